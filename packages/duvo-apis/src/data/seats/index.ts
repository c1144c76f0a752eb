export * from './charge-type.ts';
