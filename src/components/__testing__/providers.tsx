// Test-only wrappers: a small store with the real `app` reducer and an i18n instance without
// resources, so `t(key)` shows the key itself.
import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import React, { type ReactElement, type ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Provider } from 'react-redux';

import appReducer, { initialAppState, type AppSettingsState } from '../../store/app.slice';

export const testI18n = createInstance();
// `initAsync: false` makes init finish within this call, so the first render already has a working
// `t`; the returned promise has nothing left to wait for and is dropped with `void`.
void testI18n.use(initReactI18next).init({
  lng: 'en',
  resources: {},
  initAsync: false,
  interpolation: { escapeValue: false },
});

/**
 * Lays the given settings over the initial state, so `{ theme: 'dark' }` changes the theme alone.
 * The merge is shallow: a nested object replaces the initial one whole.
 */
export function makeTestStore(app: Partial<AppSettingsState> = {}) {
  return configureStore({
    reducer: { app: appReducer },
    preloadedState: { app: { ...initialAppState, ...app } },
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

export function renderWithProviders(
  ui: ReactElement,
  { store = makeTestStore(), ...options }: { store?: TestStore } & RenderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <I18nextProvider i18n={testI18n}>{children}</I18nextProvider>
    </Provider>
  );
  // `options` is spread last, so a caller's own `wrapper` replaces this one and loses both
  // providers.
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
