export * from '../kit.ts';
export * from './common-response.ts';
