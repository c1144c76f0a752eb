/*
 * Runs tables of cases through the decisions behind the home screen's account steps: the two
 * prompts and the Facebook sign-out. The functions under test take all they need as arguments, so
 * no session, storage or dialog is set up. The prompt table also holds the rule that the two
 * prompts exclude each other for the same user.
 */
import { describe, expect, it } from 'vitest';
import { AppLoginMethodType } from '#/shared/session/app-auth-method.ts';
import { facebookSignOutDue } from './facebook-sign-out.ts';
import { mobilePromptDue, profileIncomplete } from './home-prompts.ts';

/**
 * An omitted flag becomes false, while an explicit null stays null, since a default applies only
 * to undefined. The missing-flag row depends on that.
 */
const profile = (Gender: string | null, Birthdate: string | null, verfiymobile: boolean | null = false) => ({
  Gender,
  Birthdate,
  verfiymobile,
});
const none = { gender: null, dob: null };

describe('the home screen’s account prompts', () => {
  it.each([
    ['a guest', '', profile(null, null), none, false, false],
    ['a complete, unverified profile', 't', profile('Female', '1992-04-18'), none, false, true],
    ['a complete, verified profile', 't', profile('Female', '1992-04-18', true), none, false, false],
    ['a missing verified flag', 't', profile('Male', '1990-01-01', null), none, false, true],
    ['no gender', 't', profile('', '1992-04-18'), none, true, false],
    ['no birth date', 't', profile('Male', null), none, true, false],
    // The stored choices complete the profile for the first prompt, not for the second.
    [
      'stored gender and birth date',
      't',
      profile(null, ''),
      { gender: 'Male', dob: '01-01-1990' },
      false,
      false,
    ],
    ['no profile read yet', 't', null, none, true, false],
  ] as const)('%s: profile prompt %s, mobile prompt %s', (_, token, p, stored, incomplete, mobile) => {
    expect(profileIncomplete(token, p, stored)).toBe(incomplete);
    expect(mobilePromptDue(token, p, false)).toBe(mobile);
    // Never both, and the mobile prompt at most once a run.
    expect(incomplete && mobile).toBe(false);
    // The same case with the run's flag already set: even a row that was due, such as the
    // complete, unverified profile, must now give false.
    expect(mobilePromptDue(token, p, true)).toBe(false);
  });

  // The first row meets all three conditions; each later row breaks one of them, so a dropped
  // condition shows up as a single failing row.
  it.each([
    [true, 't', AppLoginMethodType.Facebook, true],
    [false, 't', AppLoginMethodType.Facebook, false],
    [true, '', AppLoginMethodType.Facebook, false],
    [true, 't', AppLoginMethodType.EmailWithPassword, false],
    [true, 't', AppLoginMethodType.Google, false],
    [true, 't', null, false],
  ] as const)('switch %s, token "%s", method %s: Facebook sign-out %s', (on, token, method, due) => {
    expect(facebookSignOutDue(on, token, method)).toBe(due);
  });
});
