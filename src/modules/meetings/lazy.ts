// Entry points for code outside this module's chunk: each screen loads its own chunk on first use.
import { lazyScreen, lazyValue } from '../../toolkit/lazyScreen';

export const LazyVaruViviMain = lazyScreen(
  () => import('./details/VaruViviMain'),
  (m) => m.VaruViviMain,
  { name: 'VaruViviMain' },
);

export const LazyVaruViviJoin = lazyScreen(
  () => import('./join/VaruViviJoin'),
  (m) => m.VaruViviJoin,
  { name: 'VaruViviJoin' },
);

/** The create and edit stepper; an advertisement opens it for a new meeting. */
export const LazyVaruViviCreateForm = lazyScreen(
  () => import('./create/VaruViviCreateForm'),
  (m) => m.VaruViviCreateForm,
  { name: 'VaruViviCreateForm' },
);

export const LazyVaruViviList = lazyScreen(
  () => import('./listing/VaruViviList'),
  (m) => m.VaruViviList,
  { name: 'VaruViviList' },
);

export const LazyMeetingQR = lazyScreen(
  () => import('./listing/MeetingQR'),
  (m) => m.MeetingQR,
  { name: 'MeetingQR' },
);

export const LazyMeetingIntroduction = lazyScreen(
  () => import('./card/MeetingIntroduction'),
  (m) => m.MeetingIntroduction,
  { name: 'MeetingIntroduction' },
);

/** The meeting sign-in again, for the request layer when the meeting service refuses its token. */
export const loadMeetingSignInAgain = lazyValue(
  () => import('./login/MeetingLoginHandler'),
  (m) => () => m.MeetingLoginHandler.getInstance().signInAgain(),
);
