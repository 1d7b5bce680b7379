/**
 * One list feeds both the type and the case-sensitive runtime check, so they agree.
 */
export const supportedLanguages = ['ru', 'en', 'it', 'de'] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

export function isSupportedLanguage(code: unknown): code is SupportedLanguage {
  return typeof code === 'string' && (supportedLanguages as readonly string[]).includes(code);
}
