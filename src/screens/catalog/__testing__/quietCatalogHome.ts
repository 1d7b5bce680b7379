// For tests of other screens under the app's whole navigator: the catalogue home beneath them
// stays behind its loader and sends nothing, so its reads neither take those tests' scripted
// answers nor end in a late alert.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CatalogApi } from '../../../api/catalog.api';
import { BRANCH_STORAGE_KEY } from '../../../api/httpClientFactory';

const never = () => new Promise<never>(() => undefined);

/** Call in `beforeEach` after the device storage has been cleared; `jest.restoreAllMocks` undoes it. */
export async function quietCatalogHome(): Promise<void> {
  jest.spyOn(CatalogApi.prototype, 'getCategories').mockImplementation(never);
  jest.spyOn(CatalogApi.prototype, 'getPopularProducts').mockImplementation(never);
  jest.spyOn(CatalogApi.prototype, 'getRecentProducts').mockImplementation(never);
  // A stored branch: restoring it needs no branch list.
  await AsyncStorage.setItem(BRANCH_STORAGE_KEY, '1');
}
