/** The configuration document of the app's assets; only two keys are read, to be logged. */
export type Configurations = Record<string, unknown>;

export const ASSET_FOLDER = 'assets/cfg/';

export function assetName(name: string): string {
  return name.endsWith('.json') ? name : `${name}.json`;
}

/** Loads "assets/cfg/<name>.json"; fails on a missing file, invalid JSON or a top level that is not an object. */
export async function loadConfigurations(
  name = 'configurations',
  base: string = import.meta.env.BASE_URL ?? '/',
): Promise<Configurations> {
  const url = new URL(
    `${base}${ASSET_FOLDER}${assetName(name)}`,
    globalThis.location?.href ?? 'http://localhost/',
  );
  const response = await fetch(url);
  if (!response.ok)
    throw new Error(`Configuration document ${assetName(name)} not found (${response.status})`);
  const decoded: unknown = JSON.parse(await response.text());
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new Error(`Configuration document ${assetName(name)} is not a JSON object`);
  }
  const doc = decoded as Configurations;
  for (const key of ['base_url', 'api_base_url']) {
    if (doc[key] !== undefined && doc[key] !== null && typeof doc[key] !== 'string') {
      throw new Error(`Configuration entry ${key} is not a text`);
    }
  }
  return doc;
}
