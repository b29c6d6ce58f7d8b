import type { RequestHandler } from 'msw';
import { gateHandlers } from './gate';
import { gateIntercomHandlers } from './gateIntercom';
import { meetingHandlers } from './meetings';
import { societyHandlers } from './society';
import { societyBoardHandlers } from './societyBoard';
import { ssoHandlers } from './sso';

/**
 * Every simulated back-end service, one file per service. The same list serves node tests,
 * the browser tests and the preview build.
 */
export const handlers: RequestHandler[] = [
  ...ssoHandlers,
  ...societyHandlers,
  ...societyBoardHandlers,
  ...gateHandlers,
  ...gateIntercomHandlers,
  ...meetingHandlers,
];
