/*
 * Checks when the profile refresh runs, how often it asks for the profile and when the form may be
 * filled. The hook gets a stub user and queues its work as a microtask, so nothing has loaded
 * right after rendering and the tests settle before looking at the outcome.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useProfileRefresh } from './profile-refresh.ts';

/**
 * The empty async act lets queued microtasks and the state updates they cause finish.
 */
const settle = () => act(async () => {});

describe('the profile refresh of a payment details page', () => {
  it.each([
    ['a member', 'token', 'resolves', 1],
    ['a member whose refresh fails', 'token', 'rejects', 1],
    ['a guest', '', 'resolves', 0],
  ] as const)('%s: the form fills once the refresh has ended', async (_who, token, ends, asks) => {
    // Both stubs write to one list, which proves the sequence: a failing refresh still comes
    // before the fill.
    const order: string[] = [];
    const updateProfile = vi.fn(async () => {
      order.push('refresh');
      if (ends === 'rejects') throw new Error('offline');
    });
    const onLoaded = vi.fn(() => order.push('fill'));
    const { result } = renderHook(() =>
      useProfileRefresh(() => ({ userToken: token, updateProfile }), onLoaded),
    );
    expect(result.current).toBe(false);
    await settle();
    expect(result.current).toBe(true);
    expect(updateProfile).toHaveBeenCalledTimes(asks);
    expect(order).toEqual(asks === 1 ? ['refresh', 'fill'] : ['fill']);
  });

  it('fills nothing once the page has gone', async () => {
    let end!: () => void;
    const updateProfile = () => new Promise<void>((resolve) => (end = resolve));
    const onLoaded = vi.fn();
    const { unmount } = renderHook(() =>
      useProfileRefresh(() => ({ userToken: 't', updateProfile }), onLoaded),
    );
    // `end` is assigned only when the queued work calls updateProfile, so the refresh must be
    // under way before the unmount.
    await settle();
    unmount();
    end();
    await settle();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('refreshes once however often the page draws', async () => {
    const updateProfile = vi.fn(async () => {});
    const { rerender } = renderHook(() =>
      useProfileRefresh(
        () => ({ userToken: 't', updateProfile }),
        () => {},
      ),
    );
    rerender();
    rerender();
    await settle();
    expect(updateProfile).toHaveBeenCalledTimes(1);
  });
});
