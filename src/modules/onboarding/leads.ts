// The requests to add a missing society or to list a business, one chunk.
export { RequestComplexPage } from './leads/RequestComplexPage';
export { RequestListingPage } from './leads/RequestListingPage';
export { ComplexVerificationPage, RequestVerificationPage } from './leads/ThanksPages';
