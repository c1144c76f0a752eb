export * from './final-addon-item-gross-data.ts';
export * from './selected-seat-information.ts';
