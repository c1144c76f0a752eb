export * from './booked-fnb-item.ts';
export * from './fnb-category-content.ts';
export * from './fnb-item-content.ts';
