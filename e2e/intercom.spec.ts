import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, test } from './fixtures';

// The gate's message to the resident, as a push link and as a live event carry it.
const fromGate = { chat_id: 17, from: 7301, to: 6001, from_member_gate_id: 301, to_member_gate_id: 9501 };
const pushLink =
  'https://gate.simulated.test/intercom/messages?' +
  new URLSearchParams({
    ...Object.fromEntries(Object.entries(fromGate).map(([k, v]) => [k, String(v)])),
    msg_from: 'gate',
    msg_to: 'member',
    from_user_name: 'Main Gate',
    from_unit_gate_name: 'Main Gate',
  });

test('a message link opens the gate chat; older messages load once at the top; live messages are counted while scrolled up', async ({
  page,
}) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  // The gate start-up that signs the resident in to the gate is not built yet.
  await page.evaluate(() => window.__orbitnest?.signInToGate());
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname.endsWith('/users/chats/17/messages'))
      pages.push(url.searchParams.get('page') ?? '');
  });

  await page.evaluate((link) => window.__orbitnest?.openLink(link), pushLink);
  const list = page.getByRole('list', { name: 'messages' });
  await expect(list.getByText('Shall we send her up?')).toBeInViewport();
  await expectAccessible(page, 'main gate');
  await expect(list.getByText('3 NEW MESSAGES')).toBeVisible();
  // Only the bubbles in view (and a few around them) are drawn of page 1's 37 rows.
  expect(await list.getByRole('listitem').count()).toBeLessThan(37);

  // The oldest end, reached again and again while the page is out and after it came.
  const toOldest = () => list.evaluate((el) => el.scrollTo({ top: 0 }));
  await toOldest();
  const topRow = list.getByRole('listitem').first();
  await expect(topRow).toBeInViewport();
  const topText = (await topRow.textContent()) ?? '';
  for (let i = 0; i < 3; i++) await toOldest();
  await expect.poll(() => pages).toEqual(['1', '2']);
  // The older page came in above what was shown; the view stays where the reader was.
  await expect(list.getByRole('listitem').filter({ hasText: topText }).first()).toBeInViewport();
  await toOldest();
  await expect(list.getByText('Good morning. Newspaper vendor at the gate.').first()).toBeInViewport();
  expect(pages).toEqual(['1', '2']);

  const toBottom = page.getByRole('button', { name: 'scroll to the newest message' });
  await expect(toBottom).toBeVisible();
  const now = await page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  });
  for (const [i, text] of ['Delivery at the gate', 'A courier for A-101', 'He is waiting'].entries()) {
    const message = {
      ...fromGate,
      id: 70000 + i,
      msg_text: text,
      msg_from: 'gate',
      msg_to: 'member',
      sent_at: now,
    };
    await page.evaluate((event) => window.__orbitnest?.hostEvent('intercom_messaging_event_channel', event), {
      action: 'INTERCOM_RECEIVED_MESSAGE_ANDROID',
      message: JSON.stringify(message),
    });
  }
  const counter = page.getByRole('status');
  await expect(counter).toHaveText('3 NEW MESSAGES');
  await expect(counter).toBeInViewport();
  await expect(list.getByText('He is waiting')).not.toBeInViewport();

  await toBottom.click();
  await expect(list.getByText('He is waiting')).toBeInViewport();
  await expect(counter).toBeHidden();
  await expect(toBottom).toBeHidden();

  await page.getByRole('button', { name: 'predefined messages' }).click();
  await expect(page.getByText('please send my guest up.')).toBeVisible();
  await expectAccessible(page, 'select a message to send');
});
