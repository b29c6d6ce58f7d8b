/*
 * Tells a user that the wine stores are closed to them, in a dialog that only its own button
 * closes. showUnderAgeAlertDialog settles on a navigator, passes showDialog a builder for
 * UnderAgeNotice and returns at once. The notice knows nothing of navigation: its button calls
 * onOkay, and the callback supplied here pops the dialog.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { KestrelKeys, showDialog, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';

export const UNDER_AGE_TITLE = 'sorry, you are not in permissible age!';
export const UNDER_AGE_TEXT =
  'as per the government ruling in India, you have to be at the age of 21 years or above to purchase wines and liquor from stores. You may browse other stores in our app from their respective cards.';

/** The notice for a user under 21; "Okay" runs `onOkay`. */
export function UnderAgeNotice({ onOkay }: { onOkay: () => void }) {
  return (
    <>
      <DialogTitle>{UNDER_AGE_TITLE}</DialogTitle>
      <DialogContent>
        <Typography variant="body2">{UNDER_AGE_TEXT.toLowerCase()}</Typography>
      </DialogContent>
      <DialogActions>
        <TapButton onClick={onOkay}>Okay</TapButton>
      </DialogActions>
    </>
  );
}

/** Shows the under-age notice over everything and returns without waiting for it. */
export function showUnderAgeAlertDialog(context?: NavigatorState | null): void {
  // A given context wins over the app-wide navigator. With neither, the value is undefined, never
  // null.
  const navigator = context ?? KestrelKeys.navKey.currentState ?? undefined;
  void showDialog({
    barrierDismissible: false,
    navigator,
    // The current navigator is looked up again at the tap; the one captured at opening is the
    // fallback.
    builder: () => (
      <UnderAgeNotice onOkay={() => (KestrelKeys.navKey.currentState ?? navigator)?.pop('dialog')} />
    ),
  });
}
