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
  TesselsocietyComingSoon,
  TesselsocietyExtraActivities,
} from './activities/TesselsocietyExtraActivities';
export { DashboardPresenter } from './activities/DashboardPresenter';
export { DashboardModel } from './activities/DashboardModel';
export { NOTICE_TYPE } from './notices/noticeTypes';
export { NoticesList } from './notices/NoticesList';
export { NoticesDetails } from './notices/NoticesDetails';
export { ListNoticePresenter } from './notices/ListNoticePresenter';
export { ListNoticeModel } from './notices/ListNoticeModel';
export { NoticeDetailPresenter } from './notices/NoticeDetailPresenter';
export { NoticeDetailModel } from './notices/NoticeDetailModel';
export { MyFlatsReceiptsList } from './receipts/MyFlatsReceiptsList';
export { ReceiptPresenter } from './receipts/ReceiptPresenter';
export { ReceiptModel } from './receipts/ReceiptModel';
export { MyFlatsComplaintsList } from './complaints/MyFlatsComplaintsList';
export { ComplaintsOpen } from './complaints/ComplaintsOpen';
export { COMPLAINT_TYPE } from './complaints/complaintTypes';
export { ListComplaintPresenter } from './complaints/ListComplaintPresenter';
export { ListComplaintModel } from './complaints/ListComplaintModel';
export { MyFlatsComplaintsDetails } from './complaints/reply/MyFlatsComplaintsDetails';
export { ComplaintReplyPresenter } from './complaints/reply/ComplaintReplyPresenter';
export { ComplaintAddReplyPresenter } from './complaints/reply/ComplaintAddReplyPresenter';
export { AddReplyModel } from './complaints/reply/AddReplyModel';
export { MyFlatsMaintenanceList } from './maintenance/MyFlatsMaintenanceList';
export { MaintenanceOverdue } from './maintenance/MaintenanceOverdue';
export {
  MyFlatsMaintenanceDetails,
  ParticularsWidget,
  ParticularTotalWidget,
} from './maintenance/MyFlatsMaintenanceDetails';
export { MaintenanceDuePresenter } from './maintenance/MaintenanceDuePresenter';
export { MaintenanceDue } from './maintenance/MaintenanceDue';
export { MyFlatsMaintenanceDetailsPresenter } from './maintenance/MyFlatsMaintenanceDetailsPresenter';
export { InvoiceModel } from './maintenance/InvoiceModel';
export { BILLTYPE, DUES_TYPE } from './maintenance/duesTypes';
