/*
 * Draws one chat message as a row: the customer's own on the right with their avatar, the other
 * side's on the left with the app logo. A deleted message takes a short path to a dimmed notice;
 * any other stacks sender, reply preview, attachments, order card, text and meta line inside a
 * pressable bubble, with reactions below it. The component keeps no state: presses go out through
 * handlers that receive the message, a url or an id, and the highlight comes in as an id plus a
 * shared animated value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_LOGO } from '../../../components/appLogo';
import { namedImage } from '../../../components/imageAccessibility';
import { COLORS } from '../../../theme/colors';
import type { ThemePalette } from '../../../theme/palettes';
import type { ChatMessage } from '../../../types/chat';
import type { User } from '../../../types/user';
import { getImageUrl, optimizeAvatarImage } from '../../../utils/helpers/media';
import { senderLine } from '../chatBubbleRules';
import { ChatOrderCard } from './ChatOrderCard';
import { MessageAttachments } from './MessageAttachments';
import { MessageMeta } from './MessageMeta';
import { MessageText } from './MessageText';
import { ReactionBadges } from './ReactionBadges';
import { renderReplyPreview } from './ReplyPreview';

// The brand's darker shade, so the white text on the customer's own bubbles reads.
export const CLIENT_BUBBLE = COLORS.primaryDark;
/**
 * Replaces the usual border of a pinned bubble on either side.
 */
const PINNED_BORDER = '#c5a47e';
/**
 * In milliseconds; shorter than the 500 that Pressable waits by default, so the hold answers
 * sooner.
 */
export const LONG_PRESS_MS = 300;

export interface ChatMessageBubbleProps {
  item: ChatMessage;
  /**
   * Picks the side, the colours and the avatar; the message list sets it when the sender type is
   * 'client'.
   */
  isClient: boolean;
  /**
   * Used for the customer's avatar, the sender line and the reactions' user id; null is allowed
   * and leads to the placeholder avatar and id 0.
   */
  user: User | null;
  palette: ThemePalette;
  isDark: boolean;
  /**
   * The memo compares handlers by identity, so pass stable functions: a new one on each parent
   * render would redraw every bubble given it.
   */
  onLongPress: (message: ChatMessage) => void;
  onImagePress: (url: string) => void;
  /**
   * Shared by the order card and the message text, so both open an order the same way.
   */
  onOrderPress?: (orderId: number) => void;
  onNavigateToOrders?: () => void;
  onScrollToReply: (messageId: number) => void;
  /** Handed the message too, so one handler serves every bubble of the list. */
  onReact?: (emoji: string, message: ChatMessage) => void;
  /**
   * The message list passes the id only to the bubble it belongs to and null to the rest, so
   * moving a highlight from message 7 to 9 changes this prop on those two bubbles alone.
   */
  highlightedMessageId: number | null;
  highlightAnim: Animated.Value;
}

/**
 * Shown only beside the customer's own messages; the other side gets the app logo instead.
 */
function Avatar({ user, name, palette }: { user: User | null; name: string; palette: ThemePalette }) {
  // A missing user, image or url all come down to one check here: without a usable url the person
  // icon is drawn.
  const url = getImageUrl(user?.image?.url);
  if (url) {
    return (
      <Image
        testID="chat-avatar-user"
        {...namedImage(name)}
        source={{ uri: optimizeAvatarImage(url) }}
        style={styles.avatar}
        contentFit="cover"
      />
    );
  }
  return (
    <View
      testID="chat-avatar-placeholder"
      style={[styles.avatar, styles.placeholder, { backgroundColor: palette.separator }]}
    >
      <Ionicons name="person" size={18} color={palette.labelText} />
    </View>
  );
}

/**
 * Keeps the row on its sender's side but leaves out avatar, content, reactions and the long press,
 * so no menu opens from a deleted message. The deleted style comes last in the array so that its
 * centring wins over the row's bottom alignment.
 */
function DeletedRow({
  item,
  isClient,
  palette,
}: Pick<ChatMessageBubbleProps, 'item' | 'isClient' | 'palette'>) {
  const { t } = useTranslation();
  return (
    <View
      testID={`chat-message-${item.id}`}
      style={[styles.row, isClient ? styles.rowClient : styles.rowManager, styles.deleted]}
    >
      <Ionicons name="ban-outline" size={14} color={palette.labelText} />
      <Text
        testID={`chat-message-deleted-${item.id}`}
        style={[styles.deletedText, { color: palette.labelText }]}
      >
        {t('Chat.messageDeleted')}
      </Text>
    </View>
  );
}

function MessageBubble({
  item,
  isClient,
  user,
  palette,
  onLongPress,
  onImagePress,
  onOrderPress,
  onNavigateToOrders,
  onScrollToReply,
  onReact,
  highlightedMessageId,
  highlightAnim,
}: ChatMessageBubbleProps) {
  // Must stay above the early return: a mounted message can become deleted, and hooks have to run
  // in the same order on each render.
  const { t } = useTranslation();
  if (item.deleted) return <DeletedRow item={item} isClient={isClient} palette={palette} />;

  const highlighted = highlightedMessageId !== null && highlightedMessageId === item.id;
  // Scales the whole row, avatar included: a value of 0 gives normal size, 0.5 gives 1.02 and 1
  // gives 1.04. Other rows get no transform, so the shared animated value does not move them.
  const rowStyle = highlighted
    ? { transform: [{ scale: highlightAnim.interpolate({ inputRange: [0, 1], outputRange: [1, 1.04] }) }] }
    : null;
  // The customer's bubble has the same dark fill in both themes, so its text is white; the other
  // bubble follows the palette.
  const textColor = isClient ? '#ffffff' : palette.text;

  // Style order matters in the bubble: the pinned border comes after the side's own style so that
  // it overrides the hairline one, and the glow is added last. Optional parts use ternaries ending
  // in null, since an attachment count of 0 joined with && would reach the view as a bare number.
  // The reaction badges sit outside the pressable bubble, so holding one does not start the
  // bubble's long press.
  return (
    <Animated.View
      testID={`chat-message-${item.id}`}
      style={[styles.row, isClient ? styles.rowClient : styles.rowManager, rowStyle]}
    >
      {isClient ? null : (
        <Image {...namedImage(item.senderName)} source={APP_LOGO} style={styles.avatar} contentFit="cover" />
      )}
      <View style={[styles.column, isClient ? styles.columnClient : styles.columnManager]}>
        <Pressable
          testID={`chat-bubble-${item.id}`}
          onLongPress={() => onLongPress(item)}
          delayLongPress={LONG_PRESS_MS}
          style={[
            styles.bubble,
            isClient
              ? styles.bubbleClient
              : [
                  styles.bubbleManager,
                  { backgroundColor: palette.cardSolid, borderColor: palette.separator },
                ],
            item.pinned && styles.pinned,
            highlighted && [styles.glow, { shadowColor: palette.accent }],
          ]}
        >
          <Text testID={`chat-message-sender-${item.id}`} style={[styles.sender, { color: textColor }]}>
            {senderLine(item, isClient, user, t('Chat.you'))}
          </Text>
          {renderReplyPreview(item.replyTo, isClient, {
            palette,
            deletedText: t('Chat.messageDeleted'),
            onPress: onScrollToReply,
          })}
          {item.attachments.length ? (
            <MessageAttachments
              attachments={item.attachments}
              isClient={isClient}
              palette={palette}
              onImagePress={onImagePress}
            />
          ) : null}
          {item.order ? (
            <ChatOrderCard order={item.order} isClient={isClient} palette={palette} onPress={onOrderPress} />
          ) : null}
          {item.text ? (
            <MessageText
              testID={`chat-message-text-${item.id}`}
              text={item.text}
              isClient={isClient}
              palette={palette}
              onOrderPress={onOrderPress}
              onNavigateToOrders={onNavigateToOrders}
            />
          ) : null}
          <MessageMeta item={item} isClient={isClient} palette={palette} />
        </Pressable>
        <ReactionBadges
          item={item}
          userId={typeof user?.id === 'number' ? user.id : 0}
          isClient={isClient}
          palette={palette}
          onReact={onReact}
        />
      </View>
      {isClient ? <Avatar user={user} name={item.senderName} palette={palette} /> : null}
    </Animated.View>
  );
}

/** One message of the list; drawn again only when its own props change. */
export const ChatMessageBubble = memo(MessageBubble);

/**
 * Bubble corners are 16 except the bottom one nearest the avatar, which is 4 and points to the
 * sender.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 12, marginVertical: 4 },
  rowClient: { justifyContent: 'flex-end' },
  rowManager: { justifyContent: 'flex-start' },
  column: { maxWidth: '85%', flexShrink: 1 },
  columnClient: { alignItems: 'flex-end' },
  columnManager: { alignItems: 'flex-start' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleClient: { backgroundColor: CLIENT_BUBBLE, borderBottomRightRadius: 4 },
  bubbleManager: { borderWidth: StyleSheet.hairlineWidth, borderBottomLeftRadius: 4 },
  pinned: { borderWidth: 1, borderColor: PINNED_BORDER },
  glow: { shadowOpacity: 0.9, shadowRadius: 10, shadowOffset: { width: 0, height: 0 }, elevation: 8 },
  sender: { fontSize: 13, fontWeight: '700', marginBottom: 4 },
  deleted: { alignItems: 'center', gap: 6, opacity: 0.6 },
  deletedText: { fontSize: 13, fontStyle: 'italic' },
});

export default ChatMessageBubble;
