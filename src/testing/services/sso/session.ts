import type { RequestHandler } from 'msw';

export const sessionHandlers: RequestHandler[] = [];
