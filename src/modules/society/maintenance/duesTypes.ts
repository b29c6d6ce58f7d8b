/** The kinds of a maintenance bills tab. */
export enum DUES_TYPE {
  ALL = 'ALL',
  OVERDUE = 'OVERDUE',
  PAID = 'PAID',
  PARTIAL_PAID = 'PARTIAL_PAID',
  UNPAID = 'UNPAID',
}

/** The kind of bill an invoice is (spelt as the society service's clients spell it). */
export enum BILLTYPE {
  INCIDENTAL = 'INCIDENTAL',
  MAINTENANCE = 'MAINTANCE',
}

/** The dues type a tab asks the presenter for; undefined for all invoices. */
export function dueTypeOf(type: DUES_TYPE): string | undefined {
  switch (type) {
    case DUES_TYPE.ALL:
      return undefined;
    case DUES_TYPE.UNPAID:
      return 'unpaid';
    case DUES_TYPE.PAID:
      return 'paid';
    case DUES_TYPE.PARTIAL_PAID:
      return 'partialpaid';
    case DUES_TYPE.OVERDUE:
      return 'overdue';
  }
}

/** The "payment_status" parameter of a dues type: unpaid invoices include the partly paid ones. */
export const paymentStatusParam = (dueType: string | undefined): string | undefined =>
  dueType === 'unpaid' ? 'unpaid,partialpaid' : dueType;
