/**
 * The legacy app's older error view, with its "Retry" card: a page of its own with the language
 * header, or a block inside a page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import brokenWire from '#/assets/images/broken-wire.svg';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { AssetPicture } from '#/shared/views/asset-picture.tsx';
import { CustomLang } from './custom-lang.tsx';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';
import { BackendText } from '#/shared/views/backend-text.tsx';

// Our own drawings of the page backgrounds: dark red behind white words, gold behind black ones.
export const pageBackground = {
  normal: 'radial-gradient(120% 60% at 50% 0%, #4A1519 0%, #230B0D 60%, #100506 100%)',
  premiere: 'radial-gradient(120% 60% at 50% 0%, #F6E7C9 0%, #E7C48C 60%, #DDAD68 100%)',
};

export interface AppErrorProps {
  message?: string;
  onRetry: () => void;
  fullScreen?: boolean;
}

/** The fixed English words of the view; Arabic screens take the text record's. */
export function appErrorTexts(
  arabic: boolean,
  texts: { someThing: string; retry: string },
  fullScreen: boolean,
): { message: string; retry: string } {
  if (arabic) return { message: texts.someThing, retry: texts.retry };
  return { message: fullScreen ? texts.someThing : 'Something went wrong', retry: 'Retry' };
}

function RetryCard(props: { onRetry: () => void; premiere: boolean; label: string; font: string }) {
  return (
    <Card sx={{ borderRadius: '4px' }}>
      <ButtonBase
        onClick={() => props.onRetry()}
        sx={{
          borderRadius: '4px',
          bgcolor: props.premiere ? '#000000' : '#FFFFFF',
          color: props.premiere ? '#FFFFFF' : '#CC202E',
          px: '10px',
          py: '8px',
          minHeight: 44,
          minWidth: 64,
          fontWeight: 500,
          fontFamily: props.font,
        }}
      >
        {props.label}
      </ButtonBase>
    </Card>
  );
}

export function AppError(props: AppErrorProps): ReactNode {
  const app = LegacyAppSingleton.instance();
  const texts = useLegacyTextsOrEnglish();
  const arabic = isLegacyArabicId(app.languageId);
  const premiere = app.isPremiere;
  const fullScreen = props.fullScreen ?? false;
  const words = appErrorTexts(arabic, texts, fullScreen);
  const message = props.message ?? words.message;
  const messageFont = arabic ? 'ArabicNew, sans-serif' : 'RatMedium, Montserrat, sans-serif';
  const buttonFont = arabic ? 'ArabicNew, sans-serif' : 'RatBold, Montserrat, sans-serif';
  // Inline, a block of the screen's height less the page's bars; on its own page, the rest of the page.
  const column = (height: string | null, color: string) => (
    <Box
      sx={{
        ...(height === null ? { flex: 1, minHeight: 280 } : { height }),
        mb: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetPicture src={brokenWire} height={80} width={120} />
      <Typography
        role="alert"
        sx={{
          color,
          fontWeight: 500,
          textAlign: 'center',
          pl: '32px',
          pr: '32px',
          pt: '10px',
          fontFamily: messageFont,
        }}
      >
        <BackendText text={message} />
      </Typography>
      <Box sx={{ height: 8 }} />
      <RetryCard onRetry={props.onRetry} premiere={premiere} label={words.retry} font={buttonFont} />
    </Box>
  );
  if (!fullScreen) return column('calc(100vh - 164px)', '#FFFFFF');
  return (
    // A page of its own below the page's bar: the page holds the landmark.
    <Box
      dir={arabic ? 'rtl' : 'ltr'}
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        pt: '28px',
        backgroundImage: pageBackground[premiere ? 'premiere' : 'normal'],
        backgroundSize: 'cover',
      }}
    >
      <CustomLang />
      {column(null, premiere ? '#000000' : '#FFFFFF')}
    </Box>
  );
}
