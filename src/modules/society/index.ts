export { SocietyCardPresenter, type SocietyCardView } from './SocietyCardPresenter';
export { HiveDeskLoginPresenter } from './login/HiveDeskLoginPresenter';
export type { HiveDeskLoginView } from './login/HiveDeskLoginView';
export { SocietyDetailModel } from './login/SocietyDetailModel';
export { hivedeskLoginParams, storeHivedeskLogin } from './login/hivedeskLogin';
export { HivedeskUtils } from './utils/HivedeskUtils';
export { LoaderUtils } from './utils/LoaderUtils';
export { ShimmerLoaderUtils } from './utils/ShimmerLoaderUtils';
export { TesselSociety, TesselSocietyState } from './card/TesselSociety';
export { TesselsocietyHomepage } from './home/TesselsocietyHomepage';
export { TesselsocietyActivities } from './activities/TesselsocietyActivities';
export {
  TesselsocietyComingsoon,
  TesselsocietyExtraActivities,
} from './activities/TesselsocietyExtraActivities';
export { DashboardPresenter } from './activities/DashboardPresenter';
export { DashboardModel } from './activities/DashboardModel';
export {
  MyFlatsComplaintsList,
  MyFlatsMaintenenceList,
  MyFlatsReceiptsList,
  NOTICE_TYPE,
  NoticesList,
} from './placeholders';
