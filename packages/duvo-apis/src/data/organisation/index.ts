export * from './organization-information.ts';
export * from './organization-information-response.ts';
export * from './menu-page.ts';
export * from './menu-page-response.ts';
