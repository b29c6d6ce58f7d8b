// The onboarding road's screens, one chunk: a user who opens one goes on to the next.
export { SocietyList } from './search/SocietyList';
export { BuildingList } from './setup/BuildingList';
export { UnitList } from './setup/UnitList';
export { MembershipType } from './membership/MembershipType';
export { PendingApprovalPage } from './membership/PendingApprovalPage';
