export * from './api-client.ts';
export * from './api-result.ts';
export * from './api-uri.ts';
export * from './app-api.ts';
export * from './connection-error.ts';
export * from './connection-helper.ts';
export * from './repository-error.ts';
export * from './uri-tools.ts';
