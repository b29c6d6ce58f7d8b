import type { Page } from '@playwright/test';

/**
 * Zooms the page's text as a phone's font scale does in the app's web view: every font size that
 * a style sheet sets in px, rem or pt is multiplied by `factor` (relative sizes follow), while the
 * layout width stays the screen's.
 */
export async function zoomText(page: Page, factor = 2): Promise<void> {
  await page.addInitScript((f: number) => {
    const scaled = (css: string) =>
      css.replace(
        /font-size:\s*([\d.]+)(px|rem|pt)/g,
        (_, n: string, unit: string) => `font-size:${Number(n) * f}${unit}`,
      );
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, scaled(rule), index);
    };
    const rewrite = (node: Node) => {
      if (node instanceof HTMLStyleElement && node.textContent) node.textContent = scaled(node.textContent);
    };
    new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach(rewrite);
    }).observe(document, { childList: true, subtree: true });
  }, factor);
}
