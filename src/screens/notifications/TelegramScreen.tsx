/*
 * Picks one of three views from what useTelegramLink returns: a full-screen loader, a full-screen
 * error with a retry button, or the header above a status card and one action button. The hook
 * supplies the link state and the functions for loading, connecting and disconnecting, while the
 * component keeps no state of its own and only passes presses on. Loading is checked before the
 * error, so the loader wins when both are set.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { GradientHeader } from '../../components/GradientHeader';
import { Loader } from '../../components/Loader';
import { COLORS } from '../../theme/colors';
import { GOLD_CARD_EXTERNAL } from '../../theme/shadows';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { TelegramStatusCard } from './components/TelegramStatusCard';
import { useTelegramLink } from './useTelegramLink';

/** Whether the user's Telegram chat is linked to the company's bot; linking and unlinking. */
export function TelegramScreen() {
  // The three hooks run before the early returns below. Moving one under a return would change the
  // hook order between renders, which React does not allow.
  const { t } = useTranslation();
  const navigation = useNavigation();
  const telegram = useTelegramLink();

  // Both stand in for the whole screen, header included: the system back leaves it.
  if (telegram.isLoading) return <Loader testID="telegram-loader" text={t('Loading.telegramData')} />;
  if (telegram.error) {
    return (
      <View testID="telegram-error" style={[styles.screen, styles.centred]}>
        <Text style={styles.message}>{t('Telegram.loadError')}</Text>
        <Button
          testID="telegram-retry"
          title={t('Common.tryAgain')}
          onPress={() => void telegram.loadBotNames()}
        />
      </View>
    );
  }

  // The same telegram.linked drives the card and the choice of button, so the two cannot disagree,
  // and exactly one of connect and disconnect is mounted.
  return (
    <View testID="telegram-screen" style={styles.screen}>
      <GradientHeader title={t('Navigation.telegram')} titleSize={18} onBack={() => navigation.goBack()} />
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.column}>
          <TelegramStatusCard linked={telegram.linked} />
          {telegram.linked ? (
            <Button
              testID="telegram-disconnect"
              title={t('Telegram.disconnect').toUpperCase()}
              variant="outline"
              onPress={telegram.handleDisconnectTelegram}
              style={styles.disconnect}
              textStyle={styles.disconnectText}
            />
          ) : (
            <Button
              testID="telegram-connect"
              title={t('Telegram.connect').toUpperCase()}
              variant="primary"
              onPress={() => void telegram.handleConnectTelegram()}
              style={styles.connect}
              textStyle={styles.connectText}
            />
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Where a shared style is spread, it comes first, so the keys written after it win over equal keys
 * inside it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  card: {
    ...GOLD_CARD_EXTERNAL,
    flex: 1,
    overflow: 'hidden',
  },
  column: {
    gap: 16,
    padding: 12,
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  message: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
    textAlign: 'center',
  },
  connect: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.primaryDark,
    borderColor: COLORS.primaryDark,
  },
  connectText: {
    color: COLORS.white,
  },
  disconnect: {
    alignSelf: 'stretch',
    borderColor: COLORS.error,
  },
  disconnectText: {
    color: COLORS.errorDark,
  },
});

/**
 * The same component is also a named export, so both import forms reach it.
 */
export default TelegramScreen;
