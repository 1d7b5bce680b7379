/* eslint-disable @typescript-eslint/no-require-imports -- the app loads only once the stand-in is up */
// The cart against the real stand-in: the stand-in starts first, so the app's API address points
// at it when the app's modules load; every test then gets a clean device and a fresh store.
import type { StandIn } from '../../api/__tests__/standIn';
import type { CartProduct } from '../../types/cart';

type Modules = {
  createAppStore: typeof import('../createAppStore').createAppStore;
  cart: typeof import('../cart.slice');
  auth: typeof import('../auth.slice');
  session: typeof import('./session');
  services: typeof import('../sessionServices');
  cartServices: typeof import('../cartSessionServices');
  http: typeof import('../../api/httpClientFactory');
  recalc: typeof import('../middlewares/priceRecalcMiddleware');
};

export type CartStandIn = Modules & {
  standIn: StandIn;
  /** A clean device, server and sign-in registry (the cart's entries, push left out). */
  reset(): Promise<void>;
  /** A store whose persisted slices have been read back, with its persistence controller. */
  boot(): Promise<ReturnType<Modules['createAppStore']>>;
  /** Stores a fresh access token of the fixture user, as a sign-in or a stored sign-in leaves it. */
  signIn(userId: number): Promise<string>;
  /** Fills a user's server basket through the stand-in's own API. */
  seedBasket(userId: number, items: { productsGroupId: number; count: number }[]): Promise<void>;
  /** The app's requests so far (the seeding left out). */
  appRequests(): ReturnType<StandIn['requests']>;
  /** The app's basket requests so far, as "METHOD /path". */
  basketCalls(): string[];
};

export async function startCartStandIn(): Promise<CartStandIn> {
  const { startStandIn } =
    require('../../api/__tests__/standIn') as typeof import('../../api/__tests__/standIn');
  const standIn = await startStandIn();
  const modules: Modules = {
    createAppStore: require('../createAppStore').createAppStore,
    cart: require('../cart.slice'),
    auth: require('../auth.slice'),
    session: require('./session'),
    services: require('../sessionServices'),
    cartServices: require('../cartSessionServices'),
    http: require('../../api/httpClientFactory'),
    recalc: require('../middlewares/priceRecalcMiddleware'),
  };
  modules.http.setRetrySleep(async () => undefined);
  // Requests before this index were the test's own set-up.
  let firstAppRequest = 0;
  const appRequests = () => standIn.requests().slice(firstAppRequest);

  return {
    ...modules,
    standIn,
    async reset() {
      modules.recalc.cancelPriceRecalcTimer();
      standIn.reset();
      firstAppRequest = 0;
      await modules.session.resetDevice();
      modules.services.resetSessionServices();
      modules.cartServices.registerCartSessionServices();
      modules.services.registerSessionServices({ registerPushToken: async () => undefined });
    },
    boot: () => modules.session.bootStore(),
    async signIn(userId) {
      const jwt = standIn.tokenFor(userId);
      await modules.http.HttpClientFactory.saveToken(jwt);
      modules.http.HttpClientFactory.clearInstances();
      return jwt;
    },
    async seedBasket(userId, items) {
      if (items.length === 0) return;
      const response = await fetch(`${standIn.url}/api/basket/addMany`, {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${standIn.tokenFor(userId)}` },
        body: JSON.stringify(items),
      });
      if (!response.ok) throw new Error(`seeding the basket answered ${response.status}`);
      firstAppRequest = standIn.requests().length;
    },
    appRequests,
    basketCalls: () =>
      appRequests()
        .filter((request) => request.path.startsWith('/api/basket/'))
        .map((request) => `${request.method} ${request.path.slice('/api'.length)}`),
  };
}

/** Guest lines as the catalogue's add leaves them: the fixture records, no basket line id. */
export function guestLines(
  standIn: StandIn,
  picks: { productsGroupId: number; count: number }[],
): CartProduct[] {
  const groups = standIn.state.productGroups as {
    id: number;
    productsGroupId: number;
    isProductKit?: boolean;
  }[];
  return picks.map(({ productsGroupId, count }) => {
    const record = groups.find((group) => group.productsGroupId === productsGroupId);
    if (!record) throw new Error(`no product group ${productsGroupId} in the fixtures`);
    const kit = record.isProductKit === true;
    return {
      count,
      product: kit ? null : (record as CartProduct['product']),
      products_kit: kit ? (record as CartProduct['products_kit']) : null,
      isSetup: false,
    };
  });
}
