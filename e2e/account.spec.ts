/*
 * Drives sign-in, registration and password reset through the app's screens, then checks the page
 * against what the backend recorded. Each test starts as a guest on the profile tab, so
 * openSignInFromProfile comes first and leaves the login screen open for fillSignIn. State passes
 * between steps through the backend: the reset code is read from its outbox, and the account a
 * test registers is the one it signs in with afterwards. Request bodies are compared whole, so an
 * added or missing field fails the test. Alerts are closed before the form beneath them is used
 * again.
 */
import type { Page } from '@playwright/test';

import { closeAlert, EN, fillSignIn, shownAlert, storedAccessToken } from './helpers/account';
import { ANNA, expect, IVAN, test } from './fixtures';

/** A guest opens the profile tab and follows its invitation to sign in. */
async function openSignInFromProfile(page: Page) {
  await page.goto('/profile');
  await page.getByTestId('login-prompt-button').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * A guest sees the tab bar too, so its presence alone proves nothing: the login screen must also
 * be gone from the page, not merely hidden.
 */
async function expectSignedInTabs(page: Page) {
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('tab-CatalogTab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

test('Ivan signs in from the profile tab: the tabs with his avatar, then his profile with the new token', async ({
  page,
  backend,
}) => {
  await openSignInFromProfile(page);
  await fillSignIn(page, 'Ivan@Example.com', IVAN.password);

  await expectSignedInTabs(page);
  await expect(page.getByTestId('tab-avatar')).toBeVisible();

  const signIns = await backend.requests({ method: 'POST', path: '/auth/local' });
  // Comparing the whole list proves two things: one press sends one request, and the address goes
  // out as typed, capitals included.
  expect(signIns.map((r) => r.body)).toEqual([{ identifier: 'Ivan@Example.com', password: IVAN.password }]);
  const token = await storedAccessToken(page);
  expect(token).toBeTruthy();
  // Profile reads from before the sign-in are left out by time, since they could not carry the new
  // token.
  const reads = (await backend.requests({ method: 'GET', path: '/user-info/me' })).filter(
    (r) => r.time >= signIns[0].time,
  );
  // Without this check an empty list would let the loop below pass without comparing anything.
  expect(reads.length).toBeGreaterThan(0);
  for (const read of reads) expect(read.headers.authorization).toBe(`Bearer ${token}`);
});

test('a wrong password: the alert and the error box with the server text, still on the sign-in screen', async ({
  page,
}) => {
  await openSignInFromProfile(page);
  await fillSignIn(page, IVAN.email, 'not-his-password');

  // The comparison below reads the alert once and does not retry, so the alert must be on screen
  // first.
  await expect(page.getByTestId('alert-title')).toBeVisible();
  expect(await shownAlert(page)).toEqual({
    title: EN.Common.error,
    message: 'Invalid identifier or password',
  });
  await closeAlert(page);
  await expect(page.getByTestId('login-error')).toHaveText('Invalid identifier or password');
  await expect(page.getByTestId('login-email')).toHaveValue(IVAN.email);
});

test('Anna is greeted with her welcome promo code after signing in', async ({ page }) => {
  await openSignInFromProfile(page);
  await fillSignIn(page, ANNA.email, ANNA.password);

  await expect(page.getByTestId('welcome-promo-sheet')).toBeVisible();
  await expect(page.getByTestId('welcome-promo-code')).toContainText('WELCOME10');
});

test.describe('registration', () => {
  async function openRegistration(page: Page) {
    await openSignInFromProfile(page);
    await page.getByTestId('login-register').click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
  }

  async function fillRegistration(page: Page, email: string) {
    // The spaces around the name are deliberate: the request is expected to carry it trimmed, both
    // as the name and inside the two usernames.
    await page.getByTestId('register-name').fill(' Мария ');
    await page.getByTestId('register-surname').fill('Смирнова');
    // Typed key by key so that the input mask runs on each digit. The ten digits 9161234567 show
    // as (916) 123-45-67 and are sent as +79161234567.
    await page.getByTestId('register-phone').pressSequentially('9161234567');
    await expect(page.getByTestId('register-phone')).toHaveValue('(916) 123-45-67');
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-password').fill('long-enough-1');
    await page.getByTestId('register-confirm').fill('long-enough-1');
  }

  test('in branch 2 with a capitalised e-mail: the exact body, the notice, then a sign-in with it', async ({
    page,
    backend,
  }) => {
    await openRegistration(page);
    await fillRegistration(page, 'Maria.Smirnova@Example.COM');
    // The form starts on another branch, so the 2 expected in the request can only come from the
    // choice made here.
    await expect(page.getByTestId('register-branch-value')).toHaveText('Москва');
    await page.getByTestId('register-branch').click();
    await page.getByTestId('register-branch-option-2').click();
    await expect(page.getByTestId('register-branch-value')).toHaveText('Санкт-Петербург');
    await page.getByTestId('register-submit').click();

    // The notice keeps the address as it was typed, while the request below carries it in lower
    // case.
    await expect(page.getByTestId('email-confirmation-email')).toHaveText('Maria.Smirnova@Example.COM');
    const [registration] = await backend.requests({ method: 'POST', path: '/user-info' });
    // Comparing entries instead of objects makes the order of the fields count as well, which
    // toEqual on two objects would ignore.
    expect(Object.entries(registration.body as object)).toEqual(
      Object.entries({
        email: 'maria.smirnova@example.com',
        username: 'Мария Смирнова+maria.smirnova@example.com',
        usernameCustom: 'Мария Смирнова',
        password: 'long-enough-1',
        phone: '+79161234567',
        name: 'Мария',
        surname: 'Смирнова',
        branch: 2,
        area: 2,
        isNeedProvenExpertise: false,
        isSendEmails: true,
      }),
    );

    await page.getByTestId('email-confirmation-login').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The account was registered in lower case, so this sign-in works only if the address is
    // matched without regard to capitals.
    await fillSignIn(page, 'Maria.Smirnova@Example.COM', 'long-enough-1');
    await expectSignedInTabs(page);
  });

  test('an address already taken: the server text, and the form stays', async ({ page }) => {
    await openRegistration(page);
    await fillRegistration(page, IVAN.email);
    await page.getByTestId('register-submit').click();

    await expect(page.getByTestId('alert-title')).toBeVisible();
    expect(await shownAlert(page)).toEqual({
      title: EN.Common.error,
      message: 'Email or Username are already taken',
    });
    await closeAlert(page);
    await expect(page.getByTestId('register-error')).toHaveText('Email or Username are already taken');
    await expect(page.getByTestId('register-email')).toHaveValue(IVAN.email);
    // A refused registration must not wipe the form; the phone also keeps its masked form.
    await expect(page.getByTestId('register-phone')).toHaveValue('(916) 123-45-67');
  });
});

test('Ivan resets his password with the mailed code: the new one works, the old one does not', async ({
  page,
  backend,
}) => {
  await openSignInFromProfile(page);
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-email').fill(IVAN.email);
  await page.getByTestId('forgot-submit').click();
  // The outbox is read only once below, so the alert has to confirm first that the code was sent.
  await expect(page.getByTestId('alert-title')).toHaveText(EN.Success.codeSent);
  await closeAlert(page);

  const [mail] = (await backend.outbox()).filter((m) => m.kind === 'reset-password');
  expect(mail).toMatchObject({ to: IVAN.email, code: expect.stringMatching(/^\d{6}$/) });
  await expect(page.getByTestId('forgot-code-sent-to')).toHaveText(`${EN.Auth.codeSentTo} ${IVAN.email}`);
  // The field takes six characters, no more.
  await page.getByTestId('forgot-code').pressSequentially(`${mail.code}9`);
  await expect(page.getByTestId('forgot-code')).toHaveValue(mail.code!);
  await page.getByTestId('forgot-new-password').fill('brand-new-pw');
  await page.getByTestId('forgot-confirm-password').fill('brand-new-pw');
  await page.getByTestId('forgot-submit').click();

  await expect(page.getByTestId('alert-title')).toHaveText(EN.Success.passwordResetSuccess);
  await closeAlert(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const [reset] = await backend.requests({ method: 'POST', path: '/auth/reset-password' });
  expect(reset.body).toEqual({
    code: mail.code,
    password: 'brand-new-pw',
    passwordConfirmation: 'brand-new-pw',
  });

  // The old password goes first, while the login screen is still open; a successful sign-in would
  // leave that screen and end the test's chance to try it.
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('alert-message')).toHaveText('Invalid identifier or password');
  await closeAlert(page);
  // The refused attempt left the e-mail in place, so only the password is replaced before
  // submitting again.
  await page.getByTestId('login-password').fill('brand-new-pw');
  await page.getByTestId('login-submit').click();
  await expectSignedInTabs(page);
});
