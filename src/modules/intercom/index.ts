export { MessagingNotificationActionDelegate } from './messaging/MessagingNotificationActionDelegate';

// Conversations: every screen that opens one builds `MessagingParams`.
export {
  DateDivider,
  Message,
  MessageElement,
  UnreadMessageDivider,
  type BubbleType,
  type MessageSendStatus,
  type MessageType,
} from './messaging/Message';
export { MessageElementsHelper } from './messaging/MessageElementsHelper';
export { MessageEvent } from './messaging/MessageEvent';
export { MessagePositionIdentifier } from './messaging/MessagePositionIdentifier';
export { MessagingModel, BaseMessagingModel } from './messaging/MessagingModel';
export {
  BaseMessagingPresenter,
  MessagingPresenter,
  type LoadMessagesListener,
  type SendMessageListener,
} from './messaging/MessagingPresenter';
export { MessagingParams } from './messaging/MessagingParams';
export { Metadata } from './messaging/Metadata';
export { MessageParser } from './utils/MessageParser';
export { MessageUtils } from './utils/MessageUtils';
export { MessageListWidget, type MessageListWidgetProps } from './messaging/MessageListWidget';
export { MessageEventsStreamHelper } from './messaging/MessageEventsStreamHelper';
export { MessageTemplate, MessageTemplateCategory } from './templates/MessageTemplate';
export { MessageTemplatesParser } from './templates/MessageTemplatesParser';
export {
  MessageTemplatesModel,
  MessageTemplatesPresenter,
  type LoadMessageTemplatesListener,
} from './templates/MessageTemplatesPresenter';

// Directory requests and intercom calls through the gate.
export { GatePresenter, INTI_GSM_CALL } from './calls/GatePresenter';
export { IntercomCall } from './calls/IntercomCall';
export { IntercomCallList } from './calls/IntercomCallList';
export {
  CALL_PENDING,
  IntercomCallPlacement,
  memberCallee,
  type Callee,
  type CallSite,
} from './calls/IntercomCallPlacement';
export {
  callbacksOf,
  INTERCOM_CALL_LIST,
  IntercomModel,
  LOAD_GATE_LIST,
  LOAD_MEMBERS,
  type CallingTypeOptions,
  type IntercomView,
} from './calls/IntercomModel';
export { IntercomParser } from './calls/IntercomParser';
export { IntercomUtils } from './calls/IntercomUtils';
export { MemberPresenter, NO_PROFILE, type MemberPageOptions } from './calls/MemberPresenter';
export { IntercomCategoryList } from './directory/IntercomCategoryList';

// Chats, and the resident member directories.
export { Chat, ChatInfo } from './chats/ChatInfo';
export { ChatsParser } from './chats/ChatsParser';
export {
  ChatsModel,
  ChatsPresenter,
  type LoadChatListener,
  type LoadChatsListener,
} from './chats/ChatsPresenter';
export { ChatListWidget, ChatWidget } from './chats/ChatListWidget';
export { IntercomAllMembers } from './members/IntercomAllMembers';
export { IntercomFlat, type BuildingRow } from './members/IntercomFlat';
export { IntercomCategory } from './directory/IntercomCategory';
export { IntercomHistoryList } from './directory/IntercomHistoryList';
export { IntercomCommittee } from './committee/IntercomCommittee';
export { GateLists } from './gates/GateLists';
