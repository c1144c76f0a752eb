/**
 * Reads the confirmed schedules answer off the page's thread: its bytes go to the schedules worker, which
 * decodes and splits them by film; a film page gets back only its film's shows by date and reads those (a
 * bad member there fails the page as before). Where there are no workers (tests) the same handler runs in
 * the page.
 */
import { ShowsOfDateInformation, type AnswerBytes } from 'duvo-apis';
import {
  errorOf,
  schedulesHandler,
  type SchedulesReply,
  type SchedulesRequest,
} from './schedules-worker-protocol.ts';

/** One film's shows by date, read. */
export interface FilmSchedules {
  /** The answer had films at all. */
  readonly anyFilms: boolean;
  readonly groups: readonly ShowsOfDateInformation[];
}

/** A decoded answer, held where it was decoded until released. */
export interface SchedulesAnswer {
  /** The film's shows; fails with the error of a bad member of the film's screens. */
  film(movieId: string): Promise<FilmSchedules>;
  /** Frees the decoded answer; its films can no longer be asked for. */
  release(): void;
}

interface WorkerLike {
  postMessage(message: SchedulesRequest, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<SchedulesReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/** Where the handler runs: a worker, or the page. */
type Channel = (request: SchedulesRequest, transfer?: Transferable[]) => Promise<SchedulesReply | null>;

function inPage(): Channel {
  const handle = schedulesHandler();
  return (request) => Promise.resolve(handle(request));
}

function onWorker(worker: WorkerLike, broken: (error: Error) => void): Channel {
  const pending = new Map<number, (reply: SchedulesReply) => void>();
  const failed = new Map<number, (error: Error) => void>();
  let dead: Error | null = null;
  worker.onmessage = (event) => {
    const reply = event.data;
    const resolve = pending.get(reply.id);
    pending.delete(reply.id);
    failed.delete(reply.id);
    resolve?.(reply);
  };
  worker.onerror = (event) => {
    const error = new Error(event.message || 'The schedules worker failed');
    dead = error;
    for (const reject of failed.values()) reject(error);
    pending.clear();
    failed.clear();
    broken(error);
  };
  return (request, transfer = []) => {
    // What a broken worker held is lost: its answers fail, and the page asks again on a retry.
    if (dead) return Promise.reject(dead);
    if (!('id' in request)) {
      worker.postMessage(request);
      return Promise.resolve(null);
    }
    return new Promise((resolve, reject) => {
      pending.set(request.id, resolve);
      failed.set(request.id, reject);
      worker.postMessage(request, transfer);
    });
  };
}

export class SchedulesReader {
  private channel: Promise<Channel> | null = null;
  private nextAnswer = 1;
  private nextId = 1;

  /** `makeWorker` null: the handler runs in the page. */
  constructor(private readonly makeWorker: (() => Promise<WorkerLike>) | null) {}

  /** Starts the worker (while the answer is on its way). */
  prepare(): void {
    void this.open().catch(() => undefined);
  }

  private open(): Promise<Channel> {
    const make = this.makeWorker;
    if (!make) return (this.channel ??= Promise.resolve(inPage()));
    return (this.channel ??= make().then(
      (worker) =>
        onWorker(worker, () => {
          // A worker that broke is not started again: the next answers are read in the page.
          this.channel = Promise.resolve(inPage());
        }),
      () => inPage(),
    ));
  }

  /** Decodes and splits the answer; fails as the platform client fails on a body it cannot read. */
  async read(answer: AnswerBytes): Promise<SchedulesAnswer> {
    const send = await this.open();
    const number = this.nextAnswer++;
    const reply = await send({ id: this.nextId++, answer: number, bytes: answer.bytes }, [answer.bytes]);
    if (reply && 'failure' in reply) throw errorOf(reply.failure, (why, body) => answer.unusable(why, body));
    const films = new Map<string, Promise<FilmSchedules>>();
    return {
      film: (movieId) => {
        let film = films.get(movieId);
        if (!film) {
          film = send({ id: this.nextId++, answer: number, film: movieId }).then((reply) => {
            if (!reply || 'read' in reply) throw new Error('The schedules worker gave no film');
            if ('failure' in reply) throw errorOf(reply.failure, (why) => new Error(why));
            return {
              anyFilms: reply.film.anyFilms,
              groups: reply.film.groups.map((g) => ShowsOfDateInformation.fromJson(g)),
            };
          });
          films.set(movieId, film);
        }
        return film;
      },
      release: () => void send({ answer: number, release: true }).catch(() => undefined),
    };
  }
}

/** The app's reader: on the schedules worker where the page has workers, else in the page. */
export function defaultSchedulesReader(): SchedulesReader {
  if (typeof Worker === 'undefined') return new SchedulesReader(null);
  // The worker's own script is asked as the answer is, without a module of the page in between.
  return new SchedulesReader(
    async () =>
      new Worker(new URL('./schedules.worker.ts', import.meta.url), {
        type: 'module',
      }) as unknown as WorkerLike,
  );
}
