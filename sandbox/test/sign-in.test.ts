import { scryptSync } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../src/server.ts';
import { memberEmail, memberPassword } from '../src/data/platform-state.ts';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
  await sandbox.app.ready();
});
afterAll(() => sandbox.app.close());

const signIn = async (email: string, password: string) => {
  const started = performance.now();
  const res = await sandbox.app.inject({
    method: 'POST',
    url: '/api/cinema/sign-in',
    headers: { authorization: sandbox.tokens.ksa },
    payload: { email, password },
  });
  return { ms: performance.now() - started, body: res.json() as { status: boolean; message: string } };
};

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

describe('sign-in', () => {
  it('signs the member in with the right password', async () => {
    expect((await signIn(memberEmail(), memberPassword())).body.status).toBe(true);
  });

  it('answers an unknown e-mail and a wrong password alike, in the same time', async () => {
    const unknown: number[] = [];
    const wrong: number[] = [];
    let answers = new Set<string>();
    for (let i = 0; i < 5; i++) {
      const a = await signIn(`nobody-${i}@velora-sandbox.example`, 'Wrong-Password-1');
      const b = await signIn(memberEmail(), 'Wrong-Password-1');
      unknown.push(a.ms);
      wrong.push(b.ms);
      answers = answers.add(JSON.stringify(a.body)).add(JSON.stringify(b.body));
    }
    expect(answers.size).toBe(1);
    const ratio = median(unknown) / median(wrong);
    expect(ratio).toBeGreaterThan(0.5);
    expect(ratio).toBeLessThan(2);
  });

  it('hashes without holding up the server', async () => {
    // What one hash costs when it runs on the event loop itself.
    const started = performance.now();
    scryptSync('Wrong-Password-1', 'salt', 32);
    const oneHash = performance.now() - started;

    let longestGap = 0;
    let last = performance.now();
    const ticker = setInterval(() => {
      const now = performance.now();
      longestGap = Math.max(longestGap, now - last);
      last = now;
    }, 1);
    await Promise.all([1, 2, 3, 4].map((i) => signIn(i % 2 ? memberEmail() : `x${i}@example.com`, 'nope')));
    clearInterval(ticker);
    longestGap = Math.max(longestGap, performance.now() - last);
    expect(longestGap).toBeLessThan(oneHash * 0.6);
  });
});
