export * from './duvo.ts';
