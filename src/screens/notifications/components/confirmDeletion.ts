import { showAlert } from '../../../services/alert';

type Translate = (key: string) => string;

/** The one confirmation before a notification is deleted; `onConfirm` runs on its delete button. */
export function confirmDeletion(t: Translate, onConfirm: () => void): void {
  showAlert(t('Common.confirm'), t('Common.deleteNotificationConfirm'), [
    { text: t('Common.cancel'), style: 'cancel' },
    { text: t('Common.delete'), style: 'destructive', onPress: onConfirm },
  ]);
}
