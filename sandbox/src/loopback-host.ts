import type { FastifyInstance } from 'fastify';

/**
 * The sandbox answers only requests addressed to this machine by a loopback name. A page of another
 * site whose name is made to resolve to 127.0.0.1 sends its own name as Host and is turned away, so it
 * can neither read one-time codes nor switch faults on.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const name = host.trim().toLowerCase();
  const bare = name.startsWith('[') ? name.slice(0, name.indexOf(']') + 1) : name.replace(/:\d+$/, '');
  if (bare === 'localhost' || bare === '[::1]') return true;
  const parts = bare.split('.');
  return (
    parts.length === 4 && parts[0] === '127' && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)
  );
}

export function installLoopbackHostGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopbackHost(request.headers.host))
      return reply.code(403).send({ status: false, message: 'The sandbox answers loopback names only' });
  });
}
