/**
 * "INVITE FRIEND": the ticket of a paid booking sent to a friend's e-mail address by the older backend.
 * Only an answer that says it was sent closes the form; anything else keeps it open with the address.
 */
import type { ReactNode } from 'react';
import { ShareTicketForm } from '#/shared/booking/ticket/share-ticket-with-friend.tsx';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { isLegacyArabic, useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';

const log = logger('ShareTicketWithFriend');

/**
 * The English wording for a refused address; in Arabic the form passes the screen texts' own
 * instead.
 */
export const ENTER_VALID_EMAIL = 'Enter Valid Email';
export const SHARE_FAILED = 'Share failed';
export const SOMETHING_WRONG = 'Something went wrong';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * Null means valid, as the form's `validate` hands it on; an empty value fails the pattern and
 * gets the message.
 */
export const validateLegacyShareEmail = (value: string, message = ENTER_VALID_EMAIL): string | null =>
  EMAIL.test(value) ? null : message;

export interface ShareSession {
  readonly url: string;
  readonly userToken: string;
  readonly countryId: number;
  readonly languageId: number;
  readonly cinemaType: string;
}

/**
 * As a default argument this runs on every share, so a changed token, country or language is
 * picked up by the next attempt.
 */
const sessionNow = (): ShareSession => {
  const user = UserData.instance();
  return {
    url: LegacyApiUri.url,
    userToken: user.userToken,
    countryId: user.countryID,
    languageId: user.languageID,
    cinemaType: LegacyAppSingleton.instance().cinemaType ?? '',
  };
};

/** Sends the ticket; the answer's text for the snack bar and whether the backend says it was sent. */
export async function shareUserTicket(
  email: string,
  bookingId: string,
  session: ShareSession = sessionNow(),
  send: typeof fetch = fetch,
): Promise<{ sent: boolean; message: string }> {
  // A failed request or a body that is not JSON ends in the catch as an unsent answer, so the form
  // gets a result and not a rejection.
  try {
    // The two parts are joined as they are, so `url` must already end with its separator.
    const response = await send(session.url + 'ShareUserTicket', {
      method: 'POST',
      headers: {
        'Content-type': 'application/json',
        Accept: 'application/json',
        authorization: session.userToken,
      },
      body: JSON.stringify({
        useremail: email,
        CountryID: session.countryId,
        LanguageID: session.languageId,
        CinemaType: session.cinemaType,
        bookingid: bookingId,
      }),
    });
    // Other success codes, such as 204, count as failed too, and their body is not read.
    if (response.status !== 200) return { sent: false, message: SHARE_FAILED };
    const answer: unknown = await response.json();
    // `typeof` says 'object' for null and arrays as well, so both are ruled out by name before the
    // fields are taken.
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      return { sent: false, message: SHARE_FAILED };
    const { Status, Message } = answer as { Status?: unknown; Message?: unknown };
    // An empty Message becomes null so that `??` below can put a fallback in its place.
    const text = typeof Message === 'string' && Message !== '' ? Message : null;
    // Only a "sent" answer counts: a 200 that says it failed keeps the form open.
    if (Status === true) return { sent: true, message: text ?? SOMETHING_WRONG };
    // Status must be the boolean true; 1 or "true" lands here, with the backend's own words if it
    // sent some.
    return { sent: false, message: text ?? SHARE_FAILED };
  } catch (error) {
    log.error('Share failed: ' + String(error));
    return { sent: false, message: SHARE_FAILED };
  }
}

export function LegacyShareTicketWithFriend(props: { bookingId: string }): ReactNode {
  const texts = useLegacyTexts();
  const snackBar = useSnackBar();
  return (
    <ShareTicketForm
      title={texts.shareTicket}
      emailLabel={texts.emailAddress}
      shareLabel={texts.share}
      validate={(email) =>
        validateLegacyShareEmail(email, isLegacyArabic() ? screenTexts(3).enterValidEmail : ENTER_VALID_EMAIL)
      }
      closeAfterFailure={false}
      send={async (email) => {
        const { sent, message } = await shareUserTicket(email, props.bookingId);
        // Shown for both outcomes, before the form learns from the returned value whether it may
        // close.
        snackBar.showSnackBar(message);
        return sent;
      }}
    />
  );
}

// The success page passes the ticket's QRID as `bookingId`, and only when it is not empty.
LegacyShareTicketWithFriend.show = (navigator: AppNavigator, bookingId: string): Promise<unknown> =>
  navigator.showDialog(() => <LegacyShareTicketWithFriend bookingId={bookingId} />, {
    barrierDismissible: true,
  });
