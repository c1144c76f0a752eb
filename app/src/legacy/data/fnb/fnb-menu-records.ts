import { f, record, type RecordOf } from 'duvo-apis';
import { $Response } from '#/legacy/data/common/legacy-base-records.ts';
import {
  PageDataRequest,
  LegacyPageDataResponse,
  LegacyPageDataUnit,
} from '#/legacy/data/content/page-data-records.ts';

// The regular menu is a content page ("foodMenu"), and both menus are asked for like any page.
export const FnbMenuRequest = PageDataRequest;
export type FnbMenuRequest = PageDataRequest;
export const FnbMenuPremiereRequest = PageDataRequest;
export type FnbMenuPremiereRequest = PageDataRequest;
export const LegacyFnbMenuDataCatagories = LegacyPageDataUnit;
export type LegacyFnbMenuDataCatagories = LegacyPageDataUnit;
export const LegacyFnbMenuResponse = LegacyPageDataResponse;
export type LegacyFnbMenuResponse = LegacyPageDataResponse;

/** A section of the premiere menu: a page section with one further image. */
export const LegacyFnbMenuPremiereDataCatagories = record('FnbMenuPremiereDataCatagories', {
  header: f.string(),
  header1: f.string(),
  description: f.string(),
  images: f.stringList(),
  image: f.string(),
});
export type LegacyFnbMenuPremiereDataCatagories = RecordOf<typeof LegacyFnbMenuPremiereDataCatagories>;

/** The premiere menu page ("premiere"); it has no banner. */
export const LegacyFnbMenuPremiereResponse = $Response.extend('FnbMenuPremiereResponse', {
  data: f.list(LegacyFnbMenuPremiereDataCatagories),
});
export type LegacyFnbMenuPremiereResponse = RecordOf<typeof LegacyFnbMenuPremiereResponse>;
