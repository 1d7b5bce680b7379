// Sign-out and account deletion from the profile tab; both ask first.
import { UserApi } from '../../api/user.api';
import i18n from '../../locales/i18n';
import { showAlert } from '../../services/alert';
import type { AppDispatch } from '../../store';
import { logoutAsync } from '../../store/auth.slice';
import { getErrorMessage } from '../../utils/errors';
import { logError } from '../../utils/logger';
import { deletionErrorKey } from './profileRules';

const t = (key: string): string => i18n.t(key);

export async function signOut(dispatch: AppDispatch): Promise<void> {
  try {
    await dispatch(logoutAsync()).unwrap();
  } catch (error) {
    logError('Logout error:', { message: getErrorMessage(error) });
  }
}

export function confirmSignOut(dispatch: AppDispatch): void {
  showAlert(t('Common.logout'), t('Profile.logoutMessage'), [
    { text: t('Common.cancel'), style: 'cancel' },
    { text: t('Common.logout'), style: 'destructive', onPress: () => void signOut(dispatch) },
  ]);
}

/**
 * Deletes the account on the server, then signs out. A failure of either step keeps the user
 * signed in and names the reason the server gave.
 */
export async function deleteAccount(dispatch: AppDispatch): Promise<void> {
  try {
    await UserApi.getInstance().deleteAccount();
    await dispatch(logoutAsync()).unwrap();
  } catch (error) {
    showAlert(t('Common.error'), t(deletionErrorKey(error)));
  }
}

export function confirmAccountDeletion(dispatch: AppDispatch): void {
  showAlert(t('Profile.deleteAccountTitle'), t('Profile.deleteAccountMessage'), [
    { text: t('Common.cancel'), style: 'cancel' },
    {
      text: t('Profile.deleteAccountConfirm'),
      style: 'destructive',
      onPress: () => void deleteAccount(dispatch),
    },
  ]);
}
