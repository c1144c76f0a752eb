import type { ReactNode } from 'react';
import { CheckIcon, CloseIcon } from './app-icons.tsx';

/** A green check for valid, a red cross for invalid, nothing when not known yet. */
export function ValidTick(props: { valid: boolean | null | undefined }): ReactNode {
  if (props.valid === null || props.valid === undefined) return null;
  return props.valid ? (
    <CheckIcon data-valid="true" sx={{ color: '#4CAF50' }} />
  ) : (
    <CloseIcon data-valid="false" sx={{ color: '#F44336' }} />
  );
}
