/*
 * Shows a guest a sign-in prompt and a signed-in client the conversation. Messages, connection and
 * pinned message are read from the store, and the handlers dispatch thunks instead of changing
 * them here. The refs to the list and the input are created here and shared: hooks get them to
 * scroll, point out a message or run the menu, and the list and composer attach them. The body is
 * chosen in a fixed order: spinner, then error, then the conversation with its composer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  type FlatList,
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { ErrorState } from '../../components/ErrorState';
import { GradientHeader } from '../../components/GradientHeader';
import { LoginPrompt } from '../../components/LoginPrompt';
import { useSafeInsets } from '../../hooks/useSafeInsets';
import type { RootStackParamList } from '../../navigation/types';
import {
  initChatAsync,
  loadMessagesAsync,
  pinMessageAsync,
  reactToMessageAsync,
  refreshMessagesAsync,
} from '../../store/chat.slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { useTheme } from '../../theme/useTheme';
import type { ChatMessage } from '../../types/chat';
import { SCROLL_DOWN_DISTANCE } from './chatScreenRules';
import { ChatComposer } from './components/ChatComposer';
import { ChatConnectionBanner } from './components/ChatConnectionBanner';
import { ChatImageViewer } from './components/ChatImageViewer';
import { ChatMessageList } from './components/ChatMessageList';
import { ChatMessageMenu } from './components/ChatMessageMenu';
import { ChatPinnedBar } from './components/ChatPinnedBar';
import { useChatFocus } from './useChatFocus';
import { useFollowNewMessages } from './useFollowNewMessages';
import { useMessageMenu } from './useMessageMenu';
import { useMessagePointer } from './useMessagePointer';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Both handlers are memoised on the navigation object, so the message list gets the same functions
 * from one render to the next.
 */
function useChatNavigation() {
  const navigation = useNavigation<Navigation>();
  // Through "MainTabs", so this works from the chat tab and from the root "Chat" route alike; the
  // order opens over the orders list.
  const onOrderPress = useCallback(
    (orderId: number) =>
      navigation.navigate('MainTabs', {
        screen: 'OrdersTab',
        params: { screen: 'OrderDetail', params: { orderId }, initial: false },
      }),
    [navigation],
  );
  // Names the tab alone and no screen inside it, unlike the order handler, which also asks for a
  // detail screen.
  const onNavigateToOrders = useCallback(
    () => navigation.navigate('MainTabs', { screen: 'OrdersTab' }),
    [navigation],
  );
  return { navigation, onOrderPress, onNavigateToOrders };
}

/** The conversation of a signed-in client with the managers. */
function ChatConversation() {
  const { t } = useTranslation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // The store itself, next to the selectors, gives a handler the state at the moment it is called
  // without subscribing the component to it.
  const store = useStore<RootState>();
  const insets = useSafeInsets();
  const { palette, isDark } = useTheme();
  const { navigation, onOrderPress, onNavigateToOrders } = useChatNavigation();
  const user = useAppSelector((state) => state.user.profile);
  const messages = useAppSelector((state) => state.chat.messages);
  const isLoading = useAppSelector((state) => state.chat.isLoading);
  const chatId = useAppSelector((state) => state.chat.chatId);
  const isConnected = useAppSelector((state) => state.chat.isConnected);
  const pinnedMessage = useAppSelector((state) => state.chat.pinnedMessage);
  const historyError = useAppSelector((state) => state.chat.historyError);

  // The list is mounted only while there are messages, so this ref can be null and calls through
  // it must allow for that.
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const inputRef = useRef<TextInput>(null);
  // Null means that no picture is open. The list sets the address on a tap and closing the viewer
  // sets it back to null.
  const [viewerUrl, setViewerUrl] = useState<string | null>(null);
  const [showScrollDown, setShowScrollDown] = useState(false);

  useChatFocus(chatId);
  // The newest message sits at offset 0, so the scroll offset is also the distance from the newest
  // one. The ref is read at the call, which is why the callback needs no dependencies and stays
  // the same.
  const scrollToNewest = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  useFollowNewMessages(chatId, isConnected, scrollToNewest);
  const pointer = useMessagePointer(listRef, messages);
  const menu = useMessageMenu(inputRef);

  const onReact = useCallback(
    (emoji: string, message: ChatMessage) =>
      void dispatch(reactToMessageAsync({ messageId: message.id, emoji })),
    [dispatch],
  );
  // Read from the store so the handler stays the same while the flags change.
  const onEndReached = useCallback(() => {
    // The end of this list is its oldest side. Reaching it again while a page is loading, or once
    // there are no more pages, must not start another load.
    const { isLoading: loading, hasMore } = store.getState().chat;
    if (!loading && hasMore) void dispatch(loadMessagesAsync());
  }, [dispatch, store]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The limit itself does not count: at exactly that distance the button stays hidden. Setting
    // the value already held lets React skip the update, so in effect only crossing the limit
    // redraws the screen.
    setShowScrollDown(event.nativeEvent.contentOffset.y > SCROLL_DOWN_DISTANCE);
  }, []);
  const closeViewer = useCallback(() => setViewerUrl(null), []);

  // Taken out of the hook's result so that the callbacks can depend on the function itself and not
  // on the object around it.
  const { pointOut } = pointer;
  // A pinned message that was deleted counts as none: the bar disappears and both of its handlers
  // do nothing.
  const pinned = pinnedMessage && !pinnedMessage.deleted ? pinnedMessage : null;
  const onPinnedPress = useCallback(() => {
    if (pinned) pointOut(pinned.id);
  }, [pinned, pointOut]);
  // Pinning and unpinning share one thunk, and the flag decides which of them it is.
  const onUnpin = useCallback(() => {
    if (pinned) void dispatch(pinMessageAsync({ messageId: pinned.id, pin: false }));
  }, [dispatch, pinned]);

  // Without a chat the start-up runs again; with one, its first page is read again.
  const readAgain = useCallback(() => {
    void dispatch(chatId === null ? initChatAsync() : refreshMessagesAsync());
  }, [chatId, dispatch]);

  // The same component serves the tab and the root route. Only as the root route does it offer a
  // way back, and then only if there is a screen to return to, and pad the bottom by the safe
  // inset.
  const asRootRoute = route.name === 'Chat';
  // The loading flag is also up while older pages are read. With 0 messages it means the full
  // spinner; with 60 on screen the list stays and is merely told that older ones are loading.
  const firstLoad = isLoading && messages.length === 0;
  // An error matters here only while there is nothing to show; messages already loaded stay on
  // screen. During a load over an empty list the spinner is tested first and hides the error.
  const historyFailed = historyError !== null && messages.length === 0;

  return (
    <View testID="chat-screen" style={[styles.screen, { backgroundColor: palette.bg }]}>
      <GradientHeader
        title={t('Navigation.chat')}
        onBack={asRootRoute && navigation.canGoBack() ? navigation.goBack : undefined}
      />
      {chatId !== null && !isConnected ? <ChatConnectionBanner /> : null}
      {pinned ? (
        <ChatPinnedBar message={pinned} onPress={onPinnedPress} onUnpin={onUnpin} palette={palette} />
      ) : null}
      {firstLoad ? (
        <View testID="chat-loading" style={styles.centre}>
          <ActivityIndicator size="large" color={palette.accent} />
        </View>
      ) : historyFailed ? (
        <ErrorState testID="chat-error" fill onRetry={readAgain} />
      ) : (
        <KeyboardAvoidingView
          style={[styles.screen, asRootRoute && { paddingBottom: insets.bottom }]}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          enabled={Platform.OS !== 'web'}
        >
          <View style={styles.screen}>
            {messages.length === 0 ? (
              <View testID="chat-empty" style={styles.centre}>
                <Ionicons name="chatbubbles-outline" size={56} color={palette.labelText} />
                <Text style={[styles.emptyText, { color: palette.labelText }]}>{t('Chat.emptyMessage')}</Text>
              </View>
            ) : (
              <ChatMessageList
                listRef={listRef}
                messages={messages}
                loadingOlder={isLoading}
                user={user}
                palette={palette}
                isDark={isDark}
                highlightedMessageId={pointer.highlightedMessageId}
                highlightAnim={pointer.highlightAnim}
                onLongPress={menu.open}
                onImagePress={setViewerUrl}
                onOrderPress={onOrderPress}
                onNavigateToOrders={onNavigateToOrders}
                onScrollToReply={pointOut}
                onReact={onReact}
                onEndReached={onEndReached}
                onScroll={onScroll}
                onScrollToIndexFailed={pointer.onScrollToIndexFailed}
              />
            )}
            {showScrollDown && messages.length > 0 ? (
              <Pressable
                testID="chat-scroll-down"
                accessibilityRole="button"
                accessibilityLabel={t('A11y.scrollToLatest')}
                onPress={scrollToNewest}
                style={[styles.scrollDown, { backgroundColor: palette.cardSolid }]}
              >
                <Ionicons name="chevron-down" size={22} color={palette.accent} />
              </Pressable>
            ) : null}
          </View>
          <ChatComposer palette={palette} isDark={isDark} inputRef={inputRef} />
        </KeyboardAvoidingView>
      )}
      <ChatMessageMenu
        message={menu.selected}
        onClose={menu.close}
        onReact={menu.react}
        onEntry={menu.choose}
        onDismissed={menu.onDismissed}
        palette={palette}
      />
      <ChatImageViewer imageUrl={viewerUrl} onClose={closeViewer} />
    </View>
  );
}

/** The chat tab and the root "Chat" route: a guest is only invited to sign in. */
export function ChatScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  // The conversation is a component of its own so that its hooks run only for a signed-in client.
  // Signing out unmounts it, and local state such as the open picture goes with it.
  if (!isAuthenticated) {
    return <LoginPrompt title={t('Chat.loginRequired')} onLoginPress={() => navigation.navigate('Login')} />;
  }
  return <ChatConversation />;
}

/**
 * The flex style "screen" serves the root, the keyboard view and the wrapper around the list. The
 * scroll button is placed absolutely within that wrapper, so its 12 points from the bottom are
 * measured from above the composer. Elevation gives the shadow on Android, and the shadow
 * properties give it on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  emptyText: { fontSize: 15, textAlign: 'center' },
  scrollDown: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});

export default ChatScreen;
