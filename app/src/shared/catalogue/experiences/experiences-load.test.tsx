/*
 * Renders ExperiencesLoad over a real WhenFutureNotifier whose loader is a mock fed from a queue,
 * so the tests follow the path from opening to the list, the empty message or the error, and on
 * through retry. Each test queues its answers before rendering, waits for the text they bring,
 * then checks how often the loader ran.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import {
  ProviderTree,
  ProviderTreeHandle,
  changeNotifierEntry,
  createToken,
} from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { ExperiencesLoad } from './experiences-load.tsx';

interface Answer {
  readonly names: readonly string[];
}

const token = createToken<WhenFutureNotifier<Answer>>('test.Experiences');

/** The body over a loader that answers from `answers` in turn (an Error rejects). */
function opened(answers: (Answer | Error)[]) {
  const load = vi.fn(async () => {
    // Calls take the answers in order; a call past the end gets an empty list, so an extra load
    // shows up in the call count and not as a crash.
    const next = answers.shift() ?? { names: [] };
    if (next instanceof Error) throw next;
    return next;
  });
  const tree = new ProviderTreeHandle([changeNotifierEntry(token, () => new WhenFutureNotifier(load))]);
  renderView(
    <ProviderTree tree={tree}>
      <ExperiencesLoad experiences={token} shown={(answer) => answer?.names ?? []}>
        {(shown) => (
          <ul>
            {shown.map((n) => (
              <li key={n}>{n}</li>
            ))}
          </ul>
        )}
      </ExperiencesLoad>
    </ProviderTree>,
  );
  return load;
}

describe('an experiences page body', () => {
  it('asks for the list on opening and shows what the page keeps of it', async () => {
    const load = opened([{ names: ['IMAX', '4DX'] }]);
    expect(await screen.findByText('IMAX')).toBeInTheDocument();
    expect(screen.getByText('4DX')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['nothing to show', { names: [] }, 'No Experiences available'],
    ['a failed load', new Error('offline'), 'Something went wrong'],
  ])('after %s, retry asks again and shows the list', async (_case, first, message) => {
    // Opening takes `first` and the click on retry takes the IMAX list, hence two calls at the
    // end.
    const load = opened([first, { names: ['IMAX'] }]);
    expect(await screen.findByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByText('IMAX')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
