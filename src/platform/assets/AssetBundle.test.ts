/*
 * Runs four reads that reach the app's own host by different routes: configuration, bundled text,
 * an upload's file and a shared file. The mock server takes the request and never settles it, so
 * the shortened time-out is what ends the wait.
 */
import { http } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { loadConfigurations } from '../../app/loadConfigurations';
import { requestFiles } from '../../core/network2/http/requestFiles';
import { server } from '../../testing/server';
import { PlatformShareSheet } from '../share/ShareSheet';
import { rootBundle } from './AssetBundle';

// The app's own files come from its own host; one that never answers must not hold a caller for ever.
beforeEach(() => {
  // The value is in seconds, so a case gives up after 50 ms; the expected error text quotes the
  // same figure, and the two must change together.
  vi.stubEnv('VITE_REQUEST_TIMEOUT_SECONDS', '0.05');
  server.use(http.all('http://localhost/*', () => new Promise<Response>(() => {})));
});
afterEach(() => vi.unstubAllEnvs());

it.each([
  ['the configuration document', () => loadConfigurations('configurations', '/')],
  ['a file of the asset bundle', () => rootBundle.loadString('assets/cfg/x.json')],
  ['a device file for an upload', () => requestFiles.source.read('http://localhost/file0.png')],
  [
    'a file to share',
    () => {
      vi.stubGlobal('navigator', { share: vi.fn(), canShare: () => true });
      return new PlatformShareSheet().share({
        text: 't',
        subject: 's',
        files: ['http://localhost/x#pass.jpg'],
      });
    },
  ],
])('reading %s ends with the time-out when its host never answers', async (_name, read) => {
  await expect(read()).rejects.toThrow('No response within 0.05 s');
});
