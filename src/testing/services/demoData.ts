/**
 * The simulated services' demo accounts, kept in memory. Handlers change these objects in place;
 * `resetDemoData()` puts every one back to its seed.
 */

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
  addresses: [],
  session_token: 'demo-session-1001',
  app_access: [{ app_id: 1, app_name: 'OrbitNest' }],
  com_app_access: [],
});

/** The signed-in demo resident's profile record, as GET users/profile answers it in "data". */
export const demoResidentProfile: Record<string, unknown> = seedResidentProfile();

/** E-mail addresses that belong to other accounts: a profile update to one of them is refused. */
export const demoTakenEmails: string[] = ['neighbour@orbitnest.test'];

function replaceContents(target: Record<string, unknown>, seed: Record<string, unknown>): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, seed);
}

export function resetDemoData(): void {
  replaceContents(demoResidentProfile, seedResidentProfile());
  demoTakenEmails.splice(0, demoTakenEmails.length, 'neighbour@orbitnest.test');
}
