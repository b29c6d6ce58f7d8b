/** One entry of the intercom call log. */
export class IntercomCall {
  /** True while a redial of this row is out. */
  isConnecting = false;

  constructor(
    readonly id: string | null,
    readonly from: string | null,
    readonly connectTo: string | null,
    readonly unitGateName: string | null,
    readonly unitGateNameTo: string | null,
    /** "incoming" or "outgoing". */
    readonly state: string | null,
    readonly displayCallDateTime: string | null,
  ) {}

  /** The other party's name. */
  getCallerName(): string | null {
    if (this.state === 'incoming') return this.unitGateName;
    if (this.state === 'outgoing') return this.unitGateNameTo;
    return null;
  }

  /** The number a redial calls. */
  getCallerNumber(): string | null {
    if (this.state === 'incoming') return this.from;
    if (this.state === 'outgoing') return this.connectTo;
    return null;
  }
}
