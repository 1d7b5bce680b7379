import de from '../src/locales/de';
import { closeAlert, EN, fillSignIn, shownAlert, storedAccessToken } from './helpers/account';
import { pressAlert, signInToProfile, storedRefreshToken } from './helpers/profile';
import { ANNA, expect, IVAN, test } from './fixtures';

// The app writes prices with a no-break space between the thousands.
const NBSP = '\u00A0';

test.describe('the card', () => {
  test("Ivan's: PRO, his discount and his balance", async ({ page }) => {
    await signInToProfile(page, IVAN);

    await expect(page.getByTestId('profile-name')).toHaveText('Иван Петров');
    await expect(page.getByTestId('profile-pro-badge')).toHaveText('PRO');
    await expect(page.getByTestId('profile-discount')).toHaveText('-10%');
    // The number 1500 is written with the no-break space after the 1, so an ordinary space in the
    // expected text would not describe what the app writes.
    await expect(page.getByTestId('profile-balance')).toHaveText(`1${NBSP}500,00₽`);
    await expect(page.getByTestId('profile-email')).toHaveText(IVAN.email);
  });

  test("Anna's: no PRO and no discount", async ({ page }) => {
    await signInToProfile(page, ANNA, { welcome: true });

    await expect(page.getByTestId('profile-name')).toHaveText('Anna Rossi');
    await expect(page.getByTestId('profile-pro-badge')).toHaveCount(0);
    // Without a discount the field stays and reads zero, unlike the PRO badge, which is left out
    // altogether.
    await expect(page.getByTestId('profile-discount')).toHaveText('-0%');
    await expect(page.getByTestId('profile-balance')).toHaveText('0,00₽');
    // The browser has no biometric check to offer.
    await expect(page.getByTestId('profile-biometric-row')).toHaveCount(0);
  });
});

test('"Deutsch" switches every text at once and is kept after a reload', async ({ page }) => {
  await signInToProfile(page, IVAN);
  await page.getByTestId('profile-menu-language').click();
  // The check mark beside English shows the starting language, so the German texts below can only
  // come from the choice.
  await expect(page.getByTestId('language-option-en-check')).toBeVisible();
  await page.getByTestId('language-option-de').click();

  await expect(page.getByTestId('language-sheet')).toBeHidden();
  await expect(page.getByTestId('profile-language-current')).toHaveText('Deutsch');
  // Two places outside the language row are compared, the tab bar and the sign-out button, to show
  // that the switch reaches beyond the sheet.
  await expect(page.getByTestId('tab-label-ProfileTab')).toHaveText(de.Navigation.profile);
  await expect(page.getByTestId('profile-logout')).toHaveText(de.Profile.logout.toUpperCase());

  // After the reload nothing chosen in memory is left, so German must be restored from what was
  // kept.
  await page.reload();
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await expect(page.getByTestId('profile-language-current')).toHaveText('Deutsch');
  await expect(page.getByTestId('tab-label-ProfileTab')).toHaveText(de.Navigation.profile);
});

test('sign-out asks first: cancel keeps the session; confirm ends it on the server and here', async ({
  page,
  backend,
}) => {
  await signInToProfile(page, IVAN);

  await page.getByTestId('profile-logout').click();
  expect(await shownAlert(page)).toEqual({ title: EN.Common.logout, message: EN.Profile.logoutMessage });
  // Buttons are addressed by position along with their label: 0 cancels and 1 confirms.
  await pressAlert(page, 0, EN.Common.cancel);
  await expect(page.getByTestId('profile-card')).toBeVisible();
  // Checked after the card is seen again, so cancelling has had its effect and still nothing was
  // sent.
  expect(await backend.requests({ method: 'POST', path: '/v1/auth/logout' })).toHaveLength(0);

  await page.getByTestId('profile-logout').click();
  await pressAlert(page, 1, EN.Common.logout);
  await expect(page.getByTestId('login-prompt-title')).toHaveText(EN.Profile.loginRequired);
  // The count is polled because the sign-in invitation and the server call need not finish in a
  // fixed order.
  await expect
    .poll(async () => (await backend.requests({ method: 'POST', path: '/v1/auth/logout' })).length)
    .toBe(1);
  // Both tokens must be gone: a refresh token left behind could be used to obtain a new session.
  expect(await storedAccessToken(page)).toBeNull();
  expect(await storedRefreshToken(page)).toBeNull();
});

test.describe('deleting the account', () => {
  // Ivan's balance of 1500 is what stands in the way, so his data in the fixtures matters to this
  // test.
  test("Ivan's is refused for his balance: its text, and he stays signed in", async ({ page, backend }) => {
    await signInToProfile(page, IVAN);
    await page.getByTestId('profile-delete-account').click();
    expect(await shownAlert(page)).toEqual({
      title: EN.Profile.deleteAccountTitle,
      message: EN.Profile.deleteAccountMessage,
    });
    await pressAlert(page, 1, EN.Profile.deleteAccountConfirm);

    // Waits for the refusal's own text first. The confirmation was an alert too, and reading the
    // title too early could return the earlier one.
    await expect(page.getByTestId('alert-message')).toHaveText(EN.Profile.deleteAccountErrorBalance);
    expect((await shownAlert(page)).title).toBe(EN.Common.error);
    await closeAlert(page);
    await expect(page.getByTestId('profile-card')).toBeVisible();
    // The request did go out, once, so the refusal came after asking the server and was not
    // repeated.
    expect(await backend.requests({ method: 'DELETE', path: '/v1/users/me' })).toHaveLength(1);
  });

  test("Anna's goes: the invitation to sign in, and her sign-in is refused afterwards", async ({ page }) => {
    await signInToProfile(page, ANNA, { welcome: true });
    await page.getByTestId('profile-delete-account').click();
    await pressAlert(page, 1, EN.Profile.deleteAccountConfirm);

    await expect(page.getByTestId('login-prompt-title')).toHaveText(EN.Profile.loginRequired);
    // Deleting must also clear the stored token, or the app would still hold a session for an
    // account that no longer exists.
    expect(await storedAccessToken(page)).toBeNull();

    await page.getByTestId('login-prompt-button').click();
    // The same email and password that worked at the start of this test are tried again; their
    // refusal shows that the account is gone on the server.
    await fillSignIn(page, ANNA.email, ANNA.password);
    await expect(page.getByTestId('alert-message')).toHaveText('Invalid identifier or password');
  });
});

test.describe('editing the profile', () => {
  test("Anna's new name goes out with the whole form, and the card shows it", async ({ page, backend }) => {
    await signInToProfile(page, ANNA, { welcome: true });
    await page.getByTestId('profile-menu-edit').click();
    // The form must have received the stored name before it is typed over, or a late load could
    // replace the new text.
    await expect(page.getByTestId('edit-name')).toHaveValue('Anna');
    await page.getByTestId('edit-name').fill('Анна');
    await page.getByTestId('edit-save').click();

    await expect(page.getByTestId('alert-message')).toHaveText(EN.Common.profileUpdated);
    const [put] = await backend.requests({ method: 'PUT', path: '/user-info' });
    // The form sends all its fields, not just the changed one. The exact match also keeps null
    // apart from an empty string: the company fields are null, while the bank fields are ''.
    expect(put.body).toEqual({
      id: ANNA.id,
      name: 'Анна',
      surname: 'Rossi',
      email: ANNA.email,
      phone: '+79007654321',
      branch: 'Санкт-Петербург',
      company: null,
      companyLink: null,
      isSendEmails: false,
      branchId: 2,
      companyForm: null,
      officialOrganizationName: null,
      companyAddress: null,
      kpp: null,
      bankName: '',
      bic: '',
      tin: '',
      psrn: '',
      accountNumber: '',
    });
    await closeAlert(page);
    // The card joins name and surname, so only the first part changes.
    await expect(page.getByTestId('profile-name')).toHaveText('Анна Rossi');
  });

  test('a new password signs in after a sign-out', async ({ page }) => {
    await signInToProfile(page, ANNA, { welcome: true });
    await page.getByTestId('profile-menu-edit').click();
    await page.getByTestId('edit-change-password').click();
    await page.getByTestId('password-currentPassword').fill(ANNA.password);
    await page.getByTestId('password-newPassword').fill('brand-new-1');
    await page.getByTestId('password-confirmPassword').fill('brand-new-1');
    await page.getByTestId('password-save').click();
    // The confirmation is awaited before anything is closed, so the password has been changed by
    // the time the test signs out.
    await expect(page.getByTestId('alert-message')).toHaveText(EN.Common.passwordChanged);
    await closeAlert(page);
    await expect(page.getByTestId('password-modal')).toBeHidden();

    // The sign-out button is on the profile screen, so the edit screen has to be left first.
    await page.getByTestId('gradient-header-back').click();
    await page.getByTestId('profile-logout').click();
    await pressAlert(page, 1, EN.Common.logout);
    await page.getByTestId('login-prompt-button').click();
    // Signing in with the new password is the actual proof; the alert above shows only what the
    // app reported.
    await fillSignIn(page, ANNA.email, 'brand-new-1');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.getByTestId('tab-ProfileTab').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Anna Rossi');
  });

  test('an avatar from the file chooser is uploaded, set by its id and shown in the tab bar', async ({
    page,
    backend,
  }) => {
    await signInToProfile(page, ANNA, { welcome: true });
    // With no avatar in the tab bar at the start, the one seen at the end must come from this
    // upload.
    await expect(page.getByTestId('tab-avatar')).toHaveCount(0);
    await page.getByTestId('profile-menu-edit').click();
    await page.getByTestId('edit-upload-avatar').click();
    expect(await shownAlert(page)).toEqual({
      title: EN.Profile.selectPhoto,
      message: EN.Profile.selectPhotoFrom,
    });

    // The wait begins before the press and is not awaited yet. If it began afterwards, the chooser
    // could open before anyone was listening.
    const chooser = page.waitForEvent('filechooser');
    await pressAlert(page, 1, EN.Common.gallery);
    // A 1×1 PNG, as a user's picture would come.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mO8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
      'base64',
    );
    // The picture is handed over from memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });

    await expect(page.getByTestId('alert-message')).toHaveText(EN.Common.avatarUpdated);
    const [upload] = await backend.requests({ method: 'POST', path: '/upload' });
    // The upload goes out as avatar.jpg with a JPEG type although a PNG named me.png was chosen.
    // The size equals the length of the original bytes.
    expect(upload.body).toEqual({
      fields: {},
      files: [{ field: 'files', filename: 'avatar.jpg', contentType: 'image/jpeg', size: png.length }],
    });
    const [put] = await backend.requests({ method: 'PUT', path: '/user-info' });
    // The second step ties the uploaded picture to the user by its id, 1001. Only these fields are
    // compared, and company is an empty string here, whereas the edit form sends null.
    expect(put.body).toMatchObject({ id: ANNA.id, imageId: 1001, company: '', companyLink: null });
    await closeAlert(page);
    // The tab bar is checked while still on the edit screen, and the card after going back, so
    // both places must pick up the new picture without a reload.
    await expect(page.getByTestId('tab-avatar')).toBeVisible();
    await page.getByTestId('gradient-header-back').click();
    await expect(page.getByTestId('profile-avatar')).toBeVisible();
  });
});
