import { useContext } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { RouteContext } from './Navigator';

/**
 * Rounds the corners of the dialog or sheet it is rendered in. The route's own paper clips its
 * content, so corners drawn inside it could never be rounder than the paper's.
 */
export function RouteShape({ radius }: { radius: number }) {
  const id = useContext(RouteContext)?.route.id;
  if (id === undefined) return null;
  const route = `[data-route-id="${id}"]`;
  return (
    <GlobalStyles
      styles={{
        [`${route} .MuiDialog-paper`]: { borderRadius: `${radius}px` },
        [`${route} .MuiDrawer-paper`]: {
          borderTopLeftRadius: `${radius}px`,
          borderTopRightRadius: `${radius}px`,
        },
      }}
    />
  );
}
