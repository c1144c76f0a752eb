/*
 * Checks what the older backend tells members and others about the loyalty club. Each test signs
 * in through the login route for a session token and passes it to the club routes, or leaves it
 * out to act as a guest. One sandbox serves both tests, which only read from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../src/server.ts';
import { memberEmail, memberPassword } from '../src/data/platform-state.ts';
import { NON_MEMBER_EMAIL } from '../src/legacy/legacy-state.ts';

let sandbox: Sandbox;
let base: string;

// The Infinity passed to this hook lifts vitest's time limit, so a slow build of the sandbox does
// not fail the tests.
beforeAll(async () => {
  sandbox = await buildSandbox();
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
}, Infinity);
afterAll(() => sandbox.app.close());

const post = async (path: string, body: unknown, authorization = '') => {
  const res = await fetch(`${base}/legacy${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};

const ids = (language: number) => ({ CountryID: 119, LanguageID: language, TheatreId: '3', Type: 'ALL' });

/**
 * Both users sign in with the same password, so the address alone decides who the token belongs
 * to.
 */
async function tokenOf(email: string): Promise<string> {
  const { json } = await post('/UserLoginNew', { ...ids(2), username: email, password: memberPassword() });
  return json.access_token as string;
}

describe("the sandbox's loyalty club", () => {
  it('gives a member the tier, its thresholds, the levels and the points history', async () => {
    const token = await tokenOf(memberEmail());
    const details = (await post('/LoyaltyMemberDetails', ids(2), token)).json;
    expect(details).toMatchObject({
      Status: true,
      TierType: 'Gold',
      TotalEarnedPoints: 15200,
      BalancePoint: 130,
    });
    // The first three numbers are the last point of their level and the fourth is the first of
    // Gold. The member's 15200 earned points are above 15000, which makes the tier Gold although
    // only 130 are left to spend.
    expect([details.RedPoints, details.BronzPoints, details.SliverPoints, details.GoldPoints]).toEqual([
      4999, 9999, 14999, 15000,
    ]);
    expect((details.leveldata as { levelname: string }[]).map((l) => l.levelname)).toEqual([
      'Red',
      'Bronze',
      'Silver',
      'Gold',
    ]);
    const history = (await post('/LoyaltyMemberHistory', ids(1), token)).json;
    expect((history.PointsList as { detail: string }[]).map((p) => p.detail)).toEqual(['حجز تذكرة', 'فشار']);
  });

  it('tells a signed-up user outside the club so, with no history, and refuses a guest', async () => {
    const token = await tokenOf(NON_MEMBER_EMAIL);
    expect((await post('/LoyaltyMemberDetails', ids(2), token)).json.Status).toBe(false);
    expect((await post('/LoyaltyMemberHistory', ids(2), token)).json.PointsList).toEqual([]);
    expect((await post('/LoyaltyMemberDetails', ids(2))).status).toBe(401);
  });
});
