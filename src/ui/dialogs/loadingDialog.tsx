/*
 * Puts up a blocking progress dialog as a navigator route and lets the caller change its text
 * while it is open. `loadingDialog` builds the object without showing it; `show` pushes the route,
 * at once or after the next frame, and `hide` cancels that wait or removes the route. The message
 * lives in the object, and the view subscribes to it, so `setMessage` redraws an open dialog and
 * is simply remembered by a closed one.
 */
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../config/colors/cssColor';
import {
  KestrelKeys,
  pageDrawing,
  useRoute,
  WillPopScope,
  type NavigatorState,
  type Route,
} from '../../toolkit/navigator';
import { fontStack, TWTextStyle } from '../theme/TWTextStyle';
import { SpinnerBox } from '../widgets/WidgetUtils';

/** A 36 × 36 spinner inset by 6, the progress dialog's default indicator. */
export function getCircularProgressWidget() {
  return (
    <SpinnerBox color={cssColor(0xffe22229)} size={{ width: 36, height: 36 }} strokeWidth={4} inset={6} />
  );
}

/**
 * A modal progress dialog: shown as a dialog route that neither the back button nor a tap
 * outside closes. `show` and `hide` are safe to repeat.
 */
export class ProgressDialog {
  /**
   * The route on screen, or null; together with `pending` it decides whether the dialog counts as
   * showing.
   */
  private route: Route | null = null;
  /**
   * The navigator the route was pushed on, kept because `navigatorOf` may give another one by the
   * time of `hide`.
   */
  private navigator: NavigatorState | null = null;
  private listeners = new Set<() => void>();

  /**
   * `navigatorOf` is a function so that the navigator is looked up at each opening, not when the
   * dialog is created.
   */
  constructor(
    private message: string | null,
    readonly progressIndicator: ReactNode,
    private readonly navigatorOf: () => NavigatorState | null,
  ) {}

  /** Cancels a show that waits for its frame. */
  private pending: (() => void) | null = null;

  isShowing(): boolean {
    return this.route !== null || this.pending !== null;
  }

  show(): void {
    if (this.route || this.pending) return;
    if (!pageDrawing.afterPaint) return this.open();
    // Drawn after the frame that answers the tap, as a pushed page is: the dialog's first render
    // would hold that frame up.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A frame callback runs before the browser paints; the zero-delay timer started in it lets
      // that paint go first.
      timer = setTimeout(() => {
        this.pending = null;
        this.open();
      }, 0);
    });
    // Cancels both stages, as `hide` may come before the frame or between the frame and its timer;
    // clearing an undefined timer does nothing.
    this.pending = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }

  private open(): void {
    const navigator = this.navigatorOf();
    // With no navigator nothing opens, and `isShowing` goes back to false.
    if (!navigator) return;
    const shown = navigator.push({
      kind: 'dialog',
      barrierDismissible: false,
      builder: () => <LoadingDialogView dialog={this} />,
    });
    // Read straight after the push, while the new dialog is still the top route; a push in between
    // would record the wrong one.
    const route = navigator.currentRoute ?? null;
    this.route = route;
    this.navigator = navigator;
    void shown.then(() => {
      // After a hide and a new show, the old promise may settle late; the comparison keeps it from
      // forgetting the newer route.
      if (this.route === route) this.route = null;
    });
  }

  hide(): void {
    this.pending?.();
    this.pending = null;
    const route = this.route;
    if (!route) return;
    // Cleared before the removal, so a repeated `hide` finds nothing to remove.
    this.route = null;
    this.navigator?.removeRoute(route);
  }

  getMessage(): string | null {
    return this.message;
  }

  setMessage(text: string | null | undefined): void {
    // Null takes the text away, while blanks become an empty string, which still draws an empty
    // text element.
    this.message = text == null ? null : text.trim();
    // Loops over a copy, so a listener may unsubscribe while being called.
    for (const listener of Array.from(this.listeners)) listener();
  }

  /**
   * An arrow property keeps one identity per dialog, so `useSyncExternalStore` does not
   * resubscribe at each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const refuseBack = () => false;

function LoadingDialogView({ dialog }: { dialog: ProgressDialog }) {
  const message = useSyncExternalStore(
    dialog.subscribe,
    useCallback(() => dialog.getMessage(), [dialog]),
  );
  const { route } = useRoute();
  // Global styles reach the whole page; the route's id limits the blur and the rounded corners to
  // this dialog.
  const scope = `[data-route-id="${route.id}"]`;
  return (
    <WillPopScope onWillPop={refuseBack}>
      <GlobalStyles
        styles={{
          [`${scope} .MuiBackdrop-root`]: { backdropFilter: 'blur(3px)' },
          [`${scope} .MuiDialog-paper`]: { borderRadius: '12px' },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, minWidth: 240 }}>
        {dialog.progressIndicator}
        {message != null && (
          <Typography
            sx={{
              flex: 1,
              fontSize: TWTextStyle.h6size,
              color: cssColor(0xff222021),
              fontFamily: fontStack('Gilroy-SemiBold'),
            }}
          >
            {message}
          </Typography>
        )}
      </Box>
    </WillPopScope>
  );
}

/** Creates, without showing, the progress dialog; the message is trimmed. */
export function loadingDialog(
  context?: NavigatorState | null,
  { message, progressIndicator }: { message?: string | null; progressIndicator?: ReactNode } = {},
): ProgressDialog {
  return new ProgressDialog(
    message == null ? null : message.trim(),
    progressIndicator ?? getCircularProgressWidget(),
    () => context ?? KestrelKeys.navKey.currentState,
  );
}

export function updateLoadingDialog(dialog: ProgressDialog, text: string): void {
  dialog.setMessage(text);
}
