export * from './random.ts';
export * from './generate-reservation-id.ts';
export * from './empty-https-uri.ts';
export * from './reverse-date-format.ts';
export * from './backend-text.ts';
