export * from './guest-user-information.ts';
export * from './guest-user-login-response.ts';
export * from './city-name.ts';
export * from './career-request.ts';
export * from './uploaded-file-response.ts';
