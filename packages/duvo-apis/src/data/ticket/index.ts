export * from './fnbitems.ts';
export * from './ticket-type-translation.ts';
