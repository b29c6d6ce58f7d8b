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

const BOX = { position: 'relative', flex: '0 0 auto', width: 104 } as const;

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
  // The picker and its some 240 options first show as an empty box of the same width, and come in
  // the background: the key that turns the entry into a number paints at once.
  const ready = useDeferredValue(true, false);
  const options = useMemo(
    () =>
      ready
        ? countries.map((c) => (
            <option key={c.code} value={c.code}>
              {optionLabel(c)}
            </option>
          ))
        : null,
    [ready, countries, optionLabel],
  );
  if (!ready) return <Box sx={BOX} />;
  return (
    <Box sx={BOX}>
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
