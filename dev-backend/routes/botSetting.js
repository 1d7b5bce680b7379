'use strict';

// The Telegram bot link of the signed-in user; the user is always the token's.

const { requireObject, requireUser } = require('./common');

function register(router) {
  router.get('/bot-setting/names', (req) => {
    requireUser(req);
    return { ...req.state.botSettings.names };
  });

  // Linking happens when the user starts the bot in Telegram; this request changes nothing.
  router.add('PATCH', '/bot-setting/telegram/connect', (req) => {
    requireUser(req);
    requireObject(req.body);
    return { ok: true };
  });

  router.add('PATCH', '/bot-setting/telegram/disconnect', (req) => {
    const user = requireUser(req);
    user.profile.tgChatId = null;
    return { ok: true };
  });
}

module.exports = { register };
