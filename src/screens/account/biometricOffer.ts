import i18n from '../../locales/i18n';
import { showAlert } from '../../services/alert';
import { isBiometricAvailable } from '../../services/biometrics';
import type { AppDispatch } from '../../store';
import { setBiometricEnabled } from '../../store/auth.slice';

/**
 * Offers biometric confirmation at start after a sign-in, when the device can use it. Resolves
 * once the user has answered; a failing device question ends the offer silently.
 */
export async function offerBiometricSignIn(dispatch: AppDispatch): Promise<void> {
  if (!(await isBiometricAvailable())) return;
  const accepted = await new Promise<boolean>((resolve) => {
    showAlert(i18n.t('Auth.biometricPromptTitle'), i18n.t('Auth.biometricPromptMessage'), [
      { text: i18n.t('Common.cancel'), style: 'cancel', onPress: () => resolve(false) },
      { text: i18n.t('Common.enable'), onPress: () => resolve(true) },
    ]);
  });
  if (accepted) dispatch(setBiometricEnabled(true));
}
