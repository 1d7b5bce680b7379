'use strict';

// The stand-in's in-memory data. `reset()` brings it back to the fixtures.

const crypto = require('crypto');
const path = require('path');
const fs = require('fs');

const jwt = require('./jwt');

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;
const RESET_CODE_TTL_MS = 3600 * 1000;
// Cheap scrypt settings: these are throw-away accounts, but they are still never kept in clear.
const SCRYPT = { N: 1024, r: 8, p: 1 };

function loadFixture(name) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));
}

/**
 * Stores salt and hash together as "salt:hash" in hex, 32 and 64 characters long. The fresh salt
 * gives equal passwords different stored texts.
 */
function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(String(password), salt, 32, SCRYPT);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

function checkPassword(password, stored) {
  if (typeof password !== 'string' || typeof stored !== 'string') return false;
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  // Derives as many bytes as the stored hash has, because timingSafeEqual throws when its two
  // buffers differ in length. SCRYPT must be the settings used for hashing, or no password would
  // match.
  const actual = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT);
  return crypto.timingSafeEqual(expected, actual);
}

function sha256(text) {
  return crypto.createHash('sha256').update(text).digest('hex');
}

class State {
  constructor() {
    this.reset();
  }

  /**
   * Replaces every collection with a new one, so code that kept a user, basket or list from before
   * a reset holds stale data. The constructor relies on it to create all fields.
   */
  reset() {
    this.branches = loadFixture('branches.json');
    this.categories = loadFixture('categories.json');
    this.productGroups = loadFixture('productGroups.json');
    // Node caches the required module after the first reset, so the fresh data comes from calling
    // the create function, not from the require.
    this.banners = require('../state/banners').createBannerState();
    this.users = new Map();
    for (const fixture of loadFixture('users.json')) {
      // Takes these three fields out of the profile, which publicProfile later copies whole into
      // answers.
      const { password, chatId, welcomePromoCode, ...profile } = fixture;
      this.users.set(profile.id, {
        profile,
        passwordHash: hashPassword(password),
        chatId,
        welcomePromoCode: welcomePromoCode || null,
      });
    }
    // The leading 0 covers an empty user list, where Math.max would give -Infinity. Ids 1, 2 and 5
    // make the next id 6; no users make it 1.
    this.nextUserId = Math.max(0, ...this.users.keys()) + 1;
    // Keyed by the SHA-256 of the token: a dump of the state holds no usable token.
    this.refreshTokens = new Map();
    this.resetCodes = new Map();
    this.deviceTokens = new Map();
    this.outbox = [];
    this.appConfig = null;
    this.pricingSettings = require('../state/pricingSettings').createPricingSettingsState();
    this.basket = require('../state/basket').createBasketState();
    this.deliverySetting = require('../state/deliverySetting').createDeliverySettingState();
    this.suggestions = require('../state/suggestions').createSuggestionState();
    this.availability = require('../state/availability').createAvailabilityState();
    this.promoCodes = require('../state/promoCodes').createPromoCodeState();
    this.orders = require('../state/orders').createOrderState();
    this.favorites = require('../state/favorites').createFavoritesState();
    this.uploads = require('../state/uploads').createUploadState();
    this.payments = require('../state/payments').createPaymentState();
    this.accounts = require('../state/accounts').createAccountState();
    this.notifications = require('../state/notifications').createNotificationState();
    this.botSettings = require('../state/botSettings').createBotSettingsState();
    this.chats = require('../state/chats').createChatState();
    this.terms = require('../state/terms').createTermsState();
    this.paymentSettings = require('../state/paymentSettings').createPaymentSettingsState();
    this.gateways = require('../state/gateways').createGatewayState();
    this.socketLog = [];
  }

  findUserByIdentifier(identifier) {
    if (typeof identifier !== 'string') return null;
    const wanted = identifier.trim().toLowerCase();
    // A user without a username is compared as an empty text below, so a blank identifier would
    // otherwise match that user.
    if (!wanted) return null;
    for (const user of this.users.values()) {
      const { email, username } = user.profile;
      if (String(email).toLowerCase() === wanted || String(username || '').toLowerCase() === wanted)
        return user;
    }
    return null;
  }

  findUserByEmail(email) {
    if (typeof email !== 'string') return null;
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (String(user.profile.email).toLowerCase() === wanted) return user;
    }
    return null;
  }

  getUser(id) {
    // The map is keyed by number, so the text "7" and the number 7 find the same user.
    return this.users.get(Number(id)) || null;
  }

  addUser(profile, password) {
    // The counter only moves forward between resets, so the id of a deleted account is not given
    // to a new user. The id is spread in last and wins over one in the given profile.
    const id = this.nextUserId++;
    const user = {
      profile: { ...profile, id },
      passwordHash: hashPassword(password),
      chatId: 1000 + id,
      welcomePromoCode: null,
    };
    this.users.set(id, user);
    return user;
  }

  /**
   * Leaves existing refresh tokens usable; the password routes revoke them separately and then
   * issue a new pair.
   */
  setPassword(user, password) {
    user.passwordHash = hashPassword(password);
  }

  checkPassword(user, password) {
    return checkPassword(password, user.passwordHash);
  }

  // A new access and refresh token pair for the user.
  issueTokens(userId, { expiresInSec } = {}) {
    const token = jwt.sign({ id: userId }, expiresInSec === undefined ? {} : { expiresInSec });
    const refreshToken = crypto.randomBytes(32).toString('base64url');
    // Only the hash is kept, so the plain token exists solely in the returned pair and cannot be
    // read back from the state.
    this.refreshTokens.set(sha256(refreshToken), {
      userId,
      used: false,
      expiresAt: Date.now() + REFRESH_TTL_MS,
    });
    return { jwt: token, refreshToken };
  }

  // Spends a refresh token: answers the new pair, or null for an unknown, used or expired one.
  rotateRefreshToken(refreshToken) {
    if (typeof refreshToken !== 'string' || !refreshToken) return null;
    const entry = this.refreshTokens.get(sha256(refreshToken));
    // The user check matters because an account can be deleted while its tokens are still stored.
    // A token whose expiry equals the current time already counts as expired.
    if (!entry || entry.used || entry.expiresAt <= Date.now() || !this.users.has(entry.userId)) return null;
    // Marked before the new pair is issued, so presenting the same token again answers null. Spent
    // entries stay in the map.
    entry.used = true;
    return this.issueTokens(entry.userId);
  }

  revokeRefreshToken(refreshToken) {
    const entry = typeof refreshToken === 'string' ? this.refreshTokens.get(sha256(refreshToken)) : undefined;
    if (entry) entry.used = true;
  }

  revokeRefreshTokens(userId) {
    for (const entry of this.refreshTokens.values()) {
      // Strict comparison: pass the numeric profile id, since the text "7" would revoke nothing
      // for user 7.
      if (entry.userId === userId) entry.used = true;
    }
  }

  // The user a bearer token names, when the token is valid and the user exists.
  userFromToken(token, { ignoreExpiry = false } = {}) {
    // ignoreExpiry lets sign-out name the user of an expired token. A deleted user still gives
    // null, as getUser no longer finds one.
    const payload = jwt.verify(token, { ignoreExpiry });
    if (!payload) return null;
    return this.getUser(payload.id);
  }

  // A six-digit code, the only live one of its user: asking again replaces the earlier code.
  createResetCode(user) {
    const userId = user.profile.id;
    for (const [code, entry] of this.resetCodes) {
      if (entry.userId === userId) this.resetCodes.delete(code);
    }
    let code;
    do {
      // The upper bound is exclusive, so values run from 0 to 999999, and 42 becomes "000042".
      // Codes are the map's keys, so a clash with another user's code draws again instead of
      // overwriting it.
      code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
    } while (this.resetCodes.has(code));
    this.resetCodes.set(code, { userId, expiresAt: Date.now() + RESET_CODE_TTL_MS });
    return code;
  }

  // Spends a reset code; answers its user or null.
  useResetCode(code) {
    // Only text is accepted: the number 123456 is refused, and a code must keep its leading zeros.
    if (typeof code !== 'string' || !/^\d{6}$/.test(code)) return null;
    const entry = this.resetCodes.get(code);
    if (!entry) return null;
    // Deleted before the expiry check, so an expired code is also removed on its first use.
    this.resetCodes.delete(code);
    if (entry.expiresAt <= Date.now()) return null;
    return this.getUser(entry.userId);
  }

  sendMail(to, kind, extra) {
    // Mail is only recorded in the outbox. The time comes last, so extra cannot replace it, though
    // it can replace to and kind.
    this.outbox.push({ to, kind, ...(extra || {}), time: Date.now() });
  }
}

// The profile as the API shows it: no password, no internal fields.
function publicProfile(user) {
  return { ...user.profile };
}

module.exports = { State, publicProfile, hashPassword };
