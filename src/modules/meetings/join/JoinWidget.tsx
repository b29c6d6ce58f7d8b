/*
 * Holds the typed meeting id and hands it on once it is complete. Each change is filtered down to
 * digits before it is stored, validity is worked out from the stored text on every render, and a
 * tap wraps the id in a `StepData` for `onSubmit`. What happens to the id afterwards is up to the
 * caller.
 */
import { useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import VpnKeyOutlinedIcon from '@mui/icons-material/VpnKeyOutlined';
import { cssColor } from '../../../config/colors/cssColor';
import { TapButton } from '../../../toolkit/tap';
import { StepData } from '../pojo/StepData';

const ID_LENGTH = 10;
const INACTIVE_FILL = cssColor(0xffcfd8dc);
const INACTIVE_LABEL = cssColor(0xff9e9e9e);

/** The meeting id entry: digits only, and "Join Meeting" active at exactly ten of them. */
/** `onSubmit` returns the promise of its work; the button ignores taps until it has settled. */
export function JoinWidget({ onSubmit }: { onSubmit: (step: StepData) => unknown }) {
  const [meetingId, setMeetingId] = useState('');
  // Not stored separately, so it cannot drift from the field. Nine digits or eleven leave the
  // button disabled; the length is not capped while typing.
  const isValid = meetingId.trim().length === ID_LENGTH;

  // Anything but digits, typed or pasted, is dropped.
  const onChange = (e: ChangeEvent<HTMLInputElement>) => setMeetingId(e.target.value.replace(/\D/g, ''));

  // The placeholder shows dashes, but they are never kept: pasting "123-456-7890" leaves
  // "1234567890", which is ten digits and enables the button.
  return (
    <Box
      sx={{
        border: 1,
        borderColor: 'divider',
        borderRadius: '8px',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <TextField
        value={meetingId}
        onChange={onChange}
        placeholder="XXX-XXX-XXXX"
        fullWidth
        slotProps={{
          htmlInput: { inputMode: 'numeric', 'aria-label': 'meeting id', autoComplete: 'off' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <VpnKeyOutlinedIcon aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <TapButton
        variant="contained"
        color="secondary"
        fullWidth
        disabled={!isValid}
        onClick={() => onSubmit(new StepData(meetingId.trim()))}
        sx={{
          color: 'common.white',
          textTransform: 'none',
          '&.Mui-disabled': { bgcolor: INACTIVE_FILL, color: INACTIVE_LABEL },
        }}
      >
        Join Meeting
      </TapButton>
    </Box>
  );
}
