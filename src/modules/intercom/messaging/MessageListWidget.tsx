/*
 * Keeps a conversation as one newest-first array that is changed in place and redrawn by raising a
 * version number. Older pages are appended at the end, while sends and live messages go in at
 * index 0, so the stored positions of the unread divider and of pending sends must be shifted with
 * every insertion at the front. Requests go out through the presenter and return as callbacks that
 * change fields and then rebuild. Opening starts the live subscription, the templates and the
 * first page without waiting for one another; closing reports the collected unread ids and ends
 * the subscription.
 */
import { createRef } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MessageIcon from '@mui/icons-material/Message';
import SendIcon from '@mui/icons-material/Send';
import { cssColor } from '../../../config/colors/cssColor';
import { randomColor } from '../../../config/colors/randomColor';
import { TwColor } from '../../../config/colors/TwColor';
import { Environment } from '../../../config/environment/Environment';
import type { BaseEvent } from '../../../core/base/events/BaseEvent';
import { EventHandler } from '../../../core/base/events/EventHandler';
import type { EventIdentity } from '../../../core/base/events/EventIdentity';
import { TwPlatforms } from '../../../core/platform/TwPlatform';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import type { Unsubscribe } from '../../../platform/hostChannel/EventChannel';
import { RouteContext, showModalBottomSheet, type RouteScope } from '../../../toolkit/navigator';
import { TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { VisitorTheme } from '../../../ui/theme/VisitorTheme';
import { BackButton } from '../../../ui/widgets/BackButton';
import { HiddenHeading } from '../../../ui/widgets/HiddenHeading';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { LoaderUtils } from '../../gate';
import type { MessageTemplate } from '../templates/MessageTemplate';
import {
  fillTemplates,
  MessageTemplateListWidget,
  NO_INTERNET,
} from '../templates/MessageTemplateListWidget';
import { MessageTemplatesPresenter } from '../templates/MessageTemplatesPresenter';
import { PartyPicture } from '../widgets/PartyPicture';
import {
  AnimatedMessagePageLoader,
  AnimatedNewMessagesCounter,
  AnimatedScrollToBottomButton,
} from './animatedChips';
import { Message, type MessageElement, type MessageSendStatus, UnreadMessageDivider } from './Message';
import { MessageElementsHelper } from './MessageElementsHelper';
import type { MessageEvent } from './MessageEvent';
import { MessageEventsStreamHelper } from './MessageEventsStreamHelper';
import { MessagePositionIdentifier } from './MessagePositionIdentifier';
import type { MessagingParams } from './MessagingParams';
import { MessagingModel } from './MessagingModel';
import { MessagingPresenter } from './MessagingPresenter';
import type { Metadata } from './Metadata';
import { MessageRows } from './MessageRows';
import { atNewestEnd, atOldestEnd } from './scrollEnds';

/** The live-message actions of the Android host's channel and of the iOS event bus. */
export const INTERCOM_RECEIVED_MESSAGE_ANDROID = 'INTERCOM_RECEIVED_MESSAGE_ANDROID';
export const INTERCOM_RECEIVED_MESSAGE_IOS = 'INTERCOM_RECEIVED_MESSAGE_IOS';

const FAILED_TO_LOAD = 'Failed to load chats.';
/**
 * Height of the input row in pixels. The list's bottom space and the floating chips are placed
 * from it too: the chips sit at 64 + 8 = 72 pixels, just above the row.
 */
const FIELD_HEIGHT = 64;

export interface MessageListWidgetProps {
  /** The member's selected gate unit; carried, not read. */
  unit?: JsonMap | null;
  /**
   * Read once, in the constructor, so new params handed to a mounted widget do not switch the
   * conversation.
   */
  params?: MessagingParams | null;
}

const helper = () => MessageElementsHelper.getInstance();

/**
 * One conversation with a member or a gate: pages of messages, newest at the bottom, sends shown at
 * once and confirmed when the gate answers, live messages of the other party, and the received
 * messages marked read on leaving.
 */
export class MessageListWidget extends TwState<MessageListWidgetProps, { version: number }> {
  /**
   * Gives the widget the route scope, whose navigator opens the template sheet and closes it with
   * the picked template.
   */
  static override contextType = RouteContext;
  declare context: RouteScope | null;
  /**
   * The counter carries no meaning of its own. The element array keeps its identity when it
   * changes, so a new version is what tells the list that there is something to draw.
   */
  override state = { version: 0 };

  /**
   * Filled by an asynchronous lookup after opening; a message sent before that finishes goes out
   * with an empty sender name.
   */
  private ownName = '';
  /**
   * The own and the receiver's member gate ids together decide whether a live message or a send
   * result belongs to this conversation.
   */
  private readonly ownMemberGateId: number;
  private readonly ownUserId: number;
  private readonly receiverMemberGateId: number;
  private readonly receiverUserId: number;
  private readonly ownKind: string;
  private readonly receiverKind: string;
  private readonly templateCategory: string;
  /**
   * Below 1 means that no chat exists yet. It is then taken from the first live message, send
   * result or loaded message that carries an id, and a known id is not replaced afterwards.
   */
  private chatId: number;
  private readonly receiverName: string;
  private readonly receiverUnit: string;
  private readonly receiverAvatarUrl: string;
  /**
   * Picked once per opened widget, so a party's avatars keep one colour while the conversation is
   * open.
   */
  private readonly ownColour = randomColor();
  private readonly receiverColour = randomColor();

  /** Newest first: index 0 is the newest element, drawn at the bottom. */
  elements: MessageElement[] = [];
  /**
   * Index of the unread divider in elements, or -1 when there is none. It must move with every
   * insertion at the front; pages added at the end leave it as it is.
   */
  private unreadDividerPosition = -1;
  /** Pending sends: identifier tag → index of the provisional message. */
  private readonly pendingSends = new Map<number, number>();
  /**
   * Ids of received messages to report as read on closing, gathered both from loaded pages and
   * from live messages.
   */
  private readonly unreadIds: number[] = [];
  /**
   * Live messages that arrived while the list was scrolled away from the bottom; reaching the
   * bottom sets it back to 0.
   */
  private newMessagesCount = 0;
  private readonly templates: MessageTemplate[] = [];
  /**
   * Paging data of the last page that loaded. A failed request leaves it alone, so the next page
   * is still worked out from the last success.
   */
  private metadata: Metadata | null = null;
  private firstPageLoading: boolean;
  /**
   * Set before the request leaves, which keeps further scroll events at the oldest end from asking
   * for the same page again.
   */
  private olderPageLoading = false;
  private error = false;
  private errorText: string | null = null;
  /** The page whose request failed; the error view's retry asks for it again. */
  private failedPage = 1;
  private readonly fieldRef = createRef<HTMLInputElement>();
  /**
   * At most one of these two handles is set, depending on the platform; stopListening releases
   * whichever it finds.
   */
  private liveSubscription: Unsubscribe | null = null;
  private liveIdentity: EventIdentity | null = null;

  private readonly presenter = new MessagingPresenter(new MessagingModel());
  private readonly listRef = createRef<HTMLDivElement>();
  private readonly pageLoaderKey = createRef<AnimatedMessagePageLoader>();
  private readonly counterKey = createRef<AnimatedNewMessagesCounter>();
  private readonly scrollButtonKey = createRef<AnimatedScrollToBottomButton>();

  constructor(props: MessageListWidgetProps) {
    super(props);
    const p = props.params;
    // Missing ids become -1 and missing texts become empty, so the rest of the class can compare
    // and draw them without null checks.
    this.ownMemberGateId = p?.senderId ?? -1;
    this.ownUserId = p?.senderUserId ?? -1;
    this.receiverMemberGateId = p?.receiverId ?? -1;
    this.receiverUserId = p?.receiverUserId ?? -1;
    this.ownKind = p?.senderType ?? '';
    this.receiverKind = p?.receiverType ?? '';
    this.templateCategory = p?.messageTemplateCategory ?? '';
    this.chatId = p?.chatId ?? -1;
    this.receiverName = p?.receiverName ?? '';
    this.receiverUnit = p?.receiverUnit ?? '';
    this.receiverAvatarUrl = p?.receiverAvatarUrl ?? '';
    // The placeholder shows from the start while a chat's first page is due.
    this.firstPageLoading = this.chatId >= 1;
  }

  override initState(): void {
    this.startListening();
    // No rebuild is needed here: the name is not drawn in the header and is read when a message is
    // sent.
    void AppUtils.getSsoProfileName().then((name) => (this.ownName = name ?? ''));
    void this.loadTemplates();
    void this._loadFirstPage();
  }

  override dispose(): void {
    // Both conditions matter: without a chat id there is no chat to report against, and without
    // ids there is nothing to report. The ids are copied, so the request does not share the
    // widget's own array.
    if (this.chatId > 0 && this.unreadIds.length > 0) {
      void this.presenter.markMessagesAsRead(this.chatId, [...this.unreadIds]);
    }
    this.stopListening();
  }

  /**
   * Uses the updater form, so several rebuilds queued together still add up instead of overwriting
   * one another.
   */
  private rebuild(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  // ---- live messages ----

  private startListening(): void {
    // Android and iOS deliver live messages through different channels, but both end in the same
    // handler. On other platforms nothing is subscribed, and messages come from page loads and
    // sends alone.
    const platform = Environment.config.geCurrentPlatForm();
    const onEvent = (event: MessageEvent | BaseEvent | null) => this.onMessageEventReceived(event);
    if (platform === TwPlatforms.ANDROID) {
      this.liveSubscription = MessageEventsStreamHelper.getInstance().openMessageEventStream(onEvent);
    } else if (platform === TwPlatforms.IOS) {
      this.liveIdentity = EventHandler.instance.subscribe(this, INTERCOM_RECEIVED_MESSAGE_IOS, onEvent);
    }
  }

  private stopListening(): void {
    if (this.liveSubscription) {
      MessageEventsStreamHelper.getInstance().closeMessageStream(this.liveSubscription);
      // Cleared after closing, so a second call finds nothing to release.
      this.liveSubscription = null;
    }
    if (this.liveIdentity) {
      EventHandler.instance.unsubscribe(this.liveIdentity);
      this.liveIdentity = null;
    }
  }

  onMessageEventReceived(event: MessageEvent | BaseEvent | null): void {
    if (!event) return;
    // A missing action becomes an empty text and is dropped by the next check, as is an action
    // with some other name. Surrounding blanks are ignored.
    const action = (event.action ?? '').trim();
    if (action !== INTERCOM_RECEIVED_MESSAGE_ANDROID && action !== INTERCOM_RECEIVED_MESSAGE_IOS) return;
    // The payload must be a real Message instance; a plain object with the same fields is ignored.
    if (event.data instanceof Message) this.onReceiveMessage(event.data);
  }

  /** A live message of the other party to the user; messages of other conversations are dropped. */
  onReceiveMessage(message: Message): void {
    if (
      message.fromMemberGateId !== this.receiverMemberGateId ||
      message.toMemberGateId !== this.ownMemberGateId
    )
      return;
    message.senderInitials = AppUtils.getNameInitials(message.fromUserName);
    message.avatarColor = this.receiverColour;
    // In a conversation that began without a chat, this lets later sends and the read report use
    // the id that came with the message.
    this.takeChatId(message);
    // The helper gets the current newest message to build on, or null when the list is empty or
    // starts with another kind of element. Its result is oldest first and is reversed to match
    // elements.
    const newest = this.elements[0] instanceof Message ? this.elements[0] : null;
    const added = helper().buildNewReceivedMessageElementList(message, newest).reverse();
    // With a position of -1 the lookup gives undefined and the instanceof test fails, so no
    // divider is touched. Otherwise a divider reading 3 now reads 4.
    const divider = this.elements[this.unreadDividerPosition];
    if (divider instanceof UnreadMessageDivider) divider.unreadMessageCount += 1;
    this.unreadIds.push(message.id);
    // Measured before the insertion, because the new rows change the list's length and height and
    // with them the answer.
    const wasAtBottom = this.isAtBottom();
    this.insertNewest(added);
    if (wasAtBottom) {
      this.backToNewest();
    } else {
      // A reader who has scrolled up is not pulled down; the counter chip announces the message
      // instead. The 99th shows as 99 and the 100th as 99+, while the field itself goes on
      // counting.
      this.newMessagesCount += 1;
      this.counterKey.current?.updateNewMessagesCount(
        this.newMessagesCount < 100 ? this.newMessagesCount : '99+',
      );
      this.counterKey.current?.show();
    }
    this.rebuild();
  }

  // ---- pages ----

  async _loadFirstPage(): Promise<void> {
    // The connection is checked before the chat id, so an offline start shows the error view even
    // for a conversation that has no chat yet.
    if (!(await AppUtils.checkInternetConnection())) {
      this.firstPageLoading = false;
      this.showError(NO_INTERNET, 1);
    } else if (this.chatId < 1) {
      // A new conversation starts empty; its chat comes with the first send or live message.
      this.firstPageLoading = false;
    } else {
      this.loadPage(1);
    }
    this.rebuild();
  }

  /**
   * Sets the loading flags before the request starts and returns without waiting for it. Page 1
   * uses the covering loader, later pages the small chip over the list. Failure and error answers
   * are handled alike.
   */
  private loadPage(page: number): void {
    this.error = false;
    if (page === 1) {
      this.firstPageLoading = true;
      this.olderPageLoading = false;
    } else {
      this.firstPageLoading = false;
      this.olderPageLoading = true;
      this.pageLoaderKey.current?.show();
    }
    void this.presenter.loadMessages(this.chatId, page, {
      success: (metadata, p, messages) => this.onPageSuccess(metadata, p, messages),
      failure: (p) => this.onPageFailed(p),
      error: (p) => this.onPageFailed(p),
    });
  }

  /**
   * Ends the loading state of the kind of page that answered; page 1 has no chip to hide.
   */
  private pageEnded(page: number): void {
    if (page === 1) {
      this.firstPageLoading = false;
    } else {
      this.olderPageLoading = false;
      this.pageLoaderKey.current?.hide();
    }
  }

  private onPageSuccess(metadata: Metadata | null, page: number, messages: Message[]): void {
    // Stored even when the page is empty, since onScroll decides from it whether a further page
    // exists.
    this.metadata = metadata;
    this.pageEnded(page);
    this.error = false;
    this.errorText = null;
    if (messages.length === 0) return this.rebuild();
    // The helper works oldest first, so its result is reversed before it joins the newest-first
    // list. It is also told whether this is page 1.
    const block = helper()
      .buildMessageElementList(messages, this.ownMemberGateId, this.ownUserId, page === 1)
      .reverse();
    // The block goes behind what is already listed, so its element k ends up at offset + k. With
    // 20 elements present, a divider at k = 4 is recorded at 24.
    const offset = this.elements.length;
    block.forEach((element, k) => {
      if (element instanceof UnreadMessageDivider) this.unreadDividerPosition = offset + k;
      if (!(element instanceof Message)) return;
      element.senderInitials = AppUtils.getNameInitials(element.fromUserName);
      const received = element.isReceivedMessage();
      element.avatarColor = received ? this.receiverColour : this.ownColour;
      if (this.chatId < 1 && element.chatId > 0) this.chatId = element.chatId;
      // Collected for the read report on closing; the user's own messages are left out.
      if (received && element.isUnread()) this.unreadIds.push(element.id);
    });
    // Also true while fewer than two elements are listed, so a first page filling an empty list
    // opens at its newest message. A reader further up keeps their place when an older page
    // arrives.
    const wasAtBottom = this.isAtBottom();
    this.elements.push(...block);
    if (wasAtBottom) this.backToNewest();
    this.rebuild();
  }

  private onPageFailed(page: number): void {
    this.pageEnded(page);
    this.showError(FAILED_TO_LOAD, page);
    this.rebuild();
  }

  /**
   * Records the failure without drawing it, so the caller has to rebuild afterwards. The page
   * number is kept for retry.
   */
  private showError(text: string, page: number): void {
    this.error = true;
    this.errorText = text;
    this.failedPage = page;
  }

  /** After a failed older page the same page is asked for again, so nothing is listed twice. */
  private retry = async (): Promise<void> => {
    // Page 1 goes back through the opening path, which makes its own connection check and rebuilds
    // by itself.
    if (this.failedPage === 1) return this._loadFirstPage();
    if (!(await AppUtils.checkInternetConnection())) {
      this.showError(NO_INTERNET, this.failedPage);
    } else {
      this.loadPage(this.failedPage);
    }
    this.rebuild();
  };

  private onScroll = (): void => {
    const list = this.listRef.current;
    if (!list) return;
    const meta = this.metadata;
    // Asks for an older page when the oldest end is reached, no older page is on its way and the
    // paging data names a further one. At page 2 of 3 it loads page 3; at 3 of 3 it stops.
    if (
      atOldestEnd(list) &&
      !this.olderPageLoading &&
      meta?.currentPage != null &&
      meta.lastPage != null &&
      meta.currentPage < meta.lastPage
    ) {
      this.loadPage(meta.currentPage + 1);
    }
    // Arriving at the bottom by hand counts as having seen the new messages, so the counter is
    // cleared just as it is by the button.
    if (this.isAtBottom()) {
      this.resetCounter();
      this.scrollButtonKey.current?.hide();
    } else {
      this.scrollButtonKey.current?.show();
    }
  };

  // ---- sending ----

  private onSendPressed = async (): Promise<void> => {
    // Checked before the field is read or cleared, so the typed text survives a failed attempt.
    if (!(await AppUtils.checkInternetConnection())) {
      Toastly.error(NO_INTERNET);
      return;
    }
    const text = this.fieldRef.current?.value ?? '';
    // Blank text is not sent. Trimming serves this test alone; the message keeps the text as
    // typed.
    if (text.trim() === '') return;
    this.sendNewMessage(text);
    this.clearField();
  };

  // The field keeps its own text, so typing does not redraw the conversation.
  private clearField(): void {
    if (this.fieldRef.current) this.fieldRef.current.value = '';
  }

  private openTemplates = async (): Promise<void> => {
    const navigator = this.context?.navigator;
    // Resolves with the template passed to pop, or with an empty result when nothing was chosen.
    const picked = await showModalBottomSheet<MessageTemplate>({
      navigator,
      builder: () => (
        <MessageTemplateListWidget
          templates={this.templates}
          category={this.templateCategory}
          onSelected={(template) => navigator?.pop(template)}
        />
      ),
    });
    // The widget may have been closed while the sheet was open, in which case nothing must be
    // sent.
    if (!picked || !this.mounted) return;
    if (!(await AppUtils.checkInternetConnection())) {
      Toastly.error(NO_INTERNET);
      return;
    }
    const text = picked.msgText ?? '';
    if (text.trim() === '') return;
    this.sendNewMessage(text);
    this.clearField();
  };

  /** Shows the message at once and sends it; the answer replaces this very bubble. */
  sendNewMessage(text: string): void {
    const newest = this.elements[0] instanceof Message ? this.elements[0] : null;
    const message = helper().getNewSentMessageData(text);
    // Addresses the message in full before it is shown, because onSendResult later compares the
    // gate ids and the bubble draws the name and colour.
    message.to = this.receiverUserId;
    message.from = this.ownUserId;
    message.fromMemberGateId = this.ownMemberGateId;
    message.toMemberGateId = this.receiverMemberGateId;
    message.msgFrom = this.ownKind;
    message.msgTo = this.receiverKind;
    message.fromUserName = this.ownName;
    message.toUserName = this.receiverName;
    message.senderInitials = AppUtils.getNameInitials(this.ownName);
    message.avatarColor = this.ownColour;
    // Left unset in a new conversation; the id then comes back with the answer and is used from
    // the next send on.
    if (this.chatId > 0) message.chatId = this.chatId;
    const added = helper().buildNewSentMessageElementList(message, newest).reverse();
    // Answering removes the divider, and its position is reset so that later insertions do not
    // shift a stale index.
    if (this.unreadDividerPosition >= 0) this.removeUnreadDivider();
    const identifier = new MessagePositionIdentifier();
    // Insert first and register afterwards. insertNewest shifts the sends already pending, and
    // this one then starts at index 0; registered earlier, it would be shifted as well and point
    // at the wrong row.
    this.insertNewest(added);
    this.pendingSends.set(identifier.hashCode, 0);
    this.backToNewest();
    this.rebuild();
    // The identifier sent along is a new object with the same tag. The answer is matched through
    // its hashCode, so that has to depend on the tag and not on the object.
    void this.presenter.sendMessage(
      message,
      new MessagePositionIdentifier(0, identifier.uniqueIdentificationTag),
      this.ownMemberGateId,
      this.receiverMemberGateId,
      this.receiverKind,
      { result: (m, id, status) => this.onSendResult(m, id, status) },
    );
  }

  private onSendResult(
    message: Message,
    identifier: MessagePositionIdentifier,
    status: MessageSendStatus,
  ): void {
    // Results for another pair of gates are dropped before they can touch the list or the chat id.
    if (
      message.toMemberGateId !== this.receiverMemberGateId ||
      message.fromMemberGateId !== this.ownMemberGateId
    )
      return;
    message.messageSendStatus = status;
    this.takeChatId(message);
    // The index has been kept current since the send: if two one-element messages came in
    // meanwhile, it moved from 0 to 2. Once the entry is deleted, a repeated result for the same
    // tag replaces no row.
    const index = this.pendingSends.get(identifier.hashCode);
    if (index !== undefined && index >= 0) {
      this.elements[index] = message;
      this.pendingSends.delete(identifier.hashCode);
    }
    this.rebuild();
  }

  // ---- list bookkeeping ----

  private takeChatId(message: Message): void {
    if (this.chatId < 1 && message.hasChatId()) this.chatId = message.chatId;
  }

  private removeUnreadDivider(): void {
    const at = this.unreadDividerPosition;
    this.elements.splice(at, 1);
    // Elements behind the divider move one place forward. With the divider at 3, a pending send at
    // 4 becomes 3 and one at 0 stays. Setting an existing key while looping over the map adds no
    // entry, so the loop ends normally.
    for (const [tag, index] of this.pendingSends) if (index > at) this.pendingSends.set(tag, index - 1);
    this.unreadDividerPosition = -1;
  }

  /** Inserts at index 0, moving the unread divider and every pending send by as many places. */
  private insertNewest(added: MessageElement[]): void {
    // With two added elements, a divider at 5 moves to 7 and a pending send at 0 to 2. Each caller
    // must pass the elements newest first.
    const n = added.length;
    if (this.unreadDividerPosition >= 0) this.unreadDividerPosition += n;
    for (const [tag, index] of this.pendingSends) if (index >= 0) this.pendingSends.set(tag, index + n);
    this.elements.unshift(...added);
  }

  private isAtBottom(): boolean {
    const list = this.listRef.current;
    // A list that is not mounted, or that has fewer than two elements, counts as being at the
    // bottom, so new messages are not announced as unseen.
    return this.elements.length < 2 || !list || atNewestEnd(list);
  }

  /**
   * The chip is not mounted while the loader or the error view covers the list, hence the optional
   * calls; the count itself is reset either way.
   */
  private resetCounter(): void {
    this.newMessagesCount = 0;
    this.counterKey.current?.updateNewMessagesCount(0);
    this.counterKey.current?.hide();
  }

  /** Asks the list to go to the newest message once it has drawn the rows it needs. */
  private toNewest = 0;

  private backToNewest = (): void => {
    this.resetCounter();
    // At once as far as the list knows its height; the list then lands on the newest row itself.
    const list = this.listRef.current;
    // The browser limits scrollTop to the largest possible offset, so assigning the full height
    // means the very bottom.
    if (list) list.scrollTop = list.scrollHeight;
    // A growing number instead of a flag, so two requests in a row still differ and the list can
    // notice the second.
    this.toNewest += 1;
    this.scrollButtonKey.current?.hide();
    this.rebuild();
  };

  // ---- templates ----

  private async loadTemplates(): Promise<void> {
    // Offline, the templates are skipped without a message; the conversation does not depend on
    // them. On success the existing array is filled, which is the same one the sheet is given.
    if (!(await AppUtils.checkInternetConnection())) return;
    void new MessageTemplatesPresenter().loadMessageTemplates(this.templateCategory, {
      success: (templates) => fillTemplates(this.templates, templates),
    });
  }

  // ---- drawing ----

  override render() {
    // While covered, the counter chip is left out and the input row is hidden, but the list stays
    // mounted beneath the loader or error view.
    const covered = this.firstPageLoading || this.error;
    return (
      <VisitorTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: cssColor(0xfff2f2f2) }}>
          {this.appBar()}
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <MessageRows
              // Drawn afresh with the first messages, so that it opens at the newest of them.
              key={this.elements.length > 0 ? 'messages' : 'none'}
              elements={this.elements}
              version={this.state.version}
              keyOf={this.keyOf}
              listRef={this.listRef}
              onScroll={this.onScroll}
              toNewest={this.toNewest}
              bottomSpace={FIELD_HEIGHT}
            />
            <Box sx={{ position: 'absolute', top: '8px', left: 0, right: 0, pointerEvents: 'none' }}>
              <AnimatedMessagePageLoader ref={this.pageLoaderKey} />
            </Box>
            {!covered && (
              <Box
                sx={{
                  position: 'absolute',
                  bottom: `${FIELD_HEIGHT + 8}px`,
                  left: 0,
                  right: 0,
                  pointerEvents: 'none',
                }}
              >
                <AnimatedNewMessagesCounter ref={this.counterKey} />
              </Box>
            )}
            <Box sx={{ position: 'absolute', bottom: `${FIELD_HEIGHT + 8}px`, right: '12px' }}>
              <AnimatedScrollToBottomButton ref={this.scrollButtonKey} onPressed={this.backToNewest} />
            </Box>
            {/* Hidden rather than left out, so that text typed before an error stays in the field. */}
            <Box sx={covered ? { display: 'none' } : undefined}>{this.messageField()}</Box>
            {this.front()}
          </Box>
        </Box>
      </VisitorTheme>
    );
  }

  // Elements keep their keys while others come in at either end, so rows are moved, not redrawn.
  private readonly keys = new WeakMap<MessageElement, number>();
  /**
   * Keys are bound to object identity: a provisional message replaced by a different object gets a
   * new key, while one updated in place keeps its own. The weak map does not hold on to elements
   * that have left the list.
   */
  private nextKey = 1;
  private readonly keyOf = (element: MessageElement): number => {
    let key = this.keys.get(element);
    if (key === undefined) this.keys.set(element, (key = this.nextKey++));
    return key;
  };

  private appBar() {
    // Name and unit are lowercased for display alone; outgoing messages carry the receiver's name
    // unchanged.
    const name = this.receiverName.toLowerCase();
    const unit = this.receiverUnit.toLowerCase();
    return (
      <AppBar position="static" color="default" elevation={1}>
        <Toolbar sx={{ gap: 1, px: 1 }}>
          <BackButton iconSize={18} />
          <PartyPicture url={this.receiverAvatarUrl} size={32} />
          <Box sx={{ minWidth: 0 }}>
            {name ? (
              <Typography component="h1" noWrap sx={{ fontSize: '16px', fontWeight: 600 }}>
                {name}
              </Typography>
            ) : (
              <HiddenHeading>conversation</HiddenHeading>
            )}
            {unit && (
              <Typography noWrap sx={{ fontSize: '12px', color: cssColor(TwColor.darkgrey) }}>
                {unit}
              </Typography>
            )}
          </Box>
        </Toolbar>
      </AppBar>
    );
  }

  private messageField() {
    return (
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `${FIELD_HEIGHT}px`,
          px: '8px',
          py: '8px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
        }}
      >
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            height: '48px',
            borderRadius: '24px',
            bgcolor: cssColor(TwColor.white),
            display: 'flex',
            alignItems: 'center',
            pl: '4px',
            pr: '12px',
          }}
        >
          <TapIconButton aria-label="predefined messages" onClick={this.openTemplates}>
            <MessageIcon sx={{ color: cssColor(0xff9e9e9e) }} />
          </TapIconButton>
          <InputBase
            inputRef={this.fieldRef}
            placeholder="Tell Something"
            inputProps={{ 'aria-label': 'message', type: 'text' }}
            sx={{ flex: 1 }}
          />
        </Box>
        <TapIconButton
          aria-label="send"
          onClick={this.onSendPressed}
          sx={{
            width: '48px',
            height: '48px',
            bgcolor: 'secondary.main',
            color: cssColor(TwColor.white),
            '&:hover': { bgcolor: 'secondary.dark' },
          }}
        >
          <SendIcon />
        </TapIconButton>
      </Box>
    );
  }

  /**
   * The layer over the conversation: the loader comes first, then the error view with its retry,
   * and nothing when neither applies. It covers messages already loaded too, for instance after an
   * older page failed.
   */
  private front() {
    if (this.firstPageLoading) {
      return (
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: cssColor(0xfff2f2f2) }}>
          {LoaderUtils.getLoaderWidget(undefined, 119)}
        </Box>
      );
    }
    if (!this.error) return null;
    return (
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: cssColor(0xfff2f2f2),
          p: 2,
        }}
      >
        {WidgetUtils.getErrorWidget(this.errorText, () => void this.retry(), true)}
      </Box>
    );
  }
}
