/*
 * Shows a store's opening hours, either as today's row alone or as the whole week in a dialog. The
 * summary hands the store and the page to the dialog, which hands them to one row per weekday.
 * Each row asks dayRow for its texts and marker, so there is no time arithmetic here. The page
 * value only picks the layout. No component here keeps state or sets a timer, so a marker changes
 * only when its row is rendered again.
 */
import { useContext } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { JsonMap } from '../../../core/utils/records';
import { KestrelKeys, RouteContext, showDialog, type NavigatorState } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { dayRow, getDayTimingStatus, todayName, WEEK_DAYS, type DayMarker } from '../GroceryUtils';

/** The store page and the wine page draw their rows differently. */
export type TimingsPage = 'store' | 'wine';

type Store = JsonMap | null | undefined;

const smallHeading = { fontSize: '14px', fontWeight: 600 } as const;

function Marker({ marker, page }: { marker: DayMarker | null; page: TimingsPage }) {
  // Without a readable status the row shows its hours alone and says nothing about open or closed.
  if (marker == null || marker === 'unread') return null;
  // The star looks the same for every marker that gets this far, so it does not tell open from
  // closed.
  if (page === 'store') {
    return (
      <Box component="span" data-marker="" sx={{ ...smallHeading, color: cssColor(TwColor.green) }}>
        *
      </Box>
    );
  }
  // Any marker other than open reads as closed. The span is a flex item in the wine row, where its
  // leading space would collapse and the word would touch the hours; whiteSpace pre keeps it.
  const open = marker === 'open';
  return (
    <Box
      component="span"
      data-marker=""
      sx={{ ...smallHeading, whiteSpace: 'pre', color: cssColor(open ? TwColor.green : TwColor.red) }}
    >
      {open ? ' now open' : ' closed'}
    </Box>
  );
}

/** One weekday's row: its hours, and for today a marker. */
export function OpeningTimeRow({ store, day, page }: { store: Store; day: string; page: TimingsPage }) {
  const row = dayRow(store, day);
  // This comes before the page is looked at, so a closed day reads the same on both pages, such as
  // "fri : close", and has no marker even when it is today.
  if (row.closedAllDay) {
    return (
      <Typography
        data-day={day}
        sx={{ ...smallHeading, color: cssColor(TwColor.red), textAlign: 'left', mb: '5px' }}
      >
        {`${row.abbreviation} : close`}
      </Typography>
    );
  }
  // The marker sits right after the full day name, and the hours are pushed to the far side.
  if (page === 'store') {
    return (
      <Box
        data-day={day}
        sx={{ display: 'flex', justifyContent: 'space-between', px: '14px', py: '10px', mb: '5px' }}
      >
        <Typography variant="body1" component="span">
          {day}
          <Marker marker={row.marker} page={page} />
        </Typography>
        <Typography variant="body1" component="span">
          {row.hours}
        </Typography>
      </Box>
    );
  }
  // The fixed 40px for the day's short name makes the hours of all the rows start at the same
  // place.
  return (
    <Box data-day={day} sx={{ display: 'flex', alignItems: 'center', mb: '5px' }}>
      <Typography variant="subtitle2" component="span" sx={{ width: '40px', flex: 'none' }}>
        {`${row.abbreviation} :`}
      </Typography>
      <Typography variant="body2" component="span">
        {row.hours}
      </Typography>
      <Marker marker={row.marker} page={page} />
    </Box>
  );
}

/**
 * The store and page are those captured when the dialog was opened, so new props on the summary do
 * not reach an open dialog.
 */
function OpeningHoursDialog({ store, page }: { store: Store; page: TimingsPage }) {
  return (
    <>
      <DialogTitle variant="h6">Opening Hours</DialogTitle>
      <DialogContent sx={{ px: '24px', py: '16px' }}>
        {WEEK_DAYS.map((day) => (
          <OpeningTimeRow key={day} store={store} day={day} page={page} />
        ))}
      </DialogContent>
      <DialogActions>
        {/* Closed through the root navigator, as every dialog of the app is. */}
        <Button onClick={() => KestrelKeys.navKey.currentState?.pop('dialog')} sx={{ fontSize: '16px' }}>
          Close
        </Button>
      </DialogActions>
    </>
  );
}

/** The "Opening Hours" dialog with the seven days, Monday first. */
export function showStoreTimingAlertDialog(
  navigator: NavigatorState | null | undefined,
  store: Store,
  page: TimingsPage,
): Promise<unknown> {
  // The caller's navigator comes first, then the root one. With neither, the promise resolves at
  // once with undefined and nothing opens, so a resolved promise does not prove that a dialog was
  // shown.
  const nav = navigator ?? KestrelKeys.navKey.currentState;
  if (!nav) return Promise.resolve();
  return showDialog({ navigator: nav, builder: () => <OpeningHoursDialog store={store} page={page} /> });
}

/** Today's row with an arrow that opens the week; a note when the store gives no hours at all. */
export function StoreTimingSummary({ store, page }: { store: Store; page: TimingsPage }) {
  // Read before the early return, because hooks must run in the same order on every render.
  // Without a route around it, the dialog falls back to the root navigator.
  const scope = useContext(RouteContext);
  // One day with a timing is enough: a store with hours for Monday only still gets the row, which
  // reads close on a Friday.
  const timed = WEEK_DAYS.some((day) => getDayTimingStatus(store, `STORE_TIMINGS_${day}`));
  if (!timed) {
    return (
      <Typography sx={{ ...smallHeading, color: cssColor(TwColor.darkgrey) }}>
        hours and Services may differ
      </Typography>
    );
  }
  // Row and arrow form one button, so its accessible name comes from today's row.
  return (
    <TapButtonBase
      aria-haspopup="dialog"
      onClick={() => showStoreTimingAlertDialog(scope?.navigator, store, page)}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'left' }}
    >
      <OpeningTimeRow store={store} day={todayName()} page={page} />
      <ArrowDropDownIcon sx={{ color: cssColor(TwColor.darkgrey) }} />
    </TapButtonBase>
  );
}
