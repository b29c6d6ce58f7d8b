export { SidebarDrawer } from './SidebarDrawer';
