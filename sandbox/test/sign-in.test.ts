import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../src/server.ts';
import { memberEmail, memberPassword } from '../src/data/platform-state.ts';

// Counts the password hashes the sandbox makes, on the event loop (sync) and off it.
const hashes = vi.hoisted(() => ({ async: 0, sync: 0 }));
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  const scrypt = (...args: Parameters<typeof crypto.scrypt>) => {
    hashes.async += 1;
    return crypto.scrypt(...args);
  };
  const scryptSync = (...args: Parameters<typeof crypto.scryptSync>) => {
    hashes.sync += 1;
    return crypto.scryptSync(...args);
  };
  return { ...crypto, default: { ...crypto, scrypt, scryptSync }, scrypt, scryptSync };
});

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
  await sandbox.app.ready();
}, Infinity);
afterAll(() => sandbox.app.close());

const signIn = async (email: string, password: string) => {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: '/api/cinema/sign-in',
    headers: { authorization: sandbox.tokens.ksa },
    payload: { email, password },
  });
  return { body: res.json() as { status: boolean; message: string } };
};

describe('sign-in', () => {
  it('signs the member in with the right password', async () => {
    expect((await signIn(memberEmail(), memberPassword())).body.status).toBe(true);
  });

  it('answers an unknown e-mail and a wrong password alike, hashing the password for both', async () => {
    const answers = new Set<string>();
    const hashesOf = async (email: string) => {
      hashes.async = 0;
      answers.add(JSON.stringify((await signIn(email, 'Wrong-Password-1')).body));
      return hashes.async;
    };
    // The same work for both, so the time of the answer tells nothing about which e-mails exist.
    const unknown = await hashesOf('nobody@velora-sandbox.example');
    const wrong = await hashesOf(memberEmail());
    expect(answers.size).toBe(1);
    expect(wrong).toBeGreaterThan(0);
    expect(unknown).toBe(wrong);
  });

  it('hashes without holding up the server', async () => {
    hashes.sync = 0;
    hashes.async = 0;
    await Promise.all([1, 2, 3, 4].map((i) => signIn(i % 2 ? memberEmail() : `x${i}@example.com`, 'nope')));
    // Every sign-in hashed, and none of them on the event loop itself.
    expect(hashes.async).toBe(4);
    expect(hashes.sync).toBe(0);
  });
});
