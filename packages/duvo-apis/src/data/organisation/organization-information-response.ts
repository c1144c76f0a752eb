/*
 * Extends the shared `CommonResponse` envelope with a `Records` list, each element of which is
 * read through the `OrganizationInformation` record.
 */
import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { OrganizationInformation } from './organization-information.ts';

/** The answer of the organisation request. */
export const OrganizationInformationResponse = CommonResponse.extend('OrganizationInformationResponse', {
  Records: f.list(OrganizationInformation),
});
export type OrganizationInformationResponse = RecordOf<typeof OrganizationInformationResponse>;
