import { IntercomCallPlacement, memberCallee } from '../calls/IntercomCallPlacement';
import type { MemberPresenter } from '../calls/MemberPresenter';
import type { MemberRow } from './memberRows';

/**
 * The calls of a member screen: no connection check, a tap during a call ignored, the row's ring
 * while its call is placed.
 */
export function memberCallPlacement(
  callingType: string,
  presenter: () => MemberPresenter,
  redraw: () => void,
): IntercomCallPlacement<MemberRow> {
  return new IntercomCallPlacement<MemberRow>({
    callingType,
    strict: false,
    mark: (row, calling) => {
      row.connecting = calling;
      redraw();
    },
    send: (callee, ownUnitName) =>
      void presenter().initiateCall(callee.to, callee.name, ownUnitName, callee.connectLandline, callingType),
  });
}

/** A member row's call: the member rule picks the landline or the mobile. */
export const placeMemberCall = (placement: IntercomCallPlacement<MemberRow>, row: MemberRow) =>
  placement.place(row, memberCallee(row as unknown as Record<string, unknown>));
