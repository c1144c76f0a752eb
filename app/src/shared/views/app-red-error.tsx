/**
 * The view of a failed or empty load: a picture, the message that fits the error and an optional
 * retry button.
 *
 *   <AppRedError error={snapshot.error} onRetry={model.update} iconType={AppErrorIconType.brokenHeart} />
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import brokenHeart from '#/assets/images/broken-heart.svg';
import brokenWire from '#/assets/images/broken-wire.svg';
import { ConnectionError } from '#/shared/api/connection-error.ts';
import { isNoShowsError, RepositoryError } from '#/shared/api/repository-error.ts';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { appRed } from './app-colors.ts';
import { AssetPicture } from './asset-picture.tsx';
import { useReadableColour } from './contrast.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import type { FlavourTexts } from '#/shared/app-state/view-flavour.ts';
import { BackendText } from './backend-text.tsx';

export enum AppErrorIconType {
  brokenHeart = 'brokenHeart',
  brokenWire = 'brokenWire',
}

export interface AppRedErrorProps {
  error?: unknown;
  /** When given, a retry button is shown. */
  onRetry?: () => void;
  /** The message when the error gives none. */
  message?: string;
  iconType: AppErrorIconType;
  /** 'max' (the default) fills the height it is given; 'min' takes only what it needs. */
  mainAxisSize?: 'max' | 'min';
  /**
   * Colour of the message; black when absent. Where it would not read on what the view is drawn on,
   * the message is black or white instead, whichever reads there.
   */
  textColor?: string;
}

/** The text and picture that explain `error`. */
export function appRedErrorContent(
  props: Pick<AppRedErrorProps, 'error' | 'message' | 'iconType'>,
  texts: Pick<FlavourTexts, 'someThing'>,
  arabic = false,
): { text: string; picture: AppErrorIconType } {
  const { error } = props;
  if (error instanceof ConnectionError) {
    const text = arabic ? 'تحقّق من اتصالك بالشبكة' : 'Check your network connectivity';
    return { text, picture: AppErrorIconType.brokenWire };
  }
  let text: string | null | undefined = null;
  // The repositories' own word for an empty list is English: an Arabic screen says it in Arabic.
  if (arabic && isNoShowsError(error)) text = screenTexts(NEW_APP_ARABIC).noShowsAvailable;
  else if (error instanceof RepositoryError) text = error.message as string | null | undefined;
  text ??= props.message ?? texts.someThing;
  return { text, picture: props.iconType };
}

export function AppRedError(props: AppRedErrorProps): ReactNode {
  const flavour = useViewFlavour();
  const { text, picture } = appRedErrorContent(props, flavour.texts, flavour.isArabic);
  const fill = props.mainAxisSize !== 'min';
  // A broken-heart view is tinted red, also when a connection error swapped in the wire.
  const tinted = props.iconType === AppErrorIconType.brokenHeart;
  const src = picture === AppErrorIconType.brokenWire ? brokenWire : brokenHeart;
  const [ref, textColor] = useReadableColour<HTMLDivElement>(props.textColor ?? '#000000');
  return (
    <div ref={ref} style={{ display: 'flex', justifyContent: 'center', height: fill ? '100%' : undefined }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          height: fill ? '100%' : undefined,
        }}
      >
        <AssetPicture
          src={src}
          height={80}
          width={picture === AppErrorIconType.brokenWire ? 120 : 88}
          color={tinted ? appRed : undefined}
          style={{ flex: 'none' }}
        />
        <div style={{ height: 10 }} />
        <Typography
          component="p"
          sx={{ m: 0, px: '32px', color: textColor, fontWeight: 500, textAlign: 'center' }}
        >
          {/* Often the backend's own message. */}
          <BackendText text={text} />
        </Typography>
        <div style={{ height: 10 }} />
        {props.onRetry && (
          <Button
            variant="contained"
            onClick={props.onRetry}
            sx={{
              backgroundColor: flavour.redOrGold,
              color: '#FFFFFF',
              fontWeight: 500,
              px: '12px',
              minHeight: 44,
            }}
          >
            {flavour.texts.retry}
          </Button>
        )}
      </div>
    </div>
  );
}
