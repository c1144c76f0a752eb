/*
 * Checks address building, mobile number checks, query strings and the seat map offset against
 * stubbed backend addresses. The modules under test load inside `beforeAll` and are merged into
 * `m`, which the cases read. All cases share one fake session, so each case that depends on the
 * country sets `countryID` first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeLegacySession } from '#/legacy/repositories/legacy-session.fake.ts';

vi.setConfig({ testTimeout: 20_000 });

let m: typeof import('./legacy-api-uri.ts') &
  typeof import('./form-helpers.ts') &
  typeof import('./country-dial-code.ts') &
  typeof import('#/shared/api/uri-tools.ts') &
  typeof import('#/shared/utils/util-x.ts');
const session = new FakeLegacySession();

// The addresses are stubbed before the imports, so a module that reads the environment while
// loading already sees them. `Infinity` lifts the hook's time limit, which `testTimeout` does not
// govern.
beforeAll(async () => {
  vi.stubEnv('VITE_LEGACY_API_KSA_URL', 'https://ksa.example/api');
  vi.stubEnv('VITE_LEGACY_API_LEBANON_URL', 'https://lb.example/api/');
  const [uri, helpers, dialCode, uriTools, utilX, sessions] = await Promise.all([
    import('./legacy-api-uri.ts'),
    import('./form-helpers.ts'),
    import('./country-dial-code.ts'),
    import('#/shared/api/uri-tools.ts'),
    import('#/shared/utils/util-x.ts'),
    import('#/legacy/repositories/legacy-session.ts'),
  ]);
  // Installed before any case runs, because the address and dial code getters ask for the session
  // on every call.
  sessions.setLegacySession(session);
  m = { ...uri, ...helpers, ...dialCode, ...uriTools, ...utilX };
}, Infinity);
afterAll(() => vi.unstubAllEnvs());

describe('ApiUri', () => {
  it('follows the country, always with one closing slash', () => {
    // The first stub lacks a closing slash and the second has one, so both branches of `withSlash`
    // run.
    session.countryID = 230;
    expect(m.LegacyApiUri.url).toBe('https://ksa.example/api/');
    session.countryID = 119;
    expect(m.LegacyApiUri.url).toBe('https://lb.example/api/');
  });

  it.each([
    ['', ''],
    ['/images/a b.png', 'https://ksa.example/api/images/a%20b.png'],
    ['images/a.png', 'https://ksa.example/api/images/a.png'],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['http://cdn.example/x.png', 'http://cdn.example/x.png'],
    // A bare host is not a path of the backend.
    ['www.cdn.example/x.png', 'https://www.cdn.example/x.png'],
  ])('joinWithAuthority(%j) gives %j', (path, address) => {
    session.countryID = 230;
    expect(m.LegacyApiUri.joinWithAuthority(path)).toBe(address);
  });
});

describe('form helpers', () => {
  it.each([
    ['+966', '051234567', 'Should not start with 0'],
    ['+966', '51234567', '9 digits are required'],
    ['+966', '512345678', null],
    ['', '512345678', null],
    ['+961', '71123456', null],
    ['+964', '7712345678', null],
    ['+964', '', 'missing'],
    ['+961', '12', 'missing'],
  ])('validateMobileNumber(%j, %j) gives %j', (code, number, expected) => {
    // Only the row with an empty code depends on this: it falls back to +966, where nine digits
    // pass.
    session.countryID = 230;
    expect(m.LegacyValidate.validateMobileNumber(code, number, 'missing')).toBe(expected);
  });

  it('takes the dial code of the country when none is given', () => {
    // The number has eight digits, so a fallback to +966 would fail it with the nine-digit
    // message.
    session.countryID = 119;
    expect(m.LegacyValidate.validateMobileNumber(' ', '71123456', 'missing')).toBeNull();
    expect(m.currentCountryDialCode()).toBe('+961');
  });

  it('builds query strings and transforms', () => {
    expect(m.UriTools.parse({ a: '1', b: '', c: 'x y' })).toBe('a=1&b&c=x+y');
    // In column-major order entries 12 and 13 hold the x and y shift, here the offset negated.
    expect(m.matrixFromOffset({ dx: 10, dy: 20 }).slice(12, 14)).toEqual([-10, -20]);
    expect(m.UtilX.isBlank('   ')).toBe(true);
  });
});
