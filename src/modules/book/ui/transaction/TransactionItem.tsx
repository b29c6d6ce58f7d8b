import { useContext, useRef } from 'react';
import Box from '@mui/material/Box';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import { ConversationRowType, type ConversationItem } from '../../../../core/base';
import { popOwnRoute, RouteContext, showDialog, useRoute } from '../../../../toolkit/navigator';
import { TapButtonBase, TapIconButton, TapListItemButton, useTapGuard } from '../../../../toolkit/tap';
import { LARGE_BOLD } from '../../../../ui/theme/largeText';
import { SpeechBubble } from '../../../../ui/views/SpeechBubble';
import { TapArea } from '../../../../ui/widgets/TapArea';
import type { Transaction, TransactionConversationElement } from '../../entity/Transaction';
import { AmountHandler } from '../../handler/AmountHandler';
import { PaymentColorScheme } from '../../resources/themes';
import { AttachedFileWidget } from '../common_widgets/AttachedFileWidget';

type RowAction = ((transaction: Transaction, index: number) => unknown) | undefined;

export interface TransactionItemProps {
  item: ConversationItem<TransactionConversationElement>;
  index: number;
  onShare?: RowAction;
  onDelete?: RowAction;
  onSendSms?: RowAction;
  onTap?: RowAction;
}

const OPTIONS = [
  { id: 0, label: 'Share', Icon: ShareOutlinedIcon },
  { id: 1, label: 'Delete', Icon: DeleteOutlineIcon },
  { id: 2, label: 'Send SMS', Icon: SmsOutlinedIcon },
];

export const getRowType = (item: ConversationItem<TransactionConversationElement>) => item.rowType;

function ActionsMenu({ person }: { person: boolean }) {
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

/** One bubble of the conversation: a tap opens the details, a long press (or its menu button) the actions. */
export function TransactionItem({ item, index, onShare, onDelete, onSendSms, onTap }: TransactionItemProps) {
  const { navigator } = useRoute();
  const transaction = item.data as Transaction;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showActions = async () => {
    const id = await showDialog<number>({
      navigator,
      builder: () => <ActionsMenu person={transaction.type === 'person'} />,
    });
    _onActionSelected(id);
  };
  const actions = useTapGuard(showActions);
  const _onActionSelected = (id: number | undefined) => {
    if (id === 0) onShare?.(transaction, index);
    else if (id === 1) onDelete?.(transaction, index);
    else if (id === 2) onSendSms?.(transaction, index);
  };
  const open = () => onTap?.(transaction, index) as Promise<unknown> | undefined;
  const row = getRowType(item);
  if (!row) return <Box />;
  const sent = row === ConversationRowType.ROW_BROKEN_SENT || row === ConversationRowType.ROW_CONTINUOUS_SENT;
  const broken =
    row === ConversationRowType.ROW_BROKEN_SENT || row === ConversationRowType.ROW_BROKEN_RECEIVED;
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const amount = AmountHandler.instance.tryFormatAmountOrDefault(transaction.amount);
  const note = transaction.description;
  const hasNote = !!note && note.trim() !== '';
  const date = transaction.displayDate ? (
    <Typography component="span" sx={{ fontSize: 11, color: 'grey.800', flex: 3, textAlign: 'right' }}>
      {transaction.displayDate}
    </Typography>
  ) : null;
  const noteText =
    note !== undefined ? (
      <Typography
        component="span"
        sx={{
          fontSize: 12,
          fontStyle: 'italic',
          color: 'grey.700',
          flex: 7,
          textAlign: sent ? 'right' : 'left',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {note}
      </Typography>
    ) : null;
  return (
    <Box
      data-row={row}
      sx={{
        display: 'flex',
        justifyContent: sent ? 'flex-end' : 'flex-start',
        pt: broken ? '20px' : '6px',
        pl: sent ? '56px' : '8px',
        pr: sent ? '8px' : '56px',
      }}
      onContextMenu={(e) => {
        e.preventDefault();
        cancel();
        actions?.();
      }}
      onPointerDown={() => {
        cancel();
        timer.current = setTimeout(() => actions?.(), LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
    >
      <SpeechBubble
        nip={broken ? (sent ? 'topRight' : 'topLeft') : undefined}
        radius={12}
        paddingX={10}
        paddingY={8}
        marginLeft={sent ? 0 : broken ? 2 : 10}
        marginRight={sent ? (broken ? 2 : 10) : 0}
      >
        <TapArea onTap={() => open()}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: '4px',
              flexDirection: sent ? 'row' : 'row-reverse',
            }}
          >
            <TapIconButton
              aria-label="transaction actions"
              size="small"
              onClick={() => actions?.()}
              sx={{ p: '2px' }}
            >
              <MoreVertIcon fontSize="small" />
            </TapIconButton>
            <Box sx={{ flex: 1, textAlign: sent ? 'right' : 'left' }}>
              <TapButtonBase
                onClick={open}
                sx={{
                  ...LARGE_BOLD,
                  letterSpacing: '0.5px',
                  color: sent ? PaymentColorScheme.paidColor : PaymentColorScheme.receivedColor,
                }}
                data-amount=""
              >
                {amount}
              </TapButtonBase>
            </Box>
          </Box>
          {!!transaction.attachments?.length && (
            <AttachedFileWidget
              transaction={transaction}
              fromServer
              alignment={transaction.transactionType === 'expense' ? 'flex-end' : 'flex-start'}
            />
          )}
          <Box sx={{ display: 'flex', gap: hasNote && date ? '12px' : 0, mt: '4px', minWidth: 120 }}>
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
          </Box>
        </TapArea>
      </SpeechBubble>
    </Box>
  );
}
