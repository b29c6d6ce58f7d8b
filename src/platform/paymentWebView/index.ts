export * from './PaymentWebViewHost';
