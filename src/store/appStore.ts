import { createAppStore, type AppPersistor, type AppStore } from './createAppStore';

// The one store of the app; its read-back of the persisted slices starts here. Only the app root
// imports this module.
const app = createAppStore();

export const store: AppStore = app.store;
export const persistor: AppPersistor = app.persistor;
