import { textForm } from '../../values/textForm';

/** What a subscriber of the event bus receives. Modules may derive their own events. */
export class BaseEvent {
  constructor(
    private _action?: string,
    public data?: unknown,
  ) {}

  get action(): string | undefined {
    return this._action;
  }

  set action(value: string | undefined) {
    this._action = value;
  }

  toString(): string {
    return `BaseEvent{_action: ${textForm(this._action)}, data: ${textForm(this.data)}}`;
  }
}
