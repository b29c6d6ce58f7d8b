import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import Input, { type InputProps } from '@mui/material/Input';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type InputHTMLAttributes } from 'react';

export interface UnderlinedFieldProps extends Pick<
  InputProps,
  'value' | 'onChange' | 'placeholder' | 'type' | 'autoFocus' | 'onCopy' | 'onCut' | 'error'
> {
  sx?: SxProps<Theme>;
  /** Under the line; read out with the field. */
  helperText?: string | null;
  helperSx?: SxProps<Theme>;
  htmlInput?: InputHTMLAttributes<HTMLInputElement> & Record<`aria-${string}` | `data-${string}`, unknown>;
}

/**
 * Material's standard text field (an underlined input with a helper text) without `TextField`,
 * which brings the select, menu and popover along: screens on the way to sign-in stay small.
 */
export function UnderlinedField({
  sx,
  helperText,
  helperSx,
  htmlInput,
  error,
  ...input
}: UnderlinedFieldProps) {
  const helperId = useId();
  return (
    <FormControl variant="standard" sx={sx} error={error}>
      <Input
        {...input}
        inputProps={{ ...htmlInput, 'aria-describedby': helperText ? helperId : undefined }}
      />
      {helperText && (
        <FormHelperText id={helperId} sx={helperSx}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}
