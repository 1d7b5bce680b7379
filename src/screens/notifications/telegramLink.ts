// Pure rules of the Telegram screen: whether the user is linked, the bot's name and its link.
import type { BotNames } from '../../api/bot-setting.api';

export const DEFAULT_BOT_NAME = 'zamlo_bot';

/** Linked while the profile carries a chat id that is neither empty nor zero. */
export function isTelegramLinked(tgChatId: unknown): boolean {
  if (typeof tgChatId === 'number') return tgChatId !== 0 && !Number.isNaN(tgChatId);
  if (typeof tgChatId === 'string') {
    const text = tgChatId.trim();
    return text !== '' && text !== '0';
  }
  return false;
}

/** The client bot's name from the server, else the built-in one. */
export function telegramBotName(names: BotNames | null | undefined): string {
  const name = names?.clientTgBotName;
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : DEFAULT_BOT_NAME;
}

/**
 * The bot's link with the start parameter "userId=<id>" encoded as one component, so "=" travels
 * as %3D; null without a user id. The base is joined with exactly one "/", whether or not the
 * setting ends in one.
 */
export function buildTelegramLink(base: string, botName: string, userId: unknown): string | null {
  if (typeof userId !== 'number' || !Number.isFinite(userId)) return null;
  const start = encodeURIComponent(`userId=${encodeURIComponent(String(userId))}`);
  return `${base.trim().replace(/\/+$/, '')}/${encodeURIComponent(botName)}?start=${start}`;
}
