/**
 * The modal wait of a network step in the booking flows: the popcorn and an optional message.
 *
 *   const loading = new LoadingIndicatorDialog();
 *   void loading.show(navigator, texts.pleaseWait);
 *   try { await step(); } finally { loading.close(); }
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import popcorn from '#/assets/icons/popcorn.svg';
import type { AppNavigator, AppRoute } from '#/toolkit/navigation/index.ts';
import { BareDialogContent } from './app-basic-dialog.tsx';
import { ImageIcon2 } from './image-icon2.tsx';

function LoadingView(props: { message?: string }): ReactNode {
  return (
    <BareDialogContent
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'transparent' }}
    >
      <div
        role="status"
        aria-busy="true"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <ImageIcon2 image={popcorn} size={100} />
        {props.message !== undefined && (
          <Typography
            component="span"
            sx={{
              m: 1,
              color: '#FFFFFF',
              fontSize: 16,
              fontWeight: 600,
              textShadow: '0 2px 4px rgba(0,0,0,0.5), 0 4px 5px rgba(0,0,0,0.3)',
              textAlign: 'center',
            }}
          >
            {props.message}
          </Typography>
        )}
      </div>
    </BareDialogContent>
  );
}

/** Shows the loading dialog on a navigator and takes it away again, once. */
export class ModalLoading {
  private _shown: { navigator: AppNavigator; route: AppRoute } | null = null;

  get isShowing(): boolean {
    return this._shown !== null;
  }

  open(navigator: AppNavigator, message?: string): Promise<void> {
    const closed = navigator.showDialog<void>(() => <LoadingView message={message} />, {
      barrierDismissible: false,
    });
    const shown = { navigator, route: navigator.top };
    this._shown = shown;
    return closed.then(() => {
      // Gone by other means (the back button): nothing is left to close.
      if (this._shown === shown) this._shown = null;
    });
  }

  /** True when a dialog was taken away. Never touches any route but the dialog's own. */
  close(): boolean {
    const shown = this._shown;
    if (!shown) return false;
    this._shown = null;
    if (!shown.navigator.routes.includes(shown.route)) return false;
    shown.navigator.removeRoute(shown.route);
    return true;
  }
}

export class LoadingIndicatorDialog {
  private readonly _modal = new ModalLoading();

  /** Completes when the dialog has closed; callers run their step meanwhile and then `close`. */
  show(navigator: AppNavigator, message?: string): Promise<void> {
    return this._modal.open(navigator, message);
  }

  close(): void {
    this._modal.close();
  }
}
