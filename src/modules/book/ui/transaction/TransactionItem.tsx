/*
 * Draws one transaction of a conversation as a speech bubble and turns gestures on it into the
 * callbacks its parent passes in. The item's row type decides the side, the nip and the spacing. A
 * tap on the amount, or on the bubble outside its controls, leads to onTap. A long press, a
 * context menu event and the menu button open the same dialog, whose chosen id comes back as the
 * dialog's result and selects the share, delete or SMS callback. The class names are built from
 * the theme and reach the markup through a render prop.
 */
import { useContext, useRef } from 'react';
import Box from '@mui/material/Box';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import { ConversationRowType, type ConversationItem } from '../../../../core/base';
import { popOwnRoute, RouteContext, showDialog, useRoute } from '../../../../toolkit/navigator';
import type { Theme } from '@mui/material/styles';
import { TapListItemButton, TapPlainButton, useTapGuard } from '../../../../toolkit/tap';
import { LARGE_BOLD } from '../../../../ui/theme/largeText';
import {
  focusRing,
  fontOf,
  PLAIN_BUTTON,
  rowClasses,
  type RowClasses,
} from '../../../../ui/theme/rowClasses';
import { NIP_WIDTH } from '../../../../ui/views/SpeechBubble';
import type { Transaction, TransactionConversationElement } from '../../entity/Transaction';
import { AmountHandler } from '../../handler/AmountHandler';
import { PaymentColorScheme } from '../../resources/themes';
import { AttachedFileWidget } from '../common_widgets/AttachedFileWidget';

/**
 * What a handler returns is dropped, except for onTap, whose result is passed on as a promise.
 */
type RowAction = ((transaction: Transaction, index: number) => unknown) | undefined;

/**
 * The callbacks get the transaction together with the index that came in here. One left out makes
 * its gesture or menu choice do nothing, though the menu still lists the entry.
 */
export interface TransactionItemProps {
  item: ConversationItem<TransactionConversationElement>;
  index: number;
  onShare?: RowAction;
  onDelete?: RowAction;
  onSendSms?: RowAction;
  onTap?: RowAction;
}

/**
 * The ids are the dialog's results and are matched by number in _onActionSelected, so an id
 * changed here must change there too. ActionsMenu also filters by id 2.
 */
const OPTIONS = [
  { id: 0, label: 'Share', Icon: ShareOutlinedIcon },
  { id: 1, label: 'Delete', Icon: DeleteOutlineIcon },
  { id: 2, label: 'Send SMS', Icon: SmsOutlinedIcon },
];

export const getRowType = (item: ConversationItem<TransactionConversationElement>) => item.rowType;

/**
 * With person false, id 2 fails both halves of the filter, so the menu offers just Share and
 * Delete.
 */
function ActionsMenu({ person }: { person: boolean }) {
  // Read inside the dialog's content, so popOwnRoute closes this dialog and hands the tapped id to
  // the code awaiting showDialog.
  const scope = useContext(RouteContext);
  return (
    <Box sx={{ borderRadius: '16px', minWidth: 200 }}>
      <Typography
        component="h2"
        sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
      >
        transaction actions
      </Typography>
      <List component="div">
        {OPTIONS.filter((o) => o.id !== 2 || person).map(({ id, label, Icon }) => (
          <TapListItemButton key={id} onClick={() => void popOwnRoute(scope, id)} sx={{ height: 48 }}>
            <ListItemIcon>
              <Icon sx={{ fontSize: 20 }} />
            </ListItemIcon>
            <ListItemText primary={label} slotProps={{ primary: { sx: { fontWeight: 600 } } }} />
          </TapListItemButton>
        ))}
      </List>
    </Box>
  );
}

const LONG_PRESS_MS = 500;
/**
 * A click that lands inside one of these belongs to that control and must not open the details as
 * well.
 */
const CONTROL = 'button, a, input, select, textarea, [role="button"]';
// Material's "MoreVert" path, drawn without a component each.
const MORE_PATH =
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2';

// The bubbles are plain elements with classes made once per theme, as the chat's are: a
// conversation draws a screen of them at once and more as it scrolls.
function bubbleStyles(theme: Theme) {
  const focus = focusRing(theme);
  // Outer margins of a bubble. One with a nip leaves the nip's width plus 2 px on that side, since
  // the nip sits outside the face at a negative offset; one without leaves 10 px.
  const room = (left: number, right: number) => ({ marginLeft: left, marginRight: right });
  return {
    // Classes that go together set different properties, so no rule's order in the sheet matters.
    row: { display: 'flex', paddingBottom: 0 },
    sentRow: { justifyContent: 'flex-end', paddingLeft: 56, paddingRight: 8 },
    receivedRow: { justifyContent: 'flex-start', paddingLeft: 8, paddingRight: 56 },
    firstRow: { paddingTop: 20 },
    nextRow: { paddingTop: 6 },
    bubble: {
      position: 'relative',
      boxSizing: 'border-box',
      minWidth: 0,
      flex: '0 1 auto',
      // The shadow follows the nip too, which a box shadow would not.
      filter: 'drop-shadow(0 1px 1px rgba(0, 0, 0, 0.18))',
    },
    sentNipRoom: room(0, 2 + NIP_WIDTH),
    sentRoom: room(0, 10),
    receivedNipRoom: room(2 + NIP_WIDTH, 0),
    receivedRoom: room(10, 0),
    face: {
      boxSizing: 'border-box',
      padding: '8px 10px',
      backgroundColor: theme.palette.common.white,
      borderRadius: 12,
      cursor: 'pointer',
    },
    // The corner that meets the nip is square, so the two read as one shape.
    faceTopLeft: { borderTopLeftRadius: 0 },
    faceTopRight: { borderTopRightRadius: 0 },
    nip: {
      position: 'absolute',
      top: 0,
      width: NIP_WIDTH,
      height: 10,
      backgroundColor: theme.palette.common.white,
    },
    nipLeft: { left: -NIP_WIDTH, clipPath: 'polygon(0 0, 100% 0, 100% 100%)' },
    nipRight: { right: -NIP_WIDTH, clipPath: 'polygon(0 0, 100% 0, 0 100%)' },
    top: { display: 'flex', alignItems: 'flex-start', gap: 4 },
    topSent: { flexDirection: 'row' },
    topReceived: { flexDirection: 'row-reverse' },
    menu: {
      ...PLAIN_BUTTON,
      ...focus,
      padding: 2,
      borderRadius: '50%',
      display: 'inline-grid',
      placeItems: 'center',
      color: theme.palette.action.active,
      '& > svg': { width: 20, height: 20, fill: 'currentColor' },
    },
    amountBox: { flex: 1 },
    alignEnd: { textAlign: 'right' },
    alignStart: { textAlign: 'left' },
    amount: { ...PLAIN_BUTTON, ...focus, ...LARGE_BOLD, letterSpacing: '0.5px' },
    paid: { color: PaymentColorScheme.paidColor },
    received: { color: PaymentColorScheme.receivedColor },
    foot: { display: 'flex', gap: 0, marginTop: 4, minWidth: 120 },
    footGap: { columnGap: 12 },
    date: {
      ...fontOf(theme.typography.body1),
      fontSize: 11,
      color: theme.palette.grey[800],
      flex: 3,
      textAlign: 'right',
    },
    note: {
      ...fontOf(theme.typography.body1),
      fontSize: 12,
      fontStyle: 'italic',
      color: theme.palette.grey[700],
      flex: 7,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    noteSent: { textAlign: 'right' },
    noteReceived: { textAlign: 'left' },
  } as const;
}

/**
 * Made once at module level. A call inside a component would give React a new component type on
 * each render and remount the bubble.
 */
const BubbleStyles = rowClasses(bubbleStyles);

/** One bubble of the conversation: a tap opens the details, a long press (or its menu button) the actions. */
export function TransactionItem(props: TransactionItemProps) {
  return <BubbleStyles>{(c) => <Bubble {...props} c0={c} />}</BubbleStyles>;
}

/**
 * Kept apart from the wrapper because the class names exist only inside its render prop, while the
 * hooks need a component of their own.
 */
function Bubble({
  item,
  index,
  onShare,
  onDelete,
  onSendSms,
  onTap,
  c0,
}: TransactionItemProps & { c0: RowClasses<keyof ReturnType<typeof bubbleStyles>> }) {
  const { navigator } = useRoute();
  const transaction = item.data as Transaction;
  // The pending long press. A ref keeps it across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showActions = async () => {
    // Resolves with the id that ActionsMenu popped. An undefined result matches no branch of
    // _onActionSelected, so nothing happens.
    const id = await showDialog<number>({
      navigator,
      builder: () => <ActionsMenu person={transaction.type === 'person'} />,
    });
    // The const is declared further down, which works because this runs on a gesture, after the
    // render has initialised it.
    _onActionSelected(id);
  };
  // One guard shared by the three ways to the menu, so they count as the same action.
  const actions = useTapGuard(showActions);
  const _onActionSelected = (id: number | undefined) => {
    if (id === 0) onShare?.(transaction, index);
    else if (id === 1) onDelete?.(transaction, index);
    else if (id === 2) onSendSms?.(transaction, index);
  };
  // Given as it is to the amount button, and through useTapGuard to the rest of the bubble.
  const open = () => onTap?.(transaction, index) as Promise<unknown> | undefined;
  // A tap on the bubble outside its controls opens the details too, guarded as a control is.
  const openFromBubble = useTapGuard(open);
  const row = getRowType(item);
  // Must stay below the hooks, as React needs the same hooks in the same order on each render.
  if (!row) return <div />;
  const sent = row === ConversationRowType.ROW_BROKEN_SENT || row === ConversationRowType.ROW_CONTINUOUS_SENT;
  // A broken row gets the nip, a square corner beside it and 20 px above instead of 6.
  const broken =
    row === ConversationRowType.ROW_BROKEN_SENT || row === ConversationRowType.ROW_BROKEN_RECEIVED;
  // Does nothing when no press is pending, so the handlers can call it at any time.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const amount = AmountHandler.instance.tryFormatAmountOrDefault(transaction.amount);
  const note = transaction.description;
  // Decides only the gap: a note of spaces still renders its span but adds no 12 px beside the
  // date.
  const hasNote = !!note && note.trim() !== '';
  const date = transaction.displayDate ? <span className={c0.date}>{transaction.displayDate}</span> : null;
  // An empty note still gets a span, whose flex of 7 against the date's 3 holds the date to its
  // share: in a 200 px foot without a gap, about 140 px and 60 px. With the note undefined, the
  // date takes the whole foot.
  const noteText =
    note !== undefined ? (
      <span className={`${c0.note} ${sent ? c0.noteSent : c0.noteReceived}`}>{note}</span>
    ) : null;
  const c = c0;
  return (
    <div
      data-row={row}
      className={`${c.row} ${sent ? c.sentRow : c.receivedRow} ${broken ? c.firstRow : c.nextRow}`}
      onContextMenu={(e) => {
        // Keeps the browser's own menu from appearing over the dialog.
        e.preventDefault();
        // On touch devices a held finger can raise this event while the timer runs; without the
        // cancel both would ask for the menu.
        cancel();
        actions?.();
      }}
      onPointerDown={() => {
        // A second finger would otherwise overwrite the ref and leave the first timer running with
        // nothing able to stop it.
        cancel();
        // Fires after 500 ms unless the pointer is lifted, leaves or is cancelled first. Pointer
        // events bubble, so a press on a control inside starts it as well.
        timer.current = setTimeout(() => actions?.(), LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
    >
      <div
        data-nip={broken ? (sent ? 'topRight' : 'topLeft') : 'none'}
        className={`${c.bubble} ${sent ? (broken ? c.sentNipRoom : c.sentRoom) : broken ? c.receivedNipRoom : c.receivedRoom}`}
      >
        <div
          className={`${c.face} ${broken ? (sent ? c.faceTopRight : c.faceTopLeft) : ''}`}
          onClick={(e) => {
            // closest looks upward from the element hit, so a click on the svg path counts as the
            // menu button. Without this test a click on the amount would bubble here and ask for
            // the details twice.
            if (!(e.target as Element).closest(CONTROL)) openFromBubble?.();
          }}
        >
          <div className={`${c.top} ${sent ? c.topSent : c.topReceived}`}>
            <TapPlainButton aria-label="transaction actions" className={c.menu} onClick={() => actions?.()}>
              <svg viewBox="0 0 24 24" aria-hidden focusable="false">
                <path d={MORE_PATH} />
              </svg>
            </TapPlainButton>
            <div className={`${c.amountBox} ${sent ? c.alignEnd : c.alignStart}`}>
              <TapPlainButton
                onClick={open}
                className={`${c.amount} ${sent ? c.paid : c.received}`}
                data-amount=""
              >
                {amount}
              </TapPlainButton>
            </div>
          </div>
          {!!transaction.attachments?.length && (
            <AttachedFileWidget
              transaction={transaction}
              fromServer
              alignment={transaction.transactionType === 'expense' ? 'flex-end' : 'flex-start'}
            />
          )}
          <div className={`${c.foot} ${hasNote && date ? c.footGap : ''}`}>
            {sent ? (
              <>
                {date}
                {noteText}
              </>
            ) : (
              <>
                {noteText}
                {date}
              </>
            )}
          </div>
        </div>
        {broken && <div aria-hidden className={`${c.nip} ${sent ? c.nipRight : c.nipLeft}`} />}
      </div>
    </div>
  );
}
