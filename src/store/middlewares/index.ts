export { authSyncMiddleware } from './authSyncMiddleware';
export { priceRecalcMiddleware } from './priceRecalcMiddleware';
