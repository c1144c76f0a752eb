import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppAuthMethod, AppLoginMethodType } from './app-auth-method.ts';
import { InMemorySignOutProviders, setSignOutProviders } from './sign-out-providers.ts';
import { UserAccount } from './user-account.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { SecureStoreCache } from '#/shared/platform/secure-store-cache.ts';

let providers: InMemorySignOutProviders;

beforeEach(() => {
  SharedPreferenceHelper.resetForTests();
  SecureStoreCache.resetForTests();
  // The recorder's `calls` list only grows, so a shared one would carry the sign-outs of earlier
  // table rows into later ones.
  providers = new InMemorySignOutProviders();
  setSignOutProviders(providers);
});

afterEach(() => setSignOutProviders(new InMemorySignOutProviders()));

const signedIn = async (stored: { code?: number; name?: string }) => {
  const prefs = await SharedPreferenceHelper.instance();
  await (await SecureStoreCache.instance()).setString('userId', 'token-1');
  await prefs.setString('userName', 'Sara');
  // Compared with undefined because 0 is a real id, Google's; a truthiness check would leave that
  // row without a stored method.
  if (stored.code !== undefined) await prefs.setInt('socialLoginCode', stored.code);
  if (stored.name !== undefined) await prefs.setString('@socialLoginMethodName', stored.name);
  return prefs;
};

describe('AppAuthMethod.signOut', () => {
  // The id decides first and the name is the fallback: 3 matches no method, so alone it signs out
  // of nothing, while with the stored Apple text it leads to the Firebase sign-out. The id -1 is a
  // known method, e-mail, that has no provider to leave.
  it.each([
    [{ code: 1 }, ['firebaseAuth', 'facebook']],
    [{ code: 0 }, ['google']],
    [{ code: 2 }, ['firebaseAuth']],
    [{ code: -1 }, []],
    [{ code: 3 }, []],
    [{ code: 3, name: 'AppLoginMethodType.Apple' }, ['firebaseAuth']],
    [{}, []],
  ])('with the stored method %j signs out of %j and forgets the sign-in', async (stored, calls) => {
    const prefs = await signedIn(stored);
    await AppAuthMethod.signOut();
    // Both sides are sorted because Facebook's two sign-outs run side by side and their order is
    // no part of the rule.
    expect([...providers.calls].sort()).toEqual([...calls].sort());
    expect(prefs.getBool('isLogedIn')).toBe(false);
    expect(prefs.containsKey('socialLoginCode')).toBe(false);
    expect(prefs.containsKey('userName')).toBe(false);
    expect((await SecureStoreCache.instance()).getString('userId')).toBeNull();
    // The token is gone from the device store too, not only from memory.
    SecureStoreCache.resetForTests();
    expect((await SecureStoreCache.instance()).getString('userId')).toBeNull();
  });

  it('maps method ids back to their types', () => {
    expect(AppAuthMethod.method(-1)).toBe(AppLoginMethodType.EmailWithPassword);
    expect(AppAuthMethod.method(1)).toBe(AppLoginMethodType.Facebook);
    expect(AppAuthMethod.method(7)).toBeNull();
  });
});

describe('UserAccount', () => {
  it('reads a numeric dial code as text and a missing default block as null', () => {
    const account = UserAccount.fromJson({ CountryCode: 966, UserID: 5, Email: 'a@b.c' });
    expect(account.CountryCode).toBe('966');
    expect(account.Default).toBeNull();
    expect(UserAccount.toJson(account).Default).toBeNull();
    // Writing gives back every declared field, not just the three that were read, so adding a
    // field to the record changes this count.
    expect(Object.keys(UserAccount.toJson(account))).toHaveLength(24);
  });

  it('fails the whole read on a value of the wrong kind', () => {
    // Only `CountryCode` is converted between kinds; digits sent as text for an integer field
    // throw.
    expect(() => UserAccount.fromJson({ UserID: '5' })).toThrow();
  });
});

describe('AppAuthMethod.signOut with a failing provider', () => {
  it('still forgets the sign-in, so the session is cleared', async () => {
    setSignOutProviders({
      firebaseAuthSignOut: async () => {},
      facebookLogOut: async () => Promise.reject(new Error('provider down')),
      googleSignOut: async () => {},
    });
    // Id 1 picks Facebook, the one method that calls `facebookLogOut`, so the rejection really
    // reaches the sign-out.
    const prefs = await signedIn({ code: 1 });
    await AppAuthMethod.signOut();
    expect(prefs.getBool('isLogedIn')).toBe(false);
    expect(prefs.containsKey('socialLoginCode')).toBe(false);
    expect((await SecureStoreCache.instance()).getString('userId')).toBeNull();
  });
});
