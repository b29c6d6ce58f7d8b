/*
 * Checks the order in which controller flags win when a rectangle card chooses its body and
 * footer, and that the setters don't disturb each other. The table rows give flags and the
 * expected slot name, so no card is rendered.
 */
import { describe, expect, it } from 'vitest';
import { DashboardCardController, rectangleBody, rectangleFooter } from './DashboardCardController';

/**
 * The values are typed `unknown` so that a row can store something other than a boolean, which the
 * setters would not accept.
 */
function controller(flags: Partial<Record<keyof DashboardCardController, unknown>>): DashboardCardController {
  return Object.assign(new DashboardCardController(), flags);
}

describe('rectangle body precedence', () => {
  it.each([
    ['no controller, content', null, true, 'content'],
    ['no controller, no content', null, false, 'buttons'],
    ['loading and error', { showContentLoading: true, showContentError: true }, true, 'contentLoader'],
    ['error only', { showContentError: true }, true, 'contentError'],
    ['footer flags only', { showDataLoading: true, showDescription: true }, true, 'content'],
    ['a truthy flag that is not true', { showContentLoading: 'yes', showContentError: 1 }, false, 'buttons'],
  ])('%s', (_n, flags, hasContent, slot) => {
    // The `&&` passes null straight through, so those rows test a missing controller. In the last
    // row "yes" and 1 are truthy but not `true`, so both rules are skipped and, without content,
    // the answer is the buttons.
    expect(rectangleBody(flags && controller(flags), hasContent)).toBe(slot);
  });
});

describe('rectangle footer precedence', () => {
  it.each([
    ['no controller', null, 'dataFooter'],
    [
      'all three',
      { showDataLoading: true, showDataFooterError: true, showDescription: true },
      'dataFooterLoader',
    ],
    ['error and description', { showDataFooterError: true, showDescription: true }, 'dataFooterError'],
    ['description', { showDescription: true }, 'description'],
    ['body flags only', { showContentLoading: true }, 'dataFooter'],
  ])('%s', (_n, flags, slot) => {
    // With all three flags set the loader wins over the error, and the error wins over the
    // description.
    expect(rectangleFooter(flags && controller(flags))).toBe(slot);
  });
});

it('setters store each flag in its own field', () => {
  const c = new DashboardCardController();
  c.setShowDataLoading(true);
  c.setShowDescription(true);
  // Clearing this flag after the description flag was set shows that the second one survives.
  c.setShowDataLoading(false);
  expect(c).toMatchObject({
    showContentLoading: false,
    showDataLoading: false,
    showContentError: false,
    showDataFooterError: false,
    showDescription: true,
  });
});
