'use strict';

// The company's Telegram bots. Which chat a user has linked lives on the user's profile
// (`tgChatId`); linking itself happens in Telegram, never through the app.

class BotSettingsState {
  constructor() {
    this.names = { clientTgBotName: 'zamlo_client_bot' };
  }
}

function createBotSettingsState() {
  return new BotSettingsState();
}

module.exports = { createBotSettingsState };
