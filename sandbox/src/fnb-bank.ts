/**
 * Where the pickup orders' bank page stands. On its own the sandbox serves it on its own origin; the
 * journeys put it on another origin of this machine (the sandbox under its other loopback name), so the
 * app opens it as the page of another site, as the real bank's is, and must send it none of its tokens.
 */
import { otherOrigin } from './legacy/legacy-payment-page.ts';

export class FnbBank {
  /** The bank page's origin; none while it is the origin the intent was asked on. */
  origin: string | null = null;
}

/** The origin of the same sandbox under its other loopback name ("127.0.0.1" and "localhost"). */
export function otherLoopbackOrigin(sandboxUrl: string): string {
  const url = new URL(sandboxUrl);
  return otherOrigin(url.protocol.replace(/:$/, ''), url.host);
}
