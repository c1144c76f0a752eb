/**
 * Has the platform client check its large answers whole on a worker (started with the first of them),
 * or in the page where there is none, or it cannot start, or it fails.
 */
import { checkAnswer, checkAnswersWith, checkFailureError } from 'duvo-apis';
import type { CheckFailure, CheckedAnswer } from 'duvo-apis';

type Reply = { id: number; failure: CheckFailure | null };
/** What came of a check sent to the worker: its reply, or nothing (the worker failed). */
type Outcome = { failure: CheckFailure | null } | null;

let installed = false;

export function checkAnswersOnWorker(): void {
  if (installed || typeof Worker === 'undefined') return;
  installed = true;
  const waiting = new Map<number, (outcome: Outcome) => void>();
  let next = 0;
  let worker: Promise<Worker | null> | null = null;
  const start = () =>
    (worker ??= import('./answer-check.worker.ts?worker')
      .then(({ default: AnswerCheckWorker }) => {
        const started = new AnswerCheckWorker();
        started.onmessage = (event: MessageEvent<Reply>) => {
          waiting.get(event.data.id)?.({ failure: event.data.failure });
          waiting.delete(event.data.id);
        };
        // A worker that fails leaves its checks to the page, and the next ones too.
        started.onerror = () => {
          worker = Promise.resolve(null);
          for (const done of waiting.values()) done(null);
          waiting.clear();
        };
        return started;
      })
      .catch(() => null));
  checkAnswersWith(async (name: CheckedAnswer, text: string) => {
    const running = await start();
    const outcome: Outcome = running
      ? await new Promise<Outcome>((resolve) => {
          const id = next++;
          waiting.set(id, resolve);
          running.postMessage({ id, name, text });
        })
      : null;
    if (outcome === null) return checkAnswer(name, text);
    if (outcome.failure) throw await checkFailureError(outcome.failure);
  });
}
