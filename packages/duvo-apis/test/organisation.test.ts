/*
 * Checks how the organisation and page-block answers are read and written. Fixtures go through
 * fromJson and back through toJson, with contents and key order compared separately. Failing cases
 * start from a valid record and override one field, so the error can come only from that field.
 */
import { describe, expect, it } from 'vitest';
import {
  MenuPage,
  MenuPageResponse,
  OrganizationInformation,
  OrganizationInformationResponse,
  RecordReadError,
} from '../src/index.ts';
import organizationJson from './fixtures/organisation/organization.json' with { type: 'json' };
import menuPageJson from './fixtures/organisation/menu-page.json' with { type: 'json' };

/**
 * Returns a fresh copy of a valid record, ready to be spread with one bad field.
 */
const org = () => structuredClone(organizationJson.Records[0]) as Record<string, unknown>;
const block = () => structuredClone(menuPageJson.Records[0]) as Record<string, unknown>;

describe('organisation and page answers', () => {
  it('reads the organisation and writes it back key for key', () => {
    const r = OrganizationInformationResponse.fromJson(structuredClone(organizationJson));
    expect(r.Records![0].org_no_of_cinemas).toBe(4);
    const out = OrganizationInformationResponse.toJson(r);
    expect(out).toEqual(organizationJson);
    expect(Object.keys((out.Records as object[])[0])).toEqual(Object.keys(OrganizationInformation.fields));
    expect(Object.keys((out.Records as object[])[0])).toEqual(Object.keys(organizationJson.Records[0]));
  });

  it('reads the blocks of a page, with loose block orders, and writes them back key for key', () => {
    const r = MenuPageResponse.fromJson(structuredClone(menuPageJson));
    // A block order may come as a number or as text and keeps its kind: 1 stays a number and '2'
    // stays text. Code that sorts by it must convert first.
    expect(r.Records!.map((b) => b.mpm_d_order?.value)).toEqual([1, '2']);
    // A null order gives a null field, not a wrapper holding null, hence the optional chaining
    // above.
    expect(MenuPage.fromJson({ ...block(), mpm_d_order: null }).mpm_d_order).toBeNull();
    const out = MenuPageResponse.toJson(r);
    expect(out).toEqual(menuPageJson);
    expect(Object.keys((out.Records as object[])[1])).toEqual(Object.keys(menuPageJson.Records[1]));
  });

  it('reads an empty page and writes its envelope first', () => {
    const r = MenuPageResponse.fromJson({ Records: [], message: 'none', status: true });
    expect(r.Records).toEqual([]);
    // The input lists Records first; the output follows the declared order, not the order
    // received.
    expect(Object.keys(MenuPageResponse.toJson(r))).toEqual(['status', 'message', 'Records']);
  });

  // Each row holds a function, so the read runs inside expect and its error is caught there
  // instead of breaking the table.
  it.each([
    [
      'a text cinema count',
      () => OrganizationInformationResponse.fromJson({ Records: [{ ...org(), org_no_of_cinemas: '4' }] }),
    ],
    [
      'a boolean film-club flag',
      () => OrganizationInformationResponse.fromJson({ Records: [{ ...org(), is_movie_club: true }] }),
    ],
    [
      'a real audit id on a page block',
      () => MenuPageResponse.fromJson({ Records: [{ ...block(), created_by: 7.5 }] }),
    ],
    [
      'a numeric audit date on a page block',
      () => MenuPageResponse.fromJson({ Records: [{ ...block(), created_at: 20240201 }] }),
    ],
  ])('fails the whole read on %s', (_what, read) => {
    expect(read).toThrow(RecordReadError);
  });

  // This id accepts a fraction, while created_by on the same block refuses 7.5. Number fields
  // differ in this, so check the field before tightening or loosening it.
  it('keeps a page id with a fraction as a real number', () => {
    expect(MenuPage.fromJson({ mpm_id: 7.5 }).mpm_id).toBe(7.5);
  });
});
