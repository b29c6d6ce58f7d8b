// Staff attendance. The dashboard's My Business card opens `Attendance`.
export { Attendance, _AttendanceState } from './Attendance';
export { AttendancePresenter } from './attendance/AttendancePresenter';
export { AttendanceModel } from './attendance/AttendanceModel';
export type { AttendanceView, RequestAttendanceModelResponse } from './attendance/AttendanceView';
export { PUNCH } from './attendance/PUNCH';
export { HRMSLoginPresenter } from './hrms_login/HRMSLoginPresenter';
export { HRMSLoginModel } from './hrms_login/HRMSLoginModel';
export type { HRMSLoginView, RequestHRMSLoginModelResponse } from './hrms_login/HRMSLoginView';
