/*
 * Draws the sheet for choosing a delivery location: current position, a new address or one of the
 * saved ones. It decides nothing itself; each choice goes to a callback of the caller together
 * with a close function. The caller therefore decides when the sheet goes away, for instance after
 * a slow step has succeeded.
 */
import type { ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../../core/utils/records';
import { popOwnRoute, useRoute } from '../../../toolkit/navigator';
import { TapButtonBase, TapIconButton } from '../../../toolkit/tap';
import { LazyAddressList } from '../../profile/lazy';

/**
 * Handed to the callbacks so that they can close the sheet without knowing its route.
 */
type Close = () => void;

/** The directory's "Location" sheet; it offers no close before a location exists. */
export function DirectoryLocationSheet({
  hasLocation,
  addresses,
  userProfile,
  onCurrentLocation,
  onAddAddress,
  onAddress,
}: {
  /**
   * When false, an empty 40 px box stands in for the close button and keeps the title's width
   * nearly the same.
   */
  hasLocation: boolean;
  addresses: JsonMap[];
  userProfile: JsonMap | null;
  /**
   * Asynchronous, as is onAddAddress: the sheet stays open until the callback calls close.
   */
  onCurrentLocation: (close: Close) => Promise<void>;
  onAddAddress: (close: Close) => Promise<void>;
  onAddress: (address: JsonMap, close: Close) => void;
}) {
  // The sheet's own route, which close needs to tell itself apart from a screen pushed above it.
  const scope = useRoute();
  // Pops only while the sheet is the top route, so a late second close pops nothing.
  const close = () => void popOwnRoute(scope);
  return (
    <Box sx={{ height: '75vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: '8px 8px 8px 16px', minHeight: 56 }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1 }}>
          Location
        </Typography>
        {hasLocation ? (
          <TapIconButton aria-label="close" onClick={close}>
            <CloseIcon />
          </TapIconButton>
        ) : (
          <Box sx={{ width: 40 }} />
        )}
      </Box>
      <Row
        icon={<MyLocationIcon aria-hidden />}
        label="Use Current Location"
        onClick={() => onCurrentLocation(close)}
      />
      <Row icon={<AddIcon aria-hidden />} label="Add Address" onClick={() => onAddAddress(close)} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <LazyAddressList
          addressList={addresses}
          userProfile={userProfile}
          onAddressClick={(address) => onAddress(address, close)}
        />
      </Box>
    </Box>
  );
}

/**
 * One tappable line with a divider below. The label is drawn in lower case, so "Add Address"
 * appears as "add address". The result of onClick, a promise in both uses here, is passed on to
 * the button.
 */
function Row({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => unknown }) {
  return (
    <>
      <TapButtonBase onClick={onClick} sx={{ justifyContent: 'flex-start', gap: '12px', p: '12px 16px' }}>
        {icon}
        <Typography>{label.toLowerCase()}</Typography>
      </TapButtonBase>
      <Divider sx={{ opacity: 0.5 }} />
    </>
  );
}
