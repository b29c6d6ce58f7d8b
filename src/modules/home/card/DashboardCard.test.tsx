/*
 * Renders the dashboard card in each of its layouts and checks which parts appear, what the
 * controller flags swap in, and how ribbon and tap behave. Shared props and a full set of optional
 * parts are spread into each card, so a test states just what differs. Most checks go by visible
 * text, which is lower-cased for title and description but not for the ribbon.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CardLayout } from './CardLayout';
import { DashboardCard, type DashboardCardProps } from './DashboardCard';
import { DashboardCardController } from './DashboardCardController';

/**
 * `onTap` is null, so a card stays plain unless a test passes a handler. The mixed case in title
 * and description lets the expectations prove the lower-casing.
 */
const base: DashboardCardProps = {
  title: 'My Society',
  description: 'Pay DUES and raise complaints',
  icon: 'icons/society.png',
  onTap: null,
};
const b = (label: string) => <button type="button">{label}</button>;
/**
 * Holds no loader or error element, so a flag that asks for one finds nothing to show.
 */
const all = {
  actionButton: b('Action'),
  actionButton1: b('One'),
  actionButton2: b('Two'),
  content: <p>content</p>,
  dataFooter: <p>footer</p>,
};
/**
 * Lists the matching texts in document order. An element that fits several of the selectors is
 * still listed once, and the divider matches none of them.
 */
const texts = () =>
  [...document.querySelectorAll('p, h6, button, .MuiTypography-root')].map((e) => e.textContent);

describe('DashboardCard layouts', () => {
  // Each row gives the layout, the texts that must appear and the texts that must not. The
  // undefined layout stands for the default rectangle.
  it.each<[CardLayout | undefined, string[], string[]]>([
    [undefined, ['my society', 'content', 'footer'], ['Action', 'One', 'pay dues and raise complaints']],
    [
      CardLayout.rectangleSubscription,
      ['my society', 'pay dues and raise complaints', 'Action'],
      ['content', 'footer', 'One'],
    ],
    [
      CardLayout.boxSmall,
      ['my society'],
      ['Action', 'content', 'footer', 'One', 'pay dues and raise complaints'],
    ],
    [
      CardLayout.boxMedium,
      ['my society', 'Action'],
      ['content', 'footer', 'One', 'pay dues and raise complaints'],
    ],
    [
      CardLayout.boxLarge,
      ['my society', 'Action', 'pay dues and raise complaints'],
      ['content', 'footer', 'One'],
    ],
  ])('%s shows its own parts only', (cardLayout, shown, absent) => {
    // The loading flag is handed to the four other layouts to prove they ignore it. The rectangle
    // row gets a null controller instead, because there the flag would hide the content.
    const controller = new DashboardCardController();
    controller.setShowContentLoading(true);
    render(
      <DashboardCard
        {...base}
        {...all}
        cardLayout={cardLayout}
        controller={cardLayout ? controller : null}
      />,
    );
    for (const t of shown) expect(screen.getByText(t)).toBeInTheDocument();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
  });

  it('the rectangle follows the controller for body and footer', () => {
    const controller = new DashboardCardController();
    // The content loader is passed as well, but its flag stays false, so the error element takes
    // the body.
    controller.setShowContentError(true);
    controller.setShowDescription(true);
    render(
      <DashboardCard
        {...base}
        {...all}
        controller={controller}
        contentError={<p>content failed</p>}
        contentLoader={<p>loading</p>}
      />,
    );
    expect(screen.getByText('content failed')).toBeInTheDocument();
    expect(screen.getByText('pay dues and raise complaints')).toBeInTheDocument();
    // A string query must match the whole text, so "content failed" doesn't count as "content"
    // here.
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.queryByText('footer')).toBeNull();
  });

  // The flag still wins over the loaded content and footer; a missing loader doesn't fall back to
  // them.
  it('a loading flag without its element leaves the area empty', () => {
    const controller = new DashboardCardController();
    controller.setShowContentLoading(true);
    controller.setShowDataLoading(true);
    render(<DashboardCard {...base} {...all} controller={controller} />);
    expect(texts()).toEqual(['my society']);
  });

  it('the loaders stand over the unseen, unreachable loaded parts, which keep their room', () => {
    const controller = new DashboardCardController();
    controller.setShowContentLoading(true);
    controller.setShowDataLoading(true);
    // `content` is left out on purpose, so the body that the loader covers is the button row.
    const { actionButton1, actionButton2, dataFooter } = all;
    render(
      <DashboardCard
        {...base}
        {...{ actionButton1, actionButton2, dataFooter }}
        controller={controller}
        contentLoader={<span>body loading</span>}
        dataFooterLoader={<span>footer loading</span>}
      />,
    );
    for (const part of ['One', 'footer']) expect(screen.getByText(part).closest('[inert]')).not.toBeNull();
    // The role query skips elements outside the accessibility tree, while the text query above
    // still finds them in the document.
    expect(screen.queryByRole('button', { name: 'One' })).toBeNull();
    expect(screen.getByText('body loading')).toBeVisible();
    expect(screen.getByText('footer loading')).toBeVisible();
  });

  it('the default body is the button row; a missing first button leaves no gap', () => {
    const { container } = render(<DashboardCard {...base} actionButton2={b('Two')} />);
    const row = screen.getByText('Two').parentElement!;
    // One child means that the 8px spacer is left out along with the first button.
    expect(row.children).toHaveLength(1);
    // Passing the same container updates the first card in place instead of mounting a second one.
    render(<DashboardCard {...base} actionButton1={b('One')} actionButton2={b('Two')} />, { container });
    // The three children are the first button, the spacer and the second button.
    expect(screen.getByText('One').parentElement!.children).toHaveLength(3);
  });

  // The two rows take different paths: the subscription layout trims the text before using it,
  // while in the large box the description component itself returns nothing for null.
  it.each([
    [CardLayout.rectangleSubscription, '   '],
    [CardLayout.boxLarge, null],
  ])('%s with description %j shows the title alone', (cardLayout, description) => {
    render(<DashboardCard {...base} description={description} cardLayout={cardLayout} />);
    expect(texts()).toEqual(['my society']);
  });
});

describe('DashboardCard ribbon and tap', () => {
  // The empty string draws a ribbon because the card tests for null and undefined, not for a falsy
  // text.
  it.each<[string | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    ['', true],
    ['coming soon', true],
  ])('tag text %j draws a ribbon: %s', (tagText, drawn) => {
    render(<DashboardCard {...base} tagText={tagText} shimmerTag tagTextColor={0xffffffff} />);
    expect(screen.queryByTestId('card-ribbon') != null).toBe(drawn);
  });

  it('shows the ribbon text as given', () => {
    render(
      <DashboardCard
        {...base}
        tagText="Coming Soon"
        tagBackgroundGradient={{ colors: [0xff4d5dfb, 0xff08c8f6] }}
      />,
    );
    expect(within(screen.getByTestId('card-ribbon')).getByText('Coming Soon')).toBeInTheDocument();
  });

  // With a null handler the title is plain text and the card has no tap area around it, so neither
  // a button nor a ripple may exist.
  it('without a tap handler the card is not a control', () => {
    render(<DashboardCard {...base} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  it('runs onTap for a tap on the card, not for a tap on its own button', async () => {
    const onTap = vi.fn();
    const onAction = vi.fn();
    render(
      <DashboardCard
        {...base}
        onTap={onTap}
        cardLayout={CardLayout.boxMedium}
        actionButton={
          <button type="button" onClick={onAction}>
            Join
          </button>
        }
      />,
    );
    // The title is a control inside the tappable card, and both hold the same handler, so the
    // single call expected below also proves that one click doesn't run it twice.
    await userEvent.click(screen.getByText('my society'));
    // This button sits inside the card's tap area; a click that reached the card as well would
    // raise the `onTap` count to two.
    await userEvent.click(screen.getByRole('button', { name: 'Join' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(onAction).toHaveBeenCalledOnce();
  });
});
