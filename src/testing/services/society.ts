import type { RequestHandler } from 'msw';

export const societyHandlers: RequestHandler[] = [];
