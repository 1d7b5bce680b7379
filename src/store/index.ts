export type { RootState } from './rootReducer';
export type { AppDispatch, AppPersistor, AppStore } from './createAppStore';
export { createAppStore } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { authSyncMiddleware, priceRecalcMiddleware } from './middlewares';
