/**
 * Reads the confirmed schedules answer: decoded and split by film, either in the page or on the schedules
 * worker; a film page gets only its film's shows by date (a bad member there fails the page as before).
 * The app reads it in the page: the film page waits for the answer either way, and on a phone the worker
 * does the same work no sooner, its hand-over and its second read of the film's shows on top.
 */
import { ShowsOfDateInformation, type AnswerBytes } from 'duvo-apis';
import {
  errorOf,
  schedulesHandler,
  type SchedulesReply,
  type SchedulesRequest,
} from './schedules-worker-protocol.ts';
import { SplitSchedules, UnusableAnswerText } from './split-schedules.ts';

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

/** Films asked more than once (dates, then shows) are read once. */
function filmsOnce(
  read: (movieId: string) => Promise<FilmSchedules>,
): (movieId: string) => Promise<FilmSchedules> {
  const films = new Map<string, Promise<FilmSchedules>>();
  return (movieId) => {
    let film = films.get(movieId);
    if (!film) films.set(movieId, (film = read(movieId)));
    return film;
  };
}

/** Reads the answer in the page: the film's shows handed over as they were read, not as JSON read again. */
function readInPage(answer: AnswerBytes): SchedulesAnswer {
  let text: string | null = null;
  let split: SplitSchedules;
  try {
    text = new TextDecoder().decode(answer.bytes);
    split = SplitSchedules.fromText(text);
  } catch (error) {
    if (error instanceof UnusableAnswerText) throw answer.unusable(error.why, text ?? '');
    throw error;
  }
  return {
    film: filmsOnce(async (movieId) => split.filmRead(movieId)),
    release: () => undefined,
  };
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

  /** `makeWorker` null: the answer is read in the page. */
  constructor(private readonly makeWorker: (() => Promise<WorkerLike>) | null) {}

  /** Starts the worker (while the answer is on its way). */
  prepare(): void {
    void this.open()?.catch(() => undefined);
  }

  private open(): Promise<Channel> | null {
    const make = this.makeWorker;
    if (!make) return null;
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
    const opened = this.open();
    if (!opened) return readInPage(answer);
    const send = await opened;
    const number = this.nextAnswer++;
    const reply = await send({ id: this.nextId++, answer: number, bytes: answer.bytes }, [answer.bytes]);
    if (reply && 'failure' in reply) throw errorOf(reply.failure, (why, body) => answer.unusable(why, body));
    return {
      film: filmsOnce((movieId) =>
        send({ id: this.nextId++, answer: number, film: movieId }).then((reply) => {
          if (!reply || 'read' in reply) throw new Error('The schedules worker gave no film');
          if ('failure' in reply) throw errorOf(reply.failure, (why) => new Error(why));
          return {
            anyFilms: reply.film.anyFilms,
            groups: reply.film.groups.map((g) => ShowsOfDateInformation.fromJson(g)),
          };
        }),
      ),
      release: () => void send({ answer: number, release: true }).catch(() => undefined),
    };
  }
}

/**
 * The app's reader: in the page (see above). A reader made with the schedules worker's script
 * (`./schedules.worker.ts`) reads there instead.
 */
export function defaultSchedulesReader(): SchedulesReader {
  return new SchedulesReader(null);
}
