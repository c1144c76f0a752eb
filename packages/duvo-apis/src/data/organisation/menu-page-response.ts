import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { MenuPage } from './menu-page.ts';

/** The answer of a content page request: the page's blocks. */
export const MenuPageResponse = CommonResponse.extend('MenuPageResponse', {
  Records: f.list(MenuPage),
});
export type MenuPageResponse = RecordOf<typeof MenuPageResponse>;
