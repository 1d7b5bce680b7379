'use strict';

// Push tokens of the signed-in user's devices.

const { HttpError } = require('../lib/http');
const { requireUser, requireObject } = require('./common');

function register(router) {
  router.post('/device-tokens/register', (req) => {
    const user = requireUser(req);
    const { token, platform } = requireObject(req.body);
    // Trimming only tests for blankness; the token is stored and later looked up exactly as sent.
    if (typeof token !== 'string' || !token.trim()) throw new HttpError(400, 'token is a required field');
    // The platform is optional: absent or empty is stored as "android".
    if (platform !== undefined && typeof platform !== 'string')
      throw new HttpError(400, 'platform must be a text');
    // A token moves to whoever registers it last: one device, one signed-in user.
    req.state.deviceTokens.set(token, {
      userId: user.profile.id,
      platform: platform || 'android',
      at: Date.now(),
    });
    return { ok: true };
  });

  router.post('/device-tokens/unregister', (req) => {
    const user = requireUser(req);
    const { token } = requireObject(req.body);
    if (typeof token !== 'string' || !token.trim()) throw new HttpError(400, 'token is a required field');
    const entry = req.state.deviceTokens.get(token);
    // The entry is deleted only while it still belongs to this user. If another user has since
    // registered the same device, their entry stays, and the caller gets ok either way.
    if (entry && entry.userId === user.profile.id) req.state.deviceTokens.delete(token);
    return { ok: true };
  });
}

module.exports = { register };
