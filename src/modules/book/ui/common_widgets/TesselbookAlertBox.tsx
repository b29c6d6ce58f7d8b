/*
 * Shows a title and a message with two answers, on the given navigator. The static method opens
 * the dialog and returns its promise; the `AlertBox` component inside it handles the buttons.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useContext } from 'react';
import { popOwnRoute, RouteContext, showDialog, type NavigatorState } from '../../../../toolkit/navigator';
import { TapButton, type TapHandler } from '../../../../toolkit/tap';

/** The book's yes/no dialog. "No" closes it; "Yes" runs the action, which closes it itself. */
export class TesselbookAlertBox {
  static tesselbookShowAlertDialog(
    navigator: NavigatorState | null | undefined,
    message: string,
    onYes: TapHandler | null | undefined,
    title: string,
  ): Promise<unknown> {
    return showDialog({
      navigator: navigator ?? undefined,
      // The action in `onYes` has to close the dialog, usually by popping the same navigator. With
      // a null `onYes` the Yes button does nothing and the dialog stays open.
      builder: () => <AlertBox title={title} message={message} onYes={onYes} />,
    });
  }
}

function AlertBox({
  title,
  message,
  onYes,
}: {
  title: string;
  message: string;
  onYes: TapHandler | null | undefined;
}) {
  // Read inside the dialog, so the scope is the dialog's own route and "No" cannot pop the page
  // beneath.
  const scope = useContext(RouteContext);
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: 'text.primary' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <TapButton color="inherit" onClick={() => void popOwnRoute(scope)}>
          No
        </TapButton>
        <TapButton color="inherit" onClick={() => onYes?.()}>
          Yes
        </TapButton>
      </DialogActions>
    </>
  );
}
