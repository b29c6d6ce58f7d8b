import { setupServer } from 'msw/node';
import { handlers } from './services';
import { assetHandlers } from './services/assets';

/** The simulated services for node and jsdom tests (plus the app's assets, which node cannot serve). */
export const server = setupServer(...handlers, ...assetHandlers);
