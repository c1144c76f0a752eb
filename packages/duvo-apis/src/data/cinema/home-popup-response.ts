import { f, record, type RecordOf } from '../kit.ts';
import { PopupDetail } from './popup-detail.ts';

/** The answer of the home pop-ups request; its envelope keys stand around the list. */
export const HomePopupResponse = record('HomePopupResponse', {
  message: f.string(),
  Records: f.list(PopupDetail),
  status: f.bool(),
});
export type HomePopupResponse = RecordOf<typeof HomePopupResponse>;
