import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { fontStack } from '../../../ui/theme/TWTextStyle';
import { SpeechBubble } from '../../../ui/views/SpeechBubble';
import { DateDivider, Message, type MessageElement, UnreadMessageDivider } from './Message';

const SENT_BUBBLE = 0xfffff5e3;
const RECEIVED_BUBBLE = 0xffffffff;
const DATE_BUBBLE = 0xffdcf8c6;
const TIME_GREY = 0xff757575;

/** "1 NEW MESSAGE", "3 NEW MESSAGES", "99+ NEW MESSAGES". */
export function newMessagesText(value: number | string): string {
  const plural = value === '99+' || (typeof value === 'number' && value >= 2);
  return `${value} new message${plural ? 's' : ''}`.toUpperCase();
}

/** The drawing of an element, tried in this order; -1 (any other message) is drawn like 1001. */
export function getElementType(element: MessageElement): number {
  if (element instanceof DateDivider) return 1005;
  if (element instanceof UnreadMessageDivider) return 1006;
  if (!(element instanceof Message)) return -1;
  if (element.messageType === 'sent' && element.bubbleType === 'break') return 1001;
  if (element.messageType === 'sent' && element.bubbleType === 'continuous') return 1002;
  if (element.messageType === 'received' && element.bubbleType === 'break') return 1003;
  if (element.messageType === 'received' && element.bubbleType === 'continuous') return 1004;
  return -1;
}

function Avatar({ message }: { message: Message }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: '32px',
        height: '32px',
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: cssColor(message.avatarColor ?? TwColor.primaryTesselGate),
        color: cssColor(TwColor.white),
        fontSize: '13px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {(message.senderInitials ?? '').trim().toUpperCase()}
    </Box>
  );
}

function SendStatus({ status }: { status: Message['messageSendStatus'] }) {
  if (status === 'send_success')
    return <CheckIcon titleAccess="sent" sx={{ fontSize: '12px', color: cssColor(0xff4caf50) }} />;
  if (status === 'send_failed')
    return <InfoOutlinedIcon titleAccess="not sent" sx={{ fontSize: '12px', color: cssColor(0xfff44336) }} />;
  return (
    <CircularProgress
      aria-label="sending"
      size={9}
      thickness={(1.5 * 44) / 9}
      sx={{ color: cssColor(TwColor.primaryTesselGate), display: 'block' }}
    />
  );
}

function MessageBubble({ message, sent, first }: { message: Message; sent: boolean; first: boolean }) {
  const align = sent ? 'right' : 'left';
  const bubble = (
    <SpeechBubble
      nip={first ? (sent ? 'topRight' : 'topLeft') : undefined}
      color={sent ? SENT_BUBBLE : RECEIVED_BUBBLE}
      {...(sent ? { marginRight: first ? 2 : 10 } : { marginLeft: first ? 2 : 10 })}
    >
      <Typography
        component="p"
        sx={{
          typography: 'subtitle1',
          fontSize: '15px',
          fontWeight: 500,
          textAlign: align,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          m: 0,
        }}
      >
        {message.msgText ?? ''}
      </Typography>
      <Box
        sx={{
          mt: '2px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: sent ? 'flex-end' : 'flex-start',
          gap: '6px',
        }}
      >
        {sent && <SendStatus status={message.messageSendStatus} />}
        <Typography
          component="span"
          sx={{ typography: 'caption', fontSize: '10px', color: cssColor(TIME_GREY) }}
        >
          {message.displaySentTime ?? ''}
        </Typography>
      </Box>
    </SpeechBubble>
  );
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: sent ? 'flex-end' : 'flex-start',
        mt: first ? '20px' : '4px',
        ml: sent ? '56px' : '8px',
        mr: sent ? '8px' : '56px',
      }}
    >
      {sent ? (
        <>
          {bubble}
          <Avatar message={message} />
        </>
      ) : (
        <>
          <Avatar message={message} />
          {bubble}
        </>
      )}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px', px: '8px' }}>{children}</Box>;
}

/** One element of a conversation: a grouped bubble, a date divider or the unread divider. */
export function MessageElementWidget({ element }: { element: MessageElement }) {
  const type = getElementType(element);
  let content: ReactNode;
  if (element instanceof DateDivider) {
    content = (
      <Centred>
        <SpeechBubble color={DATE_BUBBLE} paddingX={12} paddingY={6}>
          <Typography
            sx={{ typography: 'subtitle1', fontSize: '15px', fontWeight: 700, textAlign: 'center' }}
          >
            {element.displayMessageDate.toUpperCase()}
          </Typography>
        </SpeechBubble>
      </Centred>
    );
  } else if (element instanceof UnreadMessageDivider) {
    content = (
      <Box
        sx={{
          mt: '20px',
          py: '6px',
          bgcolor: cssColor(0x16000000),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ bgcolor: cssColor(TwColor.white), borderRadius: '48px', px: '16px', py: '4px' }}>
          <Typography
            sx={{
              color: cssColor(TwColor.black),
              fontSize: '15px',
              fontFamily: fontStack('Gilroy-Bold'),
              fontWeight: 700,
            }}
          >
            {newMessagesText(element.unreadMessageCount)}
          </Typography>
        </Box>
      </Box>
    );
  } else {
    const message = element as Message;
    const sent = type === 1001 || type === 1002 || type === -1;
    const first = type !== 1002 && type !== 1004;
    content = <MessageBubble message={message} sent={sent} first={first} />;
  }
  return (
    <Box
      data-element={type}
      {...(element instanceof Message ? { 'data-send-status': element.messageSendStatus ?? '' } : {})}
    >
      {content}
    </Box>
  );
}
