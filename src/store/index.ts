import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { createAppStore, type AppDispatch, type AppPersistor, type AppStore } from './createAppStore';
import type { RootState } from './rootReducer';

export type { RootState } from './rootReducer';
export type { AppDispatch, AppPersistor, AppStore } from './createAppStore';
export { createAppStore } from './createAppStore';
export { authSyncMiddleware, priceRecalcMiddleware } from './middlewares';

// The one store of the app; its read-back of the persisted slices starts here.
const app = createAppStore();

export const store: AppStore = app.store;
export const persistor: AppPersistor = app.persistor;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
