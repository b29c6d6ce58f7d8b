export { GroceryUtils } from './GroceryUtils';
