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
