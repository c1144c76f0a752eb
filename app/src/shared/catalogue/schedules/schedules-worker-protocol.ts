/**
 * What the page and the schedules worker say to each other. The page hands over an answer's bytes once
 * (moved, not copied) under a number of its own, then asks for one film of it at a time, and releases it
 * when no page shares it any more.
 */
import { ArgumentError, RecordReadError } from 'duvo-apis';
import { SplitSchedules, UnusableAnswerText, type FilmShowsJson } from './split-schedules.ts';

export type SchedulesRequest =
  | { readonly id: number; readonly answer: number; readonly bytes: ArrayBuffer }
  | { readonly id: number; readonly answer: number; readonly film: string }
  | { readonly answer: number; readonly release: true };

/** Why a read failed, in a form that crosses to the page, where it becomes the same error again. */
export type SchedulesFailure =
  | { readonly kind: 'unusable'; readonly why: string; readonly body: string }
  | { readonly kind: 'record'; readonly record: string; readonly key: string; readonly detail: string }
  | { readonly kind: 'argument'; readonly message: string }
  | { readonly kind: 'other'; readonly message: string };

export type SchedulesReply =
  | { readonly id: number; readonly read: true }
  | { readonly id: number; readonly film: FilmShowsJson }
  | { readonly id: number; readonly failure: SchedulesFailure };

function failureOf(error: unknown, text: string | null): SchedulesFailure {
  if (error instanceof UnusableAnswerText) return { kind: 'unusable', why: error.why, body: text ?? '' };
  if (error instanceof RecordReadError) {
    const prefix = `${error.record}${error.key ? `.${error.key}` : ''}: `;
    return { kind: 'record', record: error.record, key: error.key, detail: error.message.slice(prefix.length) };
  }
  if (error instanceof ArgumentError) return { kind: 'argument', message: error.message };
  return { kind: 'other', message: error instanceof Error ? error.message : String(error) };
}

/** The failure as the error the page's own read would have thrown; `unusable` as the client's error. */
export function errorOf(failure: SchedulesFailure, unusable: (why: string, body: string) => Error): Error {
  switch (failure.kind) {
    case 'unusable':
      return unusable(failure.why, failure.body);
    case 'record':
      return new RecordReadError(failure.record, failure.key, failure.detail);
    case 'argument':
      return new ArgumentError(failure.message);
    case 'other':
      return new Error(failure.message);
  }
}

/** The worker's side: the answers it holds, by the page's numbers. */
export function schedulesHandler(): (request: SchedulesRequest) => SchedulesReply | null {
  const answers = new Map<number, SplitSchedules>();
  return (request) => {
    if ('release' in request) {
      answers.delete(request.answer);
      return null;
    }
    let text: string | null = null;
    try {
      if ('bytes' in request) {
        text = new TextDecoder().decode(request.bytes);
        answers.set(request.answer, SplitSchedules.fromText(text));
        return { id: request.id, read: true };
      }
      const split = answers.get(request.answer);
      if (!split) throw new Error('The schedules answer has been released');
      return { id: request.id, film: split.film(request.film) };
    } catch (error) {
      return { id: request.id, failure: failureOf(error, text) };
    }
  };
}
