/**
 * The decorations of the app's form fields, spread onto a text field:
 *
 *   <TextField {...formTextDecoration(texts.email)} value={email} onChange={...} />
 *   <TextField {...forPassword(texts.password, <ShowPasswordButton />)} type={shown ? 'text' : 'password'} />
 *
 * The label font follows the direction of the page (Arabic right to left), in either app.
 */
import InputAdornment from '@mui/material/InputAdornment';
import type { StandardTextFieldProps } from '@mui/material/TextField';
import { createElement } from 'react';
import type { ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { cssFontFamily } from './theme.ts';
import { appRed, darkRed } from './app-colors.ts';

/**
 * The part of a text field's props that a decoration fills. A spread does not merge: a caller's
 * own `sx` or `slotProps` written after it replaces the whole value given here.
 */
export type FormDecoration = Pick<StandardTextFieldProps, 'label' | 'variant' | 'sx' | 'slotProps'>;

/**
 * Right to left takes the Arabic family alone; otherwise RatMedium comes first and Montserrat's
 * list stands in when it cannot be loaded.
 */
function labelFamily(theme: Theme): string {
  return theme.direction === 'rtl'
    ? cssFontFamily('ArabicNew')
    : `"RatMedium", ${cssFontFamily('Montserrat')}`;
}

/**
 * Builds the props that the three exported functions share; they differ only in the label's case
 * and the button.
 */
function decoration(label: string, suffixButton?: ReactNode): FormDecoration {
  // Only undefined means no button. The `input` slot is then left out altogether.
  const endAdornment =
    suffixButton === undefined ? undefined : createElement(InputAdornment, { position: 'end' }, suffixButton);
  return {
    label,
    variant: 'standard',
    sx: {
      '& .MuiInput-underline:before': { borderBottom: '1px solid #000000' },
      '& .MuiInput-underline:hover:not(.Mui-disabled, .Mui-error):before': {
        borderBottom: '1px solid #000000',
      },
      '& .MuiInput-underline:after': { borderBottom: '2px solid #000000' },
      '& .MuiInput-underline.Mui-error:before, & .MuiInput-underline.Mui-error:after': {
        borderBottom: `1px solid ${appRed}`,
      },
    },
    slotProps: {
      inputLabel: {
        // A function of the theme, so the direction is read when the field renders, not when the
        // decoration is built.
        sx: (theme: Theme) => ({
          color: darkRed,
          fontFamily: labelFamily(theme),
          '&.Mui-focused': { color: darkRed },
          '&.Mui-error': { color: darkRed },
        }),
      },
      formHelperText: { sx: { '&.Mui-error': { color: appRed } } },
      ...(endAdornment ? { input: { endAdornment } } : {}),
    },
  };
}

export function formTextDecoration(label: string): FormDecoration {
  return decoration(label);
}

/**
 * Arabic letters have no case, so an Arabic label comes through `toUpperCase` unchanged.
 */
export function loginFormTextDecoration(label: string): FormDecoration {
  return decoration(label.toUpperCase());
}

export function forPassword(label: string, suffixButton: ReactNode): FormDecoration {
  return decoration(label.toUpperCase(), suffixButton);
}
