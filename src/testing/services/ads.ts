import { http, HttpResponse, type RequestHandler } from 'msw';
import { serviceControl } from './control';
import { simulatedUrls } from './urls';

// The ad publisher answers one GET with the whole list: a JSON text whose content is the document.

type AdsEndpoint = 'banners';

const { control, answer } = serviceControl<AdsEndpoint>();

const seedAds = (): Record<string, unknown>[] => [
  {
    id: 1,
    title: 'Groceries at your door',
    description: 'Fresh fruit, vegetables and daily needs from the stores near you.',
    foreground_image_url: 'images/logo.png',
    background_image_url: null,
    action_text: 'Shop now',
    target: { main_target: 'market', sub_target: 'gen_market', data: null },
  },
  {
    id: 2,
    title: 'Green Basket',
    description: 'Your neighbourhood store, open till 9 pm.',
    foreground_image_url: null,
    background_image_url: null,
    action_text: 'Visit store',
    target: { main_target: 'market', sub_target: 'spec_market', data: { company_id: 12 } },
  },
  {
    id: 3,
    title: 'Cook something new',
    description: 'Recipes from your neighbours, with a cookbook on your phone.',
    foreground_image_url: null,
    background_image_url: null,
    action_text: 'See recipes',
    target: { main_target: 'recipe', sub_target: 'gen_recipe', data: null },
  },
  {
    id: 4,
    title: 'Your society, online',
    description: 'Dues, complaints and notices in one place.',
    foreground_image_url: null,
    background_image_url: null,
    action_text: 'Open',
    target: { main_target: 'society', sub_target: null, data: null },
  },
];

let ads = seedAds();

/** Test controls of the simulated ad publisher: arm failures, change the list, read what was asked. */
export const simulatedAds = {
  failNext: control.failNext,
  get received() {
    return control.received;
  },
  sent: control.sent,
  /** The ads the next answers hold (raw records, so a test may send bad ones). */
  set ads(list: unknown[]) {
    ads = list as Record<string, unknown>[];
  },
  get ads(): unknown[] {
    return ads;
  },
  reset(): void {
    control.reset();
    ads = seedAds();
  },
};

export const adsHandlers: RequestHandler[] = [
  http.get(simulatedUrls.ads(), ({ request }) =>
    answer('banners', request, () => HttpResponse.json(JSON.stringify({ data: ads }))),
  ),
];
