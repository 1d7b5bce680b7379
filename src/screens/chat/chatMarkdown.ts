// The one markdown parser of every bubble: typographic replacements and single line breaks, nothing
// else, so bare addresses stay text and HTML tags show as typed.
import { MarkdownIt } from 'react-native-markdown-display';

export const CHAT_MARKDOWN_OPTIONS = { typographer: true, breaks: true } as const;

export const chatMarkdownParser = MarkdownIt(CHAT_MARKDOWN_OPTIONS);
