import { http, HttpResponse } from 'msw';
import recipeTextsEn from '../../../public/lang/en.json?raw';
import recipeTextsZh from '../../../public/lang/zh.json?raw';
import meetingGradientColors from '../../../public/assets/cfg/meeting_gradient_colors.json?raw';

// Node tests have no static file server; serve the app's assets from here.

export const assetHandlers = [
  http.get('*/assets/cfg/configurations.json', () =>
    HttpResponse.json({
      base_url: 'https://sso.simulated.test/api/',
      api_base_url: 'https://api.simulated.test/',
    }),
  ),
  // The file as it ships, text unchanged (its stops are written as real numbers).
  http.get(
    '*/assets/cfg/meeting_gradient_colors.json',
    () => new HttpResponse(meetingGradientColors, { headers: { 'content-type': 'application/json' } }),
  ),
  // The recipe module's text tables.
  http.get(
    '*/lang/en.json',
    () => new HttpResponse(recipeTextsEn, { headers: { 'content-type': 'application/json' } }),
  ),
  http.get(
    '*/lang/zh.json',
    () => new HttpResponse(recipeTextsZh, { headers: { 'content-type': 'application/json' } }),
  ),
];
