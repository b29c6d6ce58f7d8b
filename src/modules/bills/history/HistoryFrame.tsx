/*
 * Draws the common layout of the bill history screens and holds no state of its own. The calling
 * screen passes in the current state and ready-made rows, and HistoryFrame picks one body from
 * them under the app bar. Typed text goes out through onSearch and comes back as state.search.
 * HistoryRow draws a single payment as a list item, meant to sit in the list that HistoryFrame
 * opens around its rows.
 */
import type { ChangeEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import { TapButtonBase } from '../../../toolkit/tap';
import { BillsAppBar, BillsErrorView, BusyLayer, type ErrorState } from '../utils/billScreen';
import { GroceryUiUtils } from '../utils/GroceryUiUtils';

const NO_RESULTS = 'Sorry, no results found!';

/** The state every history screen shows its body from. */
export interface HistoryState extends ErrorState {
  /**
   * Matters only while records is empty: a reload with records present keeps the rows on screen.
   */
  loading: boolean;
  /**
   * Tells an empty history from a search without a match. When true with no records, the search
   * field is left out; when false, it stays so that the text can be changed.
   */
  nothingTyped: boolean;
  /**
   * The field is controlled by this value, so onSearch has to lead to a new state.search or the
   * typed characters don't appear.
   */
  search: string;
  /**
   * Just the length is read here. The rows must be built from the same records, or the no-result
   * view and the list would disagree.
   */
  records: unknown[];
}

/**
 * The history screens' frame: the offline view, the placeholder while the first answer is on its
 * way, the empty view of an empty history, else the search field above the rows or the no-result view.
 */
export function HistoryFrame({
  title,
  state,
  onRetry,
  onSearch,
  rows,
  noResultHeading = NO_RESULTS.toLowerCase(),
  busy = false,
}: {
  title: string;
  state: HistoryState;
  onRetry: () => void;
  onSearch: (text: string) => void;
  rows: ReactNode;
  /**
   * Shown as given; only the default is lower-cased.
   */
  noResultHeading?: string;
  busy?: boolean;
}) {
  let body: ReactNode;
  // The order of the branches matters. An error wins even when records are present, and loading is
  // tested before emptiness so that a first load doesn't flash "no results".
  if (state.isError) body = <BillsErrorView error={state} onRetry={onRetry} />;
  else if (state.loading && state.records.length === 0) body = GroceryUiUtils.historyPageLoader();
  else if (state.records.length === 0 && state.nothingTyped) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{NO_RESULTS.toLowerCase()}</Typography>
      </Box>
    );
  } else {
    // This part scrolls by itself, and the search field scrolls along with the rows.
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            bgcolor: '#eef2f7',
            borderRadius: 2,
            px: 1.5,
            py: 0.5,
          }}
        >
          <SearchIcon sx={{ color: 'text.secondary' }} />
          <InputBase
            value={state.search}
            onChange={(e: ChangeEvent<HTMLInputElement>) => onSearch(e.target.value)}
            placeholder={'Search here...'.toLowerCase()}
            inputProps={{ 'aria-label': 'Search here...'.toLowerCase() }}
            sx={{ flex: 1 }}
          />
        </Box>
        <Box sx={{ height: '10px' }} />
        {state.records.length === 0 ? (
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              gap: 1,
              py: 2,
            }}
          >
            <Box
              component="img"
              src="images/interest/zoom_search_outline.gif"
              alt=""
              sx={{ width: 180, height: 180 }}
            />
            <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
              {noResultHeading}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              Please check the spelling or try searching for something else
            </Typography>
          </Box>
        ) : (
          <Box
            component="ul"
            sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {rows}
          </Box>
        )}
      </Box>
    );
  }
  // The busy layer is added after the body instead of replacing it, so the search field and rows
  // stay mounted while it shows. The relative position makes this box the reference for absolutely
  // positioned children.
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100vh',
        bgcolor: 'common.white',
      }}
    >
      <BillsAppBar title={title} />
      {body}
      {busy && <BusyLayer />}
    </Box>
  );
}

/**
 * One past payment as a list row: an optional picture, title and second line, the amount, then
 * the date with the status text and its picture; the whole row opens the payment.
 */
export function HistoryRow({
  onOpen,
  picture,
  title,
  subtitle,
  amount,
  date,
  status,
  statusImage,
}: {
  onOpen: () => unknown;
  /**
   * Without a picture, or with an empty text, no image is drawn and the top line aligns to its
   * upper edge instead of its middle.
   */
  picture?: string;
  title: string;
  subtitle: string;
  /**
   * Printed unchanged, as are the date and status, so the caller adds any currency sign and
   * formatting.
   */
  amount: string;
  date: string;
  status: string;
  statusImage: string;
}) {
  // The text column may shrink below its content width and break anywhere, so a long unbroken
  // title wraps instead of pushing the amount out of the row. The images have an empty alt text,
  // which makes screen readers skip them; the status is still read from its text. Callers
  // rendering an array of rows set the React key on HistoryRow itself.
  return (
    <li>
      <TapButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'left',
          border: 1,
          borderColor: 'divider',
          borderRadius: 2,
          px: '15px',
          py: '10px',
        }}
      >
        <Box
          sx={
            picture
              ? { display: 'flex', alignItems: 'center', gap: '15px' }
              : { display: 'flex', alignItems: 'flex-start', gap: 1 }
          }
        >
          {picture && (
            <Box
              component="img"
              src={picture}
              alt=""
              sx={{ width: 35, height: 35, borderRadius: '5px', flex: 'none' }}
            />
          )}
          <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            <Typography variant="body2" component="span" sx={{ display: 'block', fontWeight: 700 }}>
              {title}
            </Typography>
            <Typography variant="caption" component="span" sx={{ display: 'block' }}>
              {subtitle}
            </Typography>
          </Box>
          <Typography variant="body2" component="span">
            {amount}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '10px' }}>
          <Typography variant="caption" component="span" sx={{ flex: 1 }}>
            {date}
          </Typography>
          {/* Some status texts end in a blank before their picture. */}
          <Typography variant="caption" component="span" sx={{ whiteSpace: 'pre' }}>
            {status}
          </Typography>
          <Box
            component="img"
            src={statusImage}
            alt=""
            sx={{ width: 17, height: 17, borderRadius: '4px', ml: '5px' }}
          />
        </Box>
      </TapButtonBase>
    </li>
  );
}

/**
 * Exported with its capital letter; the frame lower-cases it at each use.
 */
export { NO_RESULTS };
