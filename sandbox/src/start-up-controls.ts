import type { FastifyInstance } from 'fastify';

/**
 * What the app's start-up reads from the sandbox besides the platform: the remote switches and version
 * data (served where the app's in-memory remote config fetches them) and, when a test sets them, the
 * welcome pop-up pages in place of the fixture's.
 *
 *   PUT  /__sandbox/remote-config  {"force_update_current_version_android": "99.0.0", ...}  replaces the set
 *   DELETE /__sandbox/remote-config                                                      back to the settings'
 *   PUT  /__sandbox/welcome-pages  {"pages": [{"pp_title": "...", "pp_banner": "...", "is_active": "Y"}]}
 *   DELETE /__sandbox/welcome-pages                                                      back to the fixture's
 *
 * With `"scope": "..."` (DELETE: `?scope=...`) the pages are only for requests that carry that scope in
 * the x-sandbox-scope header, as a fault's: journeys beside that test keep the pages they expect.
 */
export const REMOTE_CONFIG_PATH = '/__sandbox/remote-config';
export const WELCOME_PAGES_PATH = '/__sandbox/welcome-pages';

export type RemoteValues = Record<string, string>;

export class StartUpControls {
  remoteValues: RemoteValues;
  /** Null: the fixture's pages. */
  welcomePages: Record<string, unknown>[] | null = null;
  /** The pages of requests of a scope, in place of the others. */
  readonly scopedWelcomePages = new Map<string, Record<string, unknown>[]>();

  constructor(readonly defaultRemoteValues: RemoteValues = {}) {
    this.remoteValues = { ...defaultRemoteValues };
  }

  /** The pages a request of this scope gets; null for the fixture's. */
  welcomePagesFor(scope: unknown): Record<string, unknown>[] | null {
    return (typeof scope === 'string' ? this.scopedWelcomePages.get(scope) : undefined) ?? this.welcomePages;
  }
}

/** Scopes of welcome pages at most at one time. */
const WELCOME_SCOPES = 100;

/** A map of texts, or an error text. */
export function parseRemoteValues(body: unknown): RemoteValues | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'body must be an object of texts';
  const values: RemoteValues = {};
  const entries = Object.entries(body);
  if (entries.length > 200) return 'at most 200 values';
  for (const [k, v] of entries) {
    if (typeof v !== 'string' || k.length > 200 || v.length > 5000)
      return `${k} must be a text of at most 5000 characters`;
    values[k] = v;
  }
  return values;
}

/** SANDBOX_REMOTE_CONFIG: a JSON object of texts, the set served until a test changes it. */
export function readRemoteConfig(env: NodeJS.ProcessEnv = process.env): RemoteValues {
  const text = env.SANDBOX_REMOTE_CONFIG;
  if (!text) return {};
  const parsed = parseRemoteValues(JSON.parse(text) as unknown);
  if (typeof parsed === 'string') throw new Error(`SANDBOX_REMOTE_CONFIG: ${parsed}`);
  return parsed;
}

declare module 'fastify' {
  interface FastifyInstance {
    startUpControls: StartUpControls;
  }
}

export function installStartUpControls(app: FastifyInstance, controls: StartUpControls): void {
  app.decorate('startUpControls', controls);
  app.get(REMOTE_CONFIG_PATH, async () => controls.remoteValues);
  app.put(REMOTE_CONFIG_PATH, async (request, reply) => {
    const parsed = parseRemoteValues(request.body);
    if (typeof parsed === 'string') return reply.code(400).send({ status: false, message: parsed });
    controls.remoteValues = parsed;
    return controls.remoteValues;
  });
  app.delete(REMOTE_CONFIG_PATH, async () => {
    controls.remoteValues = { ...controls.defaultRemoteValues };
    return controls.remoteValues;
  });
  app.put(WELCOME_PAGES_PATH, async (request, reply) => {
    const { pages, scope } = (request.body ?? {}) as { pages?: unknown; scope?: unknown };
    if (
      !Array.isArray(pages) ||
      pages.length > 50 ||
      !pages.every((p) => typeof p === 'object' && p !== null && !Array.isArray(p))
    )
      return reply.code(400).send({ status: false, message: 'pages must be a list of at most 50 objects' });
    if (scope === undefined) controls.welcomePages = pages as Record<string, unknown>[];
    else if (typeof scope !== 'string' || scope === '' || scope.length > 200)
      return reply
        .code(400)
        .send({ status: false, message: 'scope must be a text of at most 200 characters' });
    else if (!controls.scopedWelcomePages.has(scope) && controls.scopedWelcomePages.size >= WELCOME_SCOPES)
      return reply.code(400).send({ status: false, message: `at most ${WELCOME_SCOPES} scopes at a time` });
    else controls.scopedWelcomePages.set(scope, pages as Record<string, unknown>[]);
    return { status: true, message: 'Welcome pages set' };
  });
  app.delete(WELCOME_PAGES_PATH, async (request) => {
    const { scope } = (request.query ?? {}) as { scope?: string };
    if (scope === undefined) controls.welcomePages = null;
    else controls.scopedWelcomePages.delete(scope);
    return { status: true, message: 'Welcome pages cleared' };
  });
}
