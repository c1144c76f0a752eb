export * from './duvo-http-error.ts';
export * from './rest-http-client.ts';
export * from './upload-file.ts';
export type { UserService } from './user-service.ts';
export type { ShowsService } from './shows-service.ts';
export type { GeneralService } from './general-service.ts';
export type { ReservationService } from './reservation-service.ts';
export * from './rest-http-client-builder.ts';
