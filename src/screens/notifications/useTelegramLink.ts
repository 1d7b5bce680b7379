/*
 * Ties the Telegram link status, the bot link and the connect and disconnect actions to the store.
 * Whether the user is linked is worked out from `tgChatId` in the signed-in profile on each
 * render, and no copy is kept here. The user id and the bot's name make up the link that
 * connecting opens. Disconnecting runs from a confirmation through the bot slice to a fresh
 * profile read.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import { ENV } from '../../constants/env';
import { showAlert } from '../../services/alert';
import { disconnectTelegramAsync, getBotNamesAsync } from '../../store/bot.slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchUserProfileAsync } from '../../store/user.slice';
import { getErrorMessage } from '../../utils/errors';
import { openableAddress } from '../../utils/helpers/openableAddress';
import { logError } from '../../utils/logger';
import { buildTelegramLink, isTelegramLinked, telegramBotName } from './telegramLink';

/**
 * Prefers the value a thunk rejected with and falls back to its error message only when that value
 * is null or undefined.
 */
function failureOf(outcome: { payload?: unknown; error?: { message?: string } }): { message: unknown } {
  return { message: outcome.payload ?? outcome.error?.message };
}

/** The Telegram screen's state and actions: the link status, linking in Telegram, and unlinking. */
export function useTelegramLink() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const tgChatId = useAppSelector((state) => state.auth.user?.tgChatId);
  const botNames = useAppSelector((state) => state.bot.botNames);
  const isLoading = useAppSelector((state) => state.bot.isLoading);
  const error = useAppSelector((state) => state.bot.error);

  const linked = isTelegramLinked(tgChatId);
  // Without a usable bot name in the slice the link carries the built-in one, and it is rebuilt
  // once the name arrives. User 42 then gives a path ending in "zamlo_bot?start=userId%3D42". It
  // is null until a numeric user id exists.
  const link = useMemo(
    () => buildTelegramLink(ENV.TELEGRAM_BASE_URL, telegramBotName(botNames), userId),
    [botNames, userId],
  );

  // A dispatched thunk resolves even when it fails, so the outcome is matched here; a try/catch
  // would not see the rejection.
  const loadBotNames = useCallback(async () => {
    const outcome = await dispatch(getBotNamesAsync());
    if (getBotNamesAsync.rejected.match(outcome)) logError('Failed to load bot names:', failureOf(outcome));
  }, [dispatch]);

  // Once, on the first show; again only by Retry.
  useEffect(() => {
    void loadBotNames();
  }, [loadBotNames]);

  const handleConnectTelegram = useCallback(async () => {
    if (!link) {
      showAlert(t('Common.error'), t('Common.connectionError'));
      return;
    }
    try {
      // The link's base is a setting and its bot name a server answer: only a web address goes out.
      const address = openableAddress('telegram', link);
      // Thrown inside the try so that a refused address ends in the same log entry and alert as a
      // failed opening.
      if (address === null) throw new Error('The Telegram link is not a web address');
      if (await Linking.canOpenURL(address)) {
        await Linking.openURL(address);
        showAlert(t('Common.nextStep'), t('Common.telegramInstructions'));
      } else {
        showAlert(t('Common.error'), t('Common.telegramNotInstalled'));
      }
    } catch (failure) {
      logError('❌ Ошибка открытия Telegram:', { message: getErrorMessage(failure) });
      showAlert(t('Common.error'), t('Common.telegramOpenError'));
    }
  }, [link, t]);

  // Stops at the first alert when unlinking fails, leaving the profile unread. Once it has
  // succeeded, a failing profile read is only logged, because the success alert is already out.
  const disconnect = useCallback(async () => {
    const outcome = await dispatch(disconnectTelegramAsync());
    if (!disconnectTelegramAsync.fulfilled.match(outcome)) {
      showAlert(t('Common.error'), t('Common.telegramDisconnectError'));
      return;
    }
    showAlert(t('Common.success'), t('Common.telegramDisconnected'));
    // The status follows the profile: read it again so the screen shows the unlink.
    const profile = await dispatch(fetchUserProfileAsync());
    if (fetchUserProfileAsync.rejected.match(profile)) {
      logError('Failed to read the profile after unlinking Telegram:', failureOf(profile));
    }
  }, [dispatch, t]);

  const handleDisconnectTelegram = useCallback(() => {
    showAlert(t('Common.disconnectTelegram'), t('Common.disconnectTelegramConfirm'), [
      { text: t('Common.cancel'), style: 'cancel' },
      { text: t('Common.disable'), style: 'destructive', onPress: () => void disconnect() },
    ]);
  }, [disconnect, t]);

  return { linked, isLoading, error, loadBotNames, handleConnectTelegram, handleDisconnectTelegram };
}
