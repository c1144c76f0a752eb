import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { GlobalOption } from './global-option.ts';
import { GlobalOptionLanguage } from './global-option-language.ts';

/** The answer of the global options request; the language lists are read but not used. */
export const GlobalOptionsResponse = CommonResponse.extend('GlobalOptionsResponse', {
  Records: f.list(GlobalOption),
  kiosk_language: f.list(GlobalOptionLanguage),
  language_active: f.list(GlobalOptionLanguage),
});
export type GlobalOptionsResponse = RecordOf<typeof GlobalOptionsResponse>;
