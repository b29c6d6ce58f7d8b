import type { ChangeEvent, KeyboardEvent, RefObject } from 'react';
import TextField from '@mui/material/TextField';

/** One line of an onboarding form: its label in lower case, its message under it, Enter moves on. */
export interface FormLineProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  message?: string | null;
  inputRef?: RefObject<HTMLInputElement | null>;
  /** The field Enter moves to; none: the last field. */
  next?: RefObject<HTMLInputElement | null>;
  inputMode?: 'text' | 'numeric' | 'email';
  type?: string;
}

export function FormLine({
  label,
  value,
  onChange,
  message,
  inputRef,
  next,
  inputMode,
  type,
}: FormLineProps) {
  return (
    <TextField
      fullWidth
      variant="standard"
      label={label.toLowerCase()}
      value={value}
      type={type ?? 'text'}
      onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' && next) next.current?.focus();
      }}
      inputRef={inputRef}
      error={!!message}
      helperText={message ?? undefined}
      slotProps={{ htmlInput: { inputMode, enterKeyHint: next ? 'next' : 'done' } }}
    />
  );
}
