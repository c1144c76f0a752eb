/**
 * The whole read of an answer the app reads only as it uses it (`f.lazyList`): made beside that reading,
 * in process by default or wherever the app puts it (a worker), so that a bad member anywhere still fails
 * the whole answer while the page's thread reads only what it uses.
 */
/** The answers read as used, by the name of their record. */
export type CheckedAnswer = 'AllConfirmedShowsResponse';

/** Reads the answer's text whole as its record; throws as that read throws. */
export async function checkAnswer(name: CheckedAnswer, text: string): Promise<void> {
  // The records come with their operations' chunk, not with the client.
  const records = await import('./shows-records.ts');
  records[name].fromJson(JSON.parse(text));
}

/** A failed check as it crosses from a worker to the page. */
export interface CheckFailure {
  readonly kind: 'record' | 'argument' | 'other';
  readonly record: string;
  readonly key: string;
  readonly message: string;
}

export function describeCheckFailure(error: unknown): CheckFailure {
  // Told by name: the records' kit is not loaded with the client.
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'RecordReadError') {
    const { record, key } = error as Error & { record: string; key: string };
    return { kind: 'record', record, key, message };
  }
  return { kind: name === 'ArgumentError' ? 'argument' : 'other', record: '', key: '', message };
}

/** The error a failed check stands for, as the read in process would have thrown it. */
export async function checkFailureError(failure: CheckFailure): Promise<Error> {
  const { ArgumentError, RecordReadError } = await import('../data/kit.ts');
  if (failure.kind === 'argument') return new ArgumentError(failure.message);
  if (failure.kind !== 'record') return new Error(failure.message);
  const prefix = `${failure.record}${failure.key ? `.${failure.key}` : ''}: `;
  const detail = failure.message.startsWith(prefix) ? failure.message.slice(prefix.length) : failure.message;
  return new RecordReadError(failure.record, failure.key, detail);
}

export type AnswerChecker = (name: CheckedAnswer, text: string) => Promise<void>;

let checker: AnswerChecker = checkAnswer;

/** Where answers read as used are checked whole from now on; null checks them in process. */
export function checkAnswersWith(next: AnswerChecker | null): void {
  checker = next ?? checkAnswer;
}

export const answerChecker = (): AnswerChecker => checker;
