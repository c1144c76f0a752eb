/*
 * Starts the sandbox as a process: it reads the settings, builds the app, listens and closes it on
 * a stop signal.
 */
import { buildSandbox } from './server.ts';
import { readRemoteConfig } from './start-up-controls.ts';
import { readAllowedOrigins, readCountryTokens, readSandboxPort } from './sandbox-settings.ts';

/**
 * With `||`, an empty SANDBOX_HOST also falls back to loopback.
 */
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const port = readSandboxPort();
const { app } = await buildSandbox({
  tokens: readCountryTokens(),
  allowedOrigins: readAllowedOrigins(),
  remoteConfig: readRemoteConfig(),
});
const address = await app.listen({ host, port });
console.log(`Sandbox platform listening on ${address}`);

// `once` restores the default handling, so repeating a signal during a slow close ends the
// process.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
