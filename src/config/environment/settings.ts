/** Which environment's settings a key belongs to: VITE_PROD_*, VITE_STAGE_* or VITE_TEST_*. */
export type SettingsGroup = 'PROD' | 'STAGE' | 'TEST';

function read(name: string): string {
  const env = import.meta.env as Record<string, unknown>;
  const value = env[`VITE_${name}`];
  return typeof value === 'string' ? value : '';
}

/** A deployment setting of one environment; '' when the build does not provide it. */
export function envSetting(group: SettingsGroup, name: string): string {
  return read(`${group}_${name}`);
}

/** A deployment setting shared by every environment; '' when unset. */
export function sharedSetting(name: string): string {
  return read(name);
}

/** The configuration a build starts with: production unless the build names another. */
export function initialEnvironmentName(): 'production' | 'stage' | 'test' {
  const name = read('INITIAL_ENVIRONMENT').trim().toLowerCase();
  return name === 'stage' || name === 'test' ? name : 'production';
}
