/**
 * The simulated services' demo accounts, kept in memory. Handlers change these objects in place;
 * `resetDemoData()` puts every one back to its seed.
 */

import { format, subDays } from 'date-fns';
import { resetDemoOrders } from './demoOrders';
import { resetDemoRecipes } from './demoRecipes';
import { demoProductPicture, demoStore } from './demoStores';
import { simulatedUrls } from './urls';

// Home and work have a map position; the older entry was saved before positions were kept.
const seedResidentAddresses = (): Record<string, string>[] => [
  {
    address_tag: 'home',
    address: 'A-101 Orbit Heights Baner',
    landmark: 'Near Baner Lake',
    locality: 'Baner',
    city: 'Pune',
    state: 'Maharashtra',
    zipcode: '411045',
    country: 'India',
    tag: '',
    latitude: '18.5590',
    longitude: '73.7868',
  },
  {
    address_tag: 'work',
    address: '5th Floor Tech Park Hinjawadi',
    landmark: '',
    locality: 'Hinjawadi',
    city: 'Pune',
    state: 'Maharashtra',
    zipcode: '411057',
    country: 'India',
    tag: '',
    latitude: '18.5913',
    longitude: '73.7389',
  },
  {
    address_tag: 'parents',
    address: '12 Shivaji Nagar',
    landmark: '',
    locality: '',
    city: 'Nashik',
    state: 'Maharashtra',
    zipcode: '422001',
    country: 'India',
    tag: 'parents',
    latitude: 'null',
    longitude: 'null',
  },
];

const seedResidentProfile = (): Record<string, unknown> => ({
  user_id: 1001,
  username: '9876543210',
  first_name: 'Asha',
  last_name: 'Iyer',
  mobile: '9876543210',
  email: 'asha.iyer@orbitnest.test',
  email_verified: 1,
  city: 'Pune',
  avatar_small: null,
  avatar_medium: null,
  dob: '0000-00-00',
  gender: 'F',
  pan: null,
  aadhaar: null,
  wedding_anniversary: null,
  highest_education: null,
  blood_group: null,
  password_status: 1,
  addresses: seedResidentAddresses(),
  session_token: 'demo-session-1001',
  app_access: [{ app_id: 1, app_name: 'OrbitNest' }],
  com_app_access: [],
});

/** The signed-in demo resident's profile record, as GET users/profile answers it in "data". */
export const demoResidentProfile: Record<string, unknown> = seedResidentProfile();

/** The saved addresses of the accounts other than the resident's (whose are in the profile), by user id. */
export const demoOtherAddresses: Record<number, Record<string, string>[]> = {};

/** The profile records of the accounts other than the resident's, by user id, made on first use. */
export const demoOtherProfiles: Record<number, Record<string, unknown>> = {};

/** The countries of the address form, and the states of each by country id. */
export const demoCountries = [
  { country_id: 101, name: 'India', country_code: 'IN' },
  { country_id: 231, name: 'United States', country_code: 'US' },
];
export const demoStates: Record<number, { name: string }[]> = {
  101: [{ name: 'Maharashtra' }, { name: 'Karnataka' }, { name: 'Goa' }],
  231: [{ name: 'California' }, { name: 'New York' }],
};

/** One place the simulated maps services know, with its reverse-geocoding components. */
export interface DemoPlace {
  place_id: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
  address_components: { long_name: string; short_name: string; types: string[] }[];
}

const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });

/**
 * The places of the maps fixtures; reverse geocoding answers with the nearest one. Each component
 * lists its types in the order the maps service sends them ("political" first for a sublocality).
 */
export const demoPlaces: readonly DemoPlace[] = [
  {
    place_id: 'demo-place-mg-road',
    name: 'MG Road',
    formatted_address: 'MG Road, Camp, Pune, Maharashtra 411001, India',
    lat: 18.5158,
    lng: 73.8792,
    address_components: [
      component('MG Road', 'route'),
      component('Camp', 'political', 'sublocality', 'sublocality_level_1'),
      component('Pune', 'locality', 'political'),
      component('Pune Division', 'administrative_area_level_2', 'political'),
      component('Maharashtra', 'administrative_area_level_1', 'political'),
      component('India', 'country', 'political'),
      component('411001', 'postal_code'),
    ],
  },
  {
    place_id: 'demo-place-baner',
    name: 'Baner',
    formatted_address: 'Baner, Pune, Maharashtra 411045, India',
    lat: 18.559,
    lng: 73.7868,
    address_components: [
      component('Orbit Heights', 'premise'),
      component('Baner Road', 'political', 'sublocality', 'sublocality_level_2'),
      component('Baner', 'political', 'sublocality', 'sublocality_level_1'),
      component('Pune', 'locality', 'political'),
      component('Maharashtra', 'administrative_area_level_1', 'political'),
      component('India', 'country', 'political'),
      component('411045', 'postal_code'),
    ],
  },
  {
    place_id: 'demo-place-vashi',
    name: 'Vashi',
    formatted_address: 'Sector 17, Vashi, Navi Mumbai, Maharashtra 400703, India',
    lat: 19.0771,
    lng: 72.9986,
    address_components: [
      component('Sector 17', 'political', 'sublocality', 'sublocality_level_2'),
      component('Vashi', 'political', 'sublocality', 'sublocality_level_1'),
      component('Navi Mumbai', 'locality', 'political'),
      component('Maharashtra', 'administrative_area_level_1', 'political'),
      component('India', 'country', 'political'),
      component('400703', 'postal_code'),
    ],
  },
];

/** A shopping list of the simulated sign-in service, with who owns it and who it is shared with. */
export interface DemoShoppingList {
  id: number;
  name: string;
  owner_id: number;
  owner: string;
  shared_with: number[];
  created_at: string;
  items: Record<string, unknown>[];
}

const shoppingItem = (
  id: number,
  name: string,
  quantity: number,
  priority: string,
  company: [number, string],
) => ({
  id,
  name,
  quantity,
  priority,
  image: '',
  company_id: company[0],
  company_name: company[1],
  created_at: '2024-05-01 10:30:00',
  updated_at: '2024-05-01 10:30:00',
});

const GREEN_BASKET: [number, string] = [12, 'Green Basket'];
const DAILY_NEEDS: [number, string] = [14, 'Daily Needs Mart'];

// The resident's own list, one that Ravi shares with her, and one of Ravi's that a link can attach.
const seedShoppingLists = (): DemoShoppingList[] => [
  {
    id: 501,
    name: 'Weekly groceries',
    owner_id: 1001,
    owner: 'Asha Iyer',
    shared_with: [],
    created_at: '2024-05-01 10:30:00',
    items: [
      shoppingItem(9001, 'Basmati Rice 5 kg', 1, 'high', GREEN_BASKET),
      shoppingItem(9002, 'Toor Dal 1 kg', 2, 'medium', GREEN_BASKET),
      shoppingItem(9003, 'Amul Butter 500 g', 1, 'low', DAILY_NEEDS),
    ],
  },
  {
    id: 502,
    name: 'Party snacks',
    owner_id: 1003,
    owner: 'Ravi Menon',
    shared_with: [1001],
    created_at: '2024-05-12 18:05:00',
    items: [shoppingItem(9004, 'Potato Chips 200 g', 4, 'LOW', DAILY_NEEDS)],
  },
  {
    id: 503,
    name: 'Diwali sweets',
    owner_id: 1003,
    owner: 'Ravi Menon',
    shared_with: [],
    created_at: '2024-10-20 09:00:00',
    items: [shoppingItem(9005, 'Kaju Katli 500 g', 2, 'high', DAILY_NEEDS)],
  },
];

export const demoShoppingLists: DemoShoppingList[] = seedShoppingLists();

/** The shared-user entries that an app link ("s" the list, "u" the entry) attaches, by entry id. */
export const demoSharedUserEntries: Record<string, number> = { 'su-7': 503 };

/** The retail products that the product search finds, with the store that sells each. */
export const demoRetailProducts: readonly {
  product_name: string;
  company: [number, string];
  images: string[];
}[] = [
  { product_name: 'Basmati Rice 5 kg', company: GREEN_BASKET, images: [] },
  { product_name: 'Brown Rice 1 kg', company: GREEN_BASKET, images: [] },
  { product_name: 'Brown Rice 1 kg', company: DAILY_NEEDS, images: [] },
  { product_name: 'Toor Dal 1 kg', company: GREEN_BASKET, images: [] },
  { product_name: 'Amul Butter 500 g', company: DAILY_NEEDS, images: [] },
  { product_name: '', company: DAILY_NEEDS, images: [] },
];

/** E-mail addresses that belong to other accounts: a profile update to one of them is refused. */
export const demoTakenEmails: string[] = ['neighbour@orbitnest.test'];

/** A sign-in account of the simulated sign-in service, as the account search lists it. */
export interface DemoAccount {
  user_id: number;
  username: string;
  mobile: string | null;
  email: string | null;
  img: string | null;
}

// The resident, and a second account on the same mobile number so that recovery shows the account picker.
const seedAccounts = (): DemoAccount[] => [
  {
    user_id: 1001,
    username: '9876543210',
    mobile: '9876543210',
    email: 'asha.iyer@orbitnest.test',
    img: null,
  },
  {
    user_id: 1002,
    username: 'asha.family',
    mobile: '9876543210',
    email: 'asha.family@orbitnest.test',
    img: null,
  },
  // Sign-in by code only (no password), and an e-mail login without a mobile number.
  {
    user_id: 1003,
    username: '9123456780',
    mobile: '9123456780',
    email: 'ravi.menon@orbitnest.test',
    img: null,
  },
  { user_id: 1004, username: 'meera.k', mobile: null, email: 'meera.k@orbitnest.test', img: null },
  // Works with an attendance company.
  {
    user_id: 1005,
    username: '9000012345',
    mobile: '9000012345',
    email: 'nikhil.shah@orbitnest.test',
    img: null,
  },
];

/** The sign-in accounts; the first is the demo resident of `demoResidentProfile`. */
export const demoAccounts: DemoAccount[] = seedAccounts();

// Test equipment only: the code every simulated code request "sends", and the accounts' passwords by user id.
const seedCredentials = () => ({
  otp: '1234',
  passwords: {
    '1001': 'Orbit@1234',
    '1002': 'Family@1234',
    '1004': 'Meera@1234',
    '1005': 'Work@1234',
  } as Record<string, string>,
});

/** The one-time code the simulated service accepts, and the current password of each account. */
export const demoCredentials = seedCredentials();

/** The tokens that token refreshes handed out, with the user id of the account each belongs to. */
export const demoRenewedTokens = new Map<string, number>();

/** The mobile number each account was last sent a contact code for, by user id, until verified. */
export const demoContactCodes = new Map<number, string>();

/**
 * The account that an access or refresh token of the simulated sign-in service belongs to, from its
 * sign-in or a later refresh. A token the service never handed out (tests make up their own) is the
 * resident's.
 */
export function demoAccountOfToken(token: string): DemoAccount {
  const id = demoRenewedTokens.get(token) ?? Number(/^demo-(?:access|refresh)-(\d+)$/.exec(token)?.[1]);
  return demoAccounts.find((a) => a.user_id === id) ?? demoAccounts[0];
}

/** The session token the simulated sign-in service hands each account in its profile. */
export const demoSessionToken = (userId: number): string =>
  userId === demoResidentProfile.user_id
    ? String(demoResidentProfile.session_token)
    : `demo-session-${userId}`;

/** The account whose session the pair names, or undefined. */
export function demoSessionAccount(sessionToken: unknown, userId: unknown): DemoAccount | undefined {
  const account = demoAccounts.find((a) => String(a.user_id) === userId);
  return account && sessionToken === demoSessionToken(account.user_id) ? account : undefined;
}

type DemoRecord = Record<string, unknown>;

const societyUnit = (
  unit_id: number,
  building: string,
  flat: string,
  floor: number,
  approved: number,
  member_id: number | null,
): DemoRecord => ({
  unit_id,
  unit_flat_number: flat,
  soc_building_name: building,
  soc_building_floor: floor,
  unit_type: 'flat',
  approved,
  member_id,
});

// The societies of the simulated society service, with what their details request answers.
const seedSocieties = (): Record<string, DemoRecord> => ({
  '501': {
    soc_id: 501,
    soc_name: 'Orbit Heights',
    soc_address_1: 'Plot 12, Baner Road',
    soc_address_2: 'Baner',
    soc_landmark: 'Opposite Balewadi Stadium',
    soc_city_or_town: 'Pune',
    soc_state: 'Maharashtra',
    soc_pincode: '411045',
  },
  '502': {
    soc_id: 502,
    soc_name: 'Lakeview Residency',
    soc_address_1: 'Marine Drive',
    soc_address_2: 'Ernakulam',
    soc_landmark: null,
    soc_city_or_town: 'Kochi',
    soc_state: 'Kerala',
    soc_pincode: '682031',
  },
});

/** The society service's societies by id. */
export const demoSocieties: Record<string, DemoRecord> = seedSocieties();

// Asha: an approved and a pending unit at Orbit Heights (her gate units are in `demoGate`); her
// family account: none here, the gate unit only; Ravi: a pending request at Lakeview; Meera and new
// accounts: none.
const seedSocietyUnits = (): Record<string, { soc_id: number; units: DemoRecord[] }[]> => ({
  '1001': [
    {
      soc_id: 501,
      units: [
        societyUnit(7001, 'A Wing', 'A-101', 1, 1, 9001),
        societyUnit(7002, 'B Wing', 'B-202', 2, 0, null),
      ],
    },
  ],
  '1003': [{ soc_id: 502, units: [societyUnit(7101, 'Tower 1', '1204', 12, 0, null)] }],
});

/** Each account's society units by user id, grouped by society. */
export const demoSocietyUnits = seedSocietyUnits();

// ---- pending unit invitations at the sign-in service, by user id ----

const invitation = (
  invite_id: number,
  app_id: number,
  company: DemoRecord,
  building: string,
  unit: string,
) => ({
  invite_id,
  app_id,
  company,
  building_name: building,
  floor_no: 3,
  unit_number: unit,
});

// Ravi is invited to C-303 at Orbit Heights by both services (app 2 the society, app 5 the gate);
// the other accounts have no pending invitations.
const seedInvitations = (): Record<string, DemoRecord[]> => ({
  '1003': [
    invitation(41, 2, { company_id: 501, company_name: 'Orbit Heights' }, 'C Wing', 'C-303'),
    invitation(42, 5, { company_id: 61, company_name: 'Orbit Heights' }, 'C Wing', 'C-303'),
  ],
});

/** Each account's pending unit invitations, in the order the service lists them. */
export const demoInvitations: Record<string, DemoRecord[]> = seedInvitations();

// ---- onboarding: the society directory, and the buildings and units each service knows ----

// App ids at the sign-in service: the society service is app 2, the gate service app 5 (every
// environment of the test settings).
const app = (app_id: number, app_name: string) => ({ app_id, app_name });

// What the sign-in service's society search finds: one society per kind of access.
const seedDirectory = (): DemoRecord[] => [
  {
    company_id: 501,
    company_name: 'Orbit Heights',
    city: 'Pune',
    zip_code: '411045',
    comappaccess: [app(2, 'Society'), app(5, 'Gate')],
  },
  {
    company_id: 502,
    company_name: 'Lakeview Residency',
    city: 'Kochi',
    zip_code: '682031',
    comappaccess: [app(2, 'Society')],
  },
  {
    company_id: 503,
    company_name: 'Palm Grove',
    city: 'Pune',
    zip_code: '411057',
    comappaccess: [app(5, 'Gate')],
  },
  {
    company_id: 504,
    company_name: 'Sunrise Enclave',
    city: 'Pune',
    zip_code: '411021',
    comappaccess: [app(9, 'Stores')],
  },
];

/** The societies the sign-in service's search knows. */
export const demoDirectory: DemoRecord[] = seedDirectory();

/** A member of a society unit, as the society's member-status and unit lists give them. */
const societyMember = (
  id: number,
  fk_unit_id: number,
  user_id: number,
  member_type_id: number,
  approved: number,
  [member_first_name, member_last_name, member_mobile_number, member_email_id]: string[],
): DemoRecord => ({
  id,
  fk_unit_id,
  user_id,
  member_type_id,
  is_primary: member_type_id === 1,
  approved,
  member_first_name,
  member_last_name,
  member_mobile_number,
  member_email_id,
});

const asha = ['Asha', 'Iyer', '9876543210', 'asha.iyer@orbitnest.test'];
const ravi = ['Ravi', 'Menon', '9123456780', 'ravi.menon@orbitnest.test'];

const onboardingUnit = (
  unit_id: number,
  soc_building_id: number,
  unit_flat_number: string,
  soc_building_floor: number,
  members: DemoRecord[] = [],
): DemoRecord => ({ unit_id, soc_building_id, unit_flat_number, soc_building_floor, members });

// The society service's buildings by society, and their units by building; Asha owns A-101 and
// asked for B-202, Ravi asked for 1204 (as their unit lists say).
const seedSocietyDirectory = () => ({
  buildings: {
    '501': [
      { soc_building_id: 11, soc_building_name: 'A Wing', soc_building_floors: 3 },
      { soc_building_id: 12, soc_building_name: 'B Wing', soc_building_floors: 2 },
      { soc_building_id: 13, soc_building_name: 'Club House', soc_building_floors: 1 },
    ],
    '502': [{ soc_building_id: 21, soc_building_name: 'Tower 1', soc_building_floors: 14 }],
  } as Record<string, DemoRecord[]>,
  units: {
    '11': [
      onboardingUnit(7001, 11, 'A-101', 1, [societyMember(9001, 7001, 1001, 1, 1, asha)]),
      onboardingUnit(7003, 11, 'A-102', 1),
      onboardingUnit(7004, 11, 'A-201', 2),
      onboardingUnit(7005, 11, 'A-202', 2),
      onboardingUnit(7006, 11, 'A-301', 3),
    ],
    '12': [
      onboardingUnit(7007, 12, 'B-101', 1),
      onboardingUnit(7002, 12, 'B-202', 2, [societyMember(9002, 7002, 1001, 1, 0, asha)]),
    ],
    '13': [onboardingUnit(7008, 13, 'CH-1', 1)],
    '21': [
      onboardingUnit(7102, 21, '0101', 1),
      onboardingUnit(7103, 21, '0102', 1),
      onboardingUnit(7101, 21, '1204', 12, [societyMember(9101, 7101, 1003, 1, 0, ravi)]),
    ],
  } as Record<string, DemoRecord[]>,
  /** The member ids the next requests get. */
  next: { member: 9201 },
});

/** What the society service knows of each society's buildings and units, for onboarding. */
export const demoSocietyDirectory = seedSocietyDirectory();

const gateMember = (
  member_id: number,
  unit_id: number,
  auth_id: number,
  member_type: string,
  status: string,
  [first_name, last_name]: string[],
): DemoRecord => ({ member_id, unit_id, auth_id, member_type, status, visitors: { first_name, last_name } });

const gateUnit = (
  building_unit_id: number,
  fk_building_id: number,
  unit_number: string,
  floor_no: number,
) => ({
  building_unit_id,
  fk_building_id,
  unit_number,
  floor_no,
});

// Palm Grove's block has 45 flats, more than one page of 40.
const palmBlock = () =>
  Array.from({ length: 45 }, (_, i) =>
    gateUnit(8201 + i, 51, `P-${Math.floor(i / 9) + 1}0${(i % 9) + 1}`, Math.floor(i / 9) + 1),
  );

// The gate service's buildings by society and units by building, and the members of its units.
const seedGateDirectory = () => ({
  buildings: {
    '501': [
      { soc_building_id: 31, soc_building_name: 'A Wing' },
      { soc_building_id: 32, soc_building_name: 'B Wing' },
    ],
    '503': [
      { soc_building_id: 51, soc_building_name: 'Palm Block' },
      { soc_building_id: 52, soc_building_name: 'Garden Villas' },
    ],
  } as Record<string, DemoRecord[]>,
  units: {
    '31': [
      gateUnit(8001, 31, 'A-101', 1),
      gateUnit(8003, 31, 'A-102', 1),
      gateUnit(8004, 31, 'A-201', 2),
      gateUnit(8005, 31, 'A-202', 2),
    ],
    '32': [gateUnit(8007, 32, 'B-101', 1), gateUnit(8002, 32, 'B-202', 2)],
    '51': palmBlock(),
    '52': [gateUnit(8301, 52, 'GV-1', 0), gateUnit(8302, 52, 'GV-2', 0)],
  } as Record<string, DemoRecord[]>,
  /** The members of each gate unit, by unit id. */
  members: {
    '8001': [gateMember(9501, 8001, 1001, 'owner', 'accepted', asha)],
    '8002': [gateMember(9503, 8002, 1001, 'owner', 'pending', asha)],
  } as Record<string, DemoRecord[]>,
  next: { member: 9601 },
});

/** What the gate service knows of each society's buildings and units, for onboarding. */
export const demoGateDirectory = seedGateDirectory();
// What the society service holds for each approved unit, by unit id: the dues summary and the
// latest receipt, complaint and notice of the member dashboard.
const seedUnitAccounts = (): Record<string, DemoRecord> => ({
  '7001': {
    dues: { total_due_amount: '2450.50', advances: '500.00', due_date: '10-01-2027' },
    last_receipt: { receipt_number: 'RCPT-0042', payment_date: '05-12-2026', payment_amount: '2200.00' },
    last_compalints: { ticket_number: 'TKT-118', title: 'Lift not working', status: 'Open' },
    last_notices: { subject: 'Water tank cleaning on Sunday', notice_date: '20-12-2026' },
  },
});

/** Each approved society unit's dues and latest records, by unit id. */
export const demoUnitAccounts = seedUnitAccounts();

const invoiceOf = (n: number, month: number, status: string, paid: number): DemoRecord => {
  const mm = String(month).padStart(2, '0');
  const year = month > 12 ? 2027 : 2026;
  const m = String(((month - 1) % 12) + 1).padStart(2, '0');
  const total = 2000 + (n % 3) * 150.5;
  const tax = Math.round(total * 0.18 * 100) / 100;
  const amount = Math.round((total + tax) * 100) / 100;
  return {
    invoice_number: `INV-${year}-${mm}${String(n).padStart(2, '0')}`,
    from_date: `01-${m}-${year}`,
    to_date: `28-${m}-${year}`,
    invoice_date: `01-${m}-${year}`,
    due_date: `10-${m}-${year}`,
    sub_total: String(total),
    tax_amount: String(tax),
    payment_status: status,
    invoice_amount_detail: {
      invoice_amount: String(amount),
      late_charges: status === 'overdue' ? '50' : '0',
      advance_paid: '0',
      total_paid: String(paid),
      total_due: String(Math.round((amount - paid) * 100) / 100),
    },
  };
};

// Asha's flat A-101: twelve monthly invoices, newest first: two overdue, one unpaid, one partly paid.
const seedInvoices = (): Record<string, DemoRecord[]> => ({
  '7001': [
    invoiceOf(12, 12, 'overdue', 0),
    invoiceOf(11, 11, 'overdue', 0),
    invoiceOf(10, 10, 'unpaid', 0),
    invoiceOf(9, 9, 'partialpaid', 1000),
    ...[8, 7, 6, 5, 4, 3, 2, 1].map((n) => {
      const invoice = invoiceOf(n, n, 'paid', 0);
      const amounts = invoice.invoice_amount_detail as DemoRecord;
      return {
        ...invoice,
        invoice_amount_detail: { ...amounts, total_paid: amounts.invoice_amount, total_due: '0' },
      };
    }),
  ],
});

/** Each approved society unit's maintenance invoices by unit id, newest first. */
export const demoInvoices = seedInvoices();

/** The help topics a complaint is raised under, as the society service lists them. */
export const demoHelpTopics: readonly DemoRecord[] = [
  { help_topic_id: 31, help_topic: 'Plumbing' },
  { help_topic_id: 32, help_topic: 'Electrical' },
  { help_topic_id: 33, help_topic: 'Lift' },
  { help_topic_id: 34, help_topic: 'Security' },
];

/** Where the society web site serves a complaint's attachment. */
export const simulatedAttachment = (name: string) => simulatedUrls.societyWeb(`attachments/${name}`);

/** The photos members attached to complaints, by the name they are served under. */
export const demoAttachmentFiles = new Map<string, Blob>();

const OPEN_COMPLAINTS = [
  'Lift not working',
  'Water leakage in the bathroom ceiling',
  'Corridor light fused on the 1st floor',
  'Garbage not collected on Monday',
  'Parking slot P-14 occupied by a visitor',
  'Low water pressure in the kitchen',
  'Intercom not ringing',
  'Stray dogs near the gate',
  'Gym treadmill broken',
  'Terrace door lock jammed',
  'Noise from the renovation in B-202',
  'Seepage on the staircase wall',
];

const complaintOf = (n: number, title: string, status: string, threads: DemoRecord[]): DemoRecord => ({
  issue_id: 4000 + n,
  ticket_number: `TKT-${100 + n}`,
  title,
  details: `${title}. Please look into it.`,
  help_topic_id: 31 + (n % 4),
  status,
  created_date: `${String(1 + (n % 28)).padStart(2, '0')}-12-2026 10:${String(n).padStart(2, '0')} AM`,
  attachment: [],
  threads,
});

const entry = (responder_name: string, response_date: string, response_text: string, body = '') => ({
  responder_name,
  response_date,
  response_text,
  body,
});

// Asha's flat A-101: twelve open complaints (two pages), newest first, two resolved and one closed.
const seedComplaints = (): Record<string, DemoRecord[]> => ({
  '7001': [
    ...OPEN_COMPLAINTS.map((title, i) =>
      complaintOf(
        18 - i,
        title,
        'open',
        i === 0
          ? [entry('Society Office', '18-12-2026 11:00 AM', 'Technician is on the way', 'Lift AMC informed')]
          : [],
      ),
    ),
    {
      ...complaintOf(5, 'Water tank overflow', 'resolved', [
        entry('Asha Iyer', '05-12-2026 08:10 AM', 'The tank overflows every morning'),
        entry('Society Office', '06-12-2026 09:30 AM', 'Float valve replaced', 'Closed by the plumber'),
      ]),
      attachment: [{ final_url: simulatedAttachment('TKT-105.jpg') }],
    },
    complaintOf(4, 'Main gate hinge squeaks', 'resolved', []),
    complaintOf(3, 'Clubhouse booking not confirmed', 'closed', []),
  ],
});

/** Each approved society unit's complaints by unit id, newest first; a raised one goes first. */
export const demoComplaints = seedComplaints();

const noticeOf = (n: number, subject: string, type: string, body: string): DemoRecord => ({
  notice_id: 300 + n,
  notice_ref_no: `OH/2026/${String(n).padStart(3, '0')}`,
  subject,
  type,
  published_on: `${String(1 + ((n * 2) % 28)).padStart(2, '0')}-12-2026`,
  body,
});

const NOTICES: [string, string][] = [
  ['Water tank cleaning on Sunday', 'Notice'],
  ['Annual general meeting', 'Announcement'],
  ['Lift maintenance in A Wing', 'Notice'],
  ['Diwali celebrations in the clubhouse', 'Announcement'],
  ['Parking stickers for 2027', 'Notice'],
  ['Pest control in the basement', 'Notice'],
  ['New security agency from January', 'Announcement'],
  ['Garden area closed for landscaping', 'Notice'],
  ['Revised maintenance charges', 'Notice'],
  ['Yoga classes on the terrace', 'Announcement'],
  ['Power shutdown on Saturday morning', 'Notice'],
  ['Visitor entry through the gate app only', 'Notice'],
  ['Blood donation camp', 'Announcement'],
];

// Orbit Heights: thirteen notices (two pages), newest first; bodies as the society writes them.
const seedNotices = (): Record<string, DemoRecord[]> => ({
  '501': NOTICES.map(([subject, type], i) =>
    noticeOf(
      NOTICES.length - i,
      subject,
      type,
      `<p>${subject}.</p><p>Details are on the <a href="${simulatedUrls.societyWeb('notices')}">society web site</a>; ` +
        'questions to <a href="mailto:office@orbitheights.test">the office</a>.</p>',
    ),
  ),
});

/** Each society's notices by society id, newest first. */
export const demoNotices = seedNotices();

const receiptOf = (n: number, status: string): DemoRecord => ({
  receipt_number: `RCPT-${String(n).padStart(4, '0')}`,
  payment_date: `${String(1 + (n % 28)).padStart(2, '0')}-${String(1 + (n % 12)).padStart(2, '0')}-2026`,
  bill_type: n % 5 === 0 ? 'Incidental Bill' : 'Maintenance Bill',
  payment_amount: String(2000 + (n % 4) * 100),
  full_name: 'Asha Iyer',
  display_status: status,
  download_link: simulatedUrls.societyWeb(`receipts/RCPT-${String(n).padStart(4, '0')}.pdf`),
});

// Asha's flat A-101: twenty-three receipts (three pages), newest first: one pending, one bounced.
const seedReceipts = (): Record<string, DemoRecord[]> => ({
  '7001': Array.from({ length: 23 }, (_, i) => {
    const n = 42 - i;
    const receipt = receiptOf(n, n === 41 ? 'pending' : n === 30 ? 'bounced' : 'cleared');
    // The latest is the member dashboard's last receipt.
    return n === 42 ? { ...receipt, payment_date: '05-12-2026', payment_amount: '2200.00' } : receipt;
  }),
});

/** Each approved society unit's receipts by unit id, newest first. */
export const demoReceipts = seedReceipts();

/** A user of the simulated meeting service, as "users/profile" answers it in "data.users". */
export interface DemoMeetingUser {
  user_id: number;
  auth_id: number;
  username: string;
  mobile: string;
  email: string;
  first_name: string;
  last_name: string;
}

// One meeting user per sign-in account (by the account's user id); the resident's society is 1000057.
const seedMeetingUsers = (): Record<string, DemoMeetingUser> => ({
  '1001': meetingUser(57, 1001, '9876543210', '9876543210', 'asha.iyer@orbitnest.test', 'Asha', 'Iyer'),
  '1002': meetingUser(58, 1002, 'asha.family', '9876543210', 'asha.family@orbitnest.test', 'Asha', 'Iyer'),
  '1003': meetingUser(59, 1003, '9123456780', '9123456780', 'ravi.menon@orbitnest.test', 'Ravi', 'Menon'),
  '1004': meetingUser(60, 1004, 'meera.k', '', 'meera.k@orbitnest.test', 'Meera', 'K'),
});

function meetingUser(
  user_id: number,
  auth_id: number,
  username: string,
  mobile: string,
  email: string,
  first_name: string,
  last_name: string,
): DemoMeetingUser {
  return { user_id, auth_id, username, mobile, email, first_name, last_name };
}

/** The meeting service's users by account user id; an account signing in for the first time is added. */
export const demoMeetingUsers: Record<string, DemoMeetingUser> = seedMeetingUsers();

const pad = (n: number) => String(n).padStart(2, '0');
/** A local time stamp of the service, `days` from today. */
function serviceStamp(days: number, hour: number, minute: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad(minute)}:00`;
}

// Meetings of the resident's meeting society, dated from the day the data is seeded.
const seedMeetings = (): Record<string, unknown>[] => [
  {
    meeting_id: '4820135796',
    event_id: null,
    title: 'Committee meeting',
    description: 'Monthly review of maintenance and parking.',
    date: serviceStamp(1, 0, 0),
    end_date: serviceStamp(1, 0, 0),
    start_time_local: serviceStamp(1, 18, 30),
    end_time_local: serviceStamp(1, 19, 30),
    meeting_state: 'scheduled',
    participant: {
      '9001': {
        user_id: 57,
        mobile: '9876543210',
        email: 'asha.iyer@orbitnest.test',
        first_name: 'Asha',
        last_name: 'Iyer',
        description: 'Asha Iyer',
        role: 'conducted',
      },
      '9002': {
        user_id: 59,
        mobile: '9123456780',
        email: 'ravi.menon@orbitnest.test',
        first_name: 'Ravi',
        last_name: 'Menon',
        description: 'Ravi Menon',
        role: 'participant',
      },
    },
    invited_participant: [],
    meeting_by: '57',
    company_id: '1000057',
  },
  {
    meeting_id: '7305921468',
    event_id: null,
    title: 'Festival planning',
    description: '',
    date: serviceStamp(3, 0, 0),
    end_date: serviceStamp(3, 0, 0),
    start_time_local: serviceStamp(3, 11, 0),
    end_time_local: serviceStamp(3, 12, 0),
    meeting_state: 'scheduled',
    participant: [],
    invited_participant: [],
    meeting_by: '59',
    company_id: '1000059',
  },
];

/** The meetings the simulated meeting service knows, by "meeting_id". */
export const demoMeetings: Record<string, unknown>[] = seedMeetings();

/** A contact saved at the meeting service, as "contact/bulk" answers it. */
export interface DemoMeetingContact {
  _id: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
}

// The resident's contacts are the committee meeting's participants, under the same ids.
const seedMeetingContacts = (): Record<string, DemoMeetingContact[]> => ({
  '57': [
    {
      _id: '9001',
      first_name: 'Asha',
      last_name: 'Iyer',
      email: 'asha.iyer@orbitnest.test',
      mobile: '9876543210',
    },
    {
      _id: '9002',
      first_name: 'Ravi',
      last_name: 'Menon',
      email: 'ravi.menon@orbitnest.test',
      mobile: '9123456780',
    },
  ],
});

/** Each meeting user's saved contacts, by meeting user id; "contact/bulk" adds to them. */
export const demoMeetingContacts: Record<string, DemoMeetingContact[]> = seedMeetingContacts();

/** The demo resident at the gate: the one gate unit's member, the gate sign-in token and visitor id. */
export const demoGateMember = {
  access_token: 'demo-gate-token-9501',
  member_id: 9501,
  visitor_id: 4401,
  building_unit_id: 8001,
  society_id: 61,
} as const;

/** The ids a gate member's settings are kept under. */
export interface DemoGateMemberIds {
  member_id: number;
  visitor_id: number;
  building_unit_id: number;
  society_id: number;
}

// A gate member's visitor settings: the unit's approval entry and the log visibility. The resident
// tracks the flat's first staff member; other members start tracking nobody.
export const seedGateSettings = (member: DemoGateMemberIds = demoGateMember) => ({
  approval: {
    unit: { building_unit_id: member.building_unit_id, intercomm_no: '' },
    member_id: member.member_id,
    visitor_verify: 1,
    privacy_config: 0,
    receive_intercom_on_landline: 0,
    emergancy_contact: '',
    emergancy_contact_secondary: '',
    emergancy_contact_relation: '',
    emergancy_contact_relation_secondary: '',
  } as Record<string, unknown>,
  is_log_visible: 0,
  /** The demo flat's domestic staff at the gate; a non-empty "track_staff" means the member tracks them. */
  staff: [
    {
      visitor_id: 7101,
      first_name: 'Lakshmi',
      last_name: 'Devi',
      image_small: null,
      track_staff: member === demoGateMember ? [{ track_by: member.visitor_id }] : [],
    },
    { visitor_id: 7102, first_name: 'Raju', last_name: '', image_small: '', track_staff: [] },
  ] as {
    visitor_id: number;
    first_name: string;
    last_name: string;
    image_small: string | null;
    track_staff: unknown[];
  }[],
  /** Emergency alerts the gate took, oldest first. */
  emergency_alerts: [] as { member_id: string; emergency_type: string }[],
});

/** The demo member's gate settings, changed by the simulated gate service's updates. */
export const demoGateSettings = seedGateSettings();

/** The gate settings of the other demo accounts' gate memberships, by user id, made on first use. */
export const demoOtherGateSettings: Record<number, ReturnType<typeof seedGateSettings>> = {};

// ---- gate service ----

/** A visit or staff entry as the gate lists it; times are local "yyyy-MM-dd HH:mm:ss". */
export type DemoGateEntry = Record<string, unknown>;

// A clock time on the day `daysAgo` days before the seed, as the gate writes times. Days are
// counted on the calendar: one beside a clock change is not 24 hours long.
const gateTime = (daysAgo: number, time: string): string =>
  `${format(subDays(new Date(), daysAgo), 'yyyy-MM-dd')} ${time}`;

const visitor = (first: string, last: string, type: string, mobile: string, from: string) => ({
  first_name: first,
  last_name: last,
  visitor_type: type,
  image_small: null,
  mobile,
  coming_from: from,
});

const guest = (id: number, first: string, last: string, gender: string, mobile: string, from: string) => ({
  visitor_id: id,
  first_name: first,
  last_name: last,
  gender,
  mobile,
  email: `${first.toLowerCase()}.${last.toLowerCase()}@guests.orbitnest.test`,
  coming_from: from,
  image_small: null,
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
});

// Times are on the seed's day and the day before, so "today" always holds visits.
const seedGate = () => ({
  /** Each account's unit requests ("users/requests"), by account user id: one accepted, one pending. */
  requests: {
    1001: [
      {
        building_id: 31,
        building_name: 'A Wing',
        floor_no: 1,
        unit_number: 'A-101',
        building_unit_id: demoGateMember.building_unit_id,
        member_id: demoGateMember.member_id,
        status: 'accepted',
        complex: { company_id: demoGateMember.society_id, complex_name: 'Orbit Heights', city: 'Pune' },
      },
      {
        building_id: 32,
        building_name: 'B Wing',
        floor_no: 2,
        unit_number: 'B-202',
        building_unit_id: 8002,
        member_id: null,
        status: 'pending',
        complex: { company_id: demoGateMember.society_id, complex_name: 'Orbit Heights', city: 'Pune' },
      },
    ],
    // Asha's family account shares her flat at the gate only; Ravi waits for approval at Lakeview.
    1002: [
      {
        building_id: 31,
        building_name: 'A Wing',
        floor_no: 1,
        unit_number: 'A-101',
        building_unit_id: demoGateMember.building_unit_id,
        member_id: 9502,
        status: 'accepted',
        complex: { company_id: demoGateMember.society_id, complex_name: 'Orbit Heights', city: 'Pune' },
      },
    ],
    1003: [
      {
        building_id: 41,
        building_name: 'Tower 1',
        floor_no: 12,
        unit_number: '1204',
        building_unit_id: 8101,
        member_id: null,
        status: 'pending',
        complex: { company_id: 62, complex_name: 'Lakeview Residency', city: 'Kochi' },
      },
    ],
  } as Record<number, Record<string, unknown>[]>,
  /** Buildings by society (company) id. */
  buildings: {
    61: [
      { building_id: 31, building_name: 'A Wing' },
      { building_id: 32, building_name: 'B Wing' },
    ],
  } as Record<number, Record<string, unknown>[]>,
  /** Gate visits by flat id, newest first. */
  visits: {
    8001: [
      {
        log_id: 70003,
        visitors: visitor('Priya', 'Shah', 'guest', '9988776655', 'Baner'),
        purpose_of_visit: 'Meeting',
        in_time: gateTime(0, '10:40:00'),
        out_time: null,
      },
      {
        log_id: 70002,
        visitors: visitor('Quick', 'Courier', 'delivery', '9000000002', 'Hinjewadi'),
        purpose_of_visit: 'Delivery',
        in_time: gateTime(0, '09:20:00'),
        out_time: gateTime(0, '09:24:00'),
      },
      {
        log_id: 70001,
        visitors: visitor('Ravi', 'Menon', 'guest', '9123456780', 'Kothrud'),
        purpose_of_visit: 'Family visit',
        in_time: gateTime(0, '08:10:00'),
        out_time: gateTime(0, '09:05:00'),
      },
      {
        log_id: 69990,
        visitors: visitor('Anil', 'Kapoor', 'guest', '9870001111', 'Aundh'),
        purpose_of_visit: 'Dinner',
        in_time: gateTime(1, '19:30:00'),
        out_time: gateTime(1, '21:45:00'),
      },
    ],
  } as Record<number, DemoGateEntry[]>,
  /** Tracked domestic staff entries and exits by flat id, newest first. */
  staffLogs: {
    8001: [
      {
        log_id: 80002,
        visitors: visitor('Lakshmi', 'Devi', 'Maid', '9011223344', 'Wakad'),
        in_time: gateTime(0, '07:30:00'),
        out_time: null,
      },
      {
        log_id: 80001,
        visitors: visitor('Raju', '', 'Driver', '9022334455', 'Pimple Saudagar'),
        in_time: gateTime(1, '08:00:00'),
        out_time: gateTime(1, '16:15:00'),
      },
    ],
  } as Record<number, DemoGateEntry[]>,
  /** The gate's visitor register: people it knows, mobile numbers with the dial code first. */
  register: [
    guest(7101, 'Ravi', 'Menon', 'M', '919123456780', 'Kothrud'),
    guest(7102, 'Priya', 'Shah', 'F', '919988776655', 'Baner'),
    guest(7103, 'Anil', 'Kapoor', 'M', '919870001111', 'Aundh'),
  ],
  /**
   * Invitations by flat id: "expected" ones wait for the guest, "visited" ones came (with their gate
   * log), "missed" ones passed without a visit.
   */
  invitations: {
    8001: [
      {
        id: 91003,
        visitor_id: 7102,
        status: 'expected',
        purpose: 'Meeting',
        pass_code: '482913',
        pass_type: 'day',
        pass_validity: 1,
        coming_from: 'Baner',
        expected_date_time: gateTime(0, '18:30:00'),
      },
      // Expected in January of next year, so its date shows the year.
      {
        id: 91004,
        visitor_id: 7101,
        status: 'expected',
        purpose: 'Family visit',
        pass_code: '604318',
        pass_type: 'day',
        pass_validity: 1,
        coming_from: 'Kothrud',
        expected_date_time: `${new Date().getFullYear() + 1}-01-15 11:00:00`,
      },
      {
        id: 91002,
        visitor_id: 7101,
        status: 'visited',
        purpose: 'Family visit',
        pass_code: '175204',
        pass_type: 'day',
        pass_validity: 1,
        coming_from: 'Kothrud',
        expected_date_time: gateTime(0, '08:00:00'),
        log_id: 70001,
        in_time: gateTime(0, '08:10:00'),
        out_time: gateTime(0, '09:05:00'),
      },
      // Still inside: the member can check her out.
      {
        id: 91005,
        visitor_id: 7102,
        status: 'visited',
        purpose: 'Meeting',
        pass_code: '248160',
        pass_type: 'day',
        pass_validity: 1,
        coming_from: 'Baner',
        expected_date_time: gateTime(0, '10:30:00'),
        log_id: 70003,
        in_time: gateTime(0, '10:40:00'),
        out_time: null,
      },
      {
        id: 91001,
        visitor_id: 7103,
        status: 'missed',
        purpose: 'Dinner',
        pass_code: '330871',
        pass_type: 'visit',
        pass_validity: 1,
        coming_from: 'Aundh',
        expected_date_time: gateTime(2, '19:00:00'),
      },
    ],
  } as Record<number, DemoGateEntry[]>,
  /** Visitors each flat lets in at any time, by flat id ("id" is the entry's, used to remove it). */
  allowed: {
    8001: [
      { id: 95004, visitors: visitor('Meena', 'Pillai', 'guest', '9811122233', 'Baner') },
      { id: 95003, visitors: visitor('Arjun', 'Rao', 'guest', '9822233344', 'Wakad') },
      { id: 95002, visitors: visitor('Sunita', '', 'guest', '9833344455', 'Aundh') },
      { id: 95001, visitors: visitor('Kabir', 'Joshi', 'guest', '9844455566', 'Kothrud') },
    ],
  } as Record<number, DemoGateEntry[]>,
  /** Invitations that members of other flats sent to a mobile number, as the invited guest sees them. */
  received: [
    {
      id: 96002,
      guest_name: 'Asha Iyer',
      mobile: '9876543210',
      pass_code: '604218',
      unit_number: '1204',
      building_name: 'Tower 1',
      company_name: 'Lakeview Residency',
      invited_by_name: 'Ravi Menon',
      expected_date_time: gateTime(-1, '11:00:00'),
    },
    {
      id: 96001,
      guest_name: 'Asha Iyer',
      mobile: '9876543210',
      pass_code: '517390',
      unit_number: 'B-202',
      building_name: 'B Wing',
      company_name: 'Orbit Heights',
      invited_by_name: 'Priya Shah',
      expected_date_time: gateTime(0, '19:30:00'),
    },
  ] as DemoGateEntry[],
  /** The next visitor and invitation ids the gate hands out. */
  next: { visitor: 7104, invitation: 91006 },
});

/** The simulated gate service's records. Accounts sign in to the gate with their session token. */
export const demoGate = seedGate();

// ---- gate service: intercom and messaging ----

/** Someone a member can call or write to at the gate service: a member of a flat or a gate. */
export interface DemoGateParty {
  member_gate_id: number;
  user_id: number;
  kind: 'member' | 'gate';
  name: string;
  /** The flat or gate as the gate names it, and its id. */
  unit_gate_name: string;
  unit_gate: number;
}

/** The demo resident, her family account's membership, the neighbours of the directory and the gates. */
export const demoGateParties: readonly DemoGateParty[] = [
  {
    member_gate_id: demoGateMember.member_id,
    user_id: 6001,
    kind: 'member',
    name: 'Asha Iyer',
    unit_gate_name: 'A-101',
    unit_gate: demoGateMember.building_unit_id,
  },
  {
    member_gate_id: 9502,
    user_id: 6002,
    kind: 'member',
    name: 'Asha Family',
    unit_gate_name: 'A-101',
    unit_gate: demoGateMember.building_unit_id,
  },
  {
    member_gate_id: 9510,
    user_id: 6010,
    kind: 'member',
    name: 'Neha Kulkarni',
    unit_gate_name: 'B-204',
    unit_gate: 8004,
  },
  {
    member_gate_id: 301,
    user_id: 7301,
    kind: 'gate',
    name: 'Main Gate',
    unit_gate_name: 'Main Gate',
    unit_gate: 301,
  },
  {
    member_gate_id: 302,
    user_id: 7302,
    kind: 'gate',
    name: 'Lobby',
    unit_gate_name: 'Lobby',
    unit_gate: 302,
  },
  {
    member_gate_id: 303,
    user_id: 7303,
    kind: 'gate',
    name: 'Society Office',
    unit_gate_name: 'Society Office',
    unit_gate: 303,
  },
  {
    member_gate_id: 304,
    user_id: 7304,
    kind: 'gate',
    name: 'Service Gate',
    unit_gate_name: 'Service Gate',
    unit_gate: 304,
  },
  {
    member_gate_id: 9520,
    user_id: 6020,
    kind: 'member',
    name: 'Karan Mehta',
    unit_gate_name: 'A-102',
    unit_gate: 8003,
  },
  {
    member_gate_id: 9530,
    user_id: 6030,
    kind: 'member',
    name: 'Farah Khan',
    unit_gate_name: 'B-205',
    unit_gate: 8005,
  },
];

/** One line of a seeded chat: days before the seed, clock time, whether the resident wrote it, text. */
type ChatLine = [daysAgo: number, time: string, mine: boolean, text: string];

// The gate chat runs over five days and fills more than one page of 30; its last three are unread.
const gateChatLines = (): ChatLine[] => {
  const days: ChatLine[] = [];
  for (let d = 5; d >= 2; d--) {
    days.push(
      [d, '08:05:00', false, 'Good morning. Newspaper vendor at the gate.'],
      [d, '08:07:00', true, 'Please let him in.'],
      [d, '12:30:00', false, 'A parcel for A-101 has arrived.'],
      [d, '12:34:00', true, 'Thank you, I will collect it in the evening.'],
      [d, '12:40:00', false, 'Noted, it is kept at the security desk.'],
      [d, '19:10:00', true, 'Collected the parcel, thanks!'],
      [d, '21:00:00', false, 'Water supply will be off tomorrow 10 to 12.'],
    );
  }
  return [
    ...days,
    [1, '09:00:00', true, 'Is the plumber here yet?'],
    [1, '09:02:00', false, 'Not yet, will inform you.'],
    [0, '10:15:00', false, 'Your guest Priya Shah is at the gate.'],
    [0, '10:16:00', false, 'She says she is expected.'],
    [0, '10:18:00', false, 'Shall we send her up?'],
  ];
};

const neighbourChatLines = (): ChatLine[] => [
  [1, '18:20:00', false, 'Hi Asha, are you joining the society meeting?'],
  [1, '18:45:00', true, 'Yes, see you there.'],
  [0, '09:40:00', false, 'Could you lend me your ladder today?'],
  [0, '09:41:00', false, 'I will return it by evening.'],
];

/** A message as the gate stores it, between two parties of the one demo society. */
export function demoGateMessage(
  id: number,
  chatId: number,
  from: DemoGateParty,
  to: DemoGateParty,
  sentAt: string,
  text: string,
  viewedAt: string | null,
): Record<string, unknown> {
  return {
    id,
    company_id: demoGateMember.society_id,
    unit_id: from.unit_gate,
    chat_id: chatId,
    msg_text: text,
    from_unit_gate_name: from.unit_gate_name,
    from_unit_gate: from.unit_gate,
    from: from.user_id,
    to: to.user_id,
    from_member_gate_id: from.member_gate_id,
    to_member_gate_id: to.member_gate_id,
    to_unit_gate_name: to.unit_gate_name,
    to_unit_gate: to.unit_gate,
    msg_from: from.kind,
    from_user_name: from.name,
    msg_to: to.kind,
    to_user_name: to.name,
    attachment_url: null,
    package_at_gate: 0,
    package_picked_at: null,
    package_code: null,
    tags: null,
    sent_at: sentAt,
    received_at: sentAt,
    viewed_at: viewedAt,
    status: 1,
    created_by: from.user_id,
    updated_by: from.user_id,
    created_at: sentAt,
    updated_at: sentAt,
  };
}

const partyOf = (memberGateId: number): DemoGateParty =>
  demoGateParties.find((p) => p.member_gate_id === memberGateId)!;

const seedGateChats = () => {
  let id = 50001;
  const chat = (chatId: number, other: DemoGateParty, lines: ChatLine[], unread: number) => {
    const me = demoGateParties[0];
    return lines.map(([daysAgo, time, mine, text], index) => {
      const sentAt = gateTime(daysAgo, time);
      const viewedAt = index >= lines.length - unread ? null : sentAt;
      return mine
        ? demoGateMessage(id++, chatId, me, other, sentAt, text, viewedAt)
        : demoGateMessage(id++, chatId, other, me, sentAt, text, viewedAt);
    });
  };
  return {
    /** Chats by id: the two member-gate ids that take part, and the messages oldest first. */
    chats: {
      17: {
        parties: [demoGateMember.member_id, 301],
        messages: chat(17, partyOf(301), gateChatLines(), 3),
      },
      18: {
        parties: [demoGateMember.member_id, 9510],
        messages: chat(18, partyOf(9510), neighbourChatLines(), 2),
      },
    } as Record<number, { parties: number[]; messages: Record<string, unknown>[] }>,
    next: { chat: 19, message: id },
  };
};

/** The simulated gate service's chats; sends and read marks change them. */
export const demoGateChats = seedGateChats();

// What each society has set up for dues payments: its online gateways and their method codes, the
// modes a member may report a payment by, and the accounts members pay into. Orbit Heights takes
// cards and net banking through one gateway and cards and UPI through another.
const seedSocietyPayments = (): Record<string, DemoRecord> => ({
  '501': {
    gatewaysv1: { YESPG: { NB: 1, CC: 1, DB: 1 }, MOBIKWIKPG: { CC: 1, UPI: 1 } },
    offline_modes: { cheque: 'Cheque', cashtransfer: 'Electronic Fund Transfer' },
    bank_accounts: [
      { ledger_account_id: 3301, ledger_account_name: 'HDFC Bank - Society Current', default_account: 0 },
      { ledger_account_id: 3302, ledger_account_name: 'SBI - Maintenance Collection', default_account: 1 },
    ],
  },
  '502': { gatewaysv1: {}, offline_modes: { cashtransfer: 'Electronic Fund Transfer' }, bank_accounts: [] },
});

/** Each society's payment set-up, by society id. */
export const demoSocietyPayments = seedSocietyPayments();

/** Payments members reported as already made, in the order received; confirmed once confirmed. */
export const demoReportedPayments: Record<string, unknown>[] = [];

// ---- bill payments and rent and maintenance transfers (the society service's bill API) ----

const biller = (
  id: number,
  name: string,
  label: string,
  regex: string,
  viewBill: string,
  ad1 = '',
  ad2 = '',
  ad3 = '',
): DemoRecord => ({
  'Operator Id': id,
  'Operator Name': name,
  Name: label,
  Regex: regex,
  ViewBill: viewBill,
  ad1,
  ad2,
  ad3,
});

const MOBILE = '^[6-9][0-9]{9}$';

/** The billers and operators of each category type of the operators request. */
export const demoBillOperators: Readonly<Record<string, readonly DemoRecord[]>> = {
  prepaid: [
    biller(1, 'Airtel', 'Mobile Number', MOBILE, 'not required'),
    biller(2, 'Jio', 'Mobile Number', MOBILE, 'not required'),
    biller(144, 'Vi', 'Mobile Number', MOBILE, 'not required'),
  ],
  Postpaid: [
    biller(41, 'Airtel Postpaid', 'Mobile Number', MOBILE, 'required'),
    biller(42, 'Jio Postpaid', 'Mobile Number', MOBILE, 'required'),
  ],
  'datacard prepaid': [biller(60, 'JioFi Prepaid', 'Data Card Number', MOBILE, 'not required')],
  'datacard postpaid': [biller(61, 'Airtel Data Card Postpaid', 'Data Card Number', MOBILE, 'required')],
  Electricity: [
    biller(
      101,
      'MSEDCL - Maharashtra',
      'Consumer Number',
      '^[0-9]{12}$',
      'required',
      'Billing Unit (BU) ^[0-9]{4}$',
    ),
    biller(102, 'Tata Power - Mumbai', 'Consumer Number', '^[0-9]{12}$', 'required'),
  ],
  DTH: [
    biller(501, 'Tata Play', 'Subscriber ID', '^[0-9]{10}$', 'not required'),
    biller(502, 'Dish TV', 'Viewing Card Number', '^[0-9]{11}$', 'not required'),
  ],
  Gas: [
    biller(201, 'Mahanagar Gas', 'CA Number', '^[0-9]{12}$', 'required'),
    biller(
      282,
      'HP Gas (LPG)',
      'Consumer Number',
      '^[0-9]{4,20}$',
      'required',
      'State',
      'District',
      'Distributor',
    ),
  ],
  'LPG Booking': [
    biller(
      282,
      'HP Gas (LPG)',
      'Consumer Number',
      '^[0-9]{4,20}$',
      'required',
      'State',
      'District',
      'Distributor',
    ),
  ],
  Water: [biller(601, 'Pune Municipal Water', 'Consumer Number', '^[0-9]{8}$', 'required')],
  Landline: [biller(651, 'BSNL Landline', 'Telephone Number', '^[0-9]{10,11}$', 'required')],
  Broadband: [biller(701, 'ACT Fibernet', 'Account Number', '^[0-9]{6,10}$', 'required')],
  Cable: [biller(751, 'Hathway Cable', 'Customer ID', '^[0-9]{6,10}$', 'required')],
  emi: [biller(801, 'Bajaj Finance', 'Loan Number', '^[0-9A-Z]{8,16}$', 'required')],
  Insurance: [
    biller(851, 'Life Insurance Corporation of India', 'Policy Number', '^[0-9]{9}$', 'required', 'emailid'),
    biller(
      852,
      'Star Health Insurance',
      'Policy Number',
      '^[A-Z0-9/]{8,24}$',
      'required',
      'DateofBirth ("dd-MM-yyyy") ^[0-9]{2}-[0-9]{2}-[0-9]{4}$',
    ),
  ],
  Municipality: [
    biller(
      901,
      'Property Tax',
      'Property ID',
      '^[0-9A-Z/]{6,16}$',
      'required',
      'City [Pune,Pimpri-Chinchwad]',
    ),
  ],
  Fastag: [
    biller(951, 'ICICI Bank FASTag', 'Vehicle Number', '', 'not required'),
    biller(952, 'HDFC Bank FASTag', 'Vehicle Number', '', 'required'),
  ],
  Digital: [biller(981, 'Google Play Recharge Code', 'Amount', '^[0-9]{3,4}$', 'not required')],
};

/** The gas distributor biller's lookups: states, their districts and each district's distributors. */
export const demoGasDistributors: Readonly<
  Record<string, Record<string, { DISTRIBUTOR: string; CODE: number }[]>>
> = {
  Maharashtra: {
    Pune: [
      { DISTRIBUTOR: 'Shree Gas Agency', CODE: 11021 },
      { DISTRIBUTOR: 'Baner Gas Service', CODE: 11022 },
    ],
    Mumbai: [{ DISTRIBUTOR: 'Andheri Gas Agency', CODE: 11031 }],
  },
  Karnataka: { Bengaluru: [{ DISTRIBUTOR: 'Jayanagar Gas Agency', CODE: 12011 }] },
  Kerala: { Ernakulam: [{ DISTRIBUTOR: 'Kochi Gas Service', CODE: 13011 }] },
};

/** Noon of a day in local time, in seconds: the app shows that day in every zone from UTC-12 to UTC+14. */
const noonSeconds = (isoDay: string) => Math.floor(Date.parse(`${isoDay}T12:00:00`) / 1000);

const recent = (fields: DemoRecord): DemoRecord => ({ ad1: null, ad2: null, ad3: null, ...fields });

// The resident's recent payments: a prepaid recharge, an electricity bill and a FASTag top-up.
const seedRecentBills = (): Record<string, DemoRecord[]> => ({
  '1001': [
    recent({
      type: 'Mobile recharges',
      op: 1,
      op_name: 'Airtel',
      Name: 'Mobile Number',
      cn: '9876543210',
      amt: 199,
      cirId: 13,
      ViewBill: 'not required',
      created_date: noonSeconds('2024-03-10'),
    }),
    recent({
      type: 'Electricity',
      op: 101,
      op_name: 'MSEDCL - Maharashtra',
      Name: 'Consumer Number',
      cn: '170010012345',
      ad1: '4637',
      ad1label: 'Billing Unit',
      ad2: 'null',
      ad2label: 'District',
      amt: 450,
      ViewBill: 'required',
      created_date: noonSeconds('2024-03-03'),
    }),
    recent({
      type: 'Fastag',
      op: 951,
      op_name: 'ICICI Bank FASTag',
      Name: 'Vehicle Number',
      cn: 'MH12AB1234',
      ad1: '40IC',
      ad1label: 'Wallet',
      amt: 500,
      ViewBill: 'not required',
      created_date: noonSeconds('2024-02-18'),
    }),
  ],
});

/** Each user's recent bill payments and recharges, newest first, by user id; a payment adds one. */
export const demoRecentBills = seedRecentBills();

const upi = (amountPaise: number, rrn: string, upiId: string): DemoRecord => ({
  id: `pay_${rrn}`,
  method: 'upi',
  amount: amountPaise,
  vpa: 'asha@okbank',
  email: 'asha.iyer@orbitnest.test',
  acquirer_data: { rrn, upi_transaction_id: upiId },
});
const card = (amountPaise: number, id: string): DemoRecord => ({
  id,
  method: 'card',
  amount: amountPaise,
  email: 'asha.iyer@orbitnest.test',
  card: { network: 'Visa', last4: '4242' },
});
const netbanking = (amountPaise: number, id: string, ref: string): DemoRecord => ({
  id,
  method: 'netbanking',
  amount: amountPaise,
  bank: 'HDFC',
  email: 'asha.iyer@orbitnest.test',
  acquirer_data: { bank_transaction_id: ref },
});

/** A past bill payment as the history lists it, with the detail its request id answers. */
export interface DemoBillPayment {
  row: DemoRecord;
  detail: DemoRecord;
}

function billPayment(
  reqid: string,
  fields: { type: string; op: number; op_name: string; cn: string; amt: number; day: string },
  status: string,
  payment: DemoRecord | null,
  opRefNo: string | null = null,
): DemoBillPayment {
  const created = noonSeconds(fields.day);
  const rechargeStatus =
    status === 'SUCCESS' ? 'success' : status === 'SUCCESSPENDING' ? 'successpending' : 'failure';
  return {
    row: {
      type: fields.type,
      op_name: fields.op_name,
      cn: fields.cn,
      amt: fields.amt,
      created_date: created,
      reqid,
      rechargeResponse: { recharge_status: rechargeStatus },
      paymentResponse: payment ? { method: payment.method } : [],
    },
    detail: {
      rechargeDetails: { status, opRefNo },
      reqid,
      created_date: created,
      billAmount: String(fields.amt),
      op: fields.op,
      discountprice: String(fields.amt),
      ...(payment ? { paymentDetails: payment } : {}),
    },
  };
}

// The resident's past payments: each outcome, and each way of paying.
const seedBillPayments = (): Record<string, DemoBillPayment[]> => ({
  '1001': [
    billPayment(
      'RCH24031000001',
      { type: 'Mobile recharges', op: 1, op_name: 'Airtel', cn: '9876543210', amt: 199, day: '2024-03-10' },
      'SUCCESS',
      upi(19900, '407012349012', '417012341098'),
      'AX0012345678',
    ),
    billPayment(
      'RCH24030300002',
      {
        type: 'Electricity',
        op: 101,
        op_name: 'MSEDCL - Maharashtra',
        cn: '170010012345',
        amt: 450,
        day: '2024-03-03',
      },
      'SUCCESS',
      card(45000, 'pay_card0002'),
      'MS0098765432',
    ),
    billPayment(
      'RCH24022500003',
      { type: 'Gas', op: 201, op_name: 'Mahanagar Gas', cn: '210000123456', amt: 5, day: '2024-02-25' },
      'SUCCESSPENDING',
      upi(450, '407055559012', '417055551098'),
    ),
    billPayment(
      'RCH24021800004',
      {
        type: 'Fastag',
        op: 951,
        op_name: 'ICICI Bank FASTag',
        cn: 'MH12AB1234',
        amt: 500,
        day: '2024-02-18',
      },
      'FAILURE',
      netbanking(50000, 'pay_nb0004', 'HDFC00912345'),
    ),
    billPayment(
      'RCH24020100005',
      {
        type: 'datacard prepaid',
        op: 60,
        op_name: 'JioFi Prepaid',
        cn: '9123456780',
        amt: 249,
        day: '2024-02-01',
      },
      'SUCCESS',
      null,
    ),
  ],
});

/** Each user's past bill payments, newest first, by user id; a payment adds one. */
export const demoBillPayments = seedBillPayments();

/** A landlord's or society's bank account as the bill API returns it. */
const payee = (idKey: string, id: number, name: string, email: string, account: string): DemoRecord => ({
  [idKey]: id,
  name,
  email,
  account_details: { business_name: name },
  bank_account: { account_number: account, ifsc_code: 'HDFC0001234' },
});

const seedPayees = () => ({
  landlord: {
    '1001': [
      payee('landlord_account_id', 7101, 'Prakash Kulkarni', 'prakash.k@example.in', '50100123459012'),
    ],
  } as Record<string, DemoRecord[]>,
  society: {
    '1001': [
      payee('account_id', 8101, 'Orbit Heights CHS', 'accounts@orbitheights.example.in', '91802000345678'),
    ],
  } as Record<string, DemoRecord[]>,
});

/** Saved payee accounts of rent (landlords) and maintenance (societies), by user id. */
export const demoPayees = seedPayees();

const transfer = (
  name: string,
  account: string,
  total: number,
  day: string,
  payment: DemoRecord,
): DemoRecord => ({
  account_name: name,
  account_number: account,
  totalPayableAmount: total,
  updated_date: noonSeconds(day),
  paymentResponse: payment,
});

const seedTransfers = () => ({
  landlord: {
    '1001': [
      transfer(
        'Prakash Kulkarni',
        '50100123459012',
        25627.5,
        '2024-03-01',
        upi(2562750, '406112349012', '416112341098'),
      ),
      transfer('Prakash Kulkarni', '50100123459012', 25627.5, '2024-02-01', card(2562750, 'pay_rent0002')),
    ],
  } as Record<string, DemoRecord[]>,
  society: {
    '1001': [
      transfer(
        'Orbit Heights CHS',
        '91802000345678',
        2511.5,
        '2024-03-05',
        netbanking(251150, 'pay_soc0001', 'HDFC00778899'),
      ),
    ],
  } as Record<string, DemoRecord[]>,
});

/** Past rent and maintenance transfers, newest first, by user id; a completed transfer adds one. */
export const demoTransfers = seedTransfers();
const templateCategory = (id: number, name: string, texts: string[]) => ({
  id,
  company_id: demoGateMember.society_id,
  unit_id: null,
  name,
  description: null,
  created_by: 1,
  updated_by: 1,
  created_at: '2024-01-05 10:00:00',
  updated_at: '2024-01-05 10:00:00',
  templates: texts.map((msg_text, i) => ({
    id: id * 100 + i + 1,
    company_id: demoGateMember.society_id,
    unit_id: null,
    cat_id: id,
    msg_text,
    has_attachment: 0,
    status: 1,
    created_by: 1,
    updated_by: 1,
    created_at: '2024-01-05 10:00:00',
    updated_at: '2024-01-05 10:00:00',
  })),
});

const resident = (
  member_id: number,
  auth_id: number,
  first_name: string,
  last_name: string,
  mobile: string,
  member_type: string,
  receive_intercom_on_landline = 0,
) => ({
  auth_id,
  member_id,
  member_type,
  receive_intercom_on_landline,
  visitors: { first_name, last_name, mobile, visitor_id: member_id - 5000 },
  user: { user_id: 5000 + auth_id },
});

/** The flats of the demo society at the gate, with their members, as the members request lists them. */
export const demoGateFlats = [
  {
    building_id: 31,
    unit_number: 'A-101',
    intercomm_no: '',
    tags: null,
    building: { building_name: 'A Wing' },
    member: [
      resident(demoGateMember.member_id, 1001, 'Asha', 'Iyer', '9876543210', 'owner'),
      resident(9502, 1002, 'Asha', 'Family', '9876543210', 'family'),
    ],
  },
  {
    building_id: 31,
    unit_number: 'A-102',
    intercomm_no: '',
    tags: null,
    building: { building_name: 'A Wing' },
    member: [resident(9520, 1020, 'Karan', 'Mehta', '9811122233', 'owner')],
  },
  {
    building_id: 32,
    unit_number: 'B-204',
    intercomm_no: ' 0201234567 ',
    tags: null,
    building: { building_name: 'B Wing' },
    member: [resident(9510, 1010, 'Neha', 'Kulkarni', '9822233344', 'owner', 1)],
  },
  {
    building_id: 32,
    unit_number: 'B-205',
    intercomm_no: '',
    tags: 'covid-19',
    building: { building_name: 'B Wing' },
    member: [resident(9530, 1030, 'Farah', 'Khan', '9833344455', 'tenant')],
  },
];

/** The demo society's managing committee: two members of the flats above. */
export const demoGateCommittee = [
  { flat: 'A-102', member_id: 9520, committe_designation: 'Chairman' },
  { flat: 'B-204', member_id: 9510, committe_designation: 'Secretary' },
].map(({ flat, member_id, committe_designation }) => {
  const home = demoGateFlats.find((f) => f.unit_number === flat)!;
  const m = home.member.find((r) => r.member_id === member_id)!;
  return {
    member_id,
    committe_designation,
    image_small: null,
    receive_intercom_on_landline: m.receive_intercom_on_landline,
    visitors: m.visitors,
    unit: { intercomm_no: home.intercomm_no, unit_number: home.unit_number, building: home.building },
    user: m.user,
  };
});

/**
 * The demo society's gates, lobby and office, by the tag the gates request filters on. The service
 * gate has no phone ("user" left out); the office's state is not known ("gate_status" left out).
 */
export const demoGateGates: {
  gate_id: number;
  gate_name: string;
  tag: string;
  gate_status?: string;
  user?: { mobile: string; user_id: number };
}[] = [
  {
    gate_id: 301,
    gate_name: 'Main Gate',
    gate_status: 'online',
    tag: 'gate',
    user: { mobile: '9800000301', user_id: 7301 },
  },
  { gate_id: 304, gate_name: 'Service Gate', gate_status: 'offline', tag: 'gate' },
  {
    gate_id: 302,
    gate_name: 'Lobby',
    gate_status: 'online',
    tag: 'lobby',
    user: { mobile: '9800000302', user_id: 7302 },
  },
  { gate_id: 303, gate_name: 'Society Office', tag: 'office', user: { mobile: '9800000303', user_id: 7303 } },
];

/** The number the gate's call bridge hands back for the phone to dial. */
export const demoGateCallBridge = '+918069000001';

/** A call of the gate's intercom log. */
export function demoIntercomCall(
  id: string,
  state: 'incoming' | 'outgoing',
  from: string,
  connectTo: string,
  startTime: string,
  unitGateName: string,
  unitGateNameTo: string,
): Record<string, unknown> {
  return {
    _id: id,
    From: from,
    To: demoGateCallBridge,
    connect_to: connectTo,
    status: 'completed',
    state,
    created_at: startTime,
    StartTime: startTime,
    CurrentTime: startTime,
    CallSid: `CA${id}`,
    company_id: demoGateMember.society_id,
    app_id: 3,
    user_id: 6001,
    tags: null,
    unit_gate_name: unitGateName,
    unit_gate_name_to: unitGateNameTo,
  };
}

const ASHA_AT_GATE = 'Asha Iyer - A Wing/A-101';
const seedIntercomCalls = (): Record<number, Record<string, unknown>[]> => ({
  /** The resident's calls, newest first, by account user id. */
  1001: [
    demoIntercomCall(
      '5c01',
      'outgoing',
      '9876543210',
      '9800000301',
      gateTime(0, '09:45:00'),
      ASHA_AT_GATE,
      'Main Gate',
    ),
    demoIntercomCall(
      '5c02',
      'incoming',
      '9822233344',
      '9876543210',
      gateTime(1, '18:05:00'),
      'Neha Kulkarni - B Wing/B-204',
      ASHA_AT_GATE,
    ),
    demoIntercomCall(
      '5c03',
      'outgoing',
      '9876543210',
      '9811122233',
      gateTime(4, '11:20:00'),
      ASHA_AT_GATE,
      'Karan Mehta - A Wing/A-102',
    ),
  ],
});

/** The gate's intercom call log; a placed call adds to it. */
export const demoIntercomCalls = seedIntercomCalls();

/** The gate's predefined messages, every category in one list. */
export const demoGateMessageTemplates = [
  templateCategory(1, 'member-to-member', ['Hello! Are you at home?', 'Please call me when you are free.']),
  templateCategory(2, 'member-to-gate', [
    'Please send my guest up.',
    'Please keep my parcel at the security desk.',
    'I am expecting a delivery in the next hour.',
  ]),
];

function replaceContents<T>(target: Record<string, T>, seed: Record<string, T>): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, seed);
}

/** An account of the simulated accounting book; `owner` names the self account a person or category belongs to. */
export interface DemoBookAccount {
  id: number;
  name: string;
  type: 'person' | 'other';
  number: string;
  currency_code: string;
  opening_balance: number;
  owner?: number;
}

export interface DemoBookTransfer {
  transfer_id: number;
  my_account_id: number;
  account_id: number;
  amount: number;
  transaction_type: 'expense' | 'income';
  /** "yyyy-MM-dd HH:mm:ss" */
  date: string;
  description: string | null;
  payment_method: string;
  deleted: boolean;
  attachment: { name: string; extension: string; mime_type: string; url: string; download_url: string }[];
}

export const demoBookAttachmentUrl = (name: string) => simulatedUrls.book(`attachments/${name}`);

const bookBill = (name: string) => ({
  name,
  extension: 'png',
  mime_type: 'image/png',
  url: demoBookAttachmentUrl(name),
  download_url: demoBookAttachmentUrl(name),
});

// The resident's book: one person with a ledger of three pages, a few people and categories, and
// a deleted entry. Dates run back from the day of seeding, so the preview's filters find entries.
const seedBook = () => {
  const self = 501;
  const accounts: DemoBookAccount[] = [
    {
      id: self,
      name: 'Asha Iyer',
      type: 'person',
      number: '9876543210',
      currency_code: 'INR',
      opening_balance: 0,
    },
    {
      id: 502,
      name: 'Kiran Rao',
      type: 'person',
      number: '919812345678',
      currency_code: 'INR',
      opening_balance: 0,
      owner: self,
    },
    {
      id: 503,
      name: 'Nisha Patel',
      type: 'person',
      number: '919822334455',
      currency_code: 'INR',
      opening_balance: 0,
      owner: self,
    },
    {
      id: 504,
      name: 'Food',
      type: 'other',
      number: '0',
      currency_code: 'INR',
      opening_balance: 0,
      owner: self,
    },
    {
      id: 505,
      name: 'Rent',
      type: 'other',
      number: '0',
      currency_code: 'INR',
      opening_balance: 0,
      owner: self,
    },
    {
      id: 506,
      name: 'Blue Lake Dairy',
      type: 'person',
      number: '919833445566',
      currency_code: 'INR',
      opening_balance: 0,
      owner: self,
    },
    {
      id: 507,
      name: 'Salary',
      type: 'other',
      number: '0',
      currency_code: 'INR',
      opening_balance: 0,
      owner: self,
    },
  ];
  const now = Date.now();
  const at = (hoursAgo: number) => format(new Date(now - hoursAgo * 3_600_000), 'yyyy-MM-dd HH:mm:ss');
  const transfers: DemoBookTransfer[] = [];
  let id = 9000;
  const add = (
    account: number,
    amount: number,
    type: 'expense' | 'income',
    hoursAgo: number,
    extra: Partial<DemoBookTransfer> = {},
  ) =>
    transfers.push({
      transfer_id: ++id,
      my_account_id: self,
      account_id: account,
      amount,
      transaction_type: type,
      date: at(hoursAgo),
      description: null,
      payment_method: 'cash',
      deleted: false,
      attachment: [],
      ...extra,
    });
  for (let i = 0; i < 65; i++) {
    add(502, 100 + ((i * 37) % 900), i % 3 === 0 ? 'income' : 'expense', 30 + i * 26, {
      description: i % 4 === 0 ? `Share of groceries ${i + 1}` : null,
      attachment: i % 10 === 0 ? [bookBill(`bill-${i + 1}a.png`), bookBill(`bill-${i + 1}b.png`)] : [],
    });
  }
  add(502, 1500, 'expense', 2, { description: 'Dinner at the club', attachment: [bookBill('dinner.png')] });
  add(503, 250000, 'income', 5, { description: 'Car sale' });
  add(503, 1200, 'expense', 50);
  add(503, 800, 'expense', 74, { deleted: true, description: 'Entered twice' });
  add(504, 640, 'expense', 8, { description: 'Vegetables' });
  add(504, 1234.5, 'expense', 100);
  add(505, 18000, 'expense', 200);
  add(506, 450, 'expense', 20);
  add(507, 85000, 'income', 300, { deleted: true });
  add(507, 85000, 'income', 320);
  return { accounts, transfers, nextAccountId: 600, nextTransferId: 20000 };
};

/** The simulated accounting book's accounts and transfers. */
export const demoBook = seedBook();

/** A product line of a simulated server cart. */
const cartLine = (storeId: number, id: number, name: string, price: string, count: number, unit: string) => ({
  id,
  company_id: storeId,
  name,
  description: null,
  price,
  sku: `SKU-${id}`,
  images: [demoProductPicture(id)],
  measure_unit: unit,
  count,
  tax_method: 'inclusive',
  offers: [],
  tax_class: { tax_rules: [{ rule_name: 'GST', rate: '5', rate_type: 'percent' }] },
});

const cartGroup = (storeId: number, lines: DemoRecord[]): DemoRecord => {
  const store = demoStore(storeId);
  return {
    company_id: String(storeId),
    company: {
      id: storeId,
      name: store?.company_name,
      code: `S${storeId}`,
      industry_type: store?.industry_type,
    },
    value: lines,
  };
};

// The resident has two shops and a restaurant in the cart; every other account an empty cart.
// The lines carry the ids of the stores' catalogues, so a store's menu shows what the cart holds.
const seedCarts = (): Record<string, DemoRecord[]> => ({
  '1001': [
    cartGroup(12, [
      cartLine(12, 601, 'Basmati Rice', '120.00', 2, 'kg'),
      cartLine(12, 602, 'Toor Dal', '95.50', 1, 'kg'),
    ]),
    cartGroup(14, [cartLine(14, 703, 'Fresh Milk', '28.00', 3, 'l')]),
    cartGroup(21, [cartLine(21, 701, 'Paneer Tikka', '240.00', 1, 'plate')]),
  ],
});

/** The simulated server carts by user id: one store group per store, as the orders service lists them. */
export const demoCarts = seedCarts();

/** A store review as the sign-in service keeps it. */
export interface DemoStoreReview {
  id: number;
  company_id: number;
  user_id: number;
  rate: string;
  review: string;
  user: { first_name: string; last_name: string; avatar_small: string | null };
  created_at: string;
  updated_at?: string;
}

const reviewer = (first_name: string, last_name: string) => ({ first_name, last_name, avatar_small: null });

// Store 12 has the resident's own review among five others; store 21 has none.
const seedStoreReviews = (): Record<number, DemoStoreReview[]> => ({
  12: [
    {
      id: 501,
      company_id: 12,
      user_id: 2002,
      rate: '5',
      review: 'Fresh vegetables and <b>quick</b> delivery.',
      user: reviewer('Ravi', 'Kulkarni'),
      created_at: '2026-11-02 10:15:00',
      updated_at: '2026-11-20 09:00:00',
    },
    {
      id: 502,
      company_id: 12,
      user_id: 1001,
      rate: '4',
      review: 'Good range of staples, sometimes out of milk.',
      user: reviewer('Asha', 'Iyer'),
      created_at: '2026-10-28 18:40:00',
    },
    {
      id: 503,
      company_id: 12,
      user_id: 2003,
      rate: '3',
      review:
        'Prices are fair but the packing could be better; two eggs were cracked in my last order and the replacement took a day.',
      user: reviewer('Neha', 'Joshi'),
      created_at: '2026-10-10 12:00:00',
    },
    {
      id: 504,
      company_id: 12,
      user_id: 2004,
      rate: '2',
      review: 'Late delivery twice.',
      user: reviewer('Meera', 'Kapoor'),
      created_at: '2026-09-15 08:30:00',
    },
    {
      id: 505,
      company_id: 12,
      user_id: 2005,
      rate: '5',
      review: 'Friendly staff.',
      user: reviewer('Vikram', 'Shah'),
      created_at: '2026-09-01 17:05:00',
    },
    {
      id: 506,
      company_id: 12,
      user_id: 2006,
      rate: '4',
      review: 'Reliable for weekly groceries.',
      user: reviewer('Sana', 'Patel'),
      created_at: '2026-08-21 11:45:00',
    },
  ],
  14: [
    {
      id: 521,
      company_id: 14,
      user_id: 2002,
      rate: '4',
      review: 'Open early, handy before work.',
      user: reviewer('Ravi', 'Kulkarni'),
      created_at: '2026-11-11 07:20:00',
    },
  ],
});

/** Store reviews by store id. */
export const demoStoreReviews: Record<number, DemoStoreReview[]> = seedStoreReviews();

export function resetDemoData(): void {
  replaceContents(demoResidentProfile, seedResidentProfile());
  replaceContents(demoCarts, seedCarts());
  resetDemoOrders();
  for (const id of Object.keys(demoOtherAddresses)) delete demoOtherAddresses[Number(id)];
  for (const id of Object.keys(demoOtherProfiles)) delete demoOtherProfiles[Number(id)];
  demoRenewedTokens.clear();
  demoContactCodes.clear();
  demoShoppingLists.splice(0, demoShoppingLists.length, ...seedShoppingLists());
  demoTakenEmails.splice(0, demoTakenEmails.length, 'neighbour@orbitnest.test');
  demoAccounts.splice(0, demoAccounts.length, ...seedAccounts());
  Object.assign(demoCredentials, seedCredentials());
  replaceContents(demoSocieties, seedSocieties());
  replaceContents(demoSocietyUnits, seedSocietyUnits());
  replaceContents(demoInvitations, seedInvitations());
  demoDirectory.splice(0, demoDirectory.length, ...seedDirectory());
  Object.assign(demoSocietyDirectory, seedSocietyDirectory());
  Object.assign(demoGateDirectory, seedGateDirectory());
  replaceContents(demoUnitAccounts, seedUnitAccounts());
  replaceContents(demoInvoices, seedInvoices());
  replaceContents(demoComplaints, seedComplaints());
  demoAttachmentFiles.clear();
  replaceContents(demoNotices, seedNotices());
  replaceContents(demoReceipts, seedReceipts());

  replaceContents(demoMeetingUsers, seedMeetingUsers());
  demoMeetings.splice(0, demoMeetings.length, ...seedMeetings());
  replaceContents(demoMeetingContacts, seedMeetingContacts());

  Object.assign(demoGateSettings, seedGateSettings());
  for (const userId of Object.keys(demoOtherGateSettings)) delete demoOtherGateSettings[Number(userId)];
  Object.assign(demoGate, seedGate());
  Object.assign(demoGateChats, seedGateChats());
  replaceContents(demoIntercomCalls, seedIntercomCalls());
  replaceContents(demoSocietyPayments, seedSocietyPayments());
  demoReportedPayments.splice(0, demoReportedPayments.length);
  replaceContents(demoRecentBills, seedRecentBills());
  replaceContents(demoBillPayments, seedBillPayments());
  Object.assign(demoPayees, seedPayees());
  Object.assign(demoTransfers, seedTransfers());
  Object.assign(demoBook, seedBook());
  replaceContents(demoStoreReviews, seedStoreReviews());
  resetDemoRecipes();
}
