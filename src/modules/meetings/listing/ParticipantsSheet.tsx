/*
 * Shows the people of one meeting in a bottom sheet, under a header with the title, the start and
 * the head count. The opening function prepares the list once, copied and sorted, and hands it
 * with the row to the sheet component, which only draws. The sheet closes itself through the
 * navigator it finds around it.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import { TwColor } from '../../../config/colors/TwColor';
import { cssColor } from '../../../config/colors/cssColor';
import { getConvertDate } from '../../../core/utils/dateFormats';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  RouteShape,
  showModalBottomSheet,
  useNavigator,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { participantCountText } from '../create/participantList';
import { VaruViviUtils } from '../utils/VaruViviUtils';
import { OrganiserBadge } from '../widgets/OrganiserBadge';

/**
 * Missing values become "", which lets the rows below trim a phone number or an e-mail address
 * without a null check.
 */
const text = (value: unknown): string => (value == null ? '' : textForm(value));

/** "13 Jun 2025, 06:30 PM" of a service time stamp; "" parts when it does not read. */
export function meetingStartText(entry: JsonMap): string {
  // Both halves come from the one stamp, with "hh" and "a" giving the 12-hour clock, so 18:30
  // reads "06:30 PM". The comma is fixed text: a stamp that does not read leaves ", ".
  const start = text(entry.start_original);
  return `${getConvertDate(start, 'dd MMM yyyy')}, ${getConvertDate(start, 'hh:mm a')}`;
}

/** The meeting's participants, the organiser first; a count of 0 opens nothing. */
export function _showParticipantsListSheet(navigator: NavigatorState, entry: JsonMap): Promise<unknown> {
  // The array is copied because the sort below works in place; sorting the row's own array would
  // reorder the caller's data. The copy is shallow, so the participants themselves are still
  // shared. Anything but an array counts as an empty list.
  const participants = Array.isArray(entry.participants) ? [...(entry.participants as JsonMap[])] : [];
  VaruViviUtils.sortParticipantListAsc(participants);
  return showModalBottomSheet({
    navigator,
    isDismissible: true,
    isScrollControlled: true,
    // The builder closes over the sorted copy, so building the sheet again does not sort again.
    builder: () => <ParticipantsSheet entry={entry} participants={participants} />,
  });
}

function ParticipantsSheet({ entry, participants }: { entry: JsonMap; participants: JsonMap[] }) {
  const navigator = useNavigator();
  // The count comes from its own field, not from the length of the list, so the two can differ.
  // "12" gives 12; a missing or unreadable value becomes NaN and then 0.
  const count = Number(entry.participants_count) || 0;
  // The header keeps its place while the list takes the remaining height and scrolls. From the
  // second row on, the side padding turns into a margin: the text stays 20 pixels in, and the
  // dividing line is inset with it. The index in the key keeps rows apart when ids are missing or
  // repeated, as in "-0" and "-1". Phone and e-mail lines are left out when blank, so no empty
  // line is drawn.
  return (
    <Box
      role="region"
      aria-label="participants"
      sx={{ height: '81dvh', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}
    >
      <RouteShape radius={12} />
      <Box sx={{ bgcolor: 'primary.main', color: 'common.white', p: '8px 16px 14px' }}>
        <Box
          aria-hidden
          sx={{ width: 24, height: 6, borderRadius: 3, bgcolor: alpha('#fff', 0.55), mx: 'auto', mb: '8px' }}
        />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: TWTextStyle.h4size }}>
            {text(entry.title)}
          </Typography>
          <IconButton
            aria-label="close"
            onClick={() => navigator.pop()}
            sx={{ color: 'common.white', p: '2px' }}
          >
            <CloseIcon />
          </IconButton>
        </Box>
        <Typography sx={{ color: alpha('#fff', 0.81), fontSize: TWTextStyle.h6size }}>
          {meetingStartText(entry)}
        </Typography>
        <Typography sx={{ color: alpha('#fff', 0.81), fontSize: TWTextStyle.h6size }}>
          {participantCountText(count)}
        </Typography>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto', flex: 1 }}>
        {participants.map((p, i) => (
          <Box
            component="li"
            key={`${text(p.id)}-${i}`}
            sx={{
              p: '10px 20px',
              ...(i > 0 && { borderTop: `1px solid ${cssColor(0xffeeeeee)}`, mx: '20px', px: 0 }),
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
              <Typography noWrap sx={{ color: 'primary.main', fontWeight: 500 }}>
                {text(p.name)}
              </Typography>
              {p.role === 'conducted' && <OrganiserBadge />}
            </Box>
            {text(p.mobile).trim() !== '' && (
              <Typography variant="body2" sx={{ color: cssColor(TwColor.lightgrey) }}>
                {text(p.mobile)}
              </Typography>
            )}
            {text(p.email).trim() !== '' && (
              <Typography variant="body2" sx={{ color: cssColor(TwColor.darkgrey) }}>
                {text(p.email)}
              </Typography>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
