/*
 * Renders small pieces of the book's interface one by one and checks what reaches the page. Pieces
 * that need a navigator go through pushScreen, the others are rendered bare. The navigator key is
 * shared by the tests, so it is emptied after each of them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushScreen } from '../../../testing/screens';
import { KestrelKeys } from '../../../toolkit/navigator';
import { TesselbookAlertBox } from './common_widgets/TesselbookAlertBox';
import { PageHeader } from './common_widgets/PageHeader';
import { HomeDetailCard } from './home_widget/HomeDetailCard';
import { HomeHeader } from './home_widget/HomeHeader';
import { LoaderUtils } from './utils/LoaderUtils';

afterEach(() => {
  KestrelKeys.navKey.currentState = null;
});

describe('book elements', () => {
  it.each([
    [999, 'default', true],
    [102, '102', false],
    [103, '103', false],
    [105, '105', false],
    [106, '106', true],
  ])('loader %d shows code %s (shimmering: %s)', (code, shown, busy) => {
    const { container } = render(<>{LoaderUtils.getLoaderWidget(null, code)}</>);
    const root = container.querySelector('[data-loader-code]') as HTMLElement;
    expect(root.dataset.loaderCode).toBe(shown);
    if (code === 102 || code === 103) expect(root).toBeEmptyDOMElement();
    const shimmering = container.querySelector('[aria-busy="true"]') !== null;
    // Code 999 may show that it is busy with a progress bar, while the other codes must carry
    // aria-busy. So 106 has to shimmer, and 102, 103 and 105 must not.
    expect(shimmering || (code === 999 && container.querySelector('[role="progressbar"]') !== null)).toBe(
      busy,
    );
  });

  it('the yes/no box: "No" closes and changes nothing, "Yes" runs the action and stays open', async () => {
    const nav = pushScreen(<div>page</div>);
    const yes = vi.fn();
    // The box's result is dropped with void, so act gets no promise to wait for while the box is
    // still open.
    act(
      () =>
        void TesselbookAlertBox.tesselbookShowAlertDialog(nav, 'Are you sure?', yes, 'Delete transaction'),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(yes).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog', { name: 'Delete transaction' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still one call after "No": closing the box did not run the action a second time.
    expect(yes).toHaveBeenCalledOnce();
  });

  it('the header is empty without a profile and shows the default picture for an address that is no web address', () => {
    const { container, rerender } = render(<HomeHeader profile={null} actions={[]} />);
    expect(container.querySelector('button, img')).toBeNull();
    // "me.png" is a string but no web address, so the picture falls back to the default without
    // trying to load it.
    rerender(
      <HomeHeader profile={{ first_name: 'Asha', last_name: 'Iyer', avatar_small: 'me.png' }} actions={[]} />,
    );
    expect(screen.getByText('asha iyer')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/default\.png$/);
  });

  it('a card shows no amount without a caption and no strip without icon or text', () => {
    // The single space counts as a blank caption and hides the filled amount with it. The strip
    // has its handler and its flag but neither icon nor text, and without onItemPressed the title
    // is no button either, so no button may be left at all.
    const { container } = render(
      <HomeDetailCard
        title="Rent"
        day="5"
        month="Mar"
        amount="₹10"
        caption=" "
        showActionButton
        onActionButtonPressed={() => {}}
      />,
    );
    expect(screen.queryByText('₹10')).toBeNull();
    expect(container.querySelector('button')).toBeNull();
  });

  it('a page header writes its title text in lower case', () => {
    pushScreen(<PageHeader titleText="Permission" />);
    expect(screen.getByRole('heading', { level: 1, name: 'permission' })).toBeInTheDocument();
  });
});
