/** The kinds of attendance event. */
export enum PUNCH {
  PUNCH_IN = 'PUNCH.PUNCH_IN',
  PUNCH_OUT = 'PUNCH.PUNCH_OUT',
  BREAK_IN = 'PUNCH.BREAK_IN',
  BREAK_OUT = 'PUNCH.BREAK_OUT',
}

/** What each kind sends and where the day record keeps it. */
export const PUNCH_KINDS: Record<PUNCH, { punchType: string; locationName: string; key: string }> = {
  [PUNCH.PUNCH_IN]: { punchType: 'in', locationName: 'Punch in', key: 'punch_in' },
  [PUNCH.PUNCH_OUT]: { punchType: 'out', locationName: 'Punch out', key: 'punch_out' },
  [PUNCH.BREAK_IN]: { punchType: 'break_in', locationName: 'Break in', key: 'break_in' },
  [PUNCH.BREAK_OUT]: { punchType: 'break_out', locationName: 'Break out', key: 'break_out' },
};
