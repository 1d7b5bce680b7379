/*
 * Renders message text as markdown and decides what a tapped link does. The text passes through
 * `markdownSource` and the chat's own parser on its way in; a tapped address passes through
 * `linkTarget`, which sorts it into an order, the order list or an outside page.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Markdown from 'react-native-markdown-display';

import type { ThemePalette } from '../../../theme/palettes';
import { linkTarget, markdownSource } from '../chatBubbleRules';
import { openExternalLink } from '../chatLinks';
import { chatMarkdownParser } from '../chatMarkdown';

export interface MessageTextProps {
  text: string;
  isClient: boolean;
  palette: ThemePalette;
  onOrderPress?: (orderId: number) => void;
  onNavigateToOrders?: () => void;
  testID?: string;
}

const CLIENT_TEXT = '#ffffff';
const CLIENT_LINK = '#d4e8ff';
const MANAGER_LINK = '#1a73e8';

function markdownStyles(isClient: boolean, palette: ThemePalette) {
  const color = isClient ? CLIENT_TEXT : palette.text;
  return StyleSheet.create({
    body: { color, fontSize: 15, lineHeight: 20 },
    paragraph: { marginTop: 0, marginBottom: 0, flexWrap: 'wrap', flexDirection: 'row' },
    strong: { fontWeight: '700' },
    em: { fontStyle: 'italic' },
    link: { color: isClient ? CLIENT_LINK : MANAGER_LINK, textDecorationLine: 'underline' },
  });
}

/** A message's text as markdown; a tapped link is handled here and never opened by the renderer. */
export function MessageText({
  text,
  isClient,
  palette,
  onOrderPress,
  onNavigateToOrders,
  testID,
}: MessageTextProps) {
  // Built again only when the side or the palette changes, not on each render of the message.
  const style = useMemo(() => markdownStyles(isClient, palette), [isClient, palette]);

  const handleLink = useCallback(
    (url: string): boolean => {
      // Tells the rule which handlers the caller supplied, so its answer can depend on what can be
      // opened here.
      const target = linkTarget(url, {
        orderPress: onOrderPress !== undefined,
        ordersPress: onNavigateToOrders !== undefined,
      });
      // A target of any other kind does nothing.
      if (target.kind === 'order') onOrderPress?.(target.orderId);
      else if (target.kind === 'orders') onNavigateToOrders?.();
      else if (target.kind === 'external') openExternalLink(target.url);
      // Returning true would make the markdown library open the address as well, so an outside
      // link would open twice.
      return false;
    },
    [onNavigateToOrders, onOrderPress],
  );

  return (
    <View testID={testID}>
      <Markdown markdownit={chatMarkdownParser} style={style} onLinkPress={handleLink}>
        {markdownSource(text)}
      </Markdown>
    </View>
  );
}

export default MessageText;
