import { useDeferredValue, useMemo } from 'react';
import Box from '@mui/material/Box';
import NativeSelect from '@mui/material/NativeSelect';
import type { CountryCodeRecord } from './countryCodes';

export interface DialCodePickerProps<C extends CountryCodeRecord> {
  countries: readonly C[];
  selected: C;
  onChange: (code: string) => void;
  /** What an open list shows of each country; a stable function, so typing beside it skips the list. */
  optionLabel: (country: C) => string;
  /** What the closed picker shows of the chosen country; short enough for its width. */
  closedLabel: (country: C) => string;
}

/**
 * The country picker in front of a phone number: the open list names each country, the closed
 * picker shows only a short label (the dial code), so the number keeps the rest of the row.
 */
export function DialCodePicker<C extends CountryCodeRecord>({
  countries,
  selected,
  onChange,
  optionLabel,
  closedLabel,
}: DialCodePickerProps<C>) {
  // Some 240 options: the picker first shows with the chosen one alone and the list follows in the
  // background, so the key that brings the picker in is not held up by it.
  const listed = useDeferredValue(countries, [selected]);
  const options = useMemo(
    () =>
      listed.map((c) => (
        <option key={c.code} value={c.code}>
          {optionLabel(c)}
        </option>
      )),
    [listed, optionLabel],
  );
  return (
    <Box sx={{ position: 'relative', flex: '0 0 auto', width: 104 }}>
      <NativeSelect
        value={selected.code}
        onChange={(e) => onChange(e.target.value)}
        sx={{
          width: '100%',
          '& select': { color: 'transparent' },
          '& option': { color: 'text.primary' },
        }}
        inputProps={{ 'aria-label': 'Country code' }}
      >
        {options}
      </NativeSelect>
      <Box
        aria-hidden
        data-testid="chosen-dial-code"
        sx={{
          position: 'absolute',
          inset: '0 24px 0 0',
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'none',
          whiteSpace: 'nowrap',
          typography: 'body1',
          color: 'text.primary',
        }}
      >
        {closedLabel(selected)}
      </Box>
    </Box>
  );
}
