/**
 * The dial-code choice of a mobile number field ("+966", "+961", "+964"). The code reads left to
 * right in Arabic too, so its plus sign stays in front.
 *
 *   <DialCodePicker value={dialingCode} onChange={setDialingCode} />
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';

export function DialCodePicker(props: {
  value: string;
  onChange: (code: string) => void;
  /** The field's name, in the words of the app that shows it. */
  label: string;
}): ReactNode {
  return (
    <TextField
      select
      variant="standard"
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': props.label },
        select: { renderValue: (code) => <bdi dir="ltr">{String(code)}</bdi> },
      }}
      // No label of its own: the field keeps a label's room so that it lines up with the number beside it.
      sx={{ minWidth: 84, flex: 'none', '& .MuiInputBase-root': { mt: 2 } }}
    >
      {DialingCodeLocale.countryDialCodes.map((code) => (
        <MenuItem key={code} value={code}>
          <bdi dir="ltr">{code}</bdi>
        </MenuItem>
      ))}
    </TextField>
  );
}
