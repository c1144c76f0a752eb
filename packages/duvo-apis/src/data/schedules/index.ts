export * from './language-information3.ts';
