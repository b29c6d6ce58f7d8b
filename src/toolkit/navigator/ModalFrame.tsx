import type { ReactElement, ReactNode, Ref, RefObject } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Slide from '@mui/material/Slide';
import type { TransitionProps } from '@mui/material/transitions';
import { prefersReducedMotion } from '../motion';
import type { NavigatorState, Route } from './NavigatorState';

function SlideUp(props: TransitionProps & { children: ReactElement; ref?: Ref<unknown> }) {
  return <Slide direction="up" {...props} />;
}

/**
 * The frame of a dialog or bottom-sheet route: a barrier tap or Escape pops it as its options say.
 * `container` is the route's own element around the frame: MUI's modal manager hides from
 * assistive technology whatever shares a modal's container, and with the page body as the one
 * container for all, a dialog closing hid everything but the modal left on top, a sheet long
 * covered by pages included. What lies under a route is the navigator's to hide.
 */
export function ModalFrame({
  route,
  navigator,
  layer,
  container,
  children,
}: {
  route: Route;
  navigator: NavigatorState;
  layer: number;
  container: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const own = () => container.current;
  const onClose = (_event: unknown, reason?: string) => {
    if (!route.isCurrent) return;
    if (reason === 'backdropClick' && !route.barrierDismissible) return;
    if (reason === 'escapeKeyDown') {
      void navigator.maybePop();
      return;
    }
    navigator.pop(undefined);
  };
  if (route.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={onClose}
        disablePortal
        container={own}
        // A page pushed over it takes the focus; the trap would pull it back underneath.
        disableEnforceFocus={!route.isCurrent}
        sx={{ zIndex: layer }}
        data-route-id={route.id}
        slotProps={{
          paper: {
            sx: {
              borderTopLeftRadius: 16,
              borderTopRightRadius: 16,
              maxHeight: route.fullHeight ? '100%' : '90%',
            },
          },
        }}
      >
        {children}
      </Drawer>
    );
  }
  const slideUp = route.slideUpMs;
  return (
    <Dialog
      open
      onClose={onClose}
      disableRestoreFocus
      disablePortal
      container={own}
      disableEnforceFocus={!route.isCurrent}
      sx={{ zIndex: layer }}
      data-route-id={route.id}
      {...(slideUp == null
        ? {}
        : {
            slots: { transition: SlideUp },
            slotProps: {
              container: { sx: { alignItems: 'flex-end', justifyContent: 'flex-end' } },
              paper: { sx: { m: '0 10px 10px 20px' } },
            },
            transitionDuration: prefersReducedMotion() ? 0 : slideUp,
          })}
    >
      {children}
    </Dialog>
  );
}
