import { MyHttpOverrides } from '../../core/network/MyHttpOverrides';

/** The app's own files (under public/), read as text: the default asset bundle. */
export const rootBundle = {
  async loadString(path: string): Promise<string> {
    const base = import.meta.env.BASE_URL ?? '/';
    const url = new URL(`${base}${path}`, globalThis.location?.href ?? 'http://localhost/');
    // The request layer's client, so a file that never comes still ends within its time-out.
    const response = await MyHttpOverrides.createHttpClient()(url);
    if (!response.ok) throw new Error(`Asset ${path} not found (${response.status})`);
    return response.text();
  },
};
