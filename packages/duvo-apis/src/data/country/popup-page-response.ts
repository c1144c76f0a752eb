import { f, record, type RecordOf } from '../kit.ts';
import { PopupPageData } from './popup-page-data.ts';

/** The answer of the pop-up pages request; its envelope keys stand around the list. */
export const PopupPageResponse = record('PopupPageResponse', {
  message: f.string(),
  Records: f.list(PopupPageData),
  status: f.bool(),
});
export type PopupPageResponse = RecordOf<typeof PopupPageResponse>;
