/**
 * The failure page of either app: the picture, what went wrong, and TAKE ME BACK to the page below
 * (the film details). Each app passes its own words.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import bookingFailed from '#/assets/images/booking-failed.svg';
import { BackendText } from '#/shared/views/backend-text.tsx';
import { visuallyHiddenStyle } from '#/shared/views/visually-hidden.ts';

export function FailPaymentPage(props: {
  heading: string;
  /** The heading is only read out, as the older app draws none. */
  headingHidden?: boolean;
  message: string;
  takeMeBack: string;
  arabic: boolean;
}): ReactNode {
  const navigator = useNavigator();
  const { message } = props;
  return (
    <AppScaffold
      appBar={<VeloraRedAppBar onBackPress={() => navigator.pop()} />}
      body={
        <div
          data-testid="payment-failed"
          style={{
            minHeight: '60vh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
            padding: 24,
            textAlign: 'center',
          }}
        >
          <img src={bookingFailed} width={250} alt="" />
          {/* Names the page as it opens. */}
          <h1
            style={
              props.headingHidden
                ? visuallyHiddenStyle
                : { margin: 0, color: appRed, fontSize: 20, fontWeight: 700 }
            }
          >
            {props.heading}
          </h1>
          {message !== '' && (
            // The payment page's reason keeps its own direction (it may come in English).
            <p role="alert" dir="auto" style={{ margin: 0, fontSize: 16, color: '#222' }}>
              <BackendText text={message} />
            </p>
          )}
        </div>
      }
      bottomNavigationBar={
        <ButtonBase
          onClick={() => navigator.pop()}
          sx={{ width: '100%', minHeight: 64, gap: 1.5, justifyContent: 'center', background: '#fff' }}
        >
          <span
            aria-hidden
            style={{
              width: 36,
              height: 36,
              borderRadius: 18,
              background: appRed,
              color: '#fff',
              display: 'grid',
              placeItems: 'center',
              fontSize: 20,
              transform: props.arabic ? 'scaleX(-1)' : undefined,
            }}
          >
            ←
          </span>
          <strong style={{ fontSize: 16 }}>{props.takeMeBack}</strong>
        </ButtonBase>
      }
    />
  );
}
