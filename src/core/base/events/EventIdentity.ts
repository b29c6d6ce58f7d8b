import { textForm } from '../../values/textForm';
import type { EmitterListener } from './EventEmitter';

/** A subscription handle; two handles are equal only when they are the same object. */
export class EventIdentity {
  data?: unknown;

  constructor(
    readonly _action: string,
    readonly listener: EmitterListener,
  ) {}

  toString(): string {
    return `EventIdentity{_action: ${this._action}, data: ${textForm(this.data)}, listener: ${this.listener.eventName}}`;
  }
}
