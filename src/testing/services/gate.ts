import type { RequestHandler } from 'msw';

export const gateHandlers: RequestHandler[] = [];
