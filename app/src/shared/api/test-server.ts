import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, vi } from 'vitest';

/** One request as the test server saw it. */
export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export type Reply = (req: SeenRequest, res: ServerResponse) => void | Promise<void>;

/** A small HTTP server on loopback that records what it is sent and answers as the test says (tests only). */
export class TestServer {
  readonly seen: SeenRequest[] = [];
  reply: Reply = (_, res) => jsonReply(res, 404, { status: false, message: 'not found' });
  private server: Server | undefined;
  url = '';

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => {
        const seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
        this.seen.push(seen);
        void this.reply(seen, res);
      });
    });
    await new Promise<void>((r) => this.server!.listen(0, '127.0.0.1', r));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  stop(): Promise<void> {
    return new Promise((r) => (this.server ? this.server.close(() => r()) : r()));
  }
}

export const jsonReply = (res: ServerResponse, status: number, body: unknown): void => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

/**
 * Runs the server for the file's tests with the KSA platform pointed at it. The first `load`
 * transforms every module, so it is done here, once; the later ones are quick.
 */
export function serveKsaPlatform(server: TestServer, load: () => Promise<unknown>): void {
  beforeAll(async () => {
    await server.start();
    vi.stubEnv('VITE_DUVO_KSA_BASE_URL', server.url);
    vi.stubEnv('VITE_DUVO_KSA_TOKEN', 'ksa-config-token');
    await load();
  }, 60_000);

  afterAll(async () => {
    vi.unstubAllEnvs();
    await server.stop();
  });
}
