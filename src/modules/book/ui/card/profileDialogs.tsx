/*
 * Shows a two-line dialog about missing profile details and leads from it to the profile screen. A
 * caller picks one of the text pairs and passes it with a navigator; the dialog finds its own
 * route through the context.
 */
import { useContext } from 'react';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { popOwnRoute, RouteContext, showDialog, type NavigatorState } from '../../../../toolkit/navigator';
import { TapButton } from '../../../../toolkit/tap';
import { LazyProfileView } from '../../../profile/lazy';

/**
 * The first line becomes the title and the second the body. "as const" keeps the pair a two-item
 * tuple, which the lines parameter demands.
 */
export const MOBILE_MISSING = [
  "It looks like you haven't added a mobile number in your profile.",
  'Please set a mobile number to continue further',
] as const;
export const NAME_AND_MOBILE_MISSING = [
  "It looks like you haven't added your name and mobile number in your profile.",
  'Please set your name and mobile number to continue further',
] as const;

function ProfileInfoDialog({ lines }: { lines: readonly [string, string] }) {
  const scope = useContext(RouteContext);
  return (
    <>
      <DialogTitle sx={{ fontSize: '1rem' }}>{lines[0]}</DialogTitle>
      <DialogContent>
        <DialogContentText>{lines[1]}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <TapButton
          color="secondary"
          onClick={() => {
            // Taken before the pop, so the push does not depend on a route that has just been
            // closed.
            const navigator = scope?.navigator;
            // Closing first means that going back from the profile does not land on this dialog
            // again.
            popOwnRoute(scope);
            return navigator?.push({ builder: () => <LazyProfileView /> });
          }}
        >
          Open Profile
        </TapButton>
      </DialogActions>
    </>
  );
}

/** Says what the profile lacks; "Open Profile" opens the profile screen. A tap outside does not close it. */
export function showProfileInfoDialog(
  navigator: NavigatorState | null | undefined,
  lines: readonly [string, string],
): Promise<unknown> {
  // The option is given undefined in place of null.
  return showDialog({
    navigator: navigator ?? undefined,
    barrierDismissible: false,
    builder: () => <ProfileInfoDialog lines={lines} />,
  });
}
