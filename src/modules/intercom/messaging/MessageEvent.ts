import { BaseEvent } from '../../../core/base/events/BaseEvent';
import { textForm } from '../../../core/values/textForm';
import type { Message } from './Message';

/** A live message: the event's action and the message it carries, if any. */
export class MessageEvent extends BaseEvent {
  constructor(
    action: string | undefined,
    public override data: Message | null = null,
  ) {
    super(action, data);
  }

  override toString(): string {
    return `MessageEvent{action: ${textForm(this.action)}, data: ${textForm(this.data?.toString())}}`;
  }
}
