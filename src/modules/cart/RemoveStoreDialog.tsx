/*
 * Puts up a two-button confirmation as a dialog on the navigator it is given. Cancel pops the
 * dialog without a result, while Remove calls back to the opener and then pops with `true`.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showDialog, useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { TapButton } from '../../toolkit/tap';

function RemoveStoreDialog({ onRemove }: { onRemove: () => void }) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>Remove store</DialogTitle>
      <DialogContent>
        <Typography>Are you sure you want to remove this store items?</Typography>
      </DialogContent>
      <DialogActions>
        <TapButton onClick={() => navigator.pop()}>Cancel</TapButton>
        <TapButton
          onClick={() => {
            // Runs before the pop and is not awaited: if it throws, the pop is not reached and the
            // dialog stays open.
            onRemove();
            navigator.pop(true);
          }}
        >
          Remove
        </TapButton>
      </DialogActions>
    </>
  );
}

/** Asks before a store leaves the cart or the checkout; `onRemove` runs only on "Remove". */
export function showRemoveStoreDialog(navigator: NavigatorState, onRemove: () => void): Promise<unknown> {
  return showDialog({ navigator, builder: () => <RemoveStoreDialog onRemove={onRemove} /> });
}
