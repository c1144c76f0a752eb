import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Faults that tests switch on per path, to drive the app's error paths:
 * - `status`: answers with that status (500 unless given) and a platform-style error envelope;
 * - `slow`: waits `delayMs` (default 15 s), then answers normally;
 * - `malformed`: answers 200 with a body labelled JSON that does not parse;
 * - `drop`: closes the connection without an answer.
 */
export type FaultKind = 'status' | 'slow' | 'malformed' | 'drop';

export interface Fault {
  readonly kind: FaultKind;
  readonly status?: number;
  readonly delayMs?: number;
  /** Only requests of this method are hit; all methods when absent. */
  readonly method?: string;
  /** How many requests it hits before it switches itself off; every request when absent. */
  readonly times?: number;
}

export const FAULTS_PATH = '/__sandbox/faults';

const kinds: readonly FaultKind[] = ['status', 'slow', 'malformed', 'drop'];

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
  const times = int('times', 1, 1_000_000);
  for (const v of [status, delayMs, times]) if (typeof v === 'string') return v;
  if (b.method !== undefined && (typeof b.method !== 'string' || !/^[A-Za-z]{1,10}$/.test(b.method)))
    return 'method must be an HTTP method';
  return {
    path: b.path,
    fault: {
      kind: b.kind as FaultKind,
      status: status as number | undefined,
      delayMs: delayMs as number | undefined,
      times: times as number | undefined,
      method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
    },
  };
}

/** The faults in force, by exact request path (without the query). */
export class FaultTable {
  private readonly _faults = new Map<string, Fault & { remaining: number }>();

  set(path: string, fault: Fault): void {
    this._faults.set(path, { ...fault, remaining: fault.times ?? Infinity });
  }

  clear(path?: string): void {
    if (path === undefined) this._faults.clear();
    else this._faults.delete(path);
  }

  list(): Record<string, Fault> {
    return Object.fromEntries([...this._faults].map(([p, { remaining: _r, ...f }]) => [p, f]));
  }

  /** The fault that hits this request, counting it; none when the path has no fault. */
  take(method: string, path: string): Fault | undefined {
    const f = this._faults.get(path);
    if (!f || (f.method !== undefined && f.method !== method)) return undefined;
    f.remaining -= 1;
    if (f.remaining <= 0) this._faults.delete(path);
    return f;
  }
}

const pathOf = (url: string): string => {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
};

/** Registers the control endpoint and the hook that applies the faults to every other request. */
export function installFaults(app: FastifyInstance, table: FaultTable): void {
  app.post(FAULTS_PATH, async (request, reply) => {
    const parsed = parseFault(request.body);
    if (typeof parsed === 'string') return reply.code(400).send({ status: false, message: parsed });
    table.set(parsed.path, parsed.fault);
    return { status: true, message: 'Fault set', Records: table.list() };
  });
  app.delete(FAULTS_PATH, async (request: FastifyRequest<{ Querystring: { path?: string } }>) => {
    table.clear(request.query.path);
    return { status: true, message: 'Faults cleared', Records: table.list() };
  });
  app.get(FAULTS_PATH, async () => ({ status: true, message: 'Faults', Records: table.list() }));

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path === FAULTS_PATH || request.method === 'OPTIONS') return;
    const fault = table.take(request.method, path);
    if (!fault) return;
    switch (fault.kind) {
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 15_000));
        return;
      case 'status':
        return reply.code(fault.status ?? 500).send({ status: false, message: 'Sandbox fault' });
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send('{"status": true, "Records": [');
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
    }
  });
}
