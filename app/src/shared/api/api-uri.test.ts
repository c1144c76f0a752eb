/*
 * Checks that the selected country's base address comes out with a closing slash, and which
 * address labels are printed in which order. Each case loads the modules afresh under its own base
 * address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.setConfig({ testTimeout: 20_000 });

const loadWithBase = async (base: string) => {
  vi.stubEnv('VITE_DUVO_IRAQ_BASE_URL', base);
  // The order counts: the variable is stubbed first, then the module cache is cleared, so the
  // imports below are evaluated with the new value. They share one fresh registry, so the
  // container set here is the one ApiUri reads.
  vi.resetModules();
  const { ApiUri } = await import('./api-uri.ts');
  const { rootProviderContainer } = await import('#/shared/toolkit/root-provider-container.tsx');
  const { selectedCountryProvider } = await import('#/shared/app-state/duvo-config.ts');
  const { AppCountry } = await import('#/shared/config/countries.ts');
  rootProviderContainer.set(selectedCountryProvider, AppCountry.Iraq);
  return ApiUri;
};

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('ApiUri', () => {
  it.each([
    ['https://iraq.example', 'https://iraq.example/'],
    ['https://iraq.example/', 'https://iraq.example/'],
    ['https://iraq.example/base', 'https://iraq.example/base/'],
  ])('the selected country base %s gives %s', async (base, url) => {
    expect((await loadWithBase(base)).url).toBe(url);
  });

  it('prints the active older-backend addresses', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await (await loadWithBase('https://iraq.example')).config();
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines[0]).toBe('[ApiUri] Determining which APIs must app use.');
    expect(lines[1]).toBe('[ApiUri] Developer mode: false');
    // Cuts each line at its first ": ", leaving labels and order to compare whatever the
    // configured addresses are.
    expect(lines.slice(2).map((l) => l.replace(/: .*/, ''))).toEqual([
      '[ApiUri] Devel API',
      '[ApiUri] KSA API',
      '[ApiUri] Iraq API',
      '[ApiUri] Lebanon API',
    ]);
  });
});
