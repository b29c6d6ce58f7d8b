import type { RequestHandler } from 'msw';

export const appHandlers: RequestHandler[] = [];
