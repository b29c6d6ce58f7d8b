export * from './Checkout';
