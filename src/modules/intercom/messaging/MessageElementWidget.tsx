/*
 * Draws one entry of a conversation as a row. MessageElementWidget asks getElementType for a
 * numeric code, then picks the date pill, the unread band or MessageBubble, and wraps the result
 * in a div that carries the code for outside lookups. Grouping is not worked out here: side,
 * joining, time text and send status are read from fields that must be set on the Message
 * beforehand. Looks come from one style table built from the theme, which reaches the drawing code
 * as class names through a render function.
 */
import type { ReactNode } from 'react';
import type { CSSObject } from '@emotion/react';
import CircularProgress from '@mui/material/CircularProgress';
import type { Theme } from '@mui/material/styles';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { fontOf, rowClasses, type RowClasses } from '../../../ui/theme/rowClasses';
import { fontStack } from '../../../ui/theme/TWTextStyle';
import { NIP_WIDTH } from '../../../ui/views/SpeechBubble';
import { DateDivider, Message, type MessageElement, UnreadMessageDivider } from './Message';

/**
 * The colours are ARGB numbers with the opacity in the top byte: 0xfffff5e3 is the fully opaque
 * #fff5e3. Dropping the leading ff would leave an opacity of zero.
 */
const SENT_BUBBLE = 0xfffff5e3;
const RECEIVED_BUBBLE = 0xffffffff;
const DATE_BUBBLE = 0xffdcf8c6;
const TIME_GREY = 0xff757575;

/** "1 NEW MESSAGE", "3 NEW MESSAGES", "99+ NEW MESSAGES". */
export function newMessagesText(value: number | string): string {
  // Only numbers from 2 up and the exact text "99+" take the plural, so 0 gives "0 NEW MESSAGE"
  // and any other string stays singular.
  const plural = value === '99+' || (typeof value === 'number' && value >= 2);
  return `${value} new message${plural ? 's' : ''}`.toUpperCase();
}

/** The drawing of an element, tried in this order; -1 (any other message) is drawn like 1001. */
export function getElementType(element: MessageElement): number {
  // The dividers are sorted out before messageType and bubbleType are read, since the checks below
  // need a Message.
  if (element instanceof DateDivider) return 1005;
  if (element instanceof UnreadMessageDivider) return 1006;
  if (!(element instanceof Message)) return -1;
  if (element.messageType === 'sent' && element.bubbleType === 'break') return 1001;
  if (element.messageType === 'sent' && element.bubbleType === 'continuous') return 1002;
  if (element.messageType === 'received' && element.bubbleType === 'break') return 1003;
  if (element.messageType === 'received' && element.bubbleType === 'continuous') return 1004;
  // Reached by a Message whose side or bubble type is not set to one of the pairs above.
  return -1;
}

// The bubbles are plain elements with classes made once per theme: a conversation draws a screen
// of them at once, and Material's components with styling props cost several times more each.
function chatStyles(theme: Theme) {
  const body = fontOf(theme.typography.body1);
  // The theme's text variants carry a colour, which the font alone leaves out.
  const title = { ...fontOf(theme.typography.subtitle1), color: theme.typography.subtitle1.color };
  // Shared by both sides and the date pill. The relative position anchors the absolutely placed
  // nip, and the zero minimum width lets the bubble shrink inside its flex row so long text wraps.
  const bubble = {
    position: 'relative',
    boxSizing: 'border-box',
    minWidth: 0,
    flex: '0 1 auto',
    // The shadow follows the nip too, which a box shadow would not.
    filter: 'drop-shadow(0 1px 1px rgba(0, 0, 0, 0.18))',
  } as const;
  // The nip hangs outside the bubble's top corner through a negative offset of its own width. The
  // bubble's side margin of 2 + NIP_WIDTH makes room for it and leaves 2px before the avatar.
  const nip = { position: 'absolute', top: 0, width: NIP_WIDTH, height: 10 } as const;
  // Builds the coloured inner box. The const assertion keeps values such as 'border-box' as
  // literal types, which the CSSObject check at the end of the table needs.
  const face = (color: Argb, radius: string) =>
    ({
      boxSizing: 'border-box',
      padding: 8,
      borderRadius: radius,
      backgroundColor: cssColor(color),
    }) as const;
  // MessageBubble puts several of these keys together from parts, such as side + "Face", side +
  // "FirstFace", side + "Text", side + "Meta" and side + "Row", so a renamed key needs its
  // counterpart on the other side and the template there changed too. Inside an entry, a spread
  // comes first so that the sizes and weights after it win.
  return {
    // Classes that go together set different properties: which of two rules wins would otherwise
    // hang on the order they came into the sheet.
    row: { display: 'flex', alignItems: 'flex-start' },
    firstRow: { marginTop: 20 },
    nextRow: { marginTop: 4 },
    sentRow: { justifyContent: 'flex-end', marginLeft: 56, marginRight: 8 },
    receivedRow: { justifyContent: 'flex-start', marginLeft: 8, marginRight: 56 },
    avatar: {
      width: 32,
      height: 32,
      flexShrink: 0,
      borderRadius: '50%',
      backgroundColor: cssColor(TwColor.primaryTesselGate),
      color: cssColor(TwColor.white),
      fontSize: 13,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The nip, or the room a following bubble keeps in its place, stands on the speaker's side.
    sentBubble: { ...bubble, marginRight: 2 + NIP_WIDTH },
    receivedBubble: { ...bubble, marginLeft: 2 + NIP_WIDTH },
    sentFace: face(SENT_BUBBLE, '8px'),
    // The corner that meets the nip is square, so the two read as one shape.
    sentFirstFace: face(SENT_BUBBLE, '8px 0 8px 8px'),
    receivedFace: face(RECEIVED_BUBBLE, '8px'),
    receivedFirstFace: face(RECEIVED_BUBBLE, '0 8px 8px 8px'),
    sentNip: {
      ...nip,
      right: -NIP_WIDTH,
      backgroundColor: cssColor(SENT_BUBBLE),
      clipPath: 'polygon(0 0, 100% 0, 0 100%)',
    },
    receivedNip: {
      ...nip,
      left: -NIP_WIDTH,
      backgroundColor: cssColor(RECEIVED_BUBBLE),
      clipPath: 'polygon(0 0, 100% 0, 100% 100%)',
    },
    text: {
      ...title,
      margin: 0,
      fontSize: 15,
      fontWeight: 500,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    },
    sentText: { textAlign: 'right' },
    receivedText: { textAlign: 'left' },
    meta: { marginTop: 2, display: 'flex', alignItems: 'center', gap: 6 },
    sentMeta: { justifyContent: 'flex-end' },
    receivedMeta: { justifyContent: 'flex-start' },
    time: { ...fontOf(theme.typography.caption), margin: 0, fontSize: 10, color: cssColor(TIME_GREY) },
    status: {
      width: 12,
      height: 12,
      display: 'inline-block',
      flexShrink: 0,
      fill: 'currentColor',
      userSelect: 'none',
    },
    sentStatus: { color: cssColor(0xff4caf50) },
    failedStatus: { color: cssColor(0xfff44336) },
    centred: { display: 'flex', justifyContent: 'center', marginTop: 20, padding: '0 8px' },
    dateBubble: bubble,
    dateFace: { ...face(DATE_BUBBLE, '8px'), padding: '6px 12px' },
    dateText: {
      ...title,
      margin: 0,
      fontSize: 15,
      fontWeight: 700,
      textAlign: 'center',
    },
    unread: {
      marginTop: 20,
      padding: '6px 0',
      backgroundColor: cssColor(0x16000000),
      display: 'flex',
      justifyContent: 'center',
    },
    unreadChip: { backgroundColor: cssColor(TwColor.white), borderRadius: 48, padding: '4px 16px' },
    unreadText: {
      ...body,
      margin: 0,
      color: cssColor(TwColor.black),
      fontSize: 15,
      fontFamily: fontStack('Gilroy-Bold'),
      fontWeight: 700,
    },
  } satisfies Record<string, CSSObject>;
}

const ChatStyles = rowClasses(chatStyles);
/**
 * Derived from the table's own keys, which "satisfies" keeps exact, so a class name that does not
 * exist fails to compile.
 */
type ChatClasses = RowClasses<keyof ReturnType<typeof chatStyles>>;

// Material's "Check" and "InfoOutlined" paths, drawn without a component each.
const STATUS_PATHS = {
  sent: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  'not sent':
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
} as const;

/**
 * The two settled results get an icon; any other status, an unset one included, falls through to
 * the turning ring.
 */
function SendStatus({ status, c }: { status: Message['messageSendStatus']; c: ChatClasses }) {
  if (status === 'send_success' || status === 'send_failed') {
    // The name serves twice: as the icon's accessible title and as the key into STATUS_PATHS.
    const name = status === 'send_success' ? 'sent' : 'not sent';
    const tone = status === 'send_success' ? c.sentStatus : c.failedStatus;
    return (
      <svg viewBox="0 0 24 24" role="img" focusable="false" className={`${c.status} ${tone}`}>
        <title>{name}</title>
        <path d={STATUS_PATHS[name]} />
      </svg>
    );
  }
  // Material measures thickness in a drawing box 44 units wide, scaled to the size. For a stroke
  // of 1.5px at size 9 that is 1.5 * 44 / 9, about 7.33 units.
  return (
    <CircularProgress
      aria-label="sending"
      size={9}
      thickness={(1.5 * 44) / 9}
      sx={{ color: cssColor(TwColor.primaryTesselGate), display: 'block' }}
    />
  );
}

/**
 * "first" marks the bubble that opens a group: it gets the nip, the square corner and a 20px space
 * above, while a following one gets 4px and keeps the nip's room empty.
 */
function MessageBubble({ message, sent, first }: { message: Message; sent: boolean; first: boolean }) {
  return (
    <ChatStyles>
      {(c) => {
        const side = sent ? 'sent' : 'received';
        // The inline colour overrides the class's default only when the message has one; the null
        // check lets a colour of 0 through. Without initials the circle stays, empty, so the row
        // keeps its shape.
        const avatar = (
          <div
            aria-hidden
            className={c.avatar}
            style={
              message.avatarColor != null ? { backgroundColor: cssColor(message.avatarColor) } : undefined
            }
          >
            {(message.senderInitials ?? '').trim().toUpperCase()}
          </div>
        );
        const nip = first ? (sent ? 'topRight' : 'topLeft') : 'none';
        const bubble = (
          <div data-nip={nip} className={sent ? c.sentBubble : c.receivedBubble}>
            <div className={c[`${side}${first ? 'First' : ''}Face`]}>
              <p className={`${c.text} ${c[`${side}Text`]}`}>{message.msgText ?? ''}</p>
              <div className={`${c.meta} ${c[`${side}Meta`]}`}>
                {sent && <SendStatus status={message.messageSendStatus} c={c} />}
                <span className={c.time}>{message.displaySentTime ?? ''}</span>
              </div>
            </div>
            {first && <div aria-hidden className={sent ? c.sentNip : c.receivedNip} />}
          </div>
        );
        // The avatar stands at the outer edge, so the order of the two children flips with the
        // side: bubble then avatar for sent, avatar then bubble for received.
        return (
          <div className={`${c.row} ${first ? c.firstRow : c.nextRow} ${c[`${side}Row`]}`}>
            {sent ? bubble : avatar}
            {sent ? avatar : bubble}
          </div>
        );
      }}
    </ChatStyles>
  );
}

/** One element of a conversation: a grouped bubble, a date divider or the unread divider. */
export function MessageElementWidget({ element }: { element: MessageElement }) {
  const type = getElementType(element);
  let content: ReactNode;
  // The class is tested again, although the code already tells it, because instanceof narrows the
  // type and gives access to the divider's own fields.
  if (element instanceof DateDivider) {
    content = (
      <ChatStyles>
        {(c) => (
          <div className={c.centred}>
            <div data-nip="none" className={c.dateBubble}>
              <div className={c.dateFace}>
                <p className={c.dateText}>{element.displayMessageDate.toUpperCase()}</p>
              </div>
            </div>
          </div>
        )}
      </ChatStyles>
    );
  } else if (element instanceof UnreadMessageDivider) {
    content = (
      <ChatStyles>
        {(c) => (
          <div className={c.unread}>
            <div className={c.unreadChip}>
              <p className={c.unreadText}>{newMessagesText(element.unreadMessageCount)}</p>
            </div>
          </div>
        )}
      </ChatStyles>
    );
  } else {
    const message = element as Message;
    // Code -1 counts as sent and as first, which gives it the same drawing as 1001. Both tests
    // must keep admitting it.
    const sent = type === 1001 || type === 1002 || type === -1;
    const first = type !== 1002 && type !== 1004;
    content = <MessageBubble message={message} sent={sent} first={first} />;
  }
  // Dividers carry no send status attribute at all, while a message without a status carries an
  // empty one.
  return (
    <div
      data-element={type}
      {...(element instanceof Message ? { 'data-send-status': element.messageSendStatus ?? '' } : {})}
    >
      {content}
    </div>
  );
}
