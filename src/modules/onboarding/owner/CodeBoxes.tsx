import { useState } from 'react';
import Box from '@mui/material/Box';

const LENGTH = 4;

/**
 * A four-digit code, one box per digit ("-" in an empty one): one named field lies over the boxes,
 * which are drawn for the eye only. Pasting works; copying and cutting do not.
 */
export function CodeBoxes({
  value,
  onChange,
  label,
}: {
  value: string;
  onChange: (digits: string) => void;
  label: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: '15px' }}>
      {Array.from({ length: LENGTH }, (_, i) => {
        const current = focused && i === Math.min(value.length, LENGTH - 1);
        return (
          <Box
            key={i}
            aria-hidden
            sx={{
              width: 48,
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '4px',
              border: 2,
              borderColor: current ? 'primary.main' : 'grey.400',
              typography: 'h6',
            }}
          >
            {value[i] ?? '-'}
          </Box>
        );
      })}
      <input
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        onChange={(e) => onChange(e.target.value.replace(/\D+/g, '').slice(0, LENGTH))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onCopy={(e) => e.preventDefault()}
        onCut={(e) => e.preventDefault()}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%' }}
      />
    </Box>
  );
}
