import { MyHttpOverrides } from '../core/network/MyHttpOverrides';

/** The configuration document of the app's assets; only two keys are read, to be logged. */
export type Configurations = Record<string, unknown>;

export const ASSET_FOLDER = 'assets/cfg/';

/** The build setting that carries a deployment's configuration document (JSON text). */
export const CONFIGURATIONS_SETTING = 'ORBITNEST_CONFIGURATIONS';

export function assetName(name: string): string {
  return name.endsWith('.json') ? name : `${name}.json`;
}

/** The decoded document, or an error naming what is wrong with it. */
export function checkConfigurations(decoded: unknown, file: string): Configurations {
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new Error(`Configuration document ${file} is not a JSON object`);
  }
  const doc = decoded as Configurations;
  for (const key of ['base_url', 'api_base_url']) {
    if (doc[key] !== undefined && doc[key] !== null && typeof doc[key] !== 'string') {
      throw new Error(`Configuration entry ${key} is not a text`);
    }
  }
  return doc;
}

/** Loads "assets/cfg/<name>.json"; fails on a missing file, invalid JSON or a top level that is not an object. */
export async function loadConfigurations(
  name = 'configurations',
  base: string = import.meta.env.BASE_URL ?? '/',
): Promise<Configurations> {
  const file = `${ASSET_FOLDER}${assetName(name)}`;
  const url = new URL(`${base}${file}`, globalThis.location?.href ?? 'http://localhost/');
  // The request layer's client: a document that never comes stops the start-up within its time-out.
  const response = await MyHttpOverrides.createHttpClient()(url);
  if (!response.ok) {
    throw new Error(
      `Configuration document ${file} is missing (HTTP ${response.status}); ` +
        `a build writes it from the ${CONFIGURATIONS_SETTING} setting`,
    );
  }
  const text = await response.text();
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // A host that answers unknown paths with the app's page lands here too.
    throw new Error(`Configuration document ${file} is missing or not valid JSON`);
  }
  return checkConfigurations(decoded, file);
}
