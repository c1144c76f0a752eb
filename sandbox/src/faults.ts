import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Faults that tests switch on per path, to drive the app's error paths:
 * - `status`: answers with that status (500 unless given) and a platform-style error envelope;
 * - `slow`: takes the request, waits `delayMs` (default 15 s), then does the work and answers normally;
 *   the work is done even when the client has gone meanwhile (a page reloaded during a payment). With
 *   `cutAfterMs`, the client's connection breaks that long after the request came (its answer's head,
 *   then a reset), while the work still runs to its end: a page that loses touch with a running payment;
 * - `malformed`: answers 200 with a body labelled JSON that does not parse;
 * - `drop`: the request is not served; the answer's head arrives, then the connection is reset before
 *   its body, so no browser can take it for a closed idle connection and quietly send it again;
 * - `lost`: the request is served (a hold is taken, a booking paid), then its answer is cut the same way:
 *   the work is done and the app never learns its outcome;
 * - `replaced`: the request is served, then answered 200 with `body` (JSON) in place of its own answer: a
 *   backend that did the work and sent something else (another record's shape, a member of another type).
 */
export type FaultKind = 'status' | 'slow' | 'malformed' | 'drop' | 'lost' | 'replaced';

export interface Fault {
  readonly kind: FaultKind;
  readonly status?: number;
  readonly delayMs?: number;
  /** The answer of a `replaced` fault. */
  readonly body?: unknown;
  /** Only requests of this method are hit; all methods when absent. */
  readonly method?: string;
  /** How many requests it hits before it switches itself off; every request when absent. */
  readonly times?: number;
  /**
   * Only requests that carry this value in the `x-sandbox-scope` header are hit, so that journeys
   * running side by side each fail only their own requests; every request of the path when absent.
   */
  readonly scope?: string;
  /** A `slow` request's connection is cut this long after it came; the work goes on. */
  readonly cutAfterMs?: number;
}

/** The header a scoped fault looks for (a browser test sets it on its page). */
export const FAULT_SCOPE_HEADER = 'x-sandbox-scope';

export const FAULTS_PATH = '/__sandbox/faults';

const kinds: readonly FaultKind[] = ['status', 'slow', 'malformed', 'drop', 'lost', 'replaced'];

/** The largest `body` of a `replaced` fault, as JSON text. */
const MAX_BODY_CHARS = 100_000;

/** Parses a fault as the control endpoint receives it; gives an error text when it is not one. */
export function parseFault(body: unknown): { path: string; fault: Fault } | string {
  if (typeof body !== 'object' || body === null) return 'body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/') || b.path.length > 300)
    return 'path must start with "/" and have at most 300 characters';
  if (typeof b.kind !== 'string' || !kinds.includes(b.kind as FaultKind))
    return `kind must be one of ${kinds.join(', ')}`;
  const int = (k: string, min: number, max: number): number | undefined | string => {
    const v = b[k];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max
      ? v
      : `${k} must be ${min}..${max}`;
  };
  const status = int('status', 400, 599);
  const delayMs = int('delayMs', 0, 600_000);
  const cutAfterMs = int('cutAfterMs', 0, 600_000);
  const times = int('times', 1, 1_000_000);
  for (const v of [status, delayMs, cutAfterMs, times]) if (typeof v === 'string') return v;
  if (cutAfterMs !== undefined && b.kind !== 'slow') return 'cutAfterMs is for a slow fault only';
  if (b.method !== undefined && (typeof b.method !== 'string' || !/^[A-Za-z]{1,10}$/.test(b.method)))
    return 'method must be an HTTP method';
  if (b.scope !== undefined && (typeof b.scope !== 'string' || !/^[\w.-]{1,100}$/.test(b.scope)))
    return 'scope must be 1..100 letters, digits, ".", "_" or "-"';
  if (b.kind === 'replaced' && (b.body === undefined || JSON.stringify(b.body).length > MAX_BODY_CHARS))
    return `a replaced fault needs a body of at most ${MAX_BODY_CHARS} characters of JSON`;
  return {
    path: b.path,
    fault: {
      kind: b.kind as FaultKind,
      status: status as number | undefined,
      delayMs: delayMs as number | undefined,
      body: b.kind === 'replaced' ? b.body : undefined,
      times: times as number | undefined,
      method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
      scope: typeof b.scope === 'string' ? b.scope : undefined,
      cutAfterMs: cutAfterMs as number | undefined,
    },
  };
}

const keyOf = (path: string, scope?: string): string => (scope === undefined ? path : `${scope} ${path}`);

/** The faults in force, by request path (without the query) and scope. */
export class FaultTable {
  private readonly _faults = new Map<string, Fault & { path: string; remaining: number }>();

  set(path: string, fault: Fault): void {
    this._faults.set(keyOf(path, fault.scope), { ...fault, path, remaining: fault.times ?? Infinity });
  }

  /** Clears the faults of a path (of one scope when given), of a scope, or all of them. */
  clear(path?: string, scope?: string): void {
    if (path !== undefined) this._faults.delete(keyOf(path, scope));
    else if (scope !== undefined) {
      for (const [key, f] of this._faults) if (f.scope === scope) this._faults.delete(key);
    } else this._faults.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries([...this._faults].map(([key, { remaining: _r, path: _p, ...f }]) => [key, f]));
  }

  /**
   * The fault that hits this request, counting it; none when the path has no fault. A fault's path
   * ending in "*" hits every path it begins (a booking's details, whose id the test does not know
   * beforehand); the request's own scope comes before the unscoped faults.
   */
  take(method: string, path: string, scope?: string): Fault | undefined {
    const hits = (f: Fault & { path: string }) =>
      (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path) &&
      (f.method === undefined || f.method === method);
    const found =
      [...this._faults].find(([, f]) => scope !== undefined && f.scope === scope && hits(f)) ??
      [...this._faults].find(([, f]) => f.scope === undefined && hits(f));
    if (!found) return undefined;
    const [key, f] = found;
    f.remaining -= 1;
    if (f.remaining <= 0) this._faults.delete(key);
    return f;
  }
}

const pathOf = (url: string): string => {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
};

/**
 * Sends a head that promises a body, a few bytes of it, then resets the connection. A browser resends a
 * request on a reused connection that closed before any head came; once a head has come it never does.
 */
function cutAnswer(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // The origin the CORS check let through, so that a page sees a cut answer and not a refused one.
  return cutSocket(request.raw.socket, reply.getHeader('access-control-allow-origin'));
}

function cutSocket(socket: FastifyRequest['raw']['socket'], origin: unknown): Promise<void> {
  if (socket.destroyed) return Promise.resolve();
  const head = [
    'HTTP/1.1 200 OK',
    'Content-Type: application/json; charset=utf-8',
    'Content-Length: 4096',
    ...(typeof origin === 'string' ? [`Access-Control-Allow-Origin: ${origin}`] : []),
    '',
    '{"status": tr',
  ].join('\r\n');
  // The reset waits a moment after the write so that it cannot overtake the head on its way out.
  return new Promise((resolve) =>
    socket.write(head, () =>
      setTimeout(() => {
        socket.resetAndDestroy();
        resolve();
      }, 5),
    ),
  );
}

const LOST = Symbol('lost answer');
const REPLACED = Symbol('replaced answer');
const SLOW = Symbol('slow answer');

/** Registers the control endpoint and the hook that applies the faults to every other request. */
export function installFaults(app: FastifyInstance, table: FaultTable): void {
  app.post(FAULTS_PATH, async (request, reply) => {
    const parsed = parseFault(request.body);
    if (typeof parsed === 'string') return reply.code(400).send({ status: false, message: parsed });
    table.set(parsed.path, parsed.fault);
    return { status: true, message: 'Fault set', Records: table.list() };
  });
  app.delete(
    FAULTS_PATH,
    async (request: FastifyRequest<{ Querystring: { path?: string; scope?: string } }>) => {
      table.clear(request.query.path, request.query.scope);
      return { status: true, message: 'Faults cleared', Records: table.list() };
    },
  );
  app.get(FAULTS_PATH, async () => ({ status: true, message: 'Faults', Records: table.list() }));
  applyFaults(app, table);
}

/** Applies the faults of a table to every request of a server (also one without the control endpoint). */
export function applyFaults(app: FastifyInstance, table: FaultTable): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path === FAULTS_PATH || request.method === 'OPTIONS') return;
    const scope = request.headers[FAULT_SCOPE_HEADER];
    const fault = table.take(request.method, path, typeof scope === 'string' ? scope : undefined);
    if (!fault) return;
    switch (fault.kind) {
      case 'slow':
        (request as FastifyRequest & { [SLOW]?: number })[SLOW] = fault.delayMs ?? 15_000;
        // The reply is not taken over: the handler still runs after the delay, into a closed socket.
        if (fault.cutAfterMs !== undefined) {
          setTimeout(
            () => void cutSocket(request.raw.socket, reply.getHeader('access-control-allow-origin')),
            fault.cutAfterMs,
          );
        }
        return;
      case 'status':
        return reply.code(fault.status ?? 500).send({ status: false, message: 'Sandbox fault' });
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send('{"status": true, "Records": [');
      case 'drop':
        reply.hijack();
        return void (await cutAnswer(request, reply));
      case 'lost':
        (request as FastifyRequest & { [LOST]?: true })[LOST] = true;
        return;
      case 'replaced':
        (request as FastifyRequest & { [REPLACED]?: { body: unknown } })[REPLACED] = { body: fault.body };
        return;
    }
  });
  // After the request's body is in, as a backend that has taken a request does its work.
  app.addHook('preHandler', async (request) => {
    const delayMs = (request as FastifyRequest & { [SLOW]?: number })[SLOW];
    if (delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, delayMs));
  });
  // The work of a lost answer is done; only its answer goes astray.
  app.addHook('onSend', async (request, reply, payload) => {
    const replaced = (request as FastifyRequest & { [REPLACED]?: { body: unknown } })[REPLACED];
    if (replaced) {
      reply.code(200).type('application/json; charset=utf-8');
      return JSON.stringify(replaced.body);
    }
    if (!(request as FastifyRequest & { [LOST]?: true })[LOST]) return payload;
    reply.hijack();
    // Whatever is written after the reset goes nowhere.
    await cutAnswer(request, reply);
    return payload;
  });
}
