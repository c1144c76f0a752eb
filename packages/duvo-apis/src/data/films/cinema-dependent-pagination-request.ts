import { f, type FieldValue } from '../kit.ts';

const fields = {
  cinema_id: f.int(),
  currentPage: f.required(f.int()),
  limit: f.required(f.int()),
};

/**
 * The cinema and page that a list query asks for. It is only a base: the queries spread its
 * fields first, so these three keys are always written before their own.
 */
export const CinemaDependentPaginationRequest = {
  recordName: 'CinemaDependentPaginationRequest',
  fields,
} as const;
export type CinemaDependentPaginationRequest = { [K in keyof typeof fields]: FieldValue<(typeof fields)[K]> };
