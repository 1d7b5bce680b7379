// Alert.alert does nothing in react-native-web, so the web build draws alerts in the page (AlertHost).
import { enqueueAlert } from './alertQueue';
import type { AlertButton } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
