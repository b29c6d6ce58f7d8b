import { http } from 'msw';
import { SsoStorage } from '../backend/storage/SsoStorage';
import { server } from './server';

/**
 * The resident signs out the moment the next request to `url` reaches the service, which still
 * answers it: the answer arrives for a session that has ended.
 */
export function signOutOnArrival(url: string): void {
  server.use(http.all(url, () => void SsoStorage.clearAll(), { once: true }));
}
