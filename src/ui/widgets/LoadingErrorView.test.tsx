/*
 * Covers the two error views, the no-data views and the dashboard card error through what a user
 * would see: text, picture and buttons. `LoadingErrorView` is reached through the `WidgetUtils`
 * builders, while `ErrorWidget` is rendered directly with a controller prepared by `show`. Tables
 * of cases pin which text wins and when a button appears.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorController, ErrorType } from './ErrorController';
import { ErrorWidget } from './ErrorWidget';
import { LoadingErrorType } from './LoadingErrorView';
import { TwNoData } from './TwNoData';
import { TwNoData as PlainNoData } from './nonsearch/TwNoData';
import { WidgetUtils } from './WidgetUtils';

/**
 * Labels in document order; an empty list means no button, while `['']` means a button without
 * text.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
/**
 * The picture's name is the text inside the element with role `img`; null means no picture was
 * drawn.
 */
const picture = () => screen.queryByRole('img')?.textContent ?? null;

describe('WidgetUtils.getErrorWidget', () => {
  it.each([
    [undefined, true, 'Failed to load data. Please try again'],
    [undefined, false, 'Failed to load data'],
    [LoadingErrorType.INTERNET, true, 'There is no internet connection. Please try again'],
    [LoadingErrorType.INTERNET, false, 'There is no internet connection'],
    [LoadingErrorType.EMPTY, true, 'No data found. Please try again'],
    [LoadingErrorType.SEARCH_EMPTY, false, 'No data found.'],
  ])('type %s with retry %s and no message reads "%s"', (errorType, showRetry, text) => {
    // Three spaces count as no message, so the default for the type is expected; an undefined type
    // reads as ERROR.
    render(WidgetUtils.getErrorWidget('   ', () => {}, showRetry, { errorType }));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(buttons()).toEqual(showRetry ? ['try again'] : []);
  });

  it.each([
    [LoadingErrorType.INTERNET, 'no internet connection'],
    [LoadingErrorType.EMPTY, 'no data'],
    [LoadingErrorType.SEARCH_EMPTY, 'no data'],
    [undefined, 'error'],
  ])('type %s shows the %s picture only when asked', (errorType, name) => {
    const { unmount } = render(
      WidgetUtils.getErrorWidget(null, undefined, false, { errorType, showErrorIcon: true }),
    );
    expect(picture()).toBe(name);
    // The first view has to go before the second render, or its picture would still be found and
    // the null check would fail.
    unmount();
    render(WidgetUtils.getErrorWidget(null, undefined, false, { errorType }));
    expect(picture()).toBeNull();
  });

  it('shows the message trimmed and retries with the given label', async () => {
    const retry = vi.fn();
    render(WidgetUtils.getErrorWidget('  Server is down  ', retry, true, { retryText: 'Try Again' }));
    // `getByText` normalizes white space by default, so finding the text does not prove the
    // trimming; comparing `textContent` does.
    expect(screen.getByText('Server is down').textContent).toBe('Server is down');
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it.each([
    ['a blank label falls back', { retryText: '  ' }, true, ['try again']],
    ['an own button replaces the built one', { retryButton: <button>mine</button> }, true, ['mine']],
    [
      'no button row without retry, even with an own button',
      { retryButton: <button>mine</button> },
      false,
      [],
    ],
  ])('%s', (_name, options, showRetry, expected) => {
    // The callback is given in each case, so the outcome depends on the options and `showRetry`
    // alone.
    render(WidgetUtils.getErrorWidget('x', () => {}, showRetry, options));
    expect(buttons()).toEqual(expected);
  });

  it('disables the built button when there is nothing to retry', () => {
    // The row is asked for but no callback is passed: the button stays visible and is disabled.
    render(WidgetUtils.getErrorWidget(null, undefined, true));
    expect(screen.getByRole('button', { name: 'try again' })).toBeDisabled();
  });
});

describe('ErrorWidget', () => {
  function show(
    type: ErrorType | null,
    props: Partial<Parameters<typeof ErrorWidget>[0]> = {},
    setup?: (c: ErrorController) => void,
  ) {
    const controller = new ErrorController();
    setup?.(controller);
    // Set after `setup`, so it overrides the type that `error` or `empty` chose. That is how the
    // search-empty case gets a controller that still holds the message 'x'. A null type leaves the
    // controller's own.
    if (type) controller.errorType = type;
    render(
      <ErrorWidget errorController={controller} errorMsg="screen error" emptyMsg="screen empty" {...props} />,
    );
    return controller;
  }

  it.each([
    [
      'error with the controller message',
      ErrorType.ERROR,
      (c: ErrorController) => c.error({ error: ' boom ' }),
      'boom',
      ['try again'],
    ],
    ['error falls back to the screen text', ErrorType.ERROR, undefined, 'screen error', ['try again']],
    ['no type yet is an error without a button', null, undefined, 'screen error', []],
    [
      'empty with the controller message',
      ErrorType.EMPTY,
      (c: ErrorController) => c.empty({ error: 'no bills' }),
      'no bills',
      [],
    ],
    ['empty falls back to the screen text', ErrorType.EMPTY, undefined, 'screen empty', []],
    [
      'search-empty ignores every message',
      ErrorType.SEARCH_EMPTY,
      (c: ErrorController) => c.empty({ error: 'x' }),
      'No data found. Please try again',
      [],
    ],
    ['internet has no retry button', ErrorType.INTERNET, undefined, 'screen error', []],
  ])('%s', (_name, type, setup, text, expectedButtons) => {
    // A retry callback is passed for each type, so a missing button is due to the type and not to
    // a missing handler.
    show(type, { onRetryPressed: () => {} }, setup);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(buttons()).toEqual(expectedButtons);
  });

  it('after clear keeps the type and falls back to the default text', async () => {
    const controller = new ErrorController();
    controller.error({ error: 'boom' });
    // Only the messages go. The type is still ERROR, so the retry button is drawn, and with no
    // `errorMsg` prop the text falls to the default.
    controller.clear();
    const retry = vi.fn();
    render(<ErrorWidget errorController={controller} onRetryPressed={retry} />);
    expect(screen.getByText('Failed to load data. Please try again')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('an empty state with an action button and a blank label shows an empty button', async () => {
    const action = vi.fn();
    show(ErrorType.EMPTY, {
      showActionButton: true,
      actionButtonText: '  ',
      onActionButtonPressed: action,
      emptyIconPath: ' /img/empty.png ',
    });
    // The label of two spaces trims to an empty string, and no default label takes its place.
    expect(buttons()).toEqual(['']);
    await userEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledOnce();
    // Looked up by tag because an image with an empty `alt` does not have the role `img`. The
    // expected path also shows that the spaces around it are trimmed.
    expect(document.querySelector('img')).toHaveAttribute('src', '/img/empty.png');
  });
});

describe('TwNoData', () => {
  it.each([
    ['the message lower-cased', <TwNoData message="No products found!" />, 'no products found!'],
    [
      'the default search text',
      <TwNoData />,
      'sorry, there are no results for this search, \n please try another phrase ',
    ],
    ['the fixed plain text', <PlainNoData />, 'sorry, no data found!'],
  ])('shows %s', (_name, view, text) => {
    const { container } = render(view);
    // Compares the whole text exactly, including the line break and trailing space that
    // `getByText` would normalize.
    expect(container.textContent).toBe(text);
  });
});

describe('dashboard card errors', () => {
  it('reads "an error occurred." and retries', async () => {
    const retry = vi.fn();
    // No message is passed, so the card's own default text is expected.
    render(WidgetUtils.getDashboardCardDataError(undefined, retry));
    expect(screen.getByText('an error occurred.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
