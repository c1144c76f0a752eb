/** The QR code of a pickup order, on its ticket and in the history. */
import type { ReactNode } from 'react';
import { TicketQr } from '#/shared/views/ticket-qr.tsx';
import { AppImage } from '#/shared/views/app-image.tsx';
import { isShowableQr } from './fnb-order-ticket-check.ts';

/** The platform's QR picture when it sent a usable one, else the order code drawn as a QR code. */
export function OrderQr(props: {
  qrcode: string | null;
  orderCode: string | null;
  label: string;
}): ReactNode {
  if (isShowableQr(props.qrcode))
    return (
      <div data-testid="ticket-qr" style={{ width: '90%', background: '#fff' }}>
        <AppImage url={props.qrcode} aspectRatio={1} fit="contain" insets={0} />
      </div>
    );
  if (props.orderCode) return <TicketQr code={props.orderCode} label={props.label} />;
  return <div style={{ width: '90%', aspectRatio: '1' }} />;
}
