// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

// The user's units: the list and the switching page.
export const LazyMyFlatsList = lazyScreen(
  () => import('./flats'),
  (m) => m.MyFlatsList,
  { name: 'MyFlatsList' },
);

export const LazySwitchComplexPage = lazyScreen(
  () => import('./flats'),
  (m) => m.SwitchComplexPage,
  { name: 'SwitchComplexPage' },
);

export const LazyMyFlatsInvitees = lazyScreen(
  () => import('./invitations/MyFlatsInvitees'),
  (m) => m.MyFlatsInvitees,
  { name: 'MyFlatsInvitees' },
);

// The onboarding road: search, building, unit and membership.
export const LazySocietyList = lazyScreen(
  () => import('./road'),
  (m) => m.SocietyList,
  { name: 'SocietyList' },
);

export const LazyBuildingList = lazyScreen(
  () => import('./road'),
  (m) => m.BuildingList,
  { name: 'BuildingList' },
);

export const LazyUnitList = lazyScreen(
  () => import('./road'),
  (m) => m.UnitList,
  { name: 'UnitList' },
);

export const LazyMembershipType = lazyScreen(
  () => import('./road'),
  (m) => m.MembershipType,
  { name: 'MembershipType' },
);

// The older road.
export const LazyComplexList = lazyScreen(
  () => import('./legacy'),
  (m) => m.ComplexList,
  { name: 'ComplexList' },
);

// Requests to add a society or list a business.
export const LazyRequestComplexPage = lazyScreen(
  () => import('./leads'),
  (m) => m.RequestComplexPage,
  { name: 'RequestComplexPage' },
);

export const LazyRequestListingPage = lazyScreen(
  () => import('./leads'),
  (m) => m.RequestListingPage,
  { name: 'RequestListingPage' },
);
