// The records of the older backend, by area.
export * from '#/legacy/data/common/legacy-base-records.ts';
export * from '#/legacy/data/common/legacy-fields.ts';
export * from '#/legacy/data/schedules/legacy-show-schedule.ts';
export * from '#/legacy/data/seats/seat-layout.ts';
export * from '#/legacy/data/reservation/reservation-records.ts';
export * from '#/legacy/data/ticket/booked-ticket-details-response.ts';
export * from '#/legacy/data/home/legacy-home-records.ts';
export * from '#/legacy/data/fnb/legacy-fnb-records.ts';
export * from '#/legacy/data/fnb/fnb-menu-records.ts';
export * from '#/legacy/data/offers/legacy-offer-records.ts';
export * from '#/legacy/data/content/page-data-records.ts';
export * from '#/legacy/data/content/legacy-search-records.ts';
export * from '#/legacy/data/content/legacy-cinema-records.ts';
export * from '#/legacy/data/content/legacy-experience-records.ts';
export * from '#/legacy/data/content/welcome-records.ts';
export * from '#/legacy/data/forms/form-response-models.ts';
