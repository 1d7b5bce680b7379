/*
 * Walks the password reset screen through its two steps: an e-mail that asks for a code, then the
 * code with a new password. Each test queues its HTTP answers before the press that needs them,
 * opens the route through the harness, and then reads field errors, recorded alerts and the
 * navigation state. The alert list grows during a test, so positions matter: after a successful
 * send, entry 0 is the code-sent notice and entry 1 is the answer to the first reset.
 */
import { screen, waitFor } from '@testing-library/react-native';

import {
  alerts,
  API,
  api,
  fieldError,
  focusedChain,
  openRoute,
  press,
  rootRoutes,
  pressAlertButton,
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

// Called at module level so its hooks wrap the tests below: alerts start empty and leftover HTTP
// answers are removed afterwards.
setUpScreenTests();

/**
 * Queues one answer for one POST and hands back the array that the reply callback fills. An
 * interceptor serves a single request, so a second send needs another call, and the array stays
 * empty until the request has arrived.
 */
function record(path: string, status: number, answer: object) {
  const bodies: unknown[] = [];
  api()
    .post(`${API}${path}`)
    .reply(status, (_uri, body) => {
      bodies.push(body);
      return answer;
    });
  return bodies;
}

/**
 * Waiting for the code field means the 200 answer has been handled. The code-sent alert is
 * recorded by then, so callers count further alerts from 1.
 */
async function toSecondStep(email = 'ivan@example.com') {
  const sent = record('/auth/forgot-password', 200, { ok: true });
  await openRoute('ForgotPassword');
  type('forgot-email', email);
  press('forgot-submit');
  await screen.findByTestId('forgot-code');
  return sent;
}

/**
 * Order is code, new password, confirmation; null stands for a field without a message.
 */
const secondStepFields = () =>
  ['forgot-code', 'forgot-new-password', 'forgot-confirm-password'].map(fieldError);

// The address is not trimmed before the check: a leading blank makes it invalid, while three
// blanks count as empty and get the other message.
test.each([
  ['a leading blank', ' ivan@example.com', 'Validation.invalidEmail'],
  ['blanks only', '   ', 'Errors.emailRequired'],
])('the e-mail with %s is refused before any request', async (_name, email, key) => {
  await openRoute('ForgotPassword');
  type('forgot-email', email);
  press('forgot-submit');
  expect(fieldError('forgot-email')).toBe(tr(key));
  expect(screen.queryByTestId('loader')).toBeNull();
  // One keystroke removes the message without checking again: "x" is no valid address either.
  type('forgot-email', 'x');
  expect(fieldError('forgot-email')).toBeNull();
});

test('a sent code opens the second step with the address, under its own title', async () => {
  const sent = await toSecondStep('Ivan@Example.com');
  expect(sent).toEqual([{ email: 'Ivan@Example.com' }]);
  expect(alerts()).toEqual([
    { title: tr('Success.codeSent'), message: tr('Success.codeSentMessage'), buttons: undefined },
  ]);
  expect(screen.getByTestId('forgot-card-title')).toHaveTextContent(tr('Auth.passwordResetTitle'));
  expect(screen.getByTestId('forgot-code-sent-to')).toHaveTextContent(
    `${tr('Auth.codeSentTo')} Ivan@Example.com`,
  );
  expect(screen.getByTestId('forgot-code').props.maxLength).toBe(6);
});

// The second row answers with an empty body, so there is no server message to show and the fixed
// client text takes its place.
test.each<[string, number, object, string]>([
  ['the server text', 400, { message: 'email must be a valid email' }, 'email must be a valid email'],
  ['the client text when the server has none', 500, {}, 'Forgot password failed'],
])('a failed send shows %s and stays on the first step', async (_name, status, answer, text) => {
  record('/auth/forgot-password', status, answer);
  await openRoute('ForgotPassword');
  type('forgot-email', 'ivan@example.com');
  press('forgot-submit');
  await waitFor(() =>
    expect(alerts()).toEqual([{ title: tr('Common.error'), message: text, buttons: undefined }]),
  );
  expect(screen.getByTestId('forgot-email').props.value).toBe('ivan@example.com');
  expect(screen.queryByTestId('forgot-code')).toBeNull();
});

describe('the second step', () => {
  test('checks all three fields and sends nothing while one fails', async () => {
    await toSecondStep();
    press('forgot-submit');
    expect(secondStepFields()).toEqual([
      tr('Errors.codeRequired'),
      tr('Errors.passwordRequired'),
      tr('Errors.passwordRequired'),
    ]);

    // Five characters miss the required six. The new password passes with eleven, and the
    // confirmation differs from it in the last digit, so just the outer two fields get a message.
    type('forgot-code', '12345');
    type('forgot-new-password', 'brand-new-1');
    type('forgot-confirm-password', 'brand-new-2');
    press('forgot-submit');
    expect(secondStepFields()).toEqual([tr('Errors.invalidCode'), null, tr('Validation.passwordsDontMatch')]);

    // No press follows these edits; the messages go because their own fields changed.
    type('forgot-code', '123456');
    type('forgot-confirm-password', 'brand-new-1');
    expect(secondStepFields()).toEqual([null, null, null]);
  });

  test('a reset sends the three values as typed and leads to the sign-in screen', async () => {
    await toSecondStep();
    // The answer carries a token pair and a user, yet the expected end is the sign-in screen.
    const reset = record('/auth/reset-password', 200, {
      jwt: 'jwt-9',
      refreshToken: 'refresh-9',
      user: { id: 1 },
    });
    type('forgot-code', '042917');
    // The leading blank must reach the server, since a trimmed password would differ from the one
    // typed.
    type('forgot-new-password', ' brand-new-1');
    type('forgot-confirm-password', ' brand-new-1');
    press('forgot-submit');

    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(reset).toEqual([
      { code: '042917', password: ' brand-new-1', passwordConfirmation: ' brand-new-1' },
    ]);
    expect(alerts()[1]).toMatchObject({
      title: tr('Success.passwordResetSuccess'),
      message: tr('Success.passwordResetSuccessMessage'),
    });
    // Leaving the screen hangs on this button's handler. The reset route, opened above "Login",
    // must be gone afterwards.
    pressAlertButton(tr('Common.done'));
    expect(rootRoutes()).toEqual(['MainTabs', 'Login']);
    expect(focusedChain()).toEqual(['Login']);
  });

  test('a refused reset keeps the step; sending again returns with the e-mail kept and the rest emptied', async () => {
    await toSecondStep();
    record('/auth/reset-password', 400, { message: 'Incorrect code provided' });
    type('forgot-code', '000000');
    type('forgot-new-password', 'brand-new-1');
    type('forgot-confirm-password', 'brand-new-1');
    press('forgot-submit');
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1]).toMatchObject({ title: tr('Common.error'), message: 'Incorrect code provided' });
    expect(screen.getByTestId('forgot-code').props.value).toBe('000000');

    // The single 400 answer is used up and real connections are disabled, so this request itself
    // fails and the client text appears.
    press('forgot-submit');
    await waitFor(() => expect(alerts()).toHaveLength(3));
    expect(alerts()[2].message).toBe('Reset password failed');

    // A one-character code leaves a field error behind, which lets the last check prove that
    // returning clears errors as well as values.
    type('forgot-code', '1');
    press('forgot-submit');
    press('forgot-send-again');
    expect(screen.getByTestId('forgot-email').props.value).toBe('ivan@example.com');
    expect(screen.getByTestId('forgot-card-title')).toHaveTextContent(tr('Auth.forgotPassword'));

    // Nothing was sent by going back; the next send opens an empty second step.
    record('/auth/forgot-password', 200, { ok: true });
    // The kept e-mail is enough for this send; nothing is typed again.
    press('forgot-submit');
    await screen.findByTestId('forgot-code');
    expect(screen.getByTestId('forgot-code').props.value).toBe('');
    expect(screen.getByTestId('forgot-new-password').props.value).toBe('');
    expect(secondStepFields()).toEqual([null, null, null]);
  });
});
