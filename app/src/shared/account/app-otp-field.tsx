/**
 * The one-time-code field: four cells that take typing and pasting, the browser's one-time-code
 * autofill on the first cell and, where the browser offers it, the SMS code read from the message.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { logger } from '#/shared/toolkit/logging.ts';
import { appRed, quietGrey } from '#/shared/views/app-colors.ts';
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

export function AppOTPField(props: {
  onChanged: (code: string) => void;
  onCompleted?: () => void;
  enabled: boolean;
  label: string;
}): ReactNode {
  const [cells, setCells] = useState<string[]>(() => Array(OTP_LENGTH).fill(''));
  const [focused, setFocused] = useState<number | null>(null);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    inputs.current[0]?.focus();
    return listenForSmsCode((code) => {
      // The code itself is never logged.
      log.debug('OTP Updated');
      setCells(Array.from({ length: OTP_LENGTH }, (_, i) => code[i] ?? ''));
      latest.current.onChanged(code);
      latest.current.onCompleted?.();
    });
  }, []);

  const fill = (from: number, text: string) => {
    const next = [...cells];
    const chars = [...text.replace(/\s/g, '')];
    chars.slice(0, OTP_LENGTH - from).forEach((c, i) => (next[from + i] = c));
    if (chars.length === 0) next[from] = '';
    setCells(next);
    props.onChanged(next.join(''));
    const focus = Math.min(from + Math.max(chars.length, 0), OTP_LENGTH - 1);
    if (chars.length > 0) inputs.current[focus]?.focus();
  };

  return (
    <Box
      role="group"
      aria-label={props.label}
      sx={{ display: 'flex', gap: 1.5, justifyContent: 'center', direction: 'ltr' }}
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
          inputMode="text"
          maxLength={i === 0 ? OTP_LENGTH : 1}
          onChange={(e) => fill(i, e.target.value.slice(value.length > 0 ? 1 : 0) || e.target.value)}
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
            // A box for each digit, drawn whatever the page behind it; the one being typed in is red.
            border: `2px solid ${focused === i ? appRed : quietGrey}`,
            borderRadius: 6,
            outline: 'none',
            background: '#FFFFFF',
            transition: 'opacity 150ms',
          }}
          onFocus={() => setFocused(i)}
          onBlur={() => setFocused((f) => (f === i ? null : f))}
        />
      ))}
    </Box>
  );
}
