import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TwColor } from '../../config/colors/TwColor';
import { cssColor } from '../../config/colors/cssColor';
import { Environment } from '../../config/environment/Environment';
import { TwPlatforms } from '../../core/platform/TwPlatform';

function keyboardHeight(): number {
  const view = window.visualViewport;
  return view ? Math.max(0, window.innerHeight - view.height - view.offsetTop) : 0;
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(keyboardHeight);
  useEffect(() => {
    const view = window.visualViewport;
    const update = () => setHeight(keyboardHeight());
    view?.addEventListener('resize', update);
    return () => view?.removeEventListener('resize', update);
  }, []);
  return height;
}

/** The bar above the keyboard; "Done" takes the focus away, which closes the keyboard. */
export function InputDoneView() {
  return (
    <Box
      sx={{
        width: '100%',
        bgcolor: cssColor(TwColor.lightgrey),
        display: 'flex',
        justifyContent: 'flex-end',
      }}
    >
      <Button
        // Keeps the field focused until the press is done, so the bar stays under the finger.
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
        sx={{ color: cssColor(TwColor.black), fontWeight: 'bold', minHeight: 44, textTransform: 'none' }}
      >
        Done
      </Button>
    </Box>
  );
}

function DoneOverlay() {
  const bottom = useKeyboardHeight();
  return (
    <Box sx={{ position: 'fixed', left: 0, right: 0, bottom, zIndex: 1500 }}>
      <InputDoneView />
    </Box>
  );
}

/**
 * A focus node for fields whose iOS keyboard has no done key: while the field has the focus, a
 * "Done" bar sits above the keyboard. Give `ref` to the field's input and call `initFocus` once.
 */
export class FocusNodeDone {
  entry: { host: HTMLElement; root: Root } | null = null;
  private element: HTMLElement | null = null;
  private listening = false;

  private readonly onFocusIn = () => this.showOverlay();
  private readonly onFocusOut = () => this.removeOverlay();

  readonly ref = (element: HTMLElement | null): void => {
    if (this.listening) this.listen(false);
    this.element = element;
    if (this.listening) this.listen(true);
  };

  initFocus(): void {
    if (this.listening || Environment.config.geCurrentPlatForm() !== TwPlatforms.IOS) return;
    this.listening = true;
    this.listen(true);
  }

  showOverlay(_context?: unknown): void {
    if (this.entry) return;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(<DoneOverlay />);
    this.entry = { host, root };
  }

  removeOverlay(): void {
    const entry = this.entry;
    if (!entry) return;
    this.entry = null;
    // Unmounting during React's own event dispatch is not allowed; leave it to the next task.
    queueMicrotask(() => {
      entry.root.unmount();
      entry.host.remove();
    });
  }

  dispose(): void {
    if (this.listening) this.listen(false);
    this.listening = false;
    this.removeOverlay();
  }

  private listen(on: boolean): void {
    const el = this.element;
    if (!el) return;
    if (on) {
      el.addEventListener('focus', this.onFocusIn);
      el.addEventListener('blur', this.onFocusOut);
    } else {
      el.removeEventListener('focus', this.onFocusIn);
      el.removeEventListener('blur', this.onFocusOut);
    }
  }
}
