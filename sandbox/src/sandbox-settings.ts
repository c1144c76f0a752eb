/**
 * The sandbox's settings, read from the environment. The country tokens default to the app's own
 * defaults, so an app built with nothing configured is accepted as it stands.
 */
export interface CountryTokens {
  readonly ksa: string;
  readonly iraq: string;
  readonly lebanon: string;
}

export type SandboxCountry = keyof CountryTokens;

/** A token of JSON Web Token form that only this sandbox accepts. */
function sandboxToken(country: SandboxCountry): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ iss: 'velora-sandbox', country })}.sandbox`;
}

export const defaultCountryTokens: CountryTokens = {
  ksa: sandboxToken('ksa'),
  iraq: sandboxToken('iraq'),
  lebanon: sandboxToken('lebanon'),
};

export const DEFAULT_SANDBOX_PORT = 8787;

const value = (env: NodeJS.ProcessEnv, key: string): string | undefined => {
  const v = env[key];
  return v === undefined || v === '' ? undefined : v;
};

export function readSandboxPort(env: NodeJS.ProcessEnv = process.env): number {
  const text = value(env, 'SANDBOX_PORT');
  if (text === undefined) return DEFAULT_SANDBOX_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT is not a port: ${text}`);
  return port;
}

export function readCountryTokens(env: NodeJS.ProcessEnv = process.env): CountryTokens {
  return {
    ksa: value(env, 'SANDBOX_TOKEN_KSA') ?? defaultCountryTokens.ksa,
    iraq: value(env, 'SANDBOX_TOKEN_IRAQ') ?? defaultCountryTokens.iraq,
    lebanon: value(env, 'SANDBOX_TOKEN_LEBANON') ?? defaultCountryTokens.lebanon,
  };
}

/** Extra origins allowed to call the sandbox, comma-separated; loopback origins are always allowed. */
export function readAllowedOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  return (value(env, 'SANDBOX_ALLOWED_ORIGINS') ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
}
