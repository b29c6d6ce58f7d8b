/*
 * Builds an arithmetic expression as a string, one key at a time, and returns its value to the
 * opener. `press` derives each new line from the current one, and `evaluate` and `toPaisa` turn
 * the line into a number for both the '=' key and OK. The line is never empty, because clearing or
 * deleting the last character falls back to '0'.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { popOwnRoute, useRoute } from '../../../../toolkit/navigator';
import { TapButton } from '../../../../toolkit/tap';
import { PageHeader } from '../common_widgets/PageHeader';
import { toPaisa } from '../../../../core/utils/numbers';
import { evaluate } from './calculator';

/**
 * Listed in display order for a grid of four columns. The 18 keys and the OK button, which spans
 * two columns, fill 20 cells, or five rows.
 */
const KEYS: { key: string; label?: string }[] = [
  { key: 'C', label: 'clear' },
  { key: '⌫', label: 'delete' },
  { key: '÷', label: 'divide' },
  { key: '×', label: 'multiply' },
  { key: '7' },
  { key: '8' },
  { key: '9' },
  { key: '-', label: 'minus' },
  { key: '4' },
  { key: '5' },
  { key: '6' },
  { key: '+', label: 'plus' },
  { key: '1' },
  { key: '2' },
  { key: '3' },
  { key: '=', label: 'equals' },
  { key: '0' },
  { key: '.', label: 'point' },
];

/**
 * The `!!c` test matters for an empty string too, since `includes('')` is true.
 */
const isOperator = (c: string | undefined) => !!c && '+-×÷'.includes(c);

/** A small calculator page: it starts at 0 and its submit key returns the number shown. */
export function CalculatorPage() {
  const scope = useRoute();
  const [line, setLine] = useState('0');
  const press = (key: string) =>
    setLine((current) => {
      if (key === 'C') return '0';
      if (key === '⌫') return current.length > 1 ? current.slice(0, -1) : '0';
      if (key === '=') {
        const value = toPaisa(evaluate(current));
        // A result that is not finite leaves the expression on display, so the user can correct
        // it.
        return Number.isFinite(value) ? String(value) : current;
      }
      // A second operator replaces the first: '12+' followed by '×' becomes '12×'.
      if (isOperator(key)) return isOperator(current.at(-1)) ? current.slice(0, -1) + key : current + key;
      // The part after the last operator decides whether a point is allowed: '3.5+2' may become
      // '3.5+2.', but '3.5' takes no second point.
      const lastNumber = current.split(/[+\-×÷]/).at(-1) ?? '';
      if (key === '.' && lastNumber.includes('.')) return current;
      // Replaces the starting zero, so '0' then '5' reads '5', while '0' then '.' reads '0.'.
      if (current === '0' && key !== '.') return key;
      return current + key;
    });
  const submit = () => {
    // An operator left at the end is dropped before evaluation, so '12+' submits 12. The value is
    // not tested for being finite here; the opener does that.
    const value = toPaisa(evaluate(isOperator(line.at(-1)) ? line.slice(0, -1) : line));
    popOwnRoute(scope, value);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
      <PageHeader
        height={60}
        backgroundColor="#ffffff"
        title={
          <Typography variant="h6" component="h1">
            enter amount
          </Typography>
        }
      />
      <Typography
        data-element="display"
        aria-live="polite"
        sx={{ fontSize: 36, textAlign: 'right', p: '24px 16px', overflowWrap: 'anywhere' }}
      >
        {line}
      </Typography>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: '1px',
          bgcolor: '#eeeeee',
          mt: 'auto',
        }}
      >
        {KEYS.map(({ key, label }) => (
          <ButtonBase
            key={key}
            aria-label={label}
            onClick={() => press(key)}
            sx={{ bgcolor: 'common.white', color: 'grey.800', fontSize: 24, height: 64 }}
          >
            {key}
          </ButtonBase>
        ))}
        <TapButton
          variant="contained"
          color="secondary"
          onClick={submit}
          sx={{ gridColumn: 'span 2', borderRadius: 0, height: 64, fontSize: '14pt', fontWeight: 700 }}
        >
          OK
        </TapButton>
      </Box>
    </Box>
  );
}
