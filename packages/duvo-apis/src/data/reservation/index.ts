export * from './addon-item-gross-data.ts';
export * from './addons-array-data.ts';
export * from './booked-fnb-data.ts';
export * from './final-addon-item-gross-data.ts';
export * from './reservation-details-response.ts';
export * from './reservation-information.ts';
export * from './selected-seat-information.ts';
