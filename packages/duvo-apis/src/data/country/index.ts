export * from './country-data.ts';
export * from './countries-response.ts';
export * from './geographical-state.ts';
export * from './states-of-country-response.ts';
export * from './popup-page-data.ts';
export * from './popup-page-response.ts';
