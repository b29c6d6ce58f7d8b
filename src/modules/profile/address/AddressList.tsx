/*
 * Turns raw address records into a list of entries with icon, tag and full address, or a message
 * when none can be shown. Records come from the explicit list or else from the profile, and those
 * without a map position are dropped before rendering. The callbacks decide what an entry offers:
 * one makes it tappable, the other adds the share and delete buttons. Sharing and icon choice hang
 * on the component function itself, so they can be called without rendering the list.
 */
import type { ReactElement } from 'react';
import HomeIcon from '@mui/icons-material/Home';
import PlaceIcon from '@mui/icons-material/Place';
import WorkIcon from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { TwShare } from '../../../backend/share/TwShare';
import { debugPrint } from '../../../core/log/debugPrint';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { TapArea } from '../../../ui/widgets/TapArea';
import { TwNoData } from '../../../ui/widgets/TwNoData';
import { mapSearchLink } from '../map/MapSample';
import { getFullAddress, hasPosition } from './fullAddress';

export const NO_ADDRESSES = 'no addresses found \n save addresses to make home delivery more convenient.';

export interface AddressListProps {
  /** When given, the only addresses shown, even when empty. */
  addressList?: readonly unknown[] | null;
  /** Its "addresses" are shown when no address list is given. */
  userProfile?: JsonMap | null;
  /**
   * Receives the whole record, whereas the delete callback receives just the tag. Without it the
   * title is plain text and the entry has no tap area.
   */
  onAddressClick?: (address: JsonMap) => unknown;
  /** Shows "Share" and "Delete" on every entry. */
  onDeleteClick?: (addressTag: string) => unknown;
}

/** The addresses that have a map position, in order. */
export function addressEntries(addressList?: readonly unknown[] | null, profile?: JsonMap | null): JsonMap[] {
  // The ?? falls through on null or undefined but not on [], so an empty list hides the profile's
  // addresses. A profile whose "addresses" is not an array counts as having none.
  const source = addressList ?? (Array.isArray(profile?.addresses) ? profile.addresses : []);
  // Returning [record] or [] filters and converts in one pass. With entries old (latitude 'null'),
  // home and gone (no latitude), only home remains.
  return source.flatMap((entry) => {
    const record = asMap(entry);
    return record && hasPosition(record) ? [record] : [];
  });
}

/**
 * Letter case and spaces are kept, because the delete callback and the icon choice work on the tag
 * as stored. A missing tag becomes ''.
 */
const tagOf = (record: JsonMap) => (record.address_tag == null ? '' : textForm(record.address_tag));

/** The saved delivery addresses, each with its icon, tag and full address. */
export function AddressList({ addressList, userProfile, onAddressClick, onDeleteClick }: AddressListProps) {
  const entries = addressEntries(addressList, userProfile);
  // Tests the filtered entries, so a list whose records all lack a position shows the message too.
  if (entries.length === 0) return <TwNoData message={NO_ADDRESSES} />;
  // The key joins index and tag because tags may repeat: two home entries become 0-home and
  // 1-home.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {entries.map((record, index) => (
        <Box component="li" key={`${index}-${tagOf(record)}`}>
          <Entry record={record} onAddressClick={onAddressClick} onDeleteClick={onDeleteClick} />
          <Divider />
        </Box>
      ))}
    </Box>
  );
}

function Entry({
  record,
  onAddressClick,
  onDeleteClick,
}: { record: JsonMap } & Pick<AddressListProps, 'onAddressClick' | 'onDeleteClick'>) {
  const tag = tagOf(record);
  // Lower case is for display and button labels only. A tag 'Office' shows as 'office', while
  // "Delete" still hands on 'Office'.
  const title = tag.toLowerCase();
  const body = (
    <Box sx={{ display: 'flex', gap: '16px', px: '16px', py: '10px' }}>
      <Box aria-hidden sx={{ color: 'action.active', pt: '2px' }}>
        {AddressList.getIconForTag(tag)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {onAddressClick ? (
          <TapButtonBase
            onClick={() => onAddressClick(record)}
            sx={{
              typography: 'subtitle1',
              fontWeight: 600,
              justifyContent: 'flex-start',
              textAlign: 'start',
            }}
          >
            {title}
          </TapButtonBase>
        ) : (
          <Typography variant="subtitle1" component="p" sx={{ fontWeight: 600 }}>
            {title}
          </Typography>
        )}
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
          {getFullAddress(record).toLowerCase()}
        </Typography>
        {onDeleteClick && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
            <TapButton aria-label={`Share ${title}`} onClick={() => AddressList.shareAddress(record)}>
              Share
            </TapButton>
            <TapButton aria-label={`Delete ${title}`} onClick={() => onDeleteClick(tag)}>
              Delete
            </TapButton>
          </Box>
        )}
      </Box>
    </Box>
  );
  // With a click callback the whole body becomes a tap area, so a tap on the address text chooses
  // the entry as well as one on the title.
  return onAddressClick ? <TapArea onTap={() => onAddressClick(record)}>{body}</TapArea> : body;
}

/** Shares the address and its map search link through the share sheet. */
AddressList.shareAddress = async (record: JsonMap): Promise<void> => {
  // The coordinates may be stored as numbers or text, so both go through textForm; 19.5 and 73 end
  // up as the query 19.5,73.
  const link = mapSearchLink(textForm(record.latitude), textForm(record.longitude));
  try {
    // Only the address is put in lower case; the link is appended unchanged on its own line after
    // a single space.
    await new TwShare().myShare(`${getFullAddress(record).toLowerCase()}\n ${link}`);
  } catch (e) {
    debugPrint(e); // the share sheet was closed, or there is none
  }
};

/** Home and work by the trimmed tag (case-sensitive, as the form stores them); any other place else. */
AddressList.getIconForTag = (tag: string): ReactElement => {
  const trimmed = tag.trim();
  // Home is tested before work, so 'homework' gets the home icon. ' my work place ' contains only
  // work and gets that one.
  if (trimmed.includes('home')) return <HomeIcon data-icon="home" />;
  if (trimmed.includes('work')) return <WorkIcon data-icon="work" />;
  return <PlaceIcon data-icon="other" />;
};
