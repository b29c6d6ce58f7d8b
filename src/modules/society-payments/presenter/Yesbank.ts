import type { JsonMap } from '../../../core/utils/records';

/** A payment method the member can pick in the method step. */
export interface MethodEntry extends JsonMap {
  img: string;
  name: string;
  selected: boolean;
  /** The code sent to the society service. */
  hivedesk_key: string;
  /** The pay option, which routes the method step's hand-over. */
  key: string;
  vpa: unknown;
}

const method = (img: string, name: string, code: string, vpa: unknown): MethodEntry => ({
  img,
  name,
  selected: false,
  hivedesk_key: code,
  key: code.toLowerCase(),
  vpa,
});

/** The method entries of the gateways' method codes. */
export class Yesbank {
  /** The entry of "CC", "DB" or "NB" (letter case counts); null for any other code, "UPI" among them. */
  static getMode(code: string, vpa: unknown): MethodEntry | null {
    switch (code) {
      case 'CC':
        return method('images/credit-card.png', 'Credit Card', 'CC', vpa);
      case 'DB':
        return method('images/debit-card.png', 'Debit Card', 'DB', vpa);
      case 'NB':
        return method('images/netbanking.png', 'NetBanking', 'NB', vpa);
      default:
        return null;
    }
  }

  /** UPI, which only the mobikwik gateway offers. */
  static upi(): MethodEntry {
    return method('images/bhim.png', 'UPI', 'UPI', null);
  }
}
