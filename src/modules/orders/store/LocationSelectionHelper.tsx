/*
 * Lets the user of a store page pick a delivery address and hands the choice to `onSelected`, or a
 * cancel to `onCancel`. The entry method settles the permission and the location service, then
 * opens the sheet over a freshly read profile. In the sheet the address comes from the saved list,
 * the current-location screen or the add-address form, which reads the profile again after saving.
 * Profile reads and the form's result are awaited through a session road, and the sheet closes
 * through its own route.
 */
import type { ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { PermissionsService } from '../../../core/permission/PermissionsService';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { locationService } from '../../../platform/location';
import { permissionLayer } from '../../../platform/permissions';
import {
  KestrelKeys,
  popOwnRoute,
  showModalBottomSheet,
  useRoute,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButtonBase, TapIconButton } from '../../../toolkit/tap';
import {
  hasPosition,
  LazyAddNewAddress,
  LazyAddressList,
  LazySelectCurrentLocation,
} from '../../profile/lazy';
import { OnlineOrderWebViewState } from '../webview/OnlineOrderWebViewState';

/**
 * Without a navigator, the methods that open something fall back to
 * `KestrelKeys.navKey.currentState` and open nothing when that is null too.
 */
type Context = NavigatorState | null | undefined;
type OnSelected = (address: JsonMap) => void;
const nothing = () => {};

/** Where a store page's user wants delivery: a saved address, the current position or a new one. */
export class LocationSelectionHelper {
  /** The permission and the location service first; the sheet only when both are there. */
  async getLocationBottomSheetOrCurrentLocation(
    context: Context,
    onSelected: OnSelected,
    onCancel: () => void,
    kind: BusinessAppMode,
  ): Promise<void> {
    // Stays false unless `onResult` reports true, so a refused permission and a service left off
    // both end without a sheet, and without `onSelected` or `onCancel`.
    let granted = false;
    await this.locationPermission(context, nothing, nothing, nothing, (result) => (granted = result));
    if (granted) await this.locationModalBottomSheet(context, onSelected, onCancel, kind);
  }

  /** Calls `onResult` with whether the location service is on once the permission is there; not at all when refused. */
  async locationPermission(
    _context: Context,
    onForever: () => void,
    onGranted: () => void,
    onRefused: () => void,
    onResult: (on: boolean) => void,
  ): Promise<void> {
    const permissions = new PermissionsService();
    const status = await permissionLayer().status('location');
    let granted: boolean;
    // This status only picks the first callback; the request decides the outcome. `onGranted` can
    // therefore run twice in one call, here and after the request succeeds.
    if (status !== 'denied' && status !== 'permanentlyDenied') {
      onGranted();
      granted = await permissions.requestLocationPermission();
    } else {
      onRefused();
      // A permanent refusal ends the call here: `onRefused` and `onForever` have both run and
      // `onResult` does not.
      if (await permissions.isForeverLocationPermission()) {
        onForever();
        permissions.showDeleteAlertDialog();
        return;
      }
      granted = await permissions.requestLocationPermission();
    }
    if (!granted) {
      if (await permissions.isForeverLocationPermission()) onForever();
      else onRefused();
      return;
    }
    onGranted();
    const service = locationService();
    // `||` asks for the service only when it is off; the answer to that request is then what
    // `onResult` gets.
    onResult((await service.isServiceEnabled()) || (await service.requestService()));
  }

  /** The "Location" sheet over the profile read as it opens; settles when the sheet has closed. */
  async locationModalBottomSheet(
    context: Context,
    onSelected: OnSelected,
    onCancel: () => void,
    kind: BusinessAppMode,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      const navigator = context ?? KestrelKeys.navKey.currentState;
      if (!navigator) return;
      // Awaiting the sheet keeps the promise open until it has closed. With `isDismissible` false
      // the user leaves through the sheet's own controls, so the close button can report
      // `onCancel`.
      await showModalBottomSheet({
        navigator,
        isDismissible: false,
        isScrollControlled: true,
        builder: () => (
          <LocationSheet
            profile={profile}
            kind={kind}
            onSelected={onSelected}
            onCancel={onCancel}
            addAddress={(sheet, close) => this.addAddress(sheet, profile, onSelected, close)}
          />
        ),
      });
    });
  }

  /** The add-address form; once it saved, the last saved address with a position is chosen. */
  async addAddress(
    context: Context,
    profile: JsonMap | null,
    onSelected: OnSelected,
    closeSheet: () => void = nothing,
  ): Promise<void> {
    const navigator = context ?? KestrelKeys.navKey.currentState;
    if (!navigator) return;
    const addresses = Array.isArray(profile?.addresses) ? profile.addresses : [];
    await sessionRoad(async (road) => {
      const result = await road.after(
        navigator.push({ builder: () => <LazyAddNewAddress addressList={addresses} /> }),
      );
      // Leaving the form without a result chooses nothing and skips `closeSheet`, so the sheet
      // stays open for another choice.
      if (result == null) return;
      // Read again because the `profile` passed in predates the save.
      const reloaded = (await road.after(SsoStorage.getUserProfile()))?.addresses;
      if (!Array.isArray(reloaded)) return;
      // Entries that are no map or have no position drop out and the order stays: with home and
      // work placed and a newer one without a position, work is chosen.
      const placed = reloaded.flatMap((entry) => {
        const address = asMap(entry);
        return address && hasPosition(address) ? [address] : [];
      });
      // When no address has a position `onSelected` is skipped, but the sheet still closes.
      if (placed.length > 0) onSelected(placed[placed.length - 1]);
      closeSheet();
    });
  }
}

/**
 * The sheet's content. Picking a saved address calls back first and closes after; the add-address
 * row passes `close` on, so that closing waits for a save.
 */
function LocationSheet({
  profile,
  kind,
  onSelected,
  onCancel,
  addAddress,
}: {
  profile: JsonMap | null;
  kind: BusinessAppMode;
  onSelected: OnSelected;
  onCancel: () => void;
  addAddress: (sheet: NavigatorState, close: () => void) => Promise<void>;
}) {
  const scope = useRoute();
  const navigator = scope.navigator;
  // Pops the sheet only while it is the top route: a second close pops nothing.
  const close = () => void popOwnRoute(scope);
  // Waits for the screen pushed over the sheet. A map under `selection` goes to `onSelected`; no
  // result, no such key or a value that is no map counts as a cancel. The sheet closes either way.
  const useCurrent = async () => {
    const result = asMap(
      await navigator.push({
        builder: () => (
          <LazySelectCurrentLocation themeColor={OnlineOrderWebViewState.backgroundColor(kind)} />
        ),
      }),
    );
    const selection = result && 'selection' in result ? asMap(result.selection) : null;
    if (selection) onSelected(selection);
    else onCancel();
    close();
  };
  return (
    <Box sx={{ height: '75vh', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: '8px 8px 8px 16px' }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1 }}>
          Location
        </Typography>
        <TapIconButton
          aria-label="close"
          onClick={() => {
            onCancel();
            close();
          }}
        >
          <CloseIcon />
        </TapIconButton>
      </Box>
      <SheetRow icon={<MyLocationIcon />} label="Use Current Location" onClick={useCurrent} />
      <SheetRow icon={<AddIcon />} label="add address" onClick={() => addAddress(navigator, close)} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <LazyAddressList
          userProfile={profile}
          onAddressClick={(address) => {
            onSelected(address);
            close();
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * The label is shown in lower case: "Use Current Location" reads "use current location".
 */
function SheetRow({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => unknown }) {
  return (
    <TapButtonBase onClick={onClick} sx={{ justifyContent: 'flex-start', gap: '12px', p: '12px 16px' }}>
      {icon}
      <Typography>{label.toLowerCase()}</Typography>
    </TapButtonBase>
  );
}
