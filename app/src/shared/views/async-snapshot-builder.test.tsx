/*
 * Drives both snapshot builders with hand-made snapshots and checks which of loader, error view or
 * content comes out. The plain builder is also run in Arabic, for its logging, and through a whole
 * retry with a real model. The sliver builder is checked for the section it draws in and for when
 * it reports that there are no shows. A log tree planted before each test catches what the error
 * cases log.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FutureSnapshot } from 'when-async';
import { ConnectionError } from '#/shared/api/connection-error.ts';
import { RepositoryError } from '#/shared/api/repository-error.ts';
import { MemoryLogTree, plant, uprootAll } from '#/shared/toolkit/logging.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { AsyncSnapshotBuilder } from './async-snapshot-builder.tsx';
import { AsyncSnapshotSliverBuilder } from './async-snapshot-sliver-builder.tsx';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';

let logs: MemoryLogTree;
beforeEach(() => {
  logs = new MemoryLogTree();
  plant(logs);
});
// Without this the trees of earlier tests would stay planted and go on collecting records.
afterEach(() => uprootAll());

/**
 * Has the same message as a no-shows error but another class, to show that the text alone does not
 * make a load count as "no shows".
 */
class OtherRepositoryError extends RepositoryError {}

const content = () => <p>Content</p>;
/**
 * Reads the first paragraph, whether it comes from the error view or from `content`; undefined
 * when there is none, as while the loader shows.
 */
const message = (container: HTMLElement) => container.querySelector('p')?.textContent;

describe('AsyncSnapshotBuilder', () => {
  it.each([
    ['uninitialized', FutureSnapshot.uninitialized<string>()],
    ['waiting', FutureSnapshot.waiting<string>()],
  ])('shows the popcorn while %s', (_state, snapshot) => {
    renderView(<AsyncSnapshotBuilder snapshot={snapshot} builder={content} padding={12} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ padding: '12px' });
    expect(screen.queryByText('Content')).toBeNull();
  });

  // A connection error brings its own text, which wins over the general message that the builder
  // passes along with it.
  it.each([
    ['data', FutureSnapshot.withData('x'), 'Content'],
    ['none', FutureSnapshot.none<string>(), 'No shows available'],
    ['an error', FutureSnapshot.withError<string>(new Error('boom')), 'Something went wrong'],
    [
      'a connection error',
      FutureSnapshot.withError<string>(new ConnectionError()),
      'Check your network connectivity',
    ],
  ])('shows for %s: %s', (_case, snapshot, text) => {
    const { container } = renderView(<AsyncSnapshotBuilder snapshot={snapshot} builder={content} />);
    expect(message(container)).toBe(text);
  });

  // An Arabic screen says them in Arabic.
  it.each([
    ['none', FutureSnapshot.none<string>(), 'لا توجد عروض سينمائية متاحة'],
    ['an error', FutureSnapshot.withError<string>(new Error('boom')), 'حدث خطأ ما'],
  ])('shows in Arabic for %s: %s', (_case, snapshot, text) => {
    const { container } = renderView(
      <AsyncSnapshotBuilder snapshot={snapshot} builder={content} />,
      'arabic',
    );
    expect(message(container)).toBe(text);
  });

  it('logs a failed load once', () => {
    const error = new Error('boom');
    renderView(<AsyncSnapshotBuilder snapshot={FutureSnapshot.withError<string>(error)} builder={content} />);
    // The array must match in length too, so a second record would fail this as much as a missing
    // one.
    expect(logs.records).toMatchObject([{ message: 'Error loading data', error }]);
  });

  // Goes the whole way round: the load fails, the error view offers the retry, and the second load
  // brings the data.
  it.each(bothLanguages)('retries a model from its error view up to its data, in %s', async (language) => {
    let fail = true;
    const model = new WhenFutureNotifier(async () => {
      if (fail) throw new Error('down');
      return ['Film'];
    });
    function Screen() {
      // Listening to the model redraws the screen when its snapshot changes; `update` is handed on
      // as the retry.
      const { snapshot, update } = useListenable(model);
      return (
        <AsyncSnapshotBuilder
          snapshot={snapshot}
          onRetry={update}
          builder={() => <p>{model.data!.join()}</p>}
        />
      );
    }
    const { app } = renderView(<Screen />, language);
    // The loader throws here, yet the awaited call has to settle normally: the failure is expected
    // in the snapshot, not as a rejection.
    await model.update();
    // Must come before the click, because the retry runs the loader again and that reads the flag.
    fail = false;
    fireEvent.click(await screen.findByRole('button', { name: app.translations.retry }));
    expect(await screen.findByText('Film')).toBeInTheDocument();
  });
});

describe('AsyncSnapshotSliverBuilder', () => {
  // Each row gives the snapshot, the expected section, the expected text and whether the caller is
  // told. A `none` snapshot reads "Something went wrong" here, where the plain builder says "No
  // shows available".
  it.each([
    ['loading', FutureSnapshot.waiting<string>(), 'box', undefined, false],
    ['none', FutureSnapshot.none<string>(), 'box', 'Something went wrong', false],
    [
      'no shows',
      FutureSnapshot.withError<string>(new RepositoryError('No shows are available')),
      'full',
      'No shows available',
      true,
    ],
    [
      'another repository error',
      FutureSnapshot.withError<string>(new RepositoryError('Closed')),
      'box',
      'Closed',
      false,
    ],
    [
      'a subtype saying no shows',
      FutureSnapshot.withError<string>(new OtherRepositoryError('No shows are available')),
      'box',
      'No shows are available',
      false,
    ],
    ['another error', FutureSnapshot.withError<string>(new Error('x')), 'box', 'Something went wrong', false],
  ])('shows %s', (_case, snapshot, section, text, toldNoShows) => {
    const onNoShows = vi.fn();
    const { container } = renderView(
      <AsyncSnapshotSliverBuilder snapshot={snapshot} builder={content} onNoShows={onNoShows} />,
    );
    expect(container.querySelector(`[data-section="${section}"]`)).not.toBeNull();
    expect(message(container)).toBe(text);
    // The view reports after every render in the no-shows state, so a count of one holds for a
    // single render only.
    expect(onNoShows).toHaveBeenCalledTimes(toldNoShows ? 1 : 0);
  });

  it('shows the content of data', () => {
    renderView(<AsyncSnapshotSliverBuilder snapshot={FutureSnapshot.withData(1)} builder={content} />);
    expect(screen.getByText('Content')).toBeInTheDocument();
  });
});
