export * from '../kit.ts';
export { schemaChecker } from '../checker.ts';
export * from './common-response.ts';
export * from './common-request.ts';
