/*
 * Checks which provider buttons the legacy login offers, and whether it still waits for the
 * device, by comparing the whole result of legacyProviderButtons for combinations of its three
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import { AppLoginMethodType as T } from '#/shared/session/app-auth-method.ts';
import { legacyProviderButtons } from './login-rules.ts';

describe('the legacy login provider buttons', () => {
  // Null for Apple means the device has not answered, which sets checking only when there is a
  // kit: the last row has null and still expects false.
  it.each([
    ['no kit', false, true, true, [], false],
    ['a kit, off iOS', true, true, false, [T.Google, T.Facebook], false],
    ['Facebook switched off', true, false, false, [T.Google], false],
    ['iOS still asking about Apple', true, true, null, [T.Google, T.Facebook], true],
    ['iOS with Sign in with Apple', true, true, true, [T.Google, T.Facebook, T.Apple], false],
    ['no kit, even where Apple would be', false, true, null, [], false],
  ] as const)('%s', (_, kit, facebook, apple, offered, checking) => {
    expect(legacyProviderButtons(kit, facebook, apple)).toEqual({ offered, checking });
  });
});
