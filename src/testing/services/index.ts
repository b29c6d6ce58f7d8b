import type { RequestHandler } from 'msw';
import { adsHandlers } from './ads';
import { attendanceHandlers } from './attendance';
import { billsHandlers } from './bills';
import { callLogHandlers } from './callLog';
import { catalogueHandlers } from './catalogue';
import { bookHandlers } from './book';
import { gateHandlers, gateOnboardingHandlers } from './gate';
import { gateIntercomHandlers } from './gateIntercom';
import { leadHandlers } from './leads';
import { mapsHandlers } from './maps';
import { meetingHandlers } from './meetings';
import { moneyHandlers } from './money';
import { ordersHandlers } from './orders';
import { pictureHandlers } from './pictures';
import { quizHandlers } from './quiz';
import { recipeHandlers } from './recipes';
import { societyHandlers, societyOnboardingHandlers } from './society';
import { societyBoardHandlers } from './societyBoard';
import { ssoHandlers } from './sso';
import { ssoWebHandlers } from './ssoWeb';
import { storeServiceHandlers } from './storeServices';
import { vendorScriptHandlers } from './vendorScripts';

/**
 * Every simulated back-end service, one file per service. The same list serves node tests,
 * the browser tests and the preview build.
 */
export const handlers: RequestHandler[] = [
  ...ssoHandlers,
  ...ssoWebHandlers,
  ...societyHandlers,
  ...societyBoardHandlers,
  ...societyOnboardingHandlers,
  ...gateHandlers,
  ...gateOnboardingHandlers,
  ...gateIntercomHandlers,
  ...meetingHandlers,
  ...leadHandlers,
  ...billsHandlers,
  ...bookHandlers,
  ...moneyHandlers,
  ...ordersHandlers,
  ...storeServiceHandlers,
  ...callLogHandlers,
  ...catalogueHandlers,
  ...mapsHandlers,
  ...recipeHandlers,
  ...attendanceHandlers,
  ...quizHandlers,
  ...adsHandlers,
  ...vendorScriptHandlers,
  ...pictureHandlers,
];
