/**
 * "/private-booking" of the legacy app: the older backend's "privateBooking" page (banners and the
 * first block's texts) in the new app's page, with EMAIL US opening the event form as a new page.
 */
import type { ReactNode } from 'react';
import { PrivateBookingContent } from '#/shared/club/private-booking.tsx';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import { LegacyEventScreen } from '#/legacy/events/legacy-event-screen.tsx';
import { useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { RoutePage, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { privateBookingDataToken } from './legacy-private-booking-data.ts';

export function LegacyPrivateBooking(): ReactNode {
  const navigator = useNavigator();
  const texts = useLegacyTexts();
  const notifier = useRead(privateBookingDataToken);
  return (
    <AppScaffold
      appBar={
        <VeloraRedAppBar
          title={texts.privateBooking.toUpperCase()}
          elevation={0}
          onBackPress={() => navigator.pop()}
        />
      }
      body={
        <PrivateBookingContent
          notifier={notifier}
          imageUrlOf={(path) => LegacyApiUri.joinWithAuthority(path)}
          onEmailUs={() =>
            // A page of its own above this one, not the "/events" row; nothing below is removed.
            void navigator.pushAndRemoveUntil(
              () => (
                <RoutePage>
                  <LegacyEventScreen />
                </RoutePage>
              ),
              () => true,
            )
          }
        />
      }
    />
  );
}
