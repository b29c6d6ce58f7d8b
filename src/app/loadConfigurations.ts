import { MyHttpOverrides } from '../core/network/MyHttpOverrides';
import {
  ASSET_FOLDER,
  CONFIGURATIONS_SETTING,
  assetName,
  checkConfigurations,
  type Configurations,
} from './configurations';

// Apart from the document's rules, which the build reads too: the build has no request layer.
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
