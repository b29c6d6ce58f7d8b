import { createElement, type ReactElement } from 'react';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { MEETING_DASHBOARD_CARD } from '../create/openedFrom';
import type { Preloadable } from '../../../toolkit/lazyScreen';
import { LazyVaruViviCreateForm, LazyVaruViviJoin, LazyVaruViviList } from '../lazy';

/** The ways into the module from a card; the numbers are what the introduction is given. */
export const MeetingWay = { list: 0, create: 1, join: 2 } as const;
export type MeetingWay = (typeof MeetingWay)[keyof typeof MeetingWay];

export const MEETING_CARD_DESCRIPTION =
  'virtual meeting | collaborate and celebrate from anywhere with tesselmeet | everyone can safely create and join high-quality video meetings';

/** The screen a way leads to, under the given meeting society. */
export function meetingScreenOf(way: number, meetingSocietyId: string | null): ReactElement {
  switch (way) {
    case MeetingWay.create:
      return createElement(LazyVaruViviCreateForm, {
        isEditMode: false,
        meetingSocietyId,
        openedFrom: MEETING_DASHBOARD_CARD,
      });
    case MeetingWay.join:
      return createElement(LazyVaruViviJoin, { meetingSocietyId });
    default:
      return createElement(LazyVaruViviList, { meetingSocietyId });
  }
}

/** The code of the screen a way leads to. */
export function meetingScreenCode(way: number): Preloadable {
  if (way === MeetingWay.create) return LazyVaruViviCreateForm;
  return way === MeetingWay.join ? LazyVaruViviJoin : LazyVaruViviList;
}

/** Only the stored text "true" counts: anything else shows the introduction again. */
export async function isMeetingIntroShown(): Promise<boolean> {
  try {
    return (await SsoStorage.isMeetingIntroShown()) === 'true';
  } catch {
    return false;
  }
}
