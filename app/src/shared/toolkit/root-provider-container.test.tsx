/*
 * Tests providers read and written both through `rootProviderContainer`, outside views, and
 * through hooks under nested `ProviderScope`s. The root container is shared by the tests, so a
 * value written in one is still there in the next. The scope test compares both routes to show
 * which provider a write inside an override really reaches.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  derivedProvider,
  overrideWith,
  overrideWithValue,
  providerFamily,
  ProviderScope,
  rootProviderContainer,
  stateProvider,
  useProvider,
  useProviderState,
} from './root-provider-container.tsx';

const countryProvider = stateProvider('SaudiArabia');
const clientProvider = derivedProvider((get) => `client of ${get(countryProvider)}`);
const legacyFamily = providerFamily((key: boolean) => stateProvider(key));
const isLegacyProvider = stateProvider(false);

function Show({ label }: { label: string }) {
  const isLegacy = useProvider(isLegacyProvider);
  return (
    <p>
      {label}: {String(isLegacy)}
    </p>
  );
}

describe('rootProviderContainer', () => {
  it('recomputes a derived provider outside views when its source changes', () => {
    const seen: string[] = [];
    // Subscribing does not call the listener by itself: `seen` ends with a single item, the one
    // from the change to "Iraq".
    const stop = rootProviderContainer.sub(clientProvider, () =>
      seen.push(rootProviderContainer.get(clientProvider)),
    );
    rootProviderContainer.set(countryProvider, 'Iraq');
    stop();
    expect(seen).toEqual(['client of Iraq']);
    expect(rootProviderContainer.get(clientProvider)).toBe('client of Iraq');
  });

  it('makes one provider per family key', () => {
    expect(legacyFamily(true)).toBe(legacyFamily(true));
    expect(legacyFamily(true)).not.toBe(legacyFamily(false));
    // Needs to run before the toggle in the scope test, which leaves this same family member at
    // false in the root container.
    expect(rootProviderContainer.get(legacyFamily(true))).toBe(true);
  });
});

describe('ProviderScope', () => {
  it('applies an override only inside its scope', () => {
    function Toggle() {
      // Names the original provider, but under the override both the value and the setter belong
      // to `legacyFamily(true)`.
      const [value, set] = useProviderState(isLegacyProvider);
      return <button onClick={() => set(!value)}>toggle</button>;
    }
    render(
      <ProviderScope>
        <Show label="outside" />
        <ProviderScope overrides={[overrideWith(isLegacyProvider, legacyFamily(true))]}>
          <Show label="inside" />
          <ProviderScope overrides={[overrideWithValue(isLegacyProvider, false)]}>
            <Show label="innermost" />
          </ProviderScope>
          <Toggle />
        </ProviderScope>
      </ProviderScope>,
    );
    expect(screen.getByText('outside: false')).toBeInTheDocument();
    expect(screen.getByText('inside: true')).toBeInTheDocument();
    expect(screen.getByText('innermost: false')).toBeInTheDocument();
    // The toggle reads true and writes false to `legacyFamily(true)`, so "inside" turns false.
    act(() => screen.getByRole('button', { name: 'toggle' }).click());
    // The scope wrote its replacement; the original, read outside views, is untouched.
    expect(screen.getByText('inside: false')).toBeInTheDocument();
    expect(rootProviderContainer.get(legacyFamily(true))).toBe(false);
    expect(rootProviderContainer.get(isLegacyProvider)).toBe(false);
    // Now the original is written: "outside" follows it to true, while "inside" still reads the
    // replacement and stays false.
    act(() => rootProviderContainer.set(isLegacyProvider, true));
    expect(screen.getByText('outside: true')).toBeInTheDocument();
    expect(screen.getByText('inside: false')).toBeInTheDocument();
  });
});
