import { f, record, type RecordOf } from 'duvo-apis';
import { $Response } from '#/legacy/data/common/base-records.ts';
import { PageDataRequest, PageDataResponse, PageDataUnit } from '#/legacy/data/content/page-data-records.ts';

// The regular menu is a content page ("foodMenu"), and both menus are asked for like any page.
export const FnbMenuRequest = PageDataRequest;
export type FnbMenuRequest = PageDataRequest;
export const FnbMenuPremiereRequest = PageDataRequest;
export type FnbMenuPremiereRequest = PageDataRequest;
export const FnbMenuDataCatagories = PageDataUnit;
export type FnbMenuDataCatagories = PageDataUnit;
export const FnbMenuResponse = PageDataResponse;
export type FnbMenuResponse = PageDataResponse;

/** A section of the premiere menu: a page section with one further image. */
export const FnbMenuPremiereDataCatagories = record('FnbMenuPremiereDataCatagories', {
  header: f.string(),
  header1: f.string(),
  description: f.string(),
  images: f.stringList(),
  image: f.string(),
});
export type FnbMenuPremiereDataCatagories = RecordOf<typeof FnbMenuPremiereDataCatagories>;

/** The premiere menu page ("premiere"); it has no banner. */
export const FnbMenuPremiereResponse = $Response.extend('FnbMenuPremiereResponse', {
  data: f.list(FnbMenuPremiereDataCatagories),
});
export type FnbMenuPremiereResponse = RecordOf<typeof FnbMenuPremiereResponse>;
