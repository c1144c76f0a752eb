export * from './user-information.ts';
export * from './verified-public-user-data.ts';
export * from './public-user-data.ts';
export * from './user-information-response.ts';
export * from './user-update-request.ts';
export * from './user-update-response.ts';
