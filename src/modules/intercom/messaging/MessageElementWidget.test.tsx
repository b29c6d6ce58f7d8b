import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { AnimatedNewMessagesCounter } from './animatedChips';
import { DateDivider, Message, type MessageElement, UnreadMessageDivider } from './Message';
import { MessageElementWidget } from './MessageElementWidget';

function message(fields: Partial<Message>): Message {
  return Object.assign(
    Message.fromJson({ id: 1, msg_text: 'Hello' })!,
    { displaySentTime: '03:07 PM' },
    fields,
  );
}

const draw = (element: MessageElement) => render(<MessageElementWidget element={element} />).container;

describe('MessageElementWidget', () => {
  it.each<[string, Partial<Message>, string, 'flex-end' | 'flex-start', string]>([
    ['first sent', { messageType: 'sent', bubbleType: 'break' }, '1001', 'flex-end', 'topRight'],
    ['following sent', { messageType: 'sent', bubbleType: 'continuous' }, '1002', 'flex-end', 'none'],
    ['first received', { messageType: 'received', bubbleType: 'break' }, '1003', 'flex-start', 'topLeft'],
    [
      'following received',
      { messageType: 'received', bubbleType: 'continuous' },
      '1004',
      'flex-start',
      'none',
    ],
    [
      'of no known type, as a first sent one',
      { messageType: null, bubbleType: 'continuous' },
      '-1',
      'flex-end',
      'topRight',
    ],
  ])('draws a %s bubble on its side with its nip', (_, fields, code, side, nip) => {
    const root = draw(message(fields));
    expect(root.querySelector('[data-element]')).toHaveAttribute('data-element', code);
    expect(root.querySelector('[data-nip]')).toHaveAttribute('data-nip', nip);
    const row = root.querySelector('[data-nip]')!.parentElement!;
    expect(getComputedStyle(row).justifyContent).toBe(side);
    expect(screen.getByText('03:07 PM')).toBeInTheDocument();
  });

  it.each([
    ['send_success', 'img', 'sent'],
    ['send_failed', 'img', 'not sent'],
    ['send_in_progress', 'progressbar', 'sending'],
    [null, 'progressbar', 'sending'],
  ] as const)('marks a sent message of status %j with a %s %j', (status, role, name) => {
    draw(message({ messageType: 'sent', bubbleType: 'break', messageSendStatus: status }));
    expect(screen.getByRole(role, { name })).toBeInTheDocument();
  });

  it('shows initials in upper case on the avatar colour, the gate green without one', () => {
    const root = draw(
      message({
        messageType: 'received',
        bubbleType: 'break',
        senderInitials: ' nk ',
        avatarColor: 0xff112233,
      }),
    );
    const avatar = [...root.querySelectorAll('[aria-hidden="true"]')].find((e) => e.textContent === 'NK')!;
    expect(getComputedStyle(avatar).backgroundColor).toBe('rgb(17, 34, 51)');
    const plain = draw(message({ messageType: 'received', bubbleType: 'break' }));
    const empty = [...plain.querySelectorAll('[aria-hidden="true"]')].find((e) => e.textContent === '')!;
    expect(getComputedStyle(empty).backgroundColor).toBe('rgb(35, 142, 88)');
  });

  it.each([
    [new DateDivider('today'), 'TODAY'],
    [new UnreadMessageDivider(1), '1 NEW MESSAGE'],
    [new UnreadMessageDivider(2), '2 NEW MESSAGES'],
  ])('draws the divider %o as %j', (element, text) => {
    draw(element);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('AnimatedNewMessagesCounter', () => {
  it.each<[number | string | undefined, string]>([
    [undefined, '0 NEW MESSAGE'],
    [1, '1 NEW MESSAGE'],
    [99, '99 NEW MESSAGES'],
    ['99+', '99+ NEW MESSAGES'],
  ])('given %j reads %j, in view or not', (value, text) => {
    const ref = createRef<AnimatedNewMessagesCounter>();
    render(<AnimatedNewMessagesCounter ref={ref} />);
    if (value !== undefined) act(() => ref.current!.updateNewMessagesCount(value));
    expect(screen.getByRole('status', { hidden: true })).toHaveTextContent(text);
    expect(ref.current!.isShown).toBe(false);
  });
});
