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

/** One state of the payment: its picture, what is happening, what it means, and the way on when there is one. */
function PaymentState(props: {
  testId?: string;
  icon: 'progress' | 'done';
  heading: string;
  text: string;
  action?: { label: string; onPress: () => void };
}): ReactNode {
  const flavour = useViewFlavour();
  const heading = useHeadingFocus();
  const { action } = props;
  return (
    <div
      role="status"
      data-testid={props.testId}
      style={{ display: 'grid', justifyItems: 'center', gap: 16, padding: '0 24px' }}
    >
      {props.icon === 'progress' ? (
        <CircularProgress sx={{ color: flavour.redOrGold }} aria-hidden />
      ) : (
        <CheckIcon sx={{ color: flavour.redOrGold, fontSize: 56 }} aria-hidden />
      )}
      <h1
        ref={heading}
        tabIndex={-1}
        style={{ margin: 0, fontSize: 18, fontWeight: 700, textAlign: 'center' }}
      >
        {props.heading}
      </h1>
      <p style={{ margin: 0, textAlign: 'center', lineHeight: 1.5 }}>{props.text}</p>
      {action && (
        <Button
          variant="contained"
          onClick={action.onPress}
          sx={{ backgroundColor: flavour.redOrGold, color: '#fff', minHeight: 44 }}
        >
          {action.label}
        </Button>
      )}
    </div>
  );
}

const useOwnTexts = () => paymentTexts(useViewFlavour().isArabic ? NEW_APP_ARABIC : null);

/** The payment page reported a failure: the backend's record is being asked whether it went through. */
export function PaymentBeingChecked(): ReactNode {
  const own = useOwnTexts();
  return (
    <PaymentState
      testId="payment-being-checked"
      icon="progress"
      heading={own.paymentBeingChecked}
      text={own.keepPageOpen}
    />
  );
}

export function PaymentBeingConfirmed(props: { guest: boolean; onRetry: () => void }): ReactNode {
  const own = useOwnTexts();
  const retry = useViewFlavour().texts.retry;
  return (
    <PaymentState
      icon="progress"
      heading={own.paymentBeingConfirmed}
      text={props.guest ? own.whereToFindGuestTicket : own.whereToFindTicket}
      action={{ label: retry, onPress: props.onRetry }}
    />
  );
}

/** Paid, its ticket not to be shown here: said so, with the way back out of the booking. */
export function PaymentMadeByMail(props: { leaveLabel: string; onLeave: () => void }): ReactNode {
  const own = useOwnTexts();
  return (
    <PaymentState
      testId="payment-made-by-mail"
      icon="done"
      heading={own.paymentMade}
      text={own.ticketByMail}
      action={{ label: props.leaveLabel, onPress: props.onLeave }}
    />
  );
}
