/**
 * The modal wait of a network step in the booking flows: the popcorn and an optional message.
 *
 *   const loading = new LoadingIndicatorDialog();
 *   void loading.show(navigator, texts.pleaseWait);
 *   try { await step(); } finally { loading.close(); }
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import popcorn from '#/assets/icons/popcorn.svg';
import type { AppNavigator, AppRoute } from '#/shared/toolkit/navigation/index.ts';
import { BareDialogContent } from './app-basic-dialog.tsx';
import { ImageIcon2 } from './image-icon2.tsx';
import { useFlavourScreenTexts } from '#/shared/app-state/view-flavour.ts';
import { visuallyHidden } from './visually-hidden.ts';

function LoadingView(props: { message?: string }): ReactNode {
  const texts = useFlavourScreenTexts();
  return (
    <BareDialogContent
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'transparent' }}
    >
      {/* The dialog's name, as a screen reader announces it on opening; the popcorn draws none. */}
      <Box component="span" data-dialog-title sx={visuallyHidden}>
        {texts.loading}
      </Box>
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

/**
 * Shows the loading dialog on a navigator and takes it away when the last of its openers closes: a
 * step opened twice (strict mode runs an effect twice) shows one dialog and leaves none behind.
 */
export class ModalLoading {
  private _shown: { navigator: AppNavigator; route: AppRoute; closed: Promise<void> } | null = null;
  private _openers = 0;

  get isShowing(): boolean {
    return this._shown !== null;
  }

  open(navigator: AppNavigator, message?: string): Promise<void> {
    const current = this._shown;
    if (current?.navigator === navigator && navigator.routes.includes(current.route)) {
      this._openers += 1;
      return current.closed;
    }
    // One dialog at a time: one left on another navigator goes first.
    this.closeAll();
    const dialog = navigator.showDialog<void>(() => <LoadingView message={message} />, {
      barrierDismissible: false,
    });
    const route = navigator.top;
    const closed = dialog.then(() => {
      // Gone by other means (the back button): nothing is left to close.
      if (this._shown?.route === route) {
        this._shown = null;
        this._openers = 0;
      }
    });
    this._shown = { navigator, route, closed };
    this._openers = 1;
    return closed;
  }

  /** True when the dialog was taken away. Never touches any route but the dialog's own. */
  close(): boolean {
    if (!this._shown) return false;
    this._openers -= 1;
    return this._openers > 0 ? false : this.closeAll();
  }

  /** Takes the dialog away whoever still holds it open (its page has gone). */
  closeAll(): boolean {
    const shown = this._shown;
    this._shown = null;
    this._openers = 0;
    if (!shown || !shown.navigator.routes.includes(shown.route)) return false;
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
