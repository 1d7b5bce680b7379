import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../services/alert';

// The user going back: the header's button, the system back, a swipe. Other removals (a sign-out's
// reset, a link that opens elsewhere) are the app's own and go ahead.
const BACK_ACTIONS: readonly string[] = ['GO_BACK', 'POP', 'POP_TO_TOP', 'POP_TO'];

export const isBackAction = (action: NavigationAction): boolean => BACK_ACTIONS.includes(action.type);

export interface ConfirmLeaveOptions {
  /** Called when the user chooses to leave: the edits are dropped. */
  onDiscard?: () => void;
  /**
   * Asked at the moment of leaving; true lets it go without a question (a save that has just
   * succeeded leaves before the screen has drawn its saved state).
   */
  leavesFreely?: () => boolean;
}

/**
 * While a screen holds unsaved edits, going back asks first: `Common.cancel` stays and keeps the
 * edits, the destructive choice discards them and leaves.
 */
export function useConfirmLeave(hasUnsavedChanges: boolean, options: ConfirmLeaveOptions = {}): void {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  usePreventRemove(hasUnsavedChanges, ({ data }) => {
    if (latest.current.leavesFreely?.() || !isBackAction(data.action)) {
      navigation.dispatch(data.action);
      return;
    }
    showAlert(t('Common.warning'), undefined, [
      { text: t('Common.cancel'), style: 'cancel' },
      {
        text: t('Common.back'),
        style: 'destructive',
        onPress: () => {
          latest.current.onDiscard?.();
          navigation.dispatch(data.action);
        },
      },
    ]);
  });
}
