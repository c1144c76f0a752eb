export * from './customer-detail.ts';
export * from './fnbitems.ts';
export * from './seat-types-information.ts';
export * from './selected-seats-information.ts';
export * from './share-ticket.ts';
export * from './ticket-information.ts';
export * from './ticket-response.ts';
export * from './ticket-type-translation.ts';
