export * from './cinema-information.ts';
export * from './city-cinema-data.ts';
export * from './country-cinema-data.ts';
export * from './cinemas-response.ts';
export * from './country-with-cinema-data.ts';
export * from './popup-detail.ts';
export * from './home-popup-response.ts';
