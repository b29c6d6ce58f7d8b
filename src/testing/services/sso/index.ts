import type { RequestHandler } from 'msw';
import { appHandlers } from './app';
import { authHandlers } from './auth';
import { directoryHandlers } from './directory';
import { notificationHandlers } from './notifications';
import { otpHandlers } from './otp';
import { profileHandlers } from './profile';
import { reportHandlers } from './reports';
import { reviewHandlers } from './reviews';
import { searchHandlers } from './search';
import { sessionHandlers } from './session';
import { shoppingListHandlers } from './shoppingLists';
import { societySearchHandlers } from './societies';
import { storeHandlers } from './stores';

/** The sign-in and account service. */
export const ssoHandlers: RequestHandler[] = [
  ...sessionHandlers,
  ...otpHandlers,
  ...authHandlers,
  ...profileHandlers,
  ...shoppingListHandlers,
  ...appHandlers,
  ...notificationHandlers,
  ...reportHandlers,
  ...societySearchHandlers,
  ...directoryHandlers,
  ...storeHandlers,
  ...reviewHandlers,
  ...searchHandlers,
];
