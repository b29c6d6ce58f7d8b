import type { Page } from './fixtures';

/**
 * Collects what the page's content security policy refused: the console's lines as they come, and
 * the page's violation events (read when asked). Call before the page loads.
 */
export async function watchPolicyRefusals(
  page: Page,
): Promise<{ logged: string[]; events: () => Promise<string[]> }> {
  const logged: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) logged.push(m.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const events = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  return { logged, events };
}
