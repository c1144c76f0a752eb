export * from './global-option.ts';
export * from './global-option-language.ts';
export * from './global-options-response.ts';
export * from './global-option-data.ts';
export * from './global-options.ts';
export * from './known-global-options.ts';
export * from './currency-information.ts';
export * from './currency-response.ts';
