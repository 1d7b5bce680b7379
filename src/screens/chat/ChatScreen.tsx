import { createPlaceholderScreen } from '../PlaceholderScreen';

// Stand-in until the manager chat lands.
export const ChatScreen = createPlaceholderScreen('ChatScreen', {
  requiresSignIn: true,
  signInTitleKey: 'Chat.loginRequired',
});

export default ChatScreen;
