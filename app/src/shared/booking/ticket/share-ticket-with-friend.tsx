/**
 * "Ticket via Mail": one e-mail address, and the platform mails the ticket there. The dialog closes after
 * every attempt; the page below says in a snack bar whether the mail went.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { ShareTicket } from 'duvo-apis';
import type { CommonResponse } from 'duvo-apis';
import type { FormEvent, ReactNode } from 'react';
import { useRef, useState } from 'react';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import type { SnackBarController } from '#/shared/toolkit/snack-bar-host.tsx';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';

const log = logger('ShareTicketWithFriend');

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

export function validateShareEmail(
  value: string | null | undefined,
  invalid = screenTexts(null).enterValidEmail,
): string | null {
  return EMAIL.test((value ?? '').trim()) ? null : invalid;
}

export type ShareTicketSender = (request: ShareTicket) => Promise<CommonResponse>;

const platformSender: ShareTicketSender = (request) =>
  rootProviderContainer.get(duvoProvider).user.shareTicket(request);

/** Sends the mail and tells the page how it went; a refusal shows the platform's message. */
export async function shareTicketByEmail(
  bookingId: string,
  currencyCode: string,
  email: string,
  snackBar: SnackBarController,
  texts: { someThing: string },
  send: ShareTicketSender = platformSender,
): Promise<boolean> {
  try {
    const answer = await send(
      ShareTicket.create({
        email: email.trim(),
        sb_booking_code: bookingId,
        currency_code: currencyCode,
        country_id: VeloraUserData.instance().countryID,
      }),
    );
    const message =
      typeof answer.message === 'string' && answer.message.trim() !== '' ? answer.message : null;
    snackBar.showSnackBar(message ?? texts.someThing);
    return answer.status === true;
  } catch (error) {
    log.error('Share failed: ' + String(error));
    snackBar.showSnackBar('Share failed');
    return false;
  }
}

/** What the share form says and how it sends; each app passes its own. */
export interface ShareTicketFormProps {
  readonly title: string;
  readonly emailLabel: string;
  readonly shareLabel: string;
  /** The address's check: its message, or null when the address is usable. */
  validate(email: string): string | null;
  /** Sends the ticket to the address; true closes the dialog. */
  send(email: string): Promise<boolean>;
  /** Whether a failed send closes the dialog too (else it stays open, the address kept). */
  readonly closeAfterFailure: boolean;
}

/** The share dialog: one address, checked, then one request at a time. */
export function ShareTicketForm(props: ShareTicketFormProps): ReactNode {
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [isSharing, setSharing] = useState(false);
  const sending = useRef(false);
  const route = useRef(navigator.top);
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    // Only this dialog: when it was closed already, the page below stays.
    if (navigator.routes.includes(route.current)) navigator.removeRoute(route.current);
  };

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    if (sending.current) return;
    const problem = props.validate(email);
    setError(problem);
    if (problem) return;
    sending.current = true;
    setSharing(true);
    const sent = await props.send(email);
    sending.current = false;
    setSharing(false);
    if (sent || props.closeAfterFailure) close();
  };

  return (
    <AppAlertDialog
      title={props.title}
      showClose
      onClosePressed={close}
      content={
        <form onSubmit={(e) => void submit(e)} noValidate style={{ padding: '8px 16px 16px', minWidth: 260 }}>
          <TextField
            variant="standard"
            fullWidth
            type="email"
            label={props.emailLabel.toUpperCase()}
            value={email}
            error={error !== null}
            helperText={error ?? undefined}
            onChange={(ev) => setEmail(ev.target.value)}
            slotProps={{
              htmlInput: {
                autoComplete: 'email',
                inputMode: 'email',
                style: { fontSize: 16, color: '#000' },
              },
            }}
          />
          <Button
            type="submit"
            fullWidth
            aria-busy={isSharing}
            sx={{
              mt: 3,
              minHeight: 48,
              background: appRed,
              color: '#fff',
              fontWeight: 700,
              '&:hover': { background: appRed },
            }}
          >
            {isSharing ? (
              <CircularProgress size={20} sx={{ color: '#fff' }} aria-label={props.shareLabel} />
            ) : (
              props.shareLabel
            )}
          </Button>
        </form>
      }
    />
  );
}

export function ShareTicketWithFriend(props: { bookingId: string; currencyCode: string }): ReactNode {
  const snackBar = useSnackBar();
  const app = useServedWords();
  const texts = app.translations;
  return (
    <ShareTicketForm
      title={texts.shareTicket}
      emailLabel={texts.emailAddress}
      shareLabel={texts.share}
      validate={(email) => validateShareEmail(email, screenTexts(app.languageId).enterValidEmail)}
      closeAfterFailure
      send={(email) => shareTicketByEmail(props.bookingId, props.currencyCode, email, snackBar, texts)}
    />
  );
}

ShareTicketWithFriend.show = (
  navigator: AppNavigator,
  bookingId: string,
  currencyCode: string,
): Promise<unknown> =>
  navigator.showDialog(() => <ShareTicketWithFriend bookingId={bookingId} currencyCode={currencyCode} />, {
    barrierDismissible: true,
  });
