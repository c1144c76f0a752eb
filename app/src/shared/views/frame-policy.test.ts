/*
 * Gives framePolicyOf a policy text and the page's own address, and checks which addresses a frame
 * may show.
 */
import { describe, expect, it } from 'vitest';
import { framePolicyOf } from './frame-policy.ts';

/**
 * Serves twice: as the origin that 'self' stands for, and as the base for relative addresses such
 * as /club/terms.html.
 */
const OWN = 'https://app.example/index.html';
const BUILT =
  "default-src 'self'; img-src 'self' data:; frame-src 'self' https://pay.example https://*.maps.example http://127.0.0.1:8787; object-src 'none'";

describe('the page policy for frames', () => {
  it.each([
    ['a payment page it lists', 'https://pay.example/checkout?token=1', true],
    ['the app page itself', '/club/terms.html', true],
    ['a sub-domain under a listed wildcard', 'https://eu.maps.example/embed', true],
    ['the wildcard domain itself', 'https://maps.example/embed', false],
    ['the sandbox on its port', 'http://127.0.0.1:8787/pages/360', true],
    ['the sandbox host on another port', 'http://127.0.0.1:9999/pages/360', false],
    ['a backend page it does not list', 'https://velora.example/cinemas/101', false],
    ['a listed host over plain http', 'http://pay.example/checkout', false],
    ['no address at all', 'https://', false],
  ])('%s: %s', (_, address, allowed) => {
    expect(framePolicyOf(BUILT, OWN).allows(address)).toBe(allowed);
  });

  it('falls back to default-src, and a page without a policy frames anything', () => {
    const fallback = framePolicyOf("default-src 'self' https:", OWN);
    expect(fallback.allows('https://velora.example/')).toBe(true);
    expect(fallback.allows('http://velora.example/')).toBe(false);
    // 'none' has no case of its own in the matching: it is compared as a host name, which no
    // address equals.
    expect(framePolicyOf("frame-src 'none'", OWN).allows('/page.html')).toBe(false);
    expect(framePolicyOf(null, OWN).allows('https://velora.example/')).toBe(true);
  });
});
