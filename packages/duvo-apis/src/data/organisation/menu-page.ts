import { f, record, type RecordOf } from '../kit.ts';

/**
 * One block of a content page. The page's own columns ("mpm_") repeat in every block; the block's
 * columns start with "mpm_d_".
 */
export const MenuPage = record('MenuPage', {
  mpm_id: f.num(),
  mpm_name: f.string(),
  mpm_lang_id: f.string(),
  mpm_banner: f.string(),
  is_active: f.string(),
  created_by: f.int(),
  updated_by: f.int(),
  created_at: f.string(),
  updated_at: f.string(),
  mpm_d_id: f.num(),
  mpm_d_main_name: f.string(),
  mpm_d_mpm_id: f.num(),
  mpm_d_header_name: f.string(),
  mpm_d_description: f.string(),
  mpm_d_images: f.string(),
  mpm_d_cover_image: f.string(),
  mpm_d_is_active: f.string(),
  mpm_d_order: f.loose(),
  lang_name: f.string(),
});
export type MenuPage = RecordOf<typeof MenuPage>;
