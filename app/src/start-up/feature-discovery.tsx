/**
 * The feature-discovery overlay around each app: which first-use hints show now and which the user
 * has been through. A completed step stays completed on the device: the preferences hold true under
 * the step's own id.
 *
 *   const discovery = useFeatureDiscovery();
 *   await discovery.clearPreferences(['seat_layout_feature']);
 *   discovery.discoverFeatures(['seat_layout_feature']);
 *   discovery.activeStep;               // 'seat_layout_feature' while its hint shows
 *   await discovery.completeCurrentStep();
 */
import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';

export class FeatureDiscovery extends ChangeNotifier {
  private _steps: readonly string[] = [];
  private _index = 0;

  constructor(
    private readonly preferences: () => Promise<SharedPreferenceHelper> = SharedPreferenceHelper.instance,
  ) {
    super();
  }

  /** The step whose hint shows now; none when no hint shows. */
  get activeStep(): string | null {
    return this._steps[this._index] ?? null;
  }

  async hasPreviouslyCompleted(stepId: string): Promise<boolean> {
    return (await this.preferences()).getBool(stepId) === true;
  }

  /** Shows the hints of the steps one after the other, leaving out those completed before. */
  async discoverFeatures(stepIds: readonly string[]): Promise<void> {
    const preferences = await this.preferences();
    this._steps = stepIds.filter((id) => preferences.getBool(id) !== true);
    this._index = 0;
    this.notifyListeners();
  }

  /** Marks the step on show as completed and moves on to the next one. */
  async completeCurrentStep(): Promise<void> {
    const step = this.activeStep;
    if (step === null) return;
    this._index++;
    this.notifyListeners();
    await (await this.preferences()).setBool(step, true);
  }

  /** Closes every hint without marking any step completed. */
  dismissAll(): void {
    if (this._steps.length === 0) return;
    this._steps = [];
    this._index = 0;
    this.notifyListeners();
  }

  /** Forgets that the steps were completed, so their hints can show again. */
  async clearPreferences(stepIds: readonly string[]): Promise<void> {
    const preferences = await this.preferences();
    for (const id of stepIds) await preferences.remove(id);
  }
}

const FeatureDiscoveryContext = createContext<FeatureDiscovery | null>(null);

/** Holds the discovery state of the app below it for as long as the app runs. */
export function FeatureDiscoveryHost(props: { children?: ReactNode }): ReactNode {
  const [discovery] = useState(() => new FeatureDiscovery());
  return <FeatureDiscoveryContext value={discovery}>{props.children}</FeatureDiscoveryContext>;
}

/** The discovery state of the enclosing app; the view re-renders when a hint opens or closes. */
export function useFeatureDiscovery(): FeatureDiscovery {
  const discovery = useListenable(useContext(FeatureDiscoveryContext));
  if (discovery === null) throw new Error('No FeatureDiscoveryHost above this view.');
  return discovery;
}
