/*
 * Draws the bottom tabs as a controlled component: the parent holds the selected `index`, and a
 * tap only reports the new position through `onSelect`.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import ApartmentIcon from '@mui/icons-material/Apartment';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import WorkIcon from '@mui/icons-material/Work';

/**
 * Order matters here: a tab is known by its position, so 'market' is index 1, and `ICONS` is
 * matched by the same position. Reorder both together.
 */
export const DASHBOARD_TABS = ['household', 'market', 'work'] as const;
const ICONS = [<ApartmentIcon key="household" />, <ShoppingCartIcon key="market" />, <WorkIcon key="work" />];

/** The bottom tab bar of the home dashboard. */
export function DashboardTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <Paper elevation={8} square>
      <BottomNavigation showLabels value={index} onChange={(_e, value: number) => onSelect(value)}>
        {DASHBOARD_TABS.map((label, i) => (
          <BottomNavigationAction key={label} label={label} icon={ICONS[i]} />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
