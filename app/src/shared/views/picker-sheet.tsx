import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { appRed } from './app-colors.ts';
import { CloseIcon } from './app-icons.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { visuallyHidden } from './visually-hidden.ts';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';

/** The language a picker speaks: the app's that opened it. */
export interface PickerLocale {
  readonly closeLabel: string;
  readonly arabic: boolean;
}

/** The sheet of both pickers: a close button and "Done" above the wheel. */
export function PickerSheet(props: {
  onClose: () => void;
  onDone: () => void;
  children: ReactNode;
  /** The texts and language of the app it serves when absent. */
  locale?: PickerLocale;
  /** What is picked (the field's label): the sheet's name for screen readers. */
  title?: string;
}): ReactNode {
  const flavour = useViewFlavour();
  const texts = flavour.texts;
  const arabic = props.locale?.arabic ?? flavour.isArabic;
  return (
    <Box
      sx={(theme) => ({
        height: 300,
        display: 'flex',
        flexDirection: 'column',
        fontFamily: theme.typography.fontFamily,
      })}
    >
      {props.title && (
        <Box component="h2" data-dialog-title sx={visuallyHidden}>
          {props.title}
        </Box>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 'none' }}>
        <IconButton
          aria-label={props.locale?.closeLabel ?? texts.close}
          onClick={props.onClose}
          sx={{ color: appRed }}
        >
          <CloseIcon />
        </IconButton>
        <Button onClick={props.onDone} sx={{ color: appRed, fontSize: 16 }}>
          {screenTexts(arabic ? NEW_APP_ARABIC : null).done}
        </Button>
      </div>
      <div style={{ height: 250, backgroundColor: '#BDBDBD', flex: 'none' }}>{props.children}</div>
    </Box>
  );
}
