/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the loader afresh */
// The card-payment SDK loader: the SDK's own provider and sheet when it loads; none and
// "Unavailable" when its native side is missing.
type Loader = typeof import('../stripeSdk');

/** The loader and the SDK mock it saw, from a fresh module registry. */
function loadWith(sdkFactory?: () => unknown): Loader & { sdk: unknown } {
  // isolateModules runs its callback at once, so the value is set before the return; the "!" tells
  // TypeScript so.
  let loaded!: Loader & { sdk: unknown };
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so it has to come before the require that loads the
    // SDK.
    if (sdkFactory) jest.doMock('@stripe/stripe-react-native', sdkFactory);
    // With a factory the SDK is not required here: a throwing factory would fail this helper
    // instead of testing how the loader copes.
    loaded = { ...require('../stripeSdk'), sdk: sdkFactory ? null : require('@stripe/stripe-react-native') };
  });
  return loaded;
}

const setup = {
  paymentIntentClientSecret: 'pi_1_secret_2',
  merchantDisplayName: 'Zamlo',
  returnURL: 'zamlo://stripe-redirect',
  applePay: { merchantCountryCode: 'AE' },
};

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // A doMock registration outlives its test, so it is withdrawn before the next one.
  jest.dontMock('@stripe/stripe-react-native');
});

test('the SDK loads: its provider, and the sheet operations are its own', async () => {
  const { CardPaymentProvider, getPaymentSheet, sdk: loadedSdk } = loadWith();
  const sdk = loadedSdk as Record<string, jest.Mock>;
  // Identity holds only because the loader and this SDK object come from the same isolated
  // registry.
  expect(CardPaymentProvider).toBe(sdk.StripeProvider);
  // A sheet failure is a resolved value with an error field, not a rejection, and it has to pass
  // through unchanged.
  sdk.initPaymentSheet.mockResolvedValueOnce({ error: { code: 'Failed', message: 'No card' } });
  await expect(getPaymentSheet().initPaymentSheet(setup)).resolves.toEqual({
    error: { code: 'Failed', message: 'No card' },
  });
  expect(sdk.initPaymentSheet).toHaveBeenCalledWith(setup);
  await getPaymentSheet().presentPaymentSheet();
  expect(sdk.presentPaymentSheet).toHaveBeenCalledTimes(1);
  expect(warn).not.toHaveBeenCalled();
});

test('the native module is missing: a warning, no provider, and both operations answer "Unavailable"', async () => {
  const { CardPaymentProvider, getPaymentSheet } = loadWith(() => {
    throw new Error("TurboModuleRegistry.getEnforcing(...): 'StripeSdk' could not be found");
  });
  // The warning is already there before any sheet operation is called, so it belongs to the
  // loading.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(
    'Stripe native module not available:',
    "TurboModuleRegistry.getEnforcing(...): 'StripeSdk' could not be found",
  );
  expect(CardPaymentProvider).toBeNull();
  const sheet = getPaymentSheet();
  // toStrictEqual also fails on an extra key set to undefined, which toEqual would let pass.
  await expect(sheet.initPaymentSheet(setup)).resolves.toStrictEqual({ error: { code: 'Unavailable' } });
  await expect(sheet.presentPaymentSheet()).resolves.toStrictEqual({ error: { code: 'Unavailable' } });
});
