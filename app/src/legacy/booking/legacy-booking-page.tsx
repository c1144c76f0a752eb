/** A page of the older app's booking: app bar, header, body and bar (the look comes from the legacy root). */
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';

export function LegacyBookingPage(props: {
  /** The row of logo, search and (with `drawer`) the drawer button above the header. */
  appBar?: ReactNode;
  drawer?: boolean;
  header: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}): ReactNode {
  return (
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
  );
}
