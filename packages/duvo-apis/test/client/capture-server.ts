/*
 * Runs a real HTTP server on the local machine, so client tests can look at what was sent and
 * choose what comes back. A test awaits start, sets answer, makes its calls and then reads
 * requests; reset clears both between cases, and stop ends it.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server. */
export interface CapturedRequest {
  method: string;
  path: string;
  /** The query exactly as sent, "?" included, or "" when there is none. */
  search: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface Answer {
  status?: number;
  /**
   * Left out, it means JSON in UTF-8; null sends no Content-Type header at all.
   */
  contentType?: string | null;
  body?: string;
}

const ENVELOPE = JSON.stringify({ status: true, message: 'ok' });

/** A local server that keeps every request and answers with whatever the test last set. */
export class CaptureServer {
  readonly requests: CapturedRequest[] = [];
  answer: Answer = {};
  private server: Server | null = null;

  /**
   * Works only between start and stop, since the port is unknown before and gone after.
   */
  get baseUri(): URL {
    const { port } = this.server!.address() as AddressInfo;
    return new URL(`http://127.0.0.1:${port}`);
  }

  get last(): CapturedRequest {
    return this.requests[this.requests.length - 1];
  }

  /** The last body as decoded JSON. */
  get lastJson(): unknown {
    return JSON.parse(this.last.body.toString('utf8'));
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        // Stored before the answer goes out, so a caller holding its answer will find its request
        // here.
        this.requests.push({
          method: req.method ?? '',
          path: url.pathname,
          search: url.search,
          headers: req.headers,
          body: Buffer.concat(chunks),
        });
        // Defaults replace undefined alone, so an empty body stays empty.
        const {
          status = 200,
          contentType = 'application/json; charset=utf-8',
          body = ENVELOPE,
        } = this.answer;
        res.statusCode = status;
        if (contentType !== null) res.setHeader('Content-Type', contentType);
        res.end(body);
      });
    });
    // Port 0 lets the system pick a free one.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
  }

  reset(): void {
    // Empties the list in place, so references to it stay valid.
    this.requests.length = 0;
    this.answer = {};
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve, reject) => this.server!.close((e) => (e ? reject(e) : resolve())));
  }
}
