/*
 * Draws a member's chats and keeps them fresh through delayed loads. A load checks the connection
 * first, then asks ChatsPresenter with the member id taken from the gate unit; its outcome lands
 * in one state object, from which the loader, the rows or a message is drawn. Opening the widget,
 * resuming the app, closing a conversation and tapping retry all lead into this path. Asks can
 * overlap, so a LatestAsk ticket decides whose outcome counts: the one taken last. Timers and the
 * resume observer are kept outside the state and released on dispose.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { visuallyHidden } from '../../../ui/theme/CommonStyles';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import { LatestAsk } from '../../../core/utils/LatestAsk';
import type { JsonMap } from '../../../core/utils/records';
import { appLifecycle, type Unsubscribe } from '../../../platform/appLifecycle';
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { KeepgateUtils, LoaderUtils } from '../../gate';
import { MessageUtils } from '../utils/MessageUtils';
import { PartyPicture } from '../widgets/PartyPicture';
import type { ChatInfo } from './ChatInfo';
import { ChatsPresenter } from './ChatsPresenter';
import { ownMemberId, paramsOfChat, pushConversation } from './openChat';

export const CHATS_DELAY_MS = 3000;
const NO_INTERNET = 'no internet connection available.';
const NO_CHATS = 'No chats found.';
const FAILED = 'Failed to load chats.';
const BADGE_GREEN = 0xff00c853;

/** The unread count as the badge shows it; null for none. */
export function unreadBadge(count: number): string | null {
  // A missing entry arrives here as -1, so it gets no badge, just like a count of 0.
  if (count < 1) return null;
  // The cap keeps the badge at three characters or fewer: 99 shows as "99", 100 and 250 both as
  // "99+".
  return count >= 100 ? '99+' : String(count);
}

interface ChatWidgetProps {
  entry: ChatInfo | null;
  memberId: number;
  index: number;
  onTap: (entry: ChatInfo | null, index: number) => unknown;
}

/** One chat: the other party's picture, name and unit, the unread badge and a chevron. */
export function ChatWidget({ entry, memberId, index, onTap }: ChatWidgetProps) {
  // The receiver is whichever party is not memberId, so a wrong own id yields empty texts rather
  // than a wrong name. An empty name is replaced below by a visually hidden "chat", which keeps
  // the button's label from being blank.
  const name = MessageUtils.getReceiverNameFromChat(entry, memberId).toLowerCase();
  const unit = MessageUtils.getReceiverUnitFromChat(entry, memberId).toLowerCase();
  const badge = unreadBadge(entry?.unreadCount ?? -1);
  return (
    <TapButtonBase
      onClick={() => onTap(entry, index)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '16px',
        py: '10px',
        textAlign: 'left',
      }}
    >
      <PartyPicture url={MessageUtils.getReceiverAvatarUrlFromChat(entry, memberId)} size={42} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: '16px', fontWeight: 500 }}>
          {name || (
            <Box component="span" sx={visuallyHidden}>
              chat
            </Box>
          )}
        </Typography>
        <Typography noWrap sx={{ fontSize: '14px', fontWeight: 500, color: cssColor(TwColor.lightgreyText) }}>
          {unit}
        </Typography>
      </Box>
      {badge && (
        <Box
          data-chip="unread"
          sx={{
            bgcolor: cssColor(BADGE_GREEN),
            // White on this green is unreadable at this size.
            color: cssColor(TwColor.black),
            fontSize: `${TWTextStyle.h7size}px`,
            fontWeight: 500,
            borderRadius: '10px',
            px: '7px',
            py: '2px',
          }}
        >
          {badge}
          <Box component="span" sx={visuallyHidden}>
            {' unread'}
          </Box>
        </Box>
      )}
      <ChevronRightIcon sx={{ fontSize: '24px', color: cssColor(TwColor.darkgrey) }} />
    </TapButtonBase>
  );
}

interface Props {
  /** The selected gate unit: the chats are its member's. */
  unit?: JsonMap | null;
}

interface State {
  /**
   * Entries can be null because the parser keeps an empty object of the reply as a null row, in
   * its place.
   */
  rows: (ChatInfo | null)[];
  loading: boolean;
  retry: boolean;
  message: string | null;
}

/**
 * The member's chats with other members and gates, with their unread counts. It loads a few seconds
 * after it opens, after a conversation it opened closes and after the app comes back.
 */
export class ChatListWidget extends TwState<Props, State> {
  static override contextType = RouteContext;
  declare context: RouteScope | null;
  /**
   * Loading starts out true so that the loader covers the delay before the first request, when
   * there is nothing to show yet.
   */
  override state: State = { rows: [], loading: true, retry: false, message: null };

  private readonly presenter = new ChatsPresenter();
  private memberId = -1;
  private gateUserId = -1;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopObserving: Unsubscribe | null = null;
  /**
   * Set from the tap until the pushed conversation closes, so a double tap cannot push two of
   * them.
   */
  private conversationOpen = false;

  /**
   * The loads of the chats: a comeback of the app may start one while another is out, and only the
   * latest one's outcome is shown.
   */
  private readonly loads = new LatestAsk();

  override initState(): void {
    // The member id is set before this call reaches its first await, so it is in place when the
    // delayed load below runs. The gate user id arrives later and is needed only for opening a
    // conversation.
    void this._loadMemberData();
    this.stopObserving = appLifecycle().onResume(() => this.didChangeAppLifecycleState('resumed'));
    this._loadChatsDelayed(CHATS_DELAY_MS);
  }

  override dispose(): void {
    // Stopping the observer first means that no resume can add a timer after the set has been
    // cleared.
    this.stopObserving?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  async _loadMemberData(): Promise<void> {
    this.memberId = ownMemberId(this.props.unit);
    // A failed read leaves -1, and the list still loads because its request uses only the member
    // id.
    this.gateUserId = await KeepgateUtils.getKeepgateUserId().catch(() => -1);
  }

  /**
   * Runs a step later, unless the widget has gone. The timer removes itself from the set when it
   * fires, so the set holds only pending timers for dispose to clear.
   */
  private after(delay: number, run: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) void run();
    }, delay);
    this.timers.add(timer);
  }

  _loadChatsDelayed(delay: number): void {
    this.after(delay, this._loadChats);
  }

  /**
   * An arrow field, because it is handed over unbound both to the timer and to the retry button.
   * The mounted test follows the await since the widget may close during the connection check.
   */
  _loadChats = async (): Promise<void> => {
    const online = await AppUtils.checkInternetConnection();
    if (!this.mounted) return;
    if (!online) return this.offline();
    this.setState({ loading: true, retry: false, message: null });
    void this.askChats();
  };

  /**
   * Unlike the first load, this one checks the connection before the delay and shows the loader
   * during it. When offline, the message therefore appears without the wait.
   */
  async _refreshChatsDelayed(delay: number): Promise<void> {
    const online = await AppUtils.checkInternetConnection();
    if (!this.mounted) return;
    if (!online) return this.offline();
    this.setState({ loading: true, retry: false, message: null });
    // The load is the latest from now: a late answer of an earlier one would show old counts.
    const load = this.loads.next();
    this.after(delay, () => this.askChats(load));
  }

  /** One load of the chats; its outcome is dropped once a later load was asked for. */
  private askChats = (load = this.loads.next()): Promise<void> => {
    // Evaluated when the answer arrives, not when the request is sent. If load A is out and a
    // refresh takes ticket B, A's answer is dropped even while B is still waiting out its 3000 ms.
    const current = () => this.loads.isLatest(load);
    return this.presenter.loadChats(this.memberId, {
      success: (chats) => {
        if (current()) this.loadChatsSuccess(chats);
      },
      failed: (text) => {
        if (current()) this.loadChatsFailed(text);
      },
      error: (text) => {
        if (current()) this.loadChatsError(text);
      },
    });
  };

  private offline(): void {
    this.setState({ loading: false, retry: true, message: NO_INTERNET });
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    if (state === 'resumed') void this._refreshChatsDelayed(CHATS_DELAY_MS);
  }

  loadChatsSuccess(chats: (ChatInfo | null)[]): void {
    if (chats.length === 0) {
      this.setState({ loading: false, retry: false, message: NO_CHATS });
    } else {
      this.setState({ rows: chats, loading: false, retry: false, message: null });
    }
  }

  /**
   * The reply's own text is not shown; the user sees a fixed message. Rows stay in the state, but
   * retry being true keeps them from being drawn.
   */
  loadChatsFailed(_text: string): void {
    this.setState({ loading: false, retry: true, message: FAILED });
  }

  loadChatsError(_text: string): void {
    this.loadChatsFailed(_text);
  }

  onChatClicked = (entry: ChatInfo | null, _index: number): Promise<void> | undefined =>
    this._openMessagesScreen(entry);

  /** Settles when the conversation closes; one conversation at a time. */
  private _openMessagesScreen(entry: ChatInfo | null): Promise<void> | undefined {
    const unit = this.props.unit;
    // A null row or one without its chat has no other party to write to, so tapping it does
    // nothing.
    if (!entry?.chat || !unit || this.conversationOpen) return;
    this.conversationOpen = true;
    const params = paramsOfChat(entry, { memberId: this.memberId, gateUserId: this.gateUserId });
    // The push settles when the conversation closes, which is when unread counts may have changed.
    // The flag is released before the mounted test, and the refresh follows only if the list is
    // still there.
    return pushConversation(this.context?.navigator, unit, params).then(() => {
      this.conversationOpen = false;
      if (this.mounted) return this._refreshChatsDelayed(CHATS_DELAY_MS);
    });
  }

  override render() {
    return <Box sx={{ height: '100%', overflowY: 'auto' }}>{this._getContent()}</Box>;
  }

  /**
   * The order of the tests matters: loading hides everything else, and retry hides rows kept from
   * an earlier load, so a failure is not masked by old chats.
   */
  private _getContent() {
    const { loading, retry, rows, message } = this.state;
    if (loading) return LoaderUtils.getLoaderWidget(undefined, 118);
    if (!retry && rows.length > 0) {
      return (
        <Box component="ul" aria-label="chats" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {rows.map((entry, index) => (
            <li key={entry?.chat?.id ?? `blank-${index}`}>
              {index > 0 && <Divider sx={{ ml: '70px' }} />}
              <ChatWidget entry={entry} memberId={this.memberId} index={index} onTap={this.onChatClicked} />
            </li>
          ))}
        </Box>
      );
    }
    // The retry callback is passed only when a retry makes sense; "No chats found." comes without
    // one.
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        {WidgetUtils.getErrorWidget(message, retry ? this._loadChats : undefined, retry)}
      </Box>
    );
  }
}
