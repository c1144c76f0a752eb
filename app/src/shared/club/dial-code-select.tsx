import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import { formTextDecoration } from '#/shared/views/form-decorations.ts';

/**
 * The dial-code picker beside a mobile field of the club's forms: the three countries' codes, read
 * left to right in both languages, level with the labelled number field next to it.
 */
export function DialCodeSelect(props: {
  value: string;
  onChange: (code: string) => void;
  ariaLabel: string;
  width?: number;
  /** The number field beside it has a label above its line (as in the event form). */
  besideLabelled?: boolean;
}): ReactNode {
  const deco = formTextDecoration('');
  const labelled = props.besideLabelled ?? false;
  return (
    <TextField
      {...deco}
      select
      margin={labelled ? 'dense' : 'none'}
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      slotProps={{
        ...deco.slotProps,
        htmlInput: { 'aria-label': props.ariaLabel },
        select: { renderValue: (code) => <bdi dir="ltr">{String(code)}</bdi> },
      }}
      sx={{
        ...deco.sx,
        width: props.width ?? 96,
        flex: 'none',
        // The room a label takes above the number field.
        '& .MuiInputBase-root': { mt: labelled ? '16px' : 0 },
      }}
    >
      {DialingCodeLocale.countryDialCodes.map((code) => (
        <MenuItem key={code} value={code} dir="ltr">
          {code}
        </MenuItem>
      ))}
    </TextField>
  );
}
