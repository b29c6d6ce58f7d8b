export { ListInfo } from './ListInfo';
