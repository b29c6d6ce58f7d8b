// Entry points for code outside this module's chunk, and between the module's own screens: each
// loads its screen's chunk on first use, so the household card does not bring the whole module.
import { lazyScreen, lazyValue } from '../../toolkit/lazyScreen';

export const LazyTesselsocietyHomepage = lazyScreen(
  () => import('./home/TesselsocietyHomepage'),
  (m) => m.TesselsocietyHomepage,
  // The notices tile's screen, the heaviest of its tiles to draw: its code comes while the home is read.
  { name: 'TesselsocietyHomepage', next: () => [LazyNoticesList] },
);

export const LazyMyFlatsMaintenanceList = lazyScreen(
  () => import('./maintenance/MyFlatsMaintenanceList'),
  (m) => m.MyFlatsMaintenanceList,
  { name: 'MyFlatsMaintenanceList' },
);

export const LazyMyFlatsComplaintsList = lazyScreen(
  () => import('./complaints/MyFlatsComplaintsList'),
  (m) => m.MyFlatsComplaintsList,
  { name: 'MyFlatsComplaintsList' },
);

export const LazyMyFlatsReceiptsList = lazyScreen(
  () => import('./receipts/MyFlatsReceiptsList'),
  (m) => m.MyFlatsReceiptsList,
  { name: 'MyFlatsReceiptsList' },
);

export const LazyNoticesList = lazyScreen(
  () => import('./notices/NoticesList'),
  (m) => m.NoticesList,
  { name: 'NoticesList' },
);

export { NOTICE_TYPE } from './notices/noticeTypes';

export const loadSocietyCardPresenter = lazyValue(
  () => import('./SocietyCardPresenter'),
  (m) => m.SocietyCardPresenter,
);

/** The society module's loading placeholder of a loader code; its small chunk loads on first use. */
export const SocietyLoader = lazyScreen(
  () => import('./utils/LoaderUtils'),
  (m) => m.SocietyLoaderWidget,
  { name: 'SocietyLoader' },
);

/** The society token login again, for the request layer when the society refuses its token. */
export const loadSocietySignInAgain = lazyValue(
  () => import('./login/hivedeskLogin'),
  (m) => m.signInToSocietyAgain,
);

/** The way into the society service from the stored units (see `societyTarget`). */
export const loadSocietyTarget = lazyValue(
  () => import('./card/societyTarget'),
  (m) => m.societyTarget,
);
