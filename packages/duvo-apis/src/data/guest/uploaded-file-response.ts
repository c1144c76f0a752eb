import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';

/** The answer of a file upload: the store's base address and the file's path under it. */
export const UploadedFileResponse = CommonResponse.extend('UploadedFileResponse', {
  imageBaseURL: f.string(),
  path: f.string(),
});
export type UploadedFileResponse = RecordOf<typeof UploadedFileResponse>;
