export { CartHelper } from './CartHelper';
