import type { ContextType, ReactNode } from 'react';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import PlaceIcon from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { debugPrint } from '../../../core/log/debugPrint';
import { askLocationPermission, locationServiceOn } from '../../../core/permission/locationAccess';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  KestrelKeys,
  popOwnRoute,
  RouteContext,
  RouteShape,
  showModalBottomSheet,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { S } from '../../../ui/l10n/S';
import { LoadingErrorView } from '../../../ui/widgets/LoadingErrorView';
import { OnlineOrderWebViewState } from '../../orders/webview/OnlineOrderWebViewState';
import { hasPosition, LazyAddNewAddress, LazySelectCurrentLocation } from '../../profile/lazy';
import { rankedAddresses, withoutRangeMark, type StoreLatLng } from './deliveryRange';

// The address row of a store's checkout block and the sheet it opens live together: each draws
// the other (the sheet lists rows; a row opens the sheet).

const text = (value: unknown) => (value == null ? '' : textForm(value));
const present = (value: unknown) => value != null && text(value) !== '';

/** What the row hands its owner once an address was picked for the store. */
export type SetDeliveryAddress = (choice: { companyId: unknown; selectedDeliveryAddress: JsonMap }) => void;

export interface DeliveryAddressItemWidgetProps {
  color: Argb;
  userProfile?: JsonMap | null;
  /** The address a row inside the sheet shows. */
  address?: JsonMap | null;
  /** True for the rows inside the sheet. */
  isSelected?: boolean | null;
  isStoreWithinRange?: boolean | null;
  deliveryArea?: number | string | null;
  storeLatLng?: StoreLatLng | null;
  selectedDeliveryAddress?: JsonMap | null;
  selectedDeliveryType?: string | null;
  storeAddress?: JsonMap | null;
  companyId?: unknown;
  setDeliveryAddress?: SetDeliveryAddress | null;
}

interface RowState {
  /** The address last picked in the sheet, which shows as picked while the store holds it. */
  picked: JsonMap | null;
}

const joined = (record: JsonMap, separator: string) =>
  [record.address, record.city, record.zipcode].map(text).join(separator);

/** One address: the chosen delivery address of a store, the pickup point, or a row of the sheet. */
export class DeliveryAddressItemWidget extends TwState<DeliveryAddressItemWidgetProps, RowState> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: RowState = { picked: null };

  /**
   * A pickup row shows the store's address and does nothing when tapped. Read from the props, as
   * the block keeps one row through its changes of mode.
   */
  private get pickup(): boolean {
    return this.props.selectedDeliveryType === 'pickup' && this.props.storeAddress != null;
  }

  /**
   * The store's chosen address as the row writes it; none once the store let it go (pickup
   * clears it), so the row then asks for one again.
   */
  private addressText(): string | null {
    const held = this.props.selectedDeliveryAddress ?? null;
    if (!held) return null;
    return joined(held, held === this.state.picked ? ', ' : ',');
  }

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  onTap = async (): Promise<void> => {
    const { isSelected, address, isStoreWithinRange } = this.props;
    if (this.pickup) return;
    if (isSelected === true) {
      if (address && isStoreWithinRange === true) popOwnRoute(this.context, address);
      return;
    }
    const navigator = this.navigator;
    if (!navigator) return;
    const picked = asMap(
      await showModalBottomSheet({
        navigator,
        isScrollControlled: false,
        builder: () => (
          <DeliveryAddressBottomSheetWidget
            color={this.props.color}
            deliveryArea={this.props.deliveryArea}
            storeLatLng={this.props.storeLatLng}
            userProfile={this.props.userProfile}
          />
        ),
      }),
    );
    if (!picked) return;
    this.setState({ picked });
    this.props.setDeliveryAddress?.({ companyId: this.props.companyId, selectedDeliveryAddress: picked });
  };

  private title(): string {
    const { storeAddress, isSelected, address, userProfile } = this.props;
    if (storeAddress) return 'Pickup Point';
    if (isSelected === true && address?.address_tag != null) return text(address.address_tag);
    if (userProfile?.first_name != null && userProfile.last_name != null) {
      return `Delivering to ${text(userProfile.first_name)} ${text(userProfile.last_name)}`;
    }
    return 'Delivering to user adrress';
  }

  private addressLine(): string {
    const { storeAddress, address } = this.props;
    if (storeAddress) {
      return ['address_line_2', 'landmark', 'city', 'zip_code'].reduce(
        (line, key) => (present(storeAddress[key]) ? `${line}, ${text(storeAddress[key])}` : line),
        text(storeAddress.address_line_1),
      );
    }
    const held = this.addressText();
    if (held) return held;
    return address ? joined(address, ', ') : '';
  }

  private body(): ReactNode {
    const { address, storeAddress, isStoreWithinRange } = this.props;
    if (!address && !this.addressText() && !storeAddress) {
      return (
        <>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {'Select Address'.toLowerCase()}
          </Typography>
          {/* Wraps rather than ending in "…" on a narrow screen: it is the whole instruction. */}
          <Typography variant="body2" sx={{ color: 'error.dark' }}>
            {'Select the address to place an order'.toLowerCase()}
          </Typography>
        </>
      );
    }
    return (
      <>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {this.title()}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={clamp2}>
          {this.addressLine()}
        </Typography>
        {isStoreWithinRange === false && (
          <Typography variant="body2" sx={{ ...clamp2, mt: '5px', color: 'error.dark' }}>
            delivery is not available in this area
          </Typography>
        )}
      </>
    );
  }

  override render() {
    const content = (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          width: '100%',
          textAlign: 'start',
          p: '8px',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            flex: 'none',
            borderRadius: '6px',
            bgcolor: 'primary.light',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <PlaceIcon sx={{ color: 'common.white' }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>{this.body()}</Box>
        {!this.pickup && (
          <ArrowForwardIosIcon aria-hidden fontSize="small" sx={{ color: 'secondary.main' }} />
        )}
      </Box>
    );
    if (this.pickup) return content;
    return (
      <TapButtonBase onClick={this.onTap} sx={{ width: '100%', borderRadius: '8px' }}>
        {content}
      </TapButtonBase>
    );
  }
}

const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export interface DeliveryAddressBottomSheetWidgetProps {
  color: Argb;
  deliveryArea?: number | string | null;
  storeLatLng?: StoreLatLng | null;
  userProfile?: JsonMap | null;
}

interface SheetState {
  /** Null until the start-up has read the profile. */
  addresses: JsonMap[] | null;
  /** The device store could not give the saved addresses, or gave them in a form that does not read. */
  readFailed: boolean;
}

const START_CHECK_MS = 1000;

/**
 * None stored and none listed are an empty list; "addresses" of another kind, or a list of
 * entries none of which is a record, cannot be read.
 */
function addressesReadable(profile: JsonMap | null): boolean {
  const addresses = profile?.addresses;
  if (addresses == null) return true;
  if (!Array.isArray(addresses)) return false;
  return addresses.length === 0 || addresses.some((entry) => asMap(entry) !== null);
}

export const ADDRESSES_NOT_READ = 'Your saved addresses could not be read. Please try again.';

const hidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The saved addresses with the store's delivery range; adds one, or locates the user. */
export class DeliveryAddressBottomSheetWidget extends TwState<
  DeliveryAddressBottomSheetWidgetProps,
  SheetState
> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: SheetState = { addresses: null, readFailed: false };
  profile: JsonMap | null = null;
  selectedAddress: JsonMap | null = null;
  private startCheck: ReturnType<typeof setTimeout> | undefined;

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    void this.start();
  }

  override dispose(): void {
    clearTimeout(this.startCheck);
  }

  /** The list, or (when the device store cannot give it) the error view with "try again". */
  private start = (): Promise<void> => {
    this.setState({ readFailed: false });
    return this.readAddresses().catch((e: unknown) => {
      debugPrint(e);
      if (this.mounted) this.setState({ readFailed: true });
    });
  };

  private async readAddresses(): Promise<void> {
    await sessionRoad(async (road) => {
      const preferred = await road.after(SsoStorage.getPreferredAddress());
      const profile = await road.after(SsoStorage.readUserProfile());
      if (!this.mounted) return;
      this.profile = profile === 'unreadable' ? null : profile;
      // A stored profile whose addresses cannot be read says so, as a failed read does: listed
      // as none, it would send the user to locate themselves.
      if (profile === 'unreadable' || !addressesReadable(profile)) {
        this.setState({ readFailed: true });
        return;
      }
      const addresses = rankedAddresses(profile, this.props.deliveryArea, this.props.storeLatLng);
      this.setState({ addresses });
      if (!preferred) {
        this.setAddress(null);
        return;
      }
      if (addresses.length > 0) this.setAddress(addresses[0]);
      void this.hasAtLeastOneAddress();
    });
  }

  /** Selects the record and stores it as the preferred address (without its range mark). */
  setAddress(record: JsonMap | null): void {
    if (record) SsoStorage.setPreferredAddress(withoutRangeMark(record));
    if (record) this.selectedAddress = record;
    this.setState((s) => ({ ...s }));
  }

  hasAtLeastOneAddress(): Promise<void> {
    return new Promise((resolve) => {
      this.startCheck = setTimeout(() => {
        if (this.mounted && !this.selectedAddress) void this.selectCurrentLocation();
        resolve();
      }, START_CHECK_MS);
    });
  }

  /** Locates the user; the address found becomes the selected and preferred one. */
  selectCurrentLocation = async (): Promise<void> => {
    if ((await askLocationPermission()) === 'refused') return;
    if (!(await locationServiceOn())) return;
    const navigator = this.navigator;
    if (!navigator || !this.mounted) return;
    const result = asMap(
      await navigator.push({
        builder: () => (
          <LazySelectCurrentLocation
            themeColor={OnlineOrderWebViewState.backgroundColor(BusinessAppMode.GROCERY)}
          />
        ),
      }),
    );
    const selection = asMap(result?.selection);
    if (result && 'selection' in result && selection && this.mounted) this.setAddress(selection);
  };

  /** Adds an address; the reloaded profile's last one with a position becomes selected and preferred. */
  addAddress = async (): Promise<void> => {
    await sessionRoad(async (road) => {
      const permission = await road.after(askLocationPermission());
      if (permission === 'refused') return;
      if (permission === 'granted' && !(await road.after(locationServiceOn()))) return;
      const navigator = this.navigator;
      if (!navigator) return;
      const addressList = Array.isArray(this.profile?.addresses) ? this.profile.addresses : [];
      const result = await road.after(
        navigator.push({ builder: () => <LazyAddNewAddress addressList={addressList} /> }),
      );
      if (result == null || !this.mounted) return;
      const profile = await road.after(SsoStorage.getUserProfile());
      this.profile = profile;
      if (!Array.isArray(profile?.addresses)) return;
      const addresses = profile.addresses.flatMap((e) => {
        const record = asMap(e);
        return record && hasPosition(record) ? [record] : [];
      });
      if (addresses.length > 0) this.setAddress(addresses[addresses.length - 1]);
      this.setState({ addresses });
      popOwnRoute(this.context);
    });
  };

  override render() {
    const { color, userProfile, deliveryArea, storeLatLng } = this.props;
    const tint = cssColor(color);
    const addLabel = (S.of() ?? new S()).add_new_delivery_address;
    return (
      <Box sx={{ height: '350px', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
        <RouteShape radius={20} />
        <Typography component="h2" sx={hidden}>
          delivery address
        </Typography>
        <Box
          aria-hidden
          sx={{ width: 48, height: 5, borderRadius: 3, bgcolor: tint, mx: 'auto', my: '10px', flex: 'none' }}
        />
        <TapButtonBase
          onClick={this.addAddress}
          sx={{ mx: '16px', justifyContent: 'flex-start', gap: '12px', py: '8px', flex: 'none' }}
        >
          <Box
            aria-hidden
            sx={{
              width: 36,
              height: 36,
              borderRadius: '6px',
              bgcolor: 'action.hover',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <AddCircleOutlineIcon sx={{ color: tint }} />
          </Box>
          <Typography sx={{ ...clamp2, flex: 1, textAlign: 'start', fontWeight: 600 }}>{addLabel}</Typography>
          <ArrowForwardIosIcon aria-hidden fontSize="small" sx={{ color: tint }} />
        </TapButtonBase>
        {this.state.readFailed ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: '16px' }}>
            <LoadingErrorView
              errorMsg={ADDRESSES_NOT_READ}
              showErrorIcon={false}
              showRetryButton
              onRetryPressed={this.start}
            />
          </Box>
        ) : (
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              m: 0,
              px: '16px',
              py: '8px',
              flex: 1,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: '25px',
            }}
          >
            {(this.state.addresses ?? []).map((record, i) => (
              <li key={`${i}-${text(record.address_tag)}`}>
                <DeliveryAddressItemWidget
                  color={color}
                  userProfile={userProfile}
                  address={record}
                  isSelected
                  isStoreWithinRange={record.isStoreWithinRange as boolean | null}
                  deliveryArea={deliveryArea}
                  storeLatLng={storeLatLng}
                />
              </li>
            ))}
          </Box>
        )}
      </Box>
    );
  }
}
