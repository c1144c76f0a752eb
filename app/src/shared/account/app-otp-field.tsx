/**
 * The one-time-code field: four cells that take typing and pasting, the browser's one-time-code
 * autofill on the first cell and, where the browser offers it, the SMS code read from the message.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { logger } from '#/shared/toolkit/logging.ts';
import { appRed, quietGrey } from '#/shared/views/app-colors.ts';
import { focusRing } from '#/shared/views/focus-ring.ts';
import { OTP_LENGTH } from './verification-controller.ts';

const log = logger('AppOTPField');

/** Listens for an SMS code where the browser can read one (WebOTP); calls back with the code. */
function listenForSmsCode(onCode: (code: string) => void): () => void {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return () => {};
  const abort = new AbortController();
  navigator.credentials
    .get({ otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions)
    .then((credential) => {
      const code = (credential as { code?: string } | null)?.code;
      if (code && /\d{4,8}/.test(code)) onCode(code);
    })
    .catch((e: unknown) => {
      if (!abort.signal.aborted) log.warning('Could not listen for the SMS code', e);
    });
  return () => abort.abort();
}

/**
 * What an edit that the page could not take over put into a cell: the cell's text with its old
 * character taken off the side away from the caret, or the whole text where it replaced it.
 */
export function typedIntoCell(old: string, now: string, caret: number | null): string {
  if (old === '' || now.length <= old.length) return now;
  // A whole code (the browser's autofill) replaces what the cell held.
  if (now.replace(/\s/g, '').length === OTP_LENGTH) return now;
  if (now.startsWith(old) && (caret === null || caret === now.length)) return now.slice(old.length);
  if (now.endsWith(old)) return now.slice(0, now.length - old.length);
  return now;
}

/** The text an insertion brings, for the edits a cell takes over itself; null for any other edit. */
function insertedText(e: InputEvent): string | null {
  switch (e.inputType) {
    case 'insertText':
    case 'insertReplacementText':
    case 'insertFromPaste':
    case 'insertFromDrop':
      return e.data ?? e.dataTransfer?.getData('text/plain') ?? null;
    default:
      return null;
  }
}

export function AppOTPField(props: {
  onChanged: (code: string) => void;
  /** Called with the code that completed the field, once a code read from the SMS has filled it. */
  onCompleted?: (code: string) => void;
  enabled: boolean;
  label: string;
}): ReactNode {
  const [cells, setCells] = useState<string[]>(() => Array(OTP_LENGTH).fill(''));
  const [focused, setFocused] = useState<number | null>(null);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  // The cells as last filled: two edits before the next render build on each other.
  const current = useRef(cells);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    inputs.current[0]?.focus();
    return listenForSmsCode((code) => {
      // The code itself is never logged.
      log.debug('OTP Updated');
      current.current = Array.from({ length: OTP_LENGTH }, (_, i) => code[i] ?? '');
      setCells(current.current);
      latest.current.onChanged(code);
      latest.current.onCompleted?.(code);
    });
  }, []);

  /**
   * Puts `text` into the cells from `from` on, each character over what the cell held; a whole code
   * fills the field from its first cell wherever it was put. The empty text clears the cell.
   */
  const fill = (from: number, text: string) => {
    const next = [...current.current];
    const chars = [...text.replace(/\s/g, '')];
    const start = chars.length >= OTP_LENGTH ? 0 : from;
    chars.slice(0, OTP_LENGTH - start).forEach((c, i) => (next[start + i] = c));
    if (chars.length === 0) next[from] = '';
    current.current = next;
    setCells(next);
    latest.current.onChanged(next.join(''));
    const focus = Math.min(start + chars.length, OTP_LENGTH - 1);
    if (chars.length > 0) inputs.current[focus]?.focus();
  };
  const fillRef = useRef(fill);
  fillRef.current = fill;

  // Typing, pasting and the keyboard's suggestions go into the cells as the field lays them out, not
  // as the browser would edit one cell's text: a digit typed over a filled cell replaces it.
  useEffect(() => {
    const cleanups = inputs.current.map((input, i) => {
      if (!input) return () => {};
      const onBeforeInput = (e: InputEvent) => {
        const text = insertedText(e);
        if (text === null || !e.cancelable) return;
        e.preventDefault();
        fillRef.current(i, text);
      };
      input.addEventListener('beforeinput', onBeforeInput);
      return () => input.removeEventListener('beforeinput', onBeforeInput);
    });
    return () => cleanups.forEach((c) => c());
  }, []);

  return (
    <Box
      role="group"
      aria-label={props.label}
      // A code reads left to right in both languages: by the attribute, which the styles' right-to-left
      // flipping leaves alone (it turns a style's "ltr" into "rtl").
      dir="ltr"
      sx={{ display: 'flex', gap: 1.5, justifyContent: 'center' }}
    >
      {cells.map((value, i) => (
        <input
          key={i}
          ref={(el) => {
            inputs.current[i] = el;
          }}
          aria-label={`${props.label} ${i + 1}`}
          value={value}
          disabled={!props.enabled}
          readOnly={!props.enabled}
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          inputMode="numeric"
          // What the cell itself did not take over (an autofill, a keyboard's composition).
          onChange={(e) =>
            fill(i, typedIntoCell(current.current[i] ?? '', e.target.value, e.target.selectionEnd))
          }
          onPaste={(e) => {
            e.preventDefault();
            fill(i, e.clipboardData.getData('text'));
          }}
          onKeyDown={(e) => {
            if (e.key === 'Backspace' && value === '' && i > 0) inputs.current[i - 1]?.focus();
          }}
          style={{
            width: 48,
            height: 52,
            boxSizing: 'border-box',
            textAlign: 'center',
            fontSize: 22,
            color: '#000000',
            // A box for each digit, drawn whatever the page behind it; the one being typed in is red
            // and ringed in the app's focus ring, which tells it apart without its colour.
            border: `2px solid ${focused === i ? appRed : quietGrey}`,
            borderRadius: 6,
            ...(focused === i ? focusRing : { outline: 'none' }),
            background: '#FFFFFF',
            transition: 'opacity 150ms',
          }}
          onFocus={(e) => {
            setFocused(i);
            // A digit typed into a filled cell takes the place of the one there.
            e.target.select();
          }}
          onBlur={() => setFocused((f) => (f === i ? null : f))}
        />
      ))}
    </Box>
  );
}
