/*
 * Shows a modal form for the name, e-mail and city that the process-wide flags ask for, and saves
 * it through a presenter that answers by calling back into the dialog. A completed save takes two
 * answers: one to the update, then one to a profile reload, and `reloadPending` tells them apart.
 * A refused update reveals the Verify button, which pushes the code screen; a verified answer
 * clears the e-mail flag and saves again. After the second success the dialog removes its own
 * route and then runs the caller's callback.
 */
import type { ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { ProfilePresenter, type ProfileResponseView } from '../../backend/profile/ProfilePresenter';
import { ProfileModel } from '../../backend/profile/ProfileModel';
import { ports } from '../../core/ports';
import {
  RouteContext,
  RouteShape,
  showDialog,
  type NavigatorState,
  type RouteScope,
} from '../../toolkit/navigator';
import { TwState } from '../../toolkit/TwState';
import { DurationToast, Gravity, Toastly } from '../toast/Toastly';
import {
  buildProfileUpdate,
  failureMessage,
  isEmailVerified,
  updateProfileFlags,
} from './updateProfileModel';
import { TapButton } from '../../toolkit/tap';

export { updateProfileFlags } from './updateProfileModel';

/** Opens the profile-completion dialog; the fields it asks for come from `updateProfileFlags`. */
export class UpdateProfileDialog {
  constructor(readonly context?: NavigatorState | null) {}

  /** Resolves when the dialog has closed; `callback` runs only after a completed save. */
  _updateDetailsDialog(callback?: () => void): Promise<unknown> {
    // A tap outside closes the dialog too, and like Cancel it resolves the promise without running
    // `callback`.
    return showDialog({
      builder: () => <MyDialog callback={callback} />,
      barrierDismissible: true,
      navigator: this.context ?? undefined,
    });
  }
}

interface MyDialogProps {
  callback?: () => void;
}

interface MyDialogState {
  name: string;
  email: string;
  city: string;
  /**
   * True from a save until its last answer; Add gives way to a spinner meanwhile, so the button
   * cannot start a second save.
   */
  busy: boolean;
  /**
   * Starts true and turns false at the first refused update; nothing sets it back, so Verify stays
   * for later tries.
   */
  verifyHidden: boolean;
}

export class MyDialog extends TwState<MyDialogProps, MyDialogState> implements ProfileResponseView {
  static override contextType = RouteContext;
  /**
   * `declare` only narrows the type and emits no field, so nothing is initialised over the context
   * React supplies. It is null outside a route, where `close` and `verify` do nothing.
   */
  declare context: RouteScope | null;

  override state: MyDialogState = { name: '', email: '', city: '', busy: false, verifyHidden: true };
  /**
   * Held outside the state because nothing drawn depends on it, and `onSuccess` must read the
   * current value rather than one waiting for a render.
   */
  private reloadPending = false;
  /**
   * The address of the last save that passed the local checks, not the text now in the field.
   */
  private emailToVerify = '';
  private readonly presenter = new ProfilePresenter(this, new ProfileModel());

  /**
   * Empty because `busy` already covers the wait, across both requests.
   */
  showProgress(): void {}
  hideProgress(): void {}

  onSuccess(): void {
    // A dialog closed meanwhile runs no continuation.
    if (!this.mounted) return;
    // This success answers the update. The mark is dropped before the reload goes out, so the
    // reload's own success takes the path below; left set, each success would ask for another
    // reload and the dialog would not close.
    if (this.reloadPending) {
      this.reloadPending = false;
      this.presenter.getProfileDetails();
      return;
    }
    this.setState({ busy: false });
    // Closed before the callback, so whatever the callback opens does not land on top of this
    // dialog.
    this.close();
    this.props.callback?.();
  }

  onFailure(text: string): void {
    // Any refusal reveals Verify, not just one about the e-mail, but `render` draws it only with
    // the e-mail field and when an OTP port exists.
    if (this.mounted) this.setState({ verifyHidden: false });
    Toastly.error(failureMessage(text));
    this.setState({ busy: false });
  }

  onError(message: string): void {
    if (this.mounted) this.setState({ busy: false });
    Toastly.error(message, { gravity: Gravity.CENTER });
  }

  private close(): void {
    const scope = this.context;
    // Removes this dialog's own route by identity instead of popping whichever route is on top.
    scope?.navigator.removeRoute(scope.route);
  }

  private save = (): void => {
    // With only the name flag set, "Asha Iyer" gives the map first_name "Asha", last_name "Iyer";
    // a local refusal shows a toast and sends nothing.
    const update = buildProfileUpdate(updateProfileFlags, this.state);
    if (!update.ok) {
      Toastly.error(
        update.toast,
        update.short ? { duration: DurationToast.SHORT } : { gravity: Gravity.CENTER },
      );
      return;
    }
    if (update.email !== undefined) this.emailToVerify = update.email;
    // Set before the request, so its answer finds the mark however soon it comes.
    this.reloadPending = true;
    this.setState({ busy: true });
    this.presenter.updateProfileDetails(update.map);
  };

  private verify = async (): Promise<void> => {
    const otpVerification = ports.otpVerification;
    const scope = this.context;
    if (!otpVerification || !scope) return;
    const e = this.emailToVerify;
    // Waits until the code screen closes. Leaving it without a result gives no verified answer, so
    // the dialog stays as it was.
    const result = await scope.navigator.push({
      kind: 'page',
      builder: () =>
        otpVerification({
          type: 'UPDATE_EMAIL',
          userName: e,
          showResultDialog: false,
          data: { email: e, display: e },
        }),
    });
    if (!isEmailVerified(result)) return;
    // The address is verified: later saves (and later dialogs, until a caller sets it again) skip it.
    updateProfileFlags.email = undefined;
    // The dialog may have closed while the code screen was up; the flag stays cleared, but nothing
    // is redrawn or saved.
    if (!this.mounted) return;
    // The flags are not part of the state, so an empty update is what makes the e-mail field
    // disappear.
    this.setState({});
    // The map is rebuilt without the e-mail. If that was the one field asked for, an empty map is
    // sent, and the reload and callback still follow.
    this.save();
  };

  /**
   * Makes a change handler for one key. The cast is needed because TypeScript widens a computed
   * key to a plain string index.
   */
  private field =
    (key: 'name' | 'email' | 'city') =>
    (event: ChangeEvent<HTMLInputElement>): void =>
      this.setState({ [key]: event.target.value } as Pick<MyDialogState, typeof key>);

  override render() {
    const { name, email, city, busy, verifyHidden } = this.state;
    // Stands in for an e-mail or city field that is not asked for; an absent name field leaves no
    // gap.
    const gap = <Box sx={{ height: 10 }} />;
    return (
      <>
        <RouteShape radius={7} />
        <DialogTitle sx={{ textAlign: 'center' }}>
          {'Please update your basic details'.toLowerCase()}
        </DialogTitle>
        <DialogContent sx={{ height: 200, overflowY: 'auto' }}>
          {updateProfileFlags.name === true && (
            <TextField
              fullWidth
              variant="standard"
              margin="dense"
              label="Name"
              placeholder="enter your name"
              value={name}
              onChange={this.field('name')}
            />
          )}
          {updateProfileFlags.email === true ? (
            <>
              <TextField
                fullWidth
                variant="standard"
                margin="dense"
                type="email"
                label="Email"
                placeholder="enter your email"
                value={email}
                onChange={this.field('email')}
              />
              {!verifyHidden && ports.otpVerification && (
                <TapButton size="small" onClick={this.verify}>
                  Verify
                </TapButton>
              )}
            </>
          ) : (
            gap
          )}
          {updateProfileFlags.address === true ? (
            <TextField
              fullWidth
              variant="standard"
              margin="dense"
              label="City"
              placeholder="enter your city"
              error
              helperText=" "
              value={city}
              onChange={this.field('city')}
            />
          ) : (
            gap
          )}
        </DialogContent>
        <DialogActions>
          <TapButton onClick={() => this.close()}>Cancel</TapButton>
          {busy ? (
            <CircularProgress size={20} aria-label="saving" />
          ) : (
            <TapButton onClick={this.save}>Add</TapButton>
          )}
        </DialogActions>
      </>
    );
  }
}
