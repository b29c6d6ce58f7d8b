/*
 * Drives the handler for message push links through a simulated device and checks where each push
 * ends: an opened conversation, an event, or nothing. Each test starts from a fresh navigator with
 * one route, so a route count of 2 means that a screen opened and 1 that none did. The platform is
 * forced before the handler runs, since the handler picks its path by platform first and by push
 * type second.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHandler } from '../../../core/base/events/EventHandler';
import type { BaseEvent } from '../../../core/base/events/BaseEvent';
import { overridePlatformCode, type PlatformCode } from '../../../platform/device/platformSource';
import { gateDevice } from '../../../testing/gateScreens';
import type { NavigatorState } from '../../../toolkit/navigator';
import { Message } from './Message';
import { MessagingNotificationActionDelegate } from './MessagingNotificationActionDelegate';
import { giveListsLayout } from '../../../testing/listLayout';

// A push link's parameters: the gate wrote to the resident in chat 17.
const PUSHED = {
  id: '7001',
  chat_id: '17',
  msg_text: 'Your guest is here',
  from: '7301',
  to: '6001',
  from_member_gate_id: '301',
  to_member_gate_id: '9501',
  msg_from: 'gate',
  msg_to: 'member',
  from_user_name: 'Main Gate',
  from_unit_gate_name: 'Gate 1',
  sent_at: '2025-03-10 10:00:00',
};

let nav: NavigatorState;
let store: Map<string, string>;

beforeEach(() => {
  ({ nav, values: store } = gateDevice());
  // A window tall enough for the whole conversation.
  giveListsLayout(100_000, 50);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The forced platform outlives a test unless it is cleared here.
  overridePlatformCode(null);
  vi.restoreAllMocks();
});

const handle = (platform: PlatformCode, data: Record<string, string>, type: string) => {
  overridePlatformCode(platform);
  // Awaiting the handler inside act lets the storage read, the push of the route and the drawing
  // that follows settle before the checks.
  return act(() =>
    new MessagingNotificationActionDelegate().handleReceivedIntercomMessageNotification(nav, data, type),
  );
};

describe('MessagingNotificationActionDelegate', () => {
  it.each<[PlatformCode, string]>([
    ['android', 'onMessage'],
    ['android', 'onResume'],
    ['ios', 'onResume'],
  ])('on %s a %s push opens the conversation with the sender', async (platform, type) => {
    await handle(platform, PUSHED, type);
    expect(await screen.findByRole('heading', { name: 'main gate' })).toBeInTheDocument();
    expect(screen.getByText('gate 1')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    // This text is not in PUSHED, whose own text is "Your guest is here", so finding it shows that
    // the chat's messages were loaded.
    await waitFor(() => expect(screen.getAllByText('Your guest Priya Shah is at the gate.')).toHaveLength(1));
  });

  it('on iOS a push received in front goes to the event bus and opens nothing', async () => {
    const heard: BaseEvent[] = [];
    const identity = EventHandler.instance.subscribe(null, 'INTERCOM_RECEIVED_MESSAGE_IOS', (e) =>
      heard.push(e),
    );
    await handle('ios', PUSHED, 'onMessage');
    // The event bus is one shared instance: a subscription left behind would also hear the events
    // of later tests.
    EventHandler.instance.unsubscribe(identity);
    expect(nav.routes).toHaveLength(1);
    expect(heard).toHaveLength(1);
    expect(heard[0].data).toBeInstanceOf(Message);
    // The push carries its ids as strings; parsing has turned "7001" into the number 7001.
    expect(heard[0].data).toMatchObject({ id: 7001, chatId: 17, fromMemberGateId: 301 });
  });

  it.each<[string, PlatformCode, Record<string, string>, () => void]>([
    ['no parameters', 'android', {}, () => {}],
    ['no stored gate unit', 'android', PUSHED, () => store.delete('default_keepgate_unit')],
    ['a stored unit that is not JSON', 'android', PUSHED, () => store.set('default_keepgate_unit', '{')],
    ['the web', 'web', PUSHED, () => {}],
  ])('opens nothing for %s', async (_, platform, data, arrange) => {
    // Runs after beforeEach has filled the store, so it spoils a working device just before the
    // push arrives.
    arrange();
    await handle(platform, data, 'onResume');
    expect(nav.routes).toHaveLength(1);
  });
});
