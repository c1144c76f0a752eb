/** A page of the older app's booking: its look for the shared views, header, body and bar. */
import type { ReactNode } from 'react';
import { BookingLookProvider, type BookingLook } from '#/booking/booking-look.tsx';

export function LegacyBookingPage(props: {
  look: BookingLook;
  header: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}): ReactNode {
  const { look } = props;
  return (
    <BookingLookProvider value={look}>
      <div
        dir={look.arabic ? 'rtl' : 'ltr'}
        style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#F5F5F5' }}
      >
        <header>{props.header}</header>
        {props.children}
        {props.footer && <footer>{props.footer}</footer>}
      </div>
    </BookingLookProvider>
  );
}
