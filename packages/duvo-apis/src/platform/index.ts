export * from './duvo-configuration.ts';
export * from './duvo-platform.ts';
export * from './rest-duvo-platform.ts';
export * from './user-rest-duvo-platform.ts';
