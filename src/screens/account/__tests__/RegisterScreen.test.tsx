/*
 * Tests registration from opening the screen to the e-mail confirmation notice, with the branch
 * list and the registration answers played over HTTP. The branch read starts with the screen, so
 * its answer is queued before opening, while registration answers can be queued at any time before
 * the submit press. The checks compare what the user sees, such as a masked phone or an address as
 * typed, with the body that goes out, where several values are normalised.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAllBranchesAsync } from '../../../store/branch.slice';
import {
  alerts,
  API,
  api,
  fieldError,
  focusedChain,
  makeStore,
  rootRoutes,
  openRoute,
  press,
  setUpScreenTests,
  tr,
  type,
} from '../__testing__/harness';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);

setUpScreenTests();

/**
 * The ids are deliberately out of order: the default is the first entry of the list, id 3, not the
 * lowest id.
 */
const BRANCHES = [
  { id: 3, name: 'Казань' },
  { id: 1, name: 'Москва' },
  { id: 2, name: 'Санкт-Петербург' },
];

/**
 * Serves one read of the list; another read needs another call.
 */
function answerBranches(list: unknown[]) {
  api().get(`${API}/area/client`).reply(200, list);
}

/** Records each registration body; answers them in turn. */
function answerRegistrations(...answers: [number, object][]) {
  const bodies: Record<string, unknown>[] = [];
  // Interceptors for the same path are used in the order they were added, so the first pair
  // answers the first request. All bodies land in the one array, in order of arrival.
  for (const [status, answer] of answers) {
    api()
      .post(`${API}/user-info`)
      .reply(status, (_uri, body) => {
        bodies.push(body as Record<string, unknown>);
        return answer;
      });
  }
  return bodies;
}

/**
 * The blanks around the name show that it is trimmed on sending. The phone is typed without its
 * dial code, which the field adds itself.
 */
function fillForm(email = 'new@example.com') {
  type('register-name', ' Мария ');
  type('register-surname', 'Смирнова');
  type('register-phone', '9161234567');
  type('register-email', email);
  type('register-password', 'long-enough');
  type('register-confirm', 'long-enough');
}

/**
 * Queues the list before rendering and returns once the store no longer reports it as loading, so
 * a default branch can be taken before the form is sent.
 */
async function openWithBranches(list: unknown[], store = makeStore()) {
  answerBranches(list);
  await openRoute('Register', store);
  await waitFor(() => expect(store.getState().branch.isLoading).toBe(false));
  return store;
}

test('opening clears an earlier auth failure; an empty form shows six messages and sends nothing', async () => {
  const store = makeStore();
  // Leaves a sign-in error in the shared auth state, which would appear in this screen's error box
  // if opening did not clear it.
  store.dispatch({ type: 'auth/login/rejected', payload: 'Earlier failure', meta: {}, error: {} });
  await openWithBranches([], store);
  expect(store.getState().auth.error).toBeNull();
  expect(screen.queryByTestId('register-error')).toBeNull();

  press('register-submit');
  expect(store.getState().auth.isLoading).toBe(false);
  expect(
    [
      'register-email',
      'register-name',
      'register-surname',
      'register-phone',
      'register-password',
      'register-confirm',
    ].map(fieldError),
  ).toEqual([
    tr('Errors.emailRequired'),
    tr('Errors.nameRequired'),
    tr('Errors.surnameRequired'),
    tr('Errors.phoneRequired'),
    tr('Errors.passwordRequired'),
    tr('Errors.passwordRequired'),
  ]);
  // Editing the surname clears its own message and leaves the one beside it.
  type('register-surname', 'С');
  expect(fieldError('register-surname')).toBeNull();
  expect(fieldError('register-name')).toBe(tr('Errors.nameRequired'));
});

// With one branch or none there is nothing to choose, so the selector is absent. The number sent
// is then the single id, 5, or 0 for an empty list.
test.each<[string, unknown[], number]>([
  ['a single branch: no selector, its id is sent', [{ id: 5, name: 'Сочи' }], 5],
  ['no branch: 0 is sent', [], 0],
])('%s', async (_name, list, branch) => {
  await openWithBranches(list);
  expect(screen.queryByTestId('register-branch')).toBeNull();
  const bodies = answerRegistrations([200, { ok: true }]);
  fillForm();
  press('register-submit');
  await waitFor(() => expect(bodies).toHaveLength(1));
  // The same number goes out under both keys.
  expect(bodies[0]).toMatchObject({ branch, area: branch });
});

test('three branches: the first at once; a choice survives a new list', async () => {
  const store = await openWithBranches(BRANCHES);
  expect(screen.getByTestId('register-branch-value')).toHaveTextContent('Казань');

  press('register-branch');
  // The trailing dash in the pattern keeps the list container and the value label out of the
  // match. Options follow the order of the list, not of the ids.
  expect(screen.getAllByTestId(/^register-branch-option-/).map((node) => node.props.testID)).toEqual([
    'register-branch-option-3',
    'register-branch-option-1',
    'register-branch-option-2',
  ]);
  press('register-branch-option-1');
  expect(screen.queryByTestId('register-branch-list')).toBeNull();
  expect(screen.getByTestId('register-branch-value')).toHaveTextContent('Москва');

  // A second read brings the same three branches. Were the choice dropped, the value would fall
  // back to the first entry, "Казань"; id 1 is still in the list, so it stays.
  answerBranches([...BRANCHES]);
  await act(async () => {
    await store.dispatch(getAllBranchesAsync());
  });
  expect(screen.getByTestId('register-branch-value')).toHaveTextContent('Москва');

  const bodies = answerRegistrations([200, { ok: true }]);
  fillForm();
  press('register-submit');
  await waitFor(() => expect(bodies).toHaveLength(1));
  expect(bodies[0]).toMatchObject({ branch: 1, area: 1 });
});

test('the phone: masked digits after the dial code; another country keeps its code alone', async () => {
  await openWithBranches([]);
  const bodies = answerRegistrations([200, { ok: true }]);
  fillForm();
  expect(screen.getByTestId('register-phone').props.value).toBe('(916) 123-45-67');
  expect(screen.getByTestId('register-phone-dial-code')).toHaveTextContent('+7');

  press('register-phone-country');
  // Several territories can share a dial code, so the first match is pressed and only the code is
  // checked.
  fireEvent.changeText(await screen.findByTestId('countryCodesPickerSearchInput'), '+44');
  fireEvent.press(screen.getAllByTestId('countryCodesPickerCountryButton')[0]);
  await waitFor(() => expect(screen.getByTestId('register-phone-dial-code')).toHaveTextContent('+44'));
  expect(screen.getByTestId('register-phone').props.value).toBe('');

  // The phone value is now "+44" alone. It is not empty, so the message is "invalid" and not
  // "required".
  press('register-submit');
  expect(fieldError('register-phone')).toBe(tr('Validation.invalidPhone'));
  // Ten digits fill the mask for +44. The body then carries the dial code plus the bare digits,
  // without the blank. The refused press before sent nothing, so one queued answer is enough.
  type('register-phone', '7911123456');
  expect(screen.getByTestId('register-phone').props.value).toBe('7911 123456');
  press('register-submit');
  await waitFor(() => expect(bodies).toHaveLength(1));
  expect(bodies[0].phone).toBe('+447911123456');
});

test('an accepted registration opens the notice with the address as typed', async () => {
  const store = await openWithBranches([{ id: 2, name: 'Санкт-Петербург' }]);
  const bodies = answerRegistrations([200, { ok: true }]);
  fillForm('Maria.S@Example.COM');
  press('register-submit');

  expect(await screen.findByTestId('email-confirmation-email')).toHaveTextContent('Maria.S@Example.COM');
  expect(focusedChain()).toEqual(['EmailConfirmation']);
  // The address is lower-cased for the request although the notice shows it as typed. The username
  // joins the trimmed name, the surname, a plus sign and the lower-cased address.
  expect(bodies[0]).toMatchObject({
    email: 'maria.s@example.com',
    username: 'Мария Смирнова+maria.s@example.com',
    name: 'Мария',
    phone: '+79161234567',
  });
  // The confirmation serves the form's own check and must not reach the server.
  expect(bodies[0]).not.toHaveProperty('confirmPassword');
  expect(store.getState().auth.isAuthenticated).toBe(false);

  // Both the form and the notice leave the stack, so going back from "Login" leads to the tabs.
  press('email-confirmation-login');
  expect(rootRoutes()).toEqual(['MainTabs', 'Login']);
});

test('a refusal: the server text in the alert and the error box, the form kept for another press', async () => {
  await openWithBranches([]);
  // The first press gets the refusal, the second the acceptance.
  const bodies = answerRegistrations(
    [400, { message: 'Email or Username are already taken' }],
    [200, { ok: true }],
  );
  fillForm('ivan@example.com');
  press('register-submit');

  await waitFor(() => expect(alerts()).toHaveLength(1));
  expect(alerts()[0]).toMatchObject({
    title: tr('Common.error'),
    message: 'Email or Username are already taken',
  });
  expect(screen.getByTestId('register-error')).toHaveTextContent('Email or Username are already taken');
  // The phone field kept its digits under the loader, too.
  expect(screen.getByTestId('register-phone').props.value).toBe('(916) 123-45-67');

  // Only the address is changed; the second body proves that the remaining fields, the phone among
  // them, survived the refusal.
  type('register-email', 'other@example.com');
  press('register-submit');
  await screen.findByTestId('email-confirmation-screen');
  expect(bodies.map((b) => [b.email, b.phone])).toEqual([
    ['ivan@example.com', '+79161234567'],
    ['other@example.com', '+79161234567'],
  ]);
});
