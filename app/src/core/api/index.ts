export * from '#/core/api/api-client.ts';
export * from '#/core/api/api-result.ts';
export * from '#/core/api/api-uri.ts';
export * from '#/core/api/app-api.ts';
export * from '#/core/api/connection-error.ts';
export * from '#/core/api/connection-helper.ts';
export * from '#/core/api/repository-error.ts';
export * from '#/core/api/uri-tools.ts';
