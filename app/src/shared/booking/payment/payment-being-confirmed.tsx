/**
 * What either app's payment page shows while a reported payment waits for the backend's confirmation:
 * that it is being confirmed, where the ticket will turn up, and RETRY; and, for a payment the backend
 * knows as paid without a ticket to show here, that it went through and the ticket comes by e-mail;
 * and, while a failure the page reported is checked with the backend, that it is being checked.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { CheckIcon } from '#/shared/views/app-icons.tsx';
import type { ReactNode, RefObject } from 'react';
import { useEffect, useRef } from 'react';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import { paymentTexts } from './payment-texts.ts';

/**
 * Takes the focus on the heading when the view comes in place of the payment page, whose frame had it,
 * so that a reader says what is happening; the page is not scrolled for it.
 */
function useHeadingFocus(): RefObject<HTMLHeadingElement | null> {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    const active = document.activeElement;
    if (active && active !== document.body && active.tagName !== 'IFRAME' && active.isConnected) return;
    heading.current?.focus({ preventScroll: true });
  }, []);
  return heading;
}

/** The payment page reported a failure: the backend's record is being asked whether it went through. */
export function PaymentBeingChecked(): ReactNode {
  const flavour = useViewFlavour();
  const own = paymentTexts(flavour.isArabic ? NEW_APP_ARABIC : null);
  const heading = useHeadingFocus();
  return (
    <div
      role="status"
      data-testid="payment-being-checked"
      style={{ display: 'grid', justifyItems: 'center', gap: 16, padding: '0 24px' }}
    >
      <CircularProgress sx={{ color: flavour.redOrGold }} aria-hidden />
      <h1
        ref={heading}
        tabIndex={-1}
        style={{ margin: 0, fontSize: 18, fontWeight: 700, textAlign: 'center' }}
      >
        {own.paymentBeingChecked}
      </h1>
      <p style={{ margin: 0, textAlign: 'center', lineHeight: 1.5 }}>{own.keepPageOpen}</p>
    </div>
  );
}

export function PaymentBeingConfirmed(props: { guest: boolean; onRetry: () => void }): ReactNode {
  const flavour = useViewFlavour();
  const own = paymentTexts(flavour.isArabic ? NEW_APP_ARABIC : null);
  const heading = useHeadingFocus();
  return (
    <div role="status" style={{ display: 'grid', justifyItems: 'center', gap: 16, padding: '0 24px' }}>
      <CircularProgress sx={{ color: flavour.redOrGold }} aria-hidden />
      <h1
        ref={heading}
        tabIndex={-1}
        style={{ margin: 0, fontSize: 18, fontWeight: 700, textAlign: 'center' }}
      >
        {own.paymentBeingConfirmed}
      </h1>
      <p style={{ margin: 0, textAlign: 'center', lineHeight: 1.5 }}>
        {props.guest ? own.whereToFindGuestTicket : own.whereToFindTicket}
      </p>
      <Button
        variant="contained"
        onClick={props.onRetry}
        sx={{ backgroundColor: flavour.redOrGold, color: '#fff', minHeight: 44 }}
      >
        {flavour.texts.retry}
      </Button>
    </div>
  );
}

/** Paid, its ticket not to be shown here: said so, with the way back out of the booking. */
export function PaymentMadeByMail(props: { leaveLabel: string; onLeave: () => void }): ReactNode {
  const flavour = useViewFlavour();
  const own = paymentTexts(flavour.isArabic ? NEW_APP_ARABIC : null);
  const heading = useHeadingFocus();
  return (
    <div
      role="status"
      data-testid="payment-made-by-mail"
      style={{ display: 'grid', justifyItems: 'center', gap: 16, padding: '0 24px' }}
    >
      <CheckIcon sx={{ color: flavour.redOrGold, fontSize: 56 }} aria-hidden />
      <h1
        ref={heading}
        tabIndex={-1}
        style={{ margin: 0, fontSize: 18, fontWeight: 700, textAlign: 'center' }}
      >
        {own.paymentMade}
      </h1>
      <p style={{ margin: 0, textAlign: 'center', lineHeight: 1.5 }}>{own.ticketByMail}</p>
      <Button
        variant="contained"
        onClick={props.onLeave}
        sx={{ backgroundColor: flavour.redOrGold, color: '#fff', minHeight: 44 }}
      >
        {props.leaveLabel}
      </Button>
    </div>
  );
}
