/** A ticket's or an order's code drawn as a QR code. */
import QRCode from 'qrcode';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import brokenHeart from '#/assets/images/broken-heart.svg';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('TicketQr');

/** The QR code of the ticket's code, drawn here; nothing without a code, the broken heart when it fails. */
export function TicketQr(props: { code: string | null | undefined; label: string }): ReactNode {
  const [src, setSrc] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const code = (props.code ?? '').trim();
  useEffect(() => {
    let live = true;
    if (code === '') return;
    QRCode.toDataURL(code, { margin: 1, width: 480, errorCorrectionLevel: 'M' }).then(
      (url) => live && setSrc(url),
      (error: unknown) => {
        log.warning('QR code not drawn', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [code]);
  if (code === '') return null;
  if (failed) return <img src={brokenHeart} alt="" style={{ width: '60%' }} />;
  if (!src) return <div style={{ width: '90%', aspectRatio: '1', background: '#222' }} />;
  return (
    <img
      src={src}
      alt={props.label}
      data-testid="ticket-qr"
      style={{ width: '90%', background: '#fff', display: 'block' }}
    />
  );
}
