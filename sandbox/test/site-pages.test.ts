import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../src/server.ts';
import type { Sandbox } from '../src/server.ts';

let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => sandbox.app.close());

describe("the chain's site pages", () => {
  it.each([
    ['/about-us?lang=en', 'ltr', 'About us'],
    ['/ksa-terms-condition?lang=ar', 'rtl', 'الشروط والأحكام (السعودية)'],
    ['/theatre-rules-mob/ar/normal', 'rtl', 'قواعد السينما'],
  ])('%s reads %s with its header and footer', async (path, dir, title) => {
    const res = await fetch(base + path);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    const html = await res.text();
    expect(html).toContain(`dir="${dir}"`);
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toMatch(/class="header"[\s\S]*class="footer"/);
  });

  it('has no other pages', async () => {
    expect((await fetch(`${base}/careers-page`)).status).toBe(404);
  });
});
