import type { RequestHandler } from 'msw';

/**
 * Every simulated back-end service, one file per service. The same list serves node tests,
 * the browser tests and the preview build.
 */
export const handlers: RequestHandler[] = [];
