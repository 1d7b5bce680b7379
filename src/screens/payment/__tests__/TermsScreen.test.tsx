/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The terms screen over the real stand-in, as "Terms" above a payment screen that shows its params.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { type StandIn, startStandIn } from '../../../api/__tests__/standIn';

// The module is fetched inside the factory because Jest lifts this call above the imports.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);

type Params = Record<string, unknown> | undefined;

const navigationRef = createNavigationContainerRef<Record<string, Params>>();
const Stack = createNativeStackNavigator();

let standIn: StandIn;
let TermsScreen: ComponentType;
let errorLog: jest.SpyInstance;

const tr = (key: string): string => require('../../../locales/i18n').default.t(key);

/**
 * Writes its params out as text. Its test id also tells a test that the payment route is in view
 * again.
 */
function PaymentProbe({ route }: { route: { params?: object } }) {
  return <Text testID="payment-params">{JSON.stringify(route.params ?? null)}</Text>;
}

function open(params: Params) {
  const { createAppStore } = require('../../../store/createAppStore');
  // Each opening gets a store of its own, so nothing loaded by one test is found by the next. The
  // initial state puts Payment beneath Terms, which gives both Accept and Back a screen to return
  // to.
  const { store } = createAppStore({ timeout: 0 });
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          routes: [
            { name: 'Payment', params: { orderId: '7' } },
            { name: 'Terms', params },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Payment" component={PaymentProbe} />
          <Stack.Screen name="Terms" component={TermsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Waits for the list, then reports a view of 600 over content of the given height. */
async function measured(contentHeight: number) {
  const list = await screen.findByTestId('terms-scroll');
  // The test renderer lays nothing out, so neither height is known until a test reports it. Both
  // are needed before Accept can open.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  // Unlike the layout event, this callback takes width and height as two plain arguments.
  fireEvent(list, 'contentSizeChange', 360, contentHeight);
  return list;
}

const acceptDisabled = () => screen.getByTestId('terms-accept').props.accessibilityState?.disabled;
/**
 * Only names and params are kept, because the route keys are generated and would differ between
 * runs.
 */
const stackRoutes = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));

beforeAll(async () => {
  // Before any app module reads its settings, so requests go to the stand-in.
  standIn = await startStandIn();
  await require('../../../locales/i18n').default.changeLanguage('en');
  ({ TermsScreen } = require('../TermsScreen'));
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // Scripted answers and recorded requests must not carry over; the last test counts on exactly
  // one request per path.
  standIn.reset();
  await require('@react-native-async-storage/async-storage').clear();
  // Keeps the expected error of the failed read out of the output, while its calls remain
  // available to that test.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('loader first; then the sections by sortOrder, filled as plain text, pictures only where given', async () => {
  open({ orderId: '7', paymentType: 'prepayment' });
  expect(screen.getByTestId('terms-loader')).toBeTruthy();
  // Checked before anything is awaited: while the loader shows, Accept is shut and the hint
  // already says why.
  expect(acceptDisabled()).toBe(true);
  expect(screen.getByText(tr('Payment.scrollToAccept'))).toBeTruthy();
  expect(screen.getByTestId('terms-header-title')).toHaveTextContent(tr('Payment.readTerms').toUpperCase());

  await screen.findByTestId('terms-scroll');
  // Read from the drawn order, which must follow `sortOrder`.
  const titles = [0, 1, 2].map((i) => screen.getByTestId(`terms-section-${i}-title`).props.children);
  expect(titles).toEqual(['1. Общие положения', '2. Оплата и залог', '3. Возврат оборудования']);
  const first = screen.getByTestId('terms-section-0-content');
  // The hours and days off stand where the section had placeholders, filled from the settings.
  expect(first).toHaveTextContent(/с 08:30 до 21:00, выходные: Суббота, Воскресенье/);
  // A placeholder with no known value stays as written. So do braces holding blanks, Cyrillic
  // letters or nothing, as the next check shows.
  expect(first).toHaveTextContent(/Код акции: \{promoCode\}/);
  expect(screen.getByTestId('terms-section-1-content')).toHaveTextContent(/\{ discount \}.*\{скидка\}.*\{\}/);
  expect(screen.queryAllByTestId('terms-section-0-picture')).toHaveLength(0);
  expect(screen.queryAllByTestId('terms-section-2-picture')).toHaveLength(0);
  const [picture] = screen.getAllByTestId('terms-section-1-picture');
  // The shape comes from the picture's own sizes, here twice as wide as high.
  expect(picture).toHaveStyle({ width: '100%', aspectRatio: 2 });
});

test('long terms: Accept opens once scrolled to the end, and the hint goes', async () => {
  open({ orderId: '7', paymentType: 'prepayment' });
  const list = await measured(2000);
  expect(acceptDisabled()).toBe(true);
  const at = (y: number) => ({
    nativeEvent: {
      contentOffset: { y, x: 0 },
      layoutMeasurement: { height: 600 },
      contentSize: { height: 2000 },
    },
  });
  // 2000 − 600 − 1000 leaves 400 below the view, too far from the end. The 1350 that follows
  // leaves 50, within the 100 that count as the end.
  fireEvent.scroll(list, at(1000));
  expect(acceptDisabled()).toBe(true);
  fireEvent.scroll(list, at(1350));
  expect(acceptDisabled()).toBe(false);
  expect(screen.queryByTestId('terms-scroll-hint')).toBeNull();
  // Going back to the top must not shut Accept again, since the terms have been read by then.
  fireEvent.scroll(list, at(0));
  expect(acceptDisabled()).toBe(false);
});

test.each<[string, Params, object]>([
  [
    'the kind chosen',
    { orderId: '7', paymentType: 'prepayment' },
    { orderId: '7', paymentType: 'prepayment', agreed: true },
  ],
  ['no kind', { orderId: '7' }, { orderId: '7', agreed: true }],
])('Accept with %s: back to the same payment screen with the agreement', async (_label, params, back) => {
  open(params);
  // 300 of content fits the 600 view, so Accept opens without any scrolling.
  await measured(300);
  expect(acceptDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId('terms-accept'));
  await screen.findByTestId('payment-params');
  // A single route means Terms was left and the existing Payment got the new params; a second
  // Payment on top would show here as an extra entry.
  expect(stackRoutes()).toEqual([{ name: 'Payment', params: back }]);
});

test('Back leaves without an agreement', async () => {
  open({ orderId: '7', paymentType: 'fullpayment' });
  await screen.findByTestId('terms-scroll');
  fireEvent.press(screen.getByTestId('terms-header-back'));
  await screen.findByTestId('payment-params');
  // The params are those Payment began with: neither `agreed` nor the kind that Terms was opened
  // with is carried back.
  expect(stackRoutes()).toEqual([{ name: 'Payment', params: { orderId: '7' } }]);
});

test('a failed sections read: an empty list that fits, so Accept opens', async () => {
  // Only the sections fail; the settings are still answered as usual.
  standIn.script('GET', '/v1/terms-sections/display', [{ status: 500 }]);
  open({ orderId: '7' });
  // The list is drawn even without sections, and a height of 40 fits the view, so the customer is
  // not stuck behind a disabled button.
  await measured(40);
  expect(screen.queryByTestId('terms-section-0')).toBeNull();
  expect(acceptDisabled()).toBe(false);
  expect(errorLog.mock.calls.map((call) => call[0])).toContain('❌ Ошибка получения Terms & Conditions:');
});

test('each opening reads the sections and the four settings once', async () => {
  open({ orderId: '7' });
  await screen.findByTestId('terms-scroll');
  const paths = [
    '/v1/terms-sections/display',
    '/discountSetting',
    '/deposit-setting',
    '/order-setting',
    '/representationBranches/byBranch/1',
  ];
  // Counted once the list is up. A second read of a path, for instance from an effect that runs
  // again, would turn its 1 into a 2.
  expect(paths.map((path) => standIn.requests(path, 'GET').length)).toEqual([1, 1, 1, 1, 1]);
});
