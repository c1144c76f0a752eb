export * from './user-history-request.ts';
export * from './user-history-records.ts';
export * from './user-history-response.ts';
