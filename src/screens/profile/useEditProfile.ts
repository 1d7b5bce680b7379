/*
 * Runs the profile edit screen: it fills the forms from the stored user, tracks edits and performs
 * the profile, avatar, password and requisites saves. Each flow goes through track, which drives
 * the shared loading mark. The profile, avatar and requisites flows send a whole body from
 * editProfileBodies and then refetch the profile, which refills the forms when a new user object
 * arrives. Because flows outlast renders, they read user and main form from the latest ref instead
 * of their own closure.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import i18n from '../../locales/i18n';
import { showAlert } from '../../services/alert';
import { SESSION_ENDED } from '../../session/generation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  changePasswordAsync,
  fetchUserProfileAsync,
  updateUserProfileAsync,
  uploadFilesAsync,
} from '../../store/user.slice';
import type { User } from '../../types/user';
import { buildAvatarForm } from './avatarForm';
import { chooseAvatarPicture } from './avatarPicker';
import {
  avatarChangeBody,
  formFromUser,
  hasUnsavedProfileEdits,
  isSendEmailsOf,
  type MainFormState,
  type ProfileForm,
  profileSaveBody,
  type RequisitesForm,
  requisitesFromUser,
  requisitesSaveBody,
} from './editProfileBodies';
import { EMPTY_PASSWORD_FIELDS, passwordChangeError, type PasswordFields } from './passwordRules';

/**
 * Reads the language at the moment of the call, so an alert after a long request uses the current
 * one.
 */
const t = (key: string): string => i18n.t(key);

/**
 * The edit screen's state and its saves. One loading mark covers every request of the screen; it
 * counts the running ones, so an avatar upload that ends first does not clear it under a save.
 */
export function useEditProfile(onSaved: () => void) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const [form, setForm] = useState<ProfileForm>(() => formFromUser(user));
  const [isSendEmails, setIsSendEmails] = useState(() => isSendEmailsOf(user));
  const [requisites, setRequisites] = useState<RequisitesForm>(() => requisitesFromUser(user));
  const [passwordFields, setPasswordFields] = useState<PasswordFields>(EMPTY_PASSWORD_FIELDS);
  const [passwordModalOpen, setPasswordModalOpen] = useState(false);
  const [requisitesModalOpen, setRequisitesModalOpen] = useState(false);
  const [running, setRunning] = useState(0);
  // The true count. It changes at once, while the running state is a copy that only drives
  // rendering.
  const runningRef = useRef(0);

  // A new profile from the store refills everything; unsaved edits are lost then.
  const [filledFrom, setFilledFrom] = useState(user);
  // Compared by identity, so an equal but newly built user also refills. Setting state during
  // render makes React render again before painting, and updating filledFrom first is what ends
  // the repetition.
  if (user !== filledFrom) {
    setFilledFrom(user);
    // When the user becomes null the forms keep their text.
    if (user) {
      setForm(formFromUser(user));
      setIsSendEmails(isSendEmailsOf(user));
      setRequisites(requisitesFromUser(user));
    }
  }

  // The flows outlive the render that started them (pickers, alerts): they read these at each step.
  const latest = useRef<{ user: User | null; main: MainFormState }>({ user, main: { form, isSendEmails } });
  // Without a dependency list this runs after every commit, so the ref follows each edit.
  useEffect(() => {
    latest.current = { user, main: { form, isSendEmails } };
  });

  // With a save running the count is 1; an avatar upload raises it to 2 and its end lowers it to
  // 1, so loading stays on. The finally block lowers it even if the work throws.
  const track = useCallback(async (work: () => Promise<void>) => {
    runningRef.current += 1;
    setRunning(runningRef.current);
    try {
      await work();
    } finally {
      runningRef.current -= 1;
      setRunning(runningRef.current);
    }
  }, []);

  // The three save buttons refuse presses while anything runs, also before the next render.
  const busy = () => runningRef.current > 0;

  const saveProfile = async () => {
    const current = latest.current;
    if (busy() || !current.user?.id) return;
    const body = profileSaveBody(current.user, current.main);
    await track(async () => {
      try {
        await dispatch(updateUserProfileAsync(body)).unwrap();
      } catch {
        showAlert(t('Common.error'), t('Profile.saveError'));
        return;
      }
      // Not unwrapped, so a failed refetch does not throw: the save has already succeeded, and the
      // alert and onSaved still follow.
      await dispatch(fetchUserProfileAsync());
      showAlert(t('Common.success'), t('Common.profileUpdated'));
      onSaved();
    });
  };

  const uploadAvatar = (uri: string) =>
    track(async () => {
      try {
        const files = await dispatch(uploadFilesAsync(await buildAvatarForm(uri))).unwrap();
        // No stored file means no id to attach, so the flow ends without an alert.
        if (files.length === 0) return;
        // Read after the upload, so edits typed while it ran are part of the body.
        const current = latest.current;
        if (!current.user) {
          showAlert(t('Common.error'), t('Common.userDataNotFound'));
          return;
        }
        await dispatch(
          updateUserProfileAsync(avatarChangeBody(current.user, current.main, files[0].id)),
        ).unwrap();
        await dispatch(fetchUserProfileAsync());
        showAlert(t('Common.success'), t('Common.avatarUpdated'));
      } catch {
        showAlert(t('Common.error'), t('Common.avatarUploadError'));
      }
    });

  const changeAvatar = () => chooseAvatarPicture((uri) => void uploadAvatar(uri));

  const closePasswordModal = () => {
    setPasswordModalOpen(false);
    // Typed passwords are dropped on cancel and after a successful change alike.
    setPasswordFields(EMPTY_PASSWORD_FIELDS);
  };

  const savePassword = async () => {
    if (busy()) return;
    const fields = passwordFields;
    // Checked before track, so a broken rule shows its alert without the loading mark or a
    // request.
    const broken = passwordChangeError(fields);
    if (broken) {
      showAlert(t('Common.error'), t(broken));
      return;
    }
    await track(async () => {
      try {
        await dispatch(
          changePasswordAsync({
            currentPassword: fields.currentPassword,
            password: fields.newPassword,
            passwordConfirmation: fields.confirmPassword,
          }),
        ).unwrap();
      } catch (error) {
        // Overtaken by a sign-out: nothing to tell the next user.
        if (error === SESSION_ENDED) return;
        // The server's own text is not shown; the modal keeps what was typed.
        showAlert(t('Common.error'), t('Profile.passwordChangeError'));
        return;
      }
      showAlert(t('Common.success'), t('Common.passwordChanged'));
      closePasswordModal();
    });
  };

  const closeRequisitesModal = () => {
    setRequisitesModalOpen(false);
    // Cancelling discards what was typed and returns to the stored requisites.
    setRequisites(requisitesFromUser(latest.current.user));
  };

  const saveRequisites = async () => {
    const current = latest.current;
    if (busy() || !current.user?.id) return;
    // Built before the request starts; text typed during the save is not sent.
    const body = requisitesSaveBody(current.user, current.main, requisites);
    await track(async () => {
      try {
        await dispatch(updateUserProfileAsync(body)).unwrap();
      } catch {
        showAlert(t('Common.error'), t('Profile.requisitesSaveError'));
        return;
      }
      await dispatch(fetchUserProfileAsync());
      showAlert(t('Common.success'), t('Profile.requisitesUpdated'));
      setRequisitesModalOpen(false);
    });
  };

  return {
    form,
    hasUnsavedChanges: hasUnsavedProfileEdits(user, { form, isSendEmails }),
    // Updates from the newest state, so changes to two fields before the next render both survive.
    setField: (field: keyof ProfileForm) => (value: string) => setForm((now) => ({ ...now, [field]: value })),
    isSendEmails,
    setIsSendEmails,
    loading: running > 0,
    saveProfile,
    changeAvatar,
    password: {
      open: passwordModalOpen,
      fields: passwordFields,
      setField: (field: keyof PasswordFields) => (value: string) =>
        setPasswordFields((now) => ({ ...now, [field]: value })),
      show: () => setPasswordModalOpen(true),
      close: closePasswordModal,
      save: savePassword,
    },
    requisites: {
      open: requisitesModalOpen,
      fields: requisites,
      setField: (field: keyof RequisitesForm) => (value: string) =>
        setRequisites((now) => ({ ...now, [field]: value })),
      show: () => setRequisitesModalOpen(true),
      close: closeRequisitesModal,
      save: saveRequisites,
    },
  };
}
