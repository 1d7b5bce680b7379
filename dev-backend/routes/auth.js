'use strict';

// Sign-in, password reset and change, token refresh and sign-out.

const { HttpError, reply } = require('../lib/http');
const { publicProfile } = require('../lib/state');
const { bearerToken } = require('../lib/jwt');
const { requireUser, requireObject, checkNewPassword } = require('./common');

function register(router) {
  router.post('/auth/local', ({ body, state }) => {
    const { identifier, password } = requireObject(body);
    if (typeof identifier !== 'string' || !identifier.trim() || typeof password !== 'string' || !password) {
      throw new HttpError(400, 'Invalid identifier or password');
    }
    const user = state.findUserByIdentifier(identifier);
    if (!user || !state.checkPassword(user, password))
      throw new HttpError(400, 'Invalid identifier or password');

    const tokens = state.issueTokens(user.profile.id);
    const answer = { ...tokens, user: publicProfile(user) };
    // The welcome code is offered with the first sign-in only.
    if (user.welcomePromoCode) {
      answer.welcomePromoCode = user.welcomePromoCode;
      user.welcomePromoCode = null;
    }
    return answer;
  });

  router.post('/auth/forgot-password', ({ body, state }) => {
    const { email } = requireObject(body);
    if (typeof email !== 'string' || !/^\S+@\S+\.\S+$/.test(email.trim())) {
      throw new HttpError(400, 'email must be a valid email');
    }
    const user = state.findUserByEmail(email);
    // Same answer whether or not the address is known, so it cannot be used to probe accounts.
    if (user) state.sendMail(user.profile.email, 'reset-password', { code: state.createResetCode(user) });
    return { ok: true };
  });

  router.post('/auth/reset-password', ({ body, state }) => {
    const { code, password, passwordConfirmation } = requireObject(body);
    checkNewPassword(password, passwordConfirmation);
    const user = state.useResetCode(code);
    if (!user) throw new HttpError(400, 'Incorrect code provided');
    state.setPassword(user, password);
    state.revokeRefreshTokens(user.profile.id);
    return { ...state.issueTokens(user.profile.id), user: publicProfile(user) };
  });

  router.post('/auth/change-password', (req) => {
    const user = requireUser(req);
    const { currentPassword, password, passwordConfirmation } = requireObject(req.body);
    if (typeof currentPassword !== 'string' || !req.state.checkPassword(user, currentPassword)) {
      throw new HttpError(400, 'The provided current password is invalid');
    }
    checkNewPassword(password, passwordConfirmation);
    if (password === currentPassword) {
      throw new HttpError(400, 'Your new password must be different than your current password');
    }
    req.state.setPassword(user, password);
    req.state.revokeRefreshTokens(user.profile.id);
    return { ...req.state.issueTokens(user.profile.id), user: publicProfile(user) };
  });

  router.post('/v1/auth/refresh', ({ body, state }) => {
    const { refreshToken } = requireObject(body);
    const tokens = state.rotateRefreshToken(refreshToken);
    if (!tokens) throw new HttpError(401, 'Invalid refresh token');
    return tokens;
  });

  router.post('/v1/auth/logout', (req) => {
    // A bearer that expired while the phone slept still names its user (its signature is checked):
    // the sign-out revokes that user's refresh tokens all the same.
    const token = bearerToken(req.headers);
    const user = token ? req.state.userFromToken(token, { ignoreExpiry: true }) : null;
    const given = req.body && typeof req.body === 'object' ? req.body.refreshToken : undefined;
    if (user) {
      req.state.revokeRefreshTokens(user.profile.id);
    } else if (typeof given === 'string') {
      // Without a valid access token only the refresh token the caller holds is spent.
      req.state.revokeRefreshToken(given);
    }
    return reply(200, { ok: true });
  });
}

module.exports = { register };
