import { registerRootComponent } from 'expo';

import { App } from './src/App';

// Expo's set-up (the loader of the bundles fetched later among it) runs before the app's modules:
// modules run when first used, and `registerRootComponent` is used before `App`.
registerRootComponent(App);
