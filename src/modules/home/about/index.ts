export { AboutUsScreenPage, AboutUsState } from './AboutUsScreenPage';
