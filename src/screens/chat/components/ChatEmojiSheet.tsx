import React from 'react';
import EmojiPicker, { type EmojiType } from 'rn-emoji-keyboard';

export interface ChatEmojiSheetProps {
  open: boolean;
  onClose: () => void;
  /** The picked emoji's text. */
  onPick: (emoji: string) => void;
}

/** The platform emoji sheet: a pick hands over its text, and the sheet closes. */
export function ChatEmojiSheet({ open, onClose, onPick }: ChatEmojiSheetProps) {
  return (
    <EmojiPicker
      open={open}
      onClose={onClose}
      onEmojiSelected={(picked: EmojiType) => onPick(picked.emoji)}
      enableSearchBar={false}
    />
  );
}

export default ChatEmojiSheet;
