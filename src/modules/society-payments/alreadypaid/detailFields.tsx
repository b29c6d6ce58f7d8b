import { useContext } from 'react';
import TextField from '@mui/material/TextField';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { useTapGuard } from '../../../toolkit/tap';

export const LAST_CHEQUE_DATE = new Date(2100, 0, 1);

/** The deposit accounts could not be had. */
export const ACCOUNTS_FAILED = 'an error occurred. please try again.';

/**
 * A date field without a cursor: a tap opens the calendar from 1 January 1900 to `maxDate`, at the
 * field's date (today when empty); the picked day is written as "dd/MM/yyyy".
 */
export function DateField({
  label,
  value,
  error,
  maxDate,
  onChange,
}: {
  label: string;
  value: string;
  error: string | null;
  maxDate: () => Date;
  onChange: (text: string) => void;
}) {
  const scope = useContext(RouteContext);
  const open = useTapGuard(async () => {
    const navigator = scope?.navigator ?? KestrelKeys.navKey.currentState;
    if (!navigator) return;
    const { pickDateText } = await import('./datePickerDialog');
    const picked = await pickDateText(navigator, label.toLowerCase(), value, maxDate());
    if (picked !== undefined) onChange(picked);
  });
  return (
    <TextField
      label={label.toLowerCase()}
      value={value}
      error={error !== null}
      helperText={error ?? undefined}
      onClick={() => void open?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          void open?.();
        }
      }}
      slotProps={{ htmlInput: { readOnly: true, style: { caretColor: 'transparent', cursor: 'pointer' } } }}
      fullWidth
    />
  );
}

/** The society accounts by name; choosing one sets the chosen name. */
export function AccountChooser({
  accounts,
  selected,
  error = null,
  onChange,
}: {
  accounts: JsonMap[];
  selected: string | null;
  error?: string | null;
  onChange: (name: string) => void;
}) {
  const names = accounts.map((a) => textForm(a.ledger_account_name));
  return (
    <TextField
      select
      label={'Deposit In Bank Account'.toLowerCase()}
      value={selected !== null && names.includes(selected) ? selected : ''}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      fullWidth
    >
      <option value="" disabled>
        {'Deposit In Bank Account'.toLowerCase()}
      </option>
      {names.map((name, i) => (
        <option key={`${name}-${i}`} value={name}>
          {name}
        </option>
      ))}
    </TextField>
  );
}

/** The id of the first account of that name, as text; null without one. */
export function accountIdOf(accounts: JsonMap[], name: string | null): string | null {
  if (name === null || name.trim() === '') return null;
  const account = accounts.find((a) => textForm(a.ledger_account_name) === name);
  return account?.ledger_account_id == null ? null : textForm(account.ledger_account_id);
}

/** The name of the first account marked as the default (the number 1), or null. */
export function defaultAccountName(accounts: JsonMap[]): string | null {
  const account = accounts.find((a) => a.default_account === 1);
  return account ? textForm(account.ledger_account_name) : null;
}
