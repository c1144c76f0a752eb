export * from '../kit.ts';
export * from './common-response.ts';
export * from './common-request.ts';
