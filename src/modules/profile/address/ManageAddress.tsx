/*
 * Shows the saved addresses and carries out deleting one and adding one. The list is first taken
 * from the profile handed in; later versions are read from storage, after a delete has reloaded
 * the profile or the add form has returned a result. Loading and deleting share one entry point
 * that checks the connection first, so either can end in the error view. The current record is
 * kept both in a field, which asynchronous answers can read at once, and in the state, which
 * drives drawing.
 */
import type { ContextType, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ProfilePresenter } from '../../../backend/profile/ProfilePresenter';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { askLocationPermission, locationServiceOn } from '../../../core/permission/locationAccess';
import { AppUtils } from '../../../core/utils/AppUtils';
import { textForm } from '../../../core/values/textForm';
import type { JsonMap } from '../../../core/utils/records';
import {
  KestrelKeys,
  RouteContext,
  showDialog,
  useNavigator,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { DurationToast, Gravity, Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType, LoadingErrorView } from '../../../ui/widgets/LoadingErrorView';
import { PageLoader } from '../../../ui/widgets/PageLoader';
import { NO_INTERNET } from '../texts';
import { AddNewAddress } from './AddNewAddress';
import { AddressList } from './AddressList';
import { getFullAddress } from './fullAddress';
import { ProfileUtil } from './ProfileUtil';

export interface ManageAddressProps {
  /**
   * Read once, when the state object is built; from then on the page works with its own copy of
   * the reference.
   */
  userProfile?: JsonMap | null;
}

/**
 * The error takes precedence over busy, and busy over the list. While addresses is null the list
 * falls back to the profile's own; an empty array shows as empty.
 */
interface State {
  profile: JsonMap | null;
  addresses: unknown[] | null;
  busy: boolean;
  error: { message: string; type: LoadingErrorType } | null;
}

/**
 * The presenter is built with a view, but this page takes its results through the callbacks passed
 * to deleteAddress, so these methods do nothing.
 */
const NO_VIEW = { showProgress() {}, hideProgress() {}, onSuccess() {}, onFailure() {}, onError() {} };

/** The address book: the saved addresses, shared and deleted here, and the way to add one. */
export class _ManageAddressState extends TwState<ManageAddressProps, State> {
  static override contextType = RouteContext;
  /**
   * With declare this only narrows the type and creates no field that could overwrite the context
   * React assigns.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = {
    profile: this.props.userProfile ?? null,
    addresses: null,
    busy: false,
    error: null,
  };
  readonly presenter = new ProfilePresenter(NO_VIEW);
  /** The record the list comes from; also read by the answers, which may come before a redraw. */
  profile: JsonMap | null = this.props.userProfile ?? null;

  /**
   * The route's own navigator comes first, then the one under the global key. Both may be absent,
   * so callers return early on null.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    void this._loadAddresses();
  }

  /** Shows the list, or (with a tag) asks to delete that address; offline, the error view. */
  _loadAddresses = async (tag?: string): Promise<void> => {
    // The check comes before the tag is looked at, so offline a tap on "Delete" shows the error
    // view and no dialog.
    if (!(await AppUtils.checkInternetConnection())) {
      this.setState({ error: { message: NO_INTERNET, type: LoadingErrorType.INTERNET } });
      return;
    }
    // Clears an earlier error, since the body would otherwise keep drawing the error view after a
    // successful retry.
    this.setState({ error: null });
    // Compared with undefined rather than tested for truth, because an address without a tag
    // passes '' and must still reach the delete dialog.
    if (tag === undefined) this.getAddresses();
    else await this.showDeleteAlertDialog(tag);
  };

  private getAddresses(): void {
    // Without a record nothing is set; addresses stays null and the list shows its empty message.
    if (this.profile) this.initializeData(this.profile);
  }

  private initializeData(profile: JsonMap): void {
    this.profile = profile;
    const addresses = Array.isArray(profile.addresses) ? profile.addresses : null;
    // A record without an address array keeps the list already shown: with two addresses on
    // screen, { first_name: 'Asha' } leaves both there. The field above is set directly because
    // setState may apply later.
    this.setState((s) => ({ profile, addresses: addresses ?? s.addresses }));
  }

  private async showDeleteAlertDialog(tag: string): Promise<void> {
    const navigator = this.navigator;
    if (!navigator) return;
    const yes = await showDialog<boolean>({ navigator, builder: () => <DeleteAddressDialog tag={tag} /> });
    // Only true deletes. "No" answers false, and a dialog that closes without an answer does not
    // count as consent.
    if (yes === true) this.deleteAddress(tag);
  }

  deleteAddress(tag: string): void {
    // The loader now replaces the list. A refused delete ends it right away; a successful one
    // leaves it up until the profile reload has been handled.
    this.setState({ busy: true });
    this.presenter.deleteAddress(
      tag,
      () => {
        // The preferred address and the profile reload are started side by side; neither waits for
        // the other. Both outcomes of the reload lead to afterReload.
        void this.deleteFromPreferenceAddress(tag);
        void ProfileUtil.loadNewProfile(
          () => void this.afterReload(true),
          () => void this.afterReload(false),
        );
      },
      () => this.setState({ busy: false }),
    );
  }

  /** The preferred address goes when it is the deleted one (the tags compared exactly). */
  private async deleteFromPreferenceAddress(tag: string): Promise<void> {
    await sessionRoad(async (road) => {
      const preferred = await road.after(SsoStorage.getPreferredAddress());
      // The null check keeps a missing tag from being turned into text and compared. Case counts:
      // a preferred 'WORK' stays when 'work' is deleted.
      if (preferred?.address_tag != null && textForm(preferred.address_tag) === tag) {
        SsoStorage.removePreferredAddress();
      }
    });
  }

  private async afterReload(reloaded: boolean): Promise<void> {
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      // The new list and the success toast need both a successful reload and a stored profile.
      if (reloaded && profile) {
        this.initializeData(profile);
        Toastly.success('Address deleted Successful!'.toLowerCase(), {
          duration: DurationToast.SHORT,
          gravity: Gravity.BOTTOM,
        });
      } else if (profile) {
        // After a failed reload the record is replaced but state.addresses is left alone, so a
        // list already loaded stays on screen, without a toast.
        this.profile = profile;
        this.setState({ profile });
      }
      // Placed after the branches so that the loader ends even when no profile is stored.
      this.setState({ busy: false });
    });
  }

  /** "Add New Address": the location permission first, then the form. */
  openManageAddress = async (): Promise<void> => {
    const permission = await askLocationPermission();
    // A refusal ends here without opening the form. A grant also needs the location service
    // switched on; any other answer goes on to the form without that second check.
    if (permission === 'refused') return;
    if (permission === 'granted' && !(await locationServiceOn())) return;
    await this.callAddAddressPage();
  };

  private async callAddAddressPage(): Promise<void> {
    const navigator = this.navigator;
    if (!navigator) return;
    // Taken from the record, not from the visible entries, so addresses without a position are
    // handed over too. It is null when the record has no array.
    const addressList = Array.isArray(this.profile?.addresses) ? this.profile.addresses : null;
    const result = await navigator.push({ builder: () => <AddNewAddress addressList={addressList} /> });
    // The push settles when the form is left. Leaving without a result gives null or undefined and
    // changes nothing; any other value, even {}, triggers the re-read.
    if (result == null) return;
    // This reads storage and sends no request, so the form must have stored the new profile before
    // it pops with a result.
    const profile = await SsoStorage.getUserProfile();
    if (profile) this.initializeData(profile);
  }

  private body(): ReactNode {
    const { error, busy, addresses, profile } = this.state;
    // Retry calls the loader without a tag, so it brings back the list even if the error came from
    // a delete. The two empty types would hide the button; here only the internet type is set.
    if (error) {
      return (
        <LoadingErrorView
          errorMsg={error.message}
          errorType={error.type}
          showErrorIcon
          showRetryButton={
            error.type !== LoadingErrorType.EMPTY && error.type !== LoadingErrorType.SEARCH_EMPTY
          }
          onRetryPressed={() => void this._loadAddresses()}
        />
      );
    }
    // Drawing the loader instead of the list also removes the delete buttons, so no second delete
    // can be started meanwhile.
    if (busy) return <PageLoader />;
    // No click callback is passed, so entries here are not selectable. "Delete" goes back through
    // the loader function and thus through the connection check.
    return (
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', pb: '24px' }}>
        <AddressList
          addressList={addresses}
          userProfile={profile}
          onDeleteClick={(tag) => this._loadAddresses(tag)}
        />
        <TapButton
          variant="contained"
          color="secondary"
          onClick={this.openManageAddress}
          sx={{ alignSelf: 'center', mt: '16px' }}
        >
          Add New Address
        </TapButton>
      </Box>
    );
  }

  /**
   * The bar sits outside the changing body, so the back button stays available during the loader
   * and the error view.
   */
  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
        <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton />
            <Typography component="h1" sx={textStyleCss(TWTextStyle.appbartext)}>
              {'Manage Address'.toLowerCase()}
            </Typography>
          </Toolbar>
        </AppBar>
        {this.body()}
      </Box>
    );
  }
}

/** "Delete Address?": answers true for "Yes". */
function DeleteAddressDialog({ tag }: { tag: string }) {
  // The value popped is what the awaiting showDialog call receives, so both buttons close the
  // dialog and answer in one step.
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>Delete Address?</DialogTitle>
      <DialogContent>
        <Typography>{`Are you sure you want to delete address ${tag} ?`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>No</Button>
        <Button onClick={() => navigator.pop(true)}>Yes</Button>
      </DialogActions>
    </>
  );
}

/** The address book; `ManageAddress.getFullAddress` writes an address on two lines. */
export function ManageAddress(props: ManageAddressProps) {
  return <_ManageAddressState {...props} />;
}
// Attached to the function so that callers holding the component can format an address without a
// separate import.
ManageAddress.getFullAddress = getFullAddress;
