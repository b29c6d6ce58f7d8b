/*
 * Draws a dialog whose two buttons share one helper: it builds a change record from the society,
 * the unit and the profile, and hands that record to whichever screen the button stands for. The
 * buttons differ in the screen and its mode, while the origin goes through to both unchanged.
 */
import { createElement, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../../core/utils/records';
import { RouteShape, useNavigator } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { OwnerDetailsPage, REQUEST_TO_ADMIN, VERIFY_BY_OTP } from '../owner/OwnerDetailsPage';
import { OTPVerification } from '../owner/OTPVerification';
import { changeRequest } from './memberTypes';

/**
 * Shown in lower case, so a search for the text on screen must use "this role is assigned to
 * another user".
 */
const TEXT =
  'This role is assigned to another user. Choose one of the below options to raise a change request';

interface Props {
  society: JsonMap;
  unit: JsonMap;
  profile: JsonMap;
  origin?: number | null;
}

/**
 * A role someone else holds: claim it by a code sent to the holder or by asking the administrator.
 * Each closes the dialog and opens its screen; a unit that names no holder opens nothing.
 */
export function ChangeRequestDialog({ society, unit, profile, origin }: Props) {
  const navigator = useNavigator();
  // Takes a function from record to element so that both buttons keep the same null check and the
  // same order of closing and opening.
  const open = (screen: (record: NonNullable<ReturnType<typeof changeRequest>>) => ReactElement) => {
    const record = changeRequest(society, unit, profile);
    // Leaving before the pop keeps the dialog up when no record could be made.
    if (!record) return;
    // The dialog has to go first, because a pop after the push would take away the new screen
    // instead.
    navigator.pop();
    void navigator.push({ builder: () => screen(record) });
  };
  return (
    <Box sx={{ bgcolor: 'common.white', p: 3 }}>
      <RouteShape radius={7} />
      <Typography component="h2" sx={{ fontWeight: 700, textAlign: 'center', mb: 3 }}>
        {TEXT.toLowerCase()}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TapButton
          fullWidth
          variant="text"
          sx={{ textTransform: 'none' }}
          onClick={() =>
            open((record) => createElement(OTPVerification, { record, mode: VERIFY_BY_OTP, origin }))
          }
        >
          Verify by OTP
        </TapButton>
        <TapButton
          fullWidth
          variant="contained"
          color="secondary"
          sx={{ textTransform: 'none' }}
          onClick={() =>
            open((record) => createElement(OwnerDetailsPage, { mode: REQUEST_TO_ADMIN, record, origin }))
          }
        >
          Request to admin
        </TapButton>
      </Box>
    </Box>
  );
}
