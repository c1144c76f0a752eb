/** A page of the older app's booking: its look for the shared views, app bar, header, body and bar. */
import type { ReactNode } from 'react';
import { BookingLookProvider, type BookingLook } from '#/booking/booking-look.tsx';
import { AppScaffold } from '#/frame/app-scaffold.tsx';

export function LegacyBookingPage(props: {
  look: BookingLook;
  /** The row of logo, search and (with `drawer`) the drawer button above the header. */
  appBar?: ReactNode;
  drawer?: boolean;
  header: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}): ReactNode {
  const { look } = props;
  return (
    <BookingLookProvider value={look}>
      <AppScaffold
        fitHeight
        showBackground={false}
        backgroundColor="#F5F5F5"
        showDrawer={props.drawer ?? false}
        appBar={props.appBar}
        body={
          <>
            <header>{props.header}</header>
            {props.children}
          </>
        }
        bottomNavigationBar={props.footer && <footer className="legacy-booking-bar">{props.footer}</footer>}
      />
    </BookingLookProvider>
  );
}
