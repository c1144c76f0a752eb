/*
 * Checks the first-use hints at two levels. The state object is driven directly through
 * discovering, completing, clearing and dismissing steps, with its marks read back from
 * localStorage; then a small view under the host shows that the context hands the state down and
 * that a change re-renders it. Storage and the preferences helper are reset before each test,
 * because a mark left behind would filter a step out of the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FeatureDiscovery, FeatureDiscoveryHost, useFeatureDiscovery } from './feature-discovery.tsx';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';

/**
 * Reads localStorage directly instead of asking the helper, so the tests see what was really
 * written: 'first_step' is looked up as CapacitorStorage.first_step, and null means there is no
 * entry.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

beforeEach(() => {
  localStorage.clear();
  SharedPreferenceHelper.resetForTests();
});

describe('FeatureDiscovery', () => {
  it('shows the steps in order and keeps each completed one on the device under its own id', async () => {
    const discovery = new FeatureDiscovery();
    await discovery.discoverFeatures(['first_step', 'second_step']);
    expect(discovery.activeStep).toBe('first_step');
    await discovery.completeCurrentStep();
    expect(discovery.activeStep).toBe('second_step');
    expect(stored('first_step')).toBe('true');
    // The second step is on show but not completed, and showing alone writes nothing.
    expect(stored('second_step')).toBeNull();

    // After a restart of the app the completed step does not show again.
    SharedPreferenceHelper.resetForTests();
    // A new object starts with no steps, so what it knows of first_step can come only from
    // storage. The filter then leaves ['second_step'], which makes index 0 the second step.
    const restarted = new FeatureDiscovery();
    expect(await restarted.hasPreviouslyCompleted('first_step')).toBe(true);
    await restarted.discoverFeatures(['first_step', 'second_step']);
    expect(restarted.activeStep).toBe('second_step');
  });

  it('shows a completed step again once its completion is cleared', async () => {
    const discovery = new FeatureDiscovery();
    await discovery.discoverFeatures(['seat_map']);
    await discovery.completeCurrentStep();
    expect(discovery.activeStep).toBeNull();
    // Clearing removes the stored mark but opens no hint, so discoverFeatures has to run again
    // before the step shows.
    await discovery.clearPreferences(['seat_map']);
    expect(stored('seat_map')).toBeNull();
    await discovery.discoverFeatures(['seat_map']);
    expect(discovery.activeStep).toBe('seat_map');
  });

  it('closes every hint on dismissal without marking a step completed', async () => {
    const discovery = new FeatureDiscovery();
    await discovery.discoverFeatures(['a', 'b']);
    discovery.dismissAll();
    expect(discovery.activeStep).toBeNull();
    expect([stored('a'), stored('b')]).toEqual([null, null]);
  });
});

describe('FeatureDiscoveryHost', () => {
  // The hook throws without a host above it, so this view must be rendered inside
  // FeatureDiscoveryHost.
  function Hint() {
    const discovery = useFeatureDiscovery();
    return (
      <>
        <p>{discovery.activeStep ?? 'no hint'}</p>
        <button onClick={() => void discovery.discoverFeatures(['zoom'])}>Start</button>
      </>
    );
  }

  it('gives the views below it one discovery state and re-renders them when a hint opens', async () => {
    render(
      <FeatureDiscoveryHost>
        <Hint />
      </FeatureDiscoveryHost>,
    );
    expect(screen.getByText('no hint')).toBeInTheDocument();
    // The click handler does not wait for discoverFeatures, so the hint may open after the click
    // has returned; the async act and findByText allow for that.
    await act(async () => screen.getByRole('button', { name: 'Start' }).click());
    expect(await screen.findByText('zoom')).toBeInTheDocument();
  });
});
