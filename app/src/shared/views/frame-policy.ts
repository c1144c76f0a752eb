/**
 * Whether the page's own content policy lets a frame show an address. The in-app page is a frame on
 * the web: an address the policy does not frame would show the browser's "blocked" page, so such an
 * address goes to the system browser instead. The policy stays as narrow as the build wrote it.
 *
 *   if (framePolicy().allows(url)) showInFrame(url); else void launchOutside(url);
 */

/** The sources that a frame may show, as the policy lists them; null where nothing limits frames. */
function frameSources(policy: string): string[] | null {
  const directives = new Map<string, string[]>();
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name && !directives.has(name.toLowerCase())) directives.set(name.toLowerCase(), sources);
  }
  return directives.get('frame-src') ?? directives.get('child-src') ?? directives.get('default-src') ?? null;
}

/** Whether one source of the policy covers the address. */
function covers(source: string, url: URL, own: URL): boolean {
  const s = source.toLowerCase();
  if (s === "'self'") return url.origin === own.origin;
  if (s === '*') return url.protocol === 'https:' || url.protocol === 'http:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(s)) return url.protocol === s;
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?/.exec(s);
  if (!match) return false;
  const [, scheme, wildcard, host, port] = match;
  if (scheme ? url.protocol !== `${scheme}:` : url.protocol !== own.protocol && url.protocol !== 'https:')
    return false;
  const hostOk = wildcard ? url.hostname.endsWith(`.${host}`) : url.hostname === host;
  if (!hostOk) return false;
  if (port === '*') return true;
  const defaultPort = url.protocol === 'https:' ? '443' : url.protocol === 'http:' ? '80' : '';
  return (port ?? defaultPort) === (url.port || defaultPort);
}

export interface FramePolicy {
  /** Whether a frame of this page may show the address. */
  allows(address: string): boolean;
}

/** The policy `policy` (the text of a Content-Security-Policy) as seen from the page at `own`. */
export function framePolicyOf(policy: string | null, own: string): FramePolicy {
  const sources = policy === null ? null : frameSources(policy);
  return {
    allows(address) {
      let url: URL;
      let base: URL;
      try {
        base = new URL(own);
        url = new URL(address, base);
      } catch {
        return false;
      }
      if (sources === null) return true;
      return sources.some((s) => covers(s, url, base));
    },
  };
}

/** The policy the build wrote into this page. */
export function framePolicy(): FramePolicy {
  const meta = document.querySelector('meta[http-equiv="Content-Security-Policy" i]');
  return framePolicyOf(meta?.getAttribute('content') ?? null, window.location.href);
}
