export * from './duvo-configuration.ts';
export * from './duvo.ts';
