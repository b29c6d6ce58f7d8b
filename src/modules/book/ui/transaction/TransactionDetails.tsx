/*
 * Shows one transaction in full: a header card with the initials, date and amount, optional note
 * and photo sections, the SMS text, and a bar with two buttons. It holds no state and changes
 * nothing itself; the buttons hand the route's navigator and the transaction to callbacks from the
 * caller. Missing values turn into empty or substitute text, so an incomplete transaction can
 * still be drawn.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import { format } from 'date-fns';
import { getDateFromString } from '../../../../core/utils/dateFormats';
import { realText } from '../../../../core/values/textForm';
import { useRoute, type NavigatorState } from '../../../../toolkit/navigator';
import { TapButton } from '../../../../toolkit/tap';
import type { Transaction } from '../../entity/Transaction';
import { AttachedFileWidget } from '../common_widgets/AttachedFileWidget';
import { PageHeader } from '../common_widgets/PageHeader';

/**
 * Takes the place of the SMS text while that is null; an empty SMS text would be shown as it is.
 */
export const BALANCE_PENDING_TEXT = 'The balance is not in yet. Please try again in a moment.';

export class GenerateProfileContent {
  /** The first letter of each word, upper-cased; empty pieces of doubled blanks are skipped. */
  static getFirstLetterOfWords(name: string | null | undefined): string {
    // "asha  rao" splits into "asha", "" and "rao", which gives "AR". A null name becomes an empty
    // text and gives no initials.
    return (name ?? '')
      .split(' ')
      .filter((piece) => piece !== '')
      .map((piece) => piece[0])
      .join('')
      .toUpperCase();
  }
}

/** "5 Mar 2024" from the day at the start of the date text; empty when it does not read. */
export function getTransactionDate(date: string | null | undefined): string {
  // The pattern covers only year, month and day, so a time in the text plays no part: "2026-03-03
  // 17:45:00" becomes "3 Mar 2026".
  const day = getDateFromString(date, { dateFormat: 'yyyy-MM-dd' });
  return day ? format(day, 'd MMM yyyy') : '';
}

export interface TransactionDetailsProps {
  transaction: Transaction;
  /**
   * Not used for drawing; it is handed back unchanged to onDelete so the caller knows which row
   * was meant.
   */
  index: number;
  /** Null while the account's balance is not in. */
  smsText: string | null;
  /**
   * Gets the navigator of this page's route, so the caller can act on the page that is showing.
   * The result is typed unknown because this component only passes it on to the button.
   */
  onDelete: (navigator: NavigatorState, transaction: Transaction, index: number) => unknown;
  onShare: (navigator: NavigatorState, transaction: Transaction) => unknown;
}

/**
 * A plain function that returns an element, not a component, so it is called inside braces and
 * must not use hooks.
 */
const section = (title: string) => (
  <Typography variant="subtitle2" component="h2" sx={{ fontWeight: 700, mt: '12px', mb: '6px' }}>
    {title}
  </Typography>
);

/** One transaction in full, with its SMS text; delete and share run in the list screen. */
export function TransactionDetails({
  transaction,
  index,
  smsText,
  onDelete,
  onShare,
}: TransactionDetailsProps) {
  // Needs a surrounding route. The navigator is taken here during rendering, because a hook cannot
  // be called from the click handlers.
  const { navigator } = useRoute();
  // Only undefined and null count as no note. The flag also decides whether a divider is drawn
  // above the photos, which is needed only when a note stands before them.
  const hasNote = transaction.description !== undefined && transaction.description !== null;
  // The double negation matters: with an empty list the length is 0, and `0 && ...` in JSX would
  // print a "0" on the page. A missing list also becomes false.
  const hasPhotos = !!transaction.attachments?.length;
  // Shared by both buttons; each adds its own text colour after spreading it. `as const` keeps
  // "none" a literal type, as the style typing expects, instead of widening it to string.
  const outline = {
    flex: 1,
    borderRadius: '30px',
    borderColor: 'rgba(0,0,0,0.54)',
    textTransform: 'none',
    fontWeight: 700,
  } as const;
  // Three stacked parts: the card and the button bar keep their places while the SMS part between
  // them takes the remaining height and scrolls. In the card, a missing amount leaves just "₹ ",
  // and any type other than "expense", even a missing one, reads as "You Got". The SMS text is
  // drawn with "pre-line" so that its line breaks survive.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
      <Box sx={{ background: 'linear-gradient(to top, #fde8ea, #f5f5f5)', pb: '20px' }}>
        <PageHeader
          height={60}
          backgroundColor="transparent"
          elevation={0}
          title={
            <Typography variant="h6" component="h1">
              Entry Details
            </Typography>
          }
        />
        <Box sx={{ mx: '20px', bgcolor: 'common.white', borderRadius: '10px', p: '16px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Box
              aria-hidden
              sx={{
                width: 50,
                height: 50,
                borderRadius: '50%',
                bgcolor: 'grey.500',
                color: 'common.white',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              <Typography variant="h5" component="span" data-element="initials">
                {GenerateProfileContent.getFirstLetterOfWords(transaction.name)}
              </Typography>
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
                {transaction.name ?? ''}
              </Typography>
              <Typography variant="body2" sx={{ mt: '10px' }}>
                {getTransactionDate(transaction.date)}
              </Typography>
            </Box>
            <Box sx={{ textAlign: 'right' }}>
              <Typography
                sx={{ fontWeight: 700 }}
              >{`₹ ${transaction.amount === undefined ? '' : realText(transaction.amount)}`}</Typography>
              <Typography variant="body2" sx={{ mt: '10px' }}>
                {transaction.transactionType === 'expense' ? 'You Gave' : 'You Got'}
              </Typography>
            </Box>
          </Box>
          {hasNote && (
            <>
              <Divider sx={{ mt: '12px' }} />
              {section('Details')}
              <Box sx={{ bgcolor: 'common.white', overflowWrap: 'anywhere' }}>{transaction.description}</Box>
            </>
          )}
          {hasPhotos && (
            <>
              {hasNote && <Divider sx={{ mt: '12px' }} />}
              {section('Photo')}
              <AttachedFileWidget transaction={transaction} fromServer alignment="flex-start" />
            </>
          )}
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px' }}>
        <Box
          sx={{
            bgcolor: 'common.white',
            borderRadius: '5px',
            boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
            p: '12px',
          }}
        >
          {section('SMS')}
          <Divider />
          <Typography variant="body2" sx={{ mt: '8px', whiteSpace: 'pre-line' }} data-element="sms">
            {smsText ?? BALANCE_PENDING_TEXT}
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: '10px',
          p: '12px',
          bgcolor: 'common.white',
          boxShadow: '0 -2px 6px rgba(0,0,0,0.1)',
        }}
      >
        <TapButton
          variant="outlined"
          color="primary"
          startIcon={<DeleteOutlineIcon />}
          onClick={() => onDelete(navigator, transaction, index)}
          sx={{ ...outline, color: 'primary.main' }}
        >
          Delete
        </TapButton>
        <TapButton
          variant="outlined"
          startIcon={<ShareOutlinedIcon />}
          onClick={() => onShare(navigator, transaction)}
          sx={{ ...outline, color: 'common.black' }}
        >
          Share
        </TapButton>
      </Box>
    </Box>
  );
}
