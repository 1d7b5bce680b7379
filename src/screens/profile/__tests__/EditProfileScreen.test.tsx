/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { ComponentType } from 'react';

import {
  alerts,
  ANNA_ID,
  currentRoute,
  getStandIn,
  IVAN_ID,
  lastAlert,
  pressAlertButton,
  renderScreen,
  setUpProfileTests,
  signedInStore,
  type Store,
  tr,
} from '../__testing__/harness';

// babel-jest lifts jest.mock above the imports, so the factory may not use an imported name; it
// loads the replacement by its path through jest.requireActual instead.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);
// Replacing the picker lets each test decide what the permission questions and the pickers answer;
// the usual answers are set again in beforeEach.
jest.mock('expo-image-picker', () => jest.requireActual('../../../components/__testing__/imagePickerMock'));
// Node's fetch cannot read a device file address; the picture's bytes go in as a Blob instead.
jest.mock('../avatarForm', () => ({
  buildAvatarForm: jest.fn(async () => {
    const form = new FormData();
    // The field name, file name and type given here are the ones the gallery test expects to find
    // in the recorded upload, so the two must change together.
    form.append('files', new Blob([Buffer.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'avatar.jpg');
    return form;
  }),
}));

const picker = jest.mocked(ImagePicker);
/**
 * The cast to never lets these literals pass as the picker's typed result, so the compiler does
 * not check their fields.
 */
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;
const refused = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as never;

setUpProfileTests();

/**
 * Undefined until beforeAll has run, so it may be read inside tests and helpers but not while the
 * describe blocks are being collected.
 */
let EditProfileScreen: ComponentType;
beforeAll(() => {
  // A require and not an import: an import would load the screen, and the app modules behind it,
  // before any hook runs.
  ({ EditProfileScreen } = require('../EditProfileScreen'));
});

beforeEach(() => {
  // mockReset drops both the recorded calls and an answer left by an earlier test, such as a
  // refusal, so the "not called" checks count the current test alone.
  picker.requestMediaLibraryPermissionsAsync.mockReset().mockResolvedValue(granted);
  picker.requestCameraPermissionsAsync.mockReset().mockResolvedValue(granted);
  picker.launchImageLibraryAsync
    .mockReset()
    .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked.jpg' }] } as never);
  // The camera is cancelled by default, which is why the cancelled camera row further down has
  // nothing to arrange.
  picker.launchCameraAsync.mockReset().mockResolvedValue({ canceled: true, assets: null } as never);
});

/**
 * Signs in with the profile already read and pushes the editor over "Start", so a closed editor
 * shows as the route "Start". It waits for the screen, because the helpers below look fields up at
 * once and throw when they are absent.
 */
async function openEditor(userId: number): Promise<Store> {
  const store = await signedInStore(userId);
  renderScreen(store, 'EditProfile', EditProfileScreen, { over: true });
  await screen.findByTestId('edit-profile-screen');
  return store;
}

/**
 * A function, so that each call looks at the requests recorded up to that moment.
 */
const puts = () => getStandIn().requests('/user-info', 'PUT');
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Anna as the stand-in holds her, with no image and no company.
const annaBody = {
  id: ANNA_ID,
  name: 'Анна',
  surname: 'Rossi',
  email: 'anna@example.com',
  phone: '+79007654321',
  branch: 'Санкт-Петербург',
  company: null,
  companyLink: null,
  isSendEmails: true,
  branchId: 2,
  companyForm: null,
};

describe('saving the profile', () => {
  test('the form as typed goes out whole, the profile is read again, then the screen closes', async () => {
    const store = await openEditor(ANNA_ID);
    // The stored name is the Latin "Anna", as the gallery test shows, so the Cyrillic one is a
    // real change that must turn up in the request and in the store.
    type('edit-name', 'Анна');
    // The switch starts off: the tests that leave it alone expect isSendEmails to be false.
    fireEvent(screen.getByTestId('edit-email-notifications'), 'valueChange', true);
    // Signing in has already read the profile, so the reads are counted just before the save and
    // exactly one more is expected after it.
    const reads = getStandIn().requests('/user-info/me').length;
    press('edit-save');

    // The checks below do not wait, so the request, the second read and the closing must all have
    // happened by the time this alert is seen.
    await waitFor(() => expect(lastAlert()?.message).toBe(tr('Common.profileUpdated')));
    // Comparing the whole list also proves that a single PUT went out. Requisites nobody touched
    // are sent too, three of them as null and five as empty strings.
    expect(puts().map((r) => r.body)).toEqual([
      {
        ...annaBody,
        officialOrganizationName: null,
        companyAddress: null,
        kpp: null,
        bankName: '',
        bic: '',
        tin: '',
        psrn: '',
        accountNumber: '',
      },
    ]);
    expect(getStandIn().requests('/user-info/me')).toHaveLength(reads + 1);
    expect(store.getState().auth.user?.name).toBe('Анна');
    expect(currentRoute()?.name).toBe('Start');
  });

  test('a refused update keeps the screen and what was typed', async () => {
    // The scripted answer waits for the first PUT; opening the editor only reads, so it can be
    // queued beforehand.
    getStandIn().script('PUT', '/user-info', [
      { status: 400, body: { message: 'email must be a valid email' } },
    ]);
    await openEditor(ANNA_ID);
    type('edit-email', 'anna@');
    press('edit-save');

    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: tr('Common.error'), message: tr('Profile.saveError') }),
    );
    expect(currentRoute()?.name).toBe('EditProfile');
    expect(screen.getByTestId('edit-email').props.value).toBe('anna@');
    // With the busy state gone, the user can correct the address and save again.
    expect(screen.getByTestId('edit-save').props.accessibilityState).toMatchObject({ busy: false });
  });

  test('while a save runs the button spins and a second press sends nothing', async () => {
    // An entry with only a delay slows the normal answer down, so the save still succeeds, but
    // leaves 300 ms in which to see the spinner and press again.
    getStandIn().script('PUT', '/user-info', [{ delayMs: 300 }]);
    await openEditor(ANNA_ID);
    press('edit-save');
    // Waiting for the spinner makes sure the second press falls while the first save is running.
    expect(await screen.findByTestId('edit-save-spinner')).toBeTruthy();
    press('edit-save');

    await waitFor(() => expect(lastAlert()?.message).toBe(tr('Common.profileUpdated')));
    expect(puts()).toHaveLength(1);
  });
});

describe('the requisites', () => {
  test('saving them stores the unsaved name too; the modal closes', async () => {
    await openEditor(ANNA_ID);
    // Typed into the form below the modal and not saved on its own; the save of the requisites has
    // to carry it along.
    type('edit-name', 'Анна');
    press('edit-update-requisites');
    type('requisites-tin', '7800000000');
    type('requisites-bankName', 'Банк');
    press('requisites-save');

    await waitFor(() => expect(lastAlert()?.message).toBe(tr('Profile.requisitesUpdated')));
    // Unlike the plain save, this one sends the empty officialOrganizationName, kpp and
    // companyAddress as '' and not as null.
    expect(puts()[0].body).toEqual({
      ...annaBody,
      isSendEmails: false,
      officialOrganizationName: '',
      tin: '7800000000',
      psrn: '',
      kpp: '',
      companyAddress: '',
      bankName: 'Банк',
      bic: '',
      accountNumber: '',
    });
    expect(screen.queryByTestId('requisites-modal')).toBeNull();
    // The state is loosely typed, so the cast names just the part read here. Looking into it shows
    // that the update was stored, not merely sent.
    const stored = getStandIn().state.users as Map<number, { profile: Record<string, unknown> }>;
    expect(stored.get(ANNA_ID)?.profile).toMatchObject({ name: 'Анна', tin: '7800000000' });
  });

  test('cancel drops what was typed; reopened, the stored values show', async () => {
    // Ivan has a stored tin, 7700000000, so the reopened modal can be told apart both from one
    // that kept the typed "1" and from an empty one.
    await openEditor(IVAN_ID);
    press('edit-update-requisites');
    type('requisites-tin', '1');
    press('requisites-modal-cancel');
    expect(screen.queryByTestId('requisites-modal')).toBeNull();

    press('edit-update-requisites');
    expect(screen.getByTestId('requisites-tin').props.value).toBe('7700000000');
    expect(puts()).toHaveLength(0);
  });
});

describe('the avatar', () => {
  test('a refused library permission stops before the choice, whatever source was wanted', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
    await openEditor(ANNA_ID);
    press('edit-upload-avatar');

    // The choice of source is an alert as well, so exactly one alert means that it was never
    // offered.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: tr('Common.error'),
      message: tr('Profile.galleryPermission'),
    });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test('from the gallery: cropped square, uploaded, then the whole form with the new image id', async () => {
    const store = await openEditor(ANNA_ID);
    press('edit-upload-avatar');
    await waitFor(() => expect(lastAlert()?.title).toBe(tr('Profile.selectPhoto')));
    // The order of the buttons is checked too, as toEqual compares the lists position by position.
    expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual([
      tr('Common.cancel'),
      tr('Common.gallery'),
      tr('Common.camera'),
    ]);
    pressAlertButton(tr('Common.gallery'));

    // This alert comes after both requests, so the upload and the PUT can be read from the record
    // without further waiting.
    await waitFor(() => expect(lastAlert()?.message).toBe(tr('Common.avatarUpdated')));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    // The file details come from the mocked buildAvatarForm; this proves that its form is sent,
    // not how a picture's address is turned into one.
    const [upload] = getStandIn().requests('/upload', 'POST');
    expect(upload.body).toMatchObject({
      files: [{ field: 'files', filename: 'avatar.jpg', contentType: 'image/jpeg' }],
    });
    const [put] = puts();
    // Nothing was typed, so the stored name and the switched-off emails override annaBody. The
    // imageId ties this PUT to the upload before it, and the store must end up with the same 1001.
    expect(put.body).toMatchObject({
      ...annaBody,
      name: 'Anna',
      isSendEmails: false,
      company: '',
      imageId: 1001,
    });
    // The profile in the store may change only after the alert, hence the wait.
    await waitFor(() => expect(store.getState().user.profile?.image).toMatchObject({ id: 1001 }));
  });

  // The second column is the key of the expected alert text; null means that no alert may follow
  // the choice of source.
  test.each<[string, string | null, () => void]>([
    [
      'a refused camera',
      'Profile.cameraPermission',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue(refused),
    ],
    [
      'a failing camera',
      'Common.cameraError',
      () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera')),
    ],
    ['a cancelled camera', null, () => undefined],
  ])('%s: %p, nothing uploaded', async (_name, key, arrange) => {
    arrange();
    await openEditor(ANNA_ID);
    press('edit-upload-avatar');
    await waitFor(() => expect(lastAlert()?.title).toBe(tr('Profile.selectPhoto')));
    pressAlertButton(tr('Common.camera'));
    // Lets pending promise callbacks run, so that an alert wrongly raised after a cancelled camera
    // would be there to be counted below.
    await act(async () => undefined);

    // For the cancelled camera the single alert is the choice of source itself.
    if (key) await waitFor(() => expect(lastAlert()?.message).toBe(tr(key)));
    else expect(alerts()).toHaveLength(1);
    expect(getStandIn().requests('/upload')).toHaveLength(0);
  });

  test('a failed upload shows its text and changes no profile', async () => {
    getStandIn().script('POST', '/upload', [{ status: 500 }]);
    await openEditor(ANNA_ID);
    press('edit-upload-avatar');
    await waitFor(() => expect(lastAlert()?.title).toBe(tr('Profile.selectPhoto')));
    pressAlertButton(tr('Common.gallery'));

    await waitFor(() => expect(lastAlert()?.message).toBe(tr('Common.avatarUploadError')));
    // Without an uploaded image there is no id to store, so the profile update must not be sent at
    // all.
    expect(puts()).toHaveLength(0);
  });
});

describe('the password', () => {
  test('5 characters are refused before sending; 6 go out with the confirmation', async () => {
    await openEditor(ANNA_ID);
    press('edit-change-password');
    type('password-currentPassword', 'Secret-456');
    type('password-newPassword', '12345');
    type('password-confirmPassword', '12345');
    press('password-save');
    // Checked without waiting: the length is tested on the press itself, before any request. The
    // limit lies between 5 and 6 characters.
    expect(lastAlert()).toMatchObject({
      title: tr('Common.error'),
      message: tr('Profile.passwordMinLength'),
    });
    expect(getStandIn().requests('/auth/change-password')).toHaveLength(0);

    // The modal is still open and keeps the current password, so only the two refused fields are
    // typed again.
    type('password-newPassword', '123456');
    type('password-confirmPassword', '123456');
    press('password-save');

    await waitFor(() => expect(lastAlert()?.message).toBe(tr('Common.passwordChanged')));
    // The names change on the way out: newPassword is sent as password and confirmPassword as
    // passwordConfirmation.
    expect(
      getStandIn()
        .requests('/auth/change-password')
        .map((r) => r.body),
    ).toEqual([{ currentPassword: 'Secret-456', password: '123456', passwordConfirmation: '123456' }]);
    expect(screen.queryByTestId('password-modal')).toBeNull();
    // Opened again, the modal starts empty; a password typed earlier must not come back.
    press('edit-change-password');
    expect(screen.getByTestId('password-currentPassword').props.value).toBe('');
  });

  test('a wrong current password: the general text, the modal stays with its fields', async () => {
    await openEditor(ANNA_ID);
    press('edit-change-password');
    type('password-currentPassword', 'not-hers');
    type('password-newPassword', '123456');
    type('password-confirmPassword', '123456');
    press('password-save');

    await waitFor(() => expect(lastAlert()?.message).toBe(tr('Profile.passwordChangeError')));
    expect(screen.getByTestId('password-currentPassword').props.value).toBe('not-hers');
  });
});
