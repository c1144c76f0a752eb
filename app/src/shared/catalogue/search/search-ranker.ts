/**
 * Runs the ranking of a query over a film list: on the search worker where the page has workers,
 * in the page otherwise (tests). Answers the films' positions in the list, best first.
 */
import { searchablePart, SearchIndex, type SearchableMovie } from './search-ranking.ts';
import type { RankAnswer, RankRequest } from './search-worker-protocol.ts';

export interface SearchRanker {
  rank(query: string, movies: readonly SearchableMovie[]): Promise<number[]>;
  dispose(): void;
}

/** In the page, one index per film list. */
export class InProcessRanker implements SearchRanker {
  private list: readonly SearchableMovie[] | null = null;
  private index: SearchIndex | null = null;

  rank(query: string, movies: readonly SearchableMovie[]): Promise<number[]> {
    if (this.list !== movies || !this.index) {
      this.index = new SearchIndex(movies);
      this.list = movies;
    }
    return Promise.resolve(this.index.rank(query));
  }

  dispose(): void {
    this.index = null;
    this.list = null;
  }
}

interface WorkerLike {
  postMessage(message: RankRequest): void;
  onmessage: ((event: MessageEvent<RankAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/**
 * On one worker for the ranker's life. The worker keeps the film list it was last sent, so a query
 * copies only its text in and the positions out; a new list travels once.
 */
export class WorkerRanker implements SearchRanker {
  private worker: Promise<WorkerLike> | null = null;
  private readonly pending = new Map<
    number,
    { resolve: (p: number[]) => void; reject: (e: Error) => void }
  >();
  private nextId = 1;
  private generation = 0;
  private sentList: readonly SearchableMovie[] | null = null;

  constructor(private readonly makeWorker: () => Promise<WorkerLike>) {}

  private start(): Promise<WorkerLike> {
    return (this.worker ??= this.makeWorker().then((worker) => {
      worker.onmessage = (event) => {
        const answer = event.data;
        const waiting = this.pending.get(answer.id);
        if (!waiting) return;
        this.pending.delete(answer.id);
        if ('error' in answer) waiting.reject(new Error(answer.error));
        else waiting.resolve(answer.positions);
      };
      worker.onerror = (event) => this.failAll(new Error(event.message || 'The search worker failed'));
      return worker;
    }));
  }

  private failAll(error: Error): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    // A broken worker is dropped; the next query starts a new one and sends the list again.
    void this.worker?.then((w) => w.terminate());
    this.worker = null;
    this.sentList = null;
    for (const w of waiting) w.reject(error);
  }

  async rank(query: string, movies: readonly SearchableMovie[]): Promise<number[]> {
    const worker = await this.start();
    const id = this.nextId++;
    let films: SearchableMovie[] | undefined;
    if (this.sentList !== movies) {
      this.generation++;
      this.sentList = movies;
      films = movies.map(searchablePart);
    }
    return new Promise<number[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, query, generation: this.generation, films });
    });
  }

  dispose(): void {
    this.failAll(new Error('The search has closed'));
  }
}

/** The ranker of the running app: the worker, or the page when it has none. */
export function defaultSearchRanker(): SearchRanker {
  if (typeof Worker === 'undefined') return new InProcessRanker();
  return new WorkerRanker(async () => {
    const { default: SearchWorker } = await import('./search.worker.ts?worker');
    return new SearchWorker() as unknown as WorkerLike;
  });
}
