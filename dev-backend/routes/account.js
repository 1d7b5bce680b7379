'use strict';

// Deletion of the signed-in user's own account.

const { errorBody, reply } = require('../lib/http');
const jwt = require('../lib/jwt');

// The app turns these codes into its texts.
function refusal(status, code, message) {
  const body = errorBody(status, message);
  // Keeps the usual error body and only adds the code inside its error object.
  return reply(status, { ...body, error: { ...body.error, code } });
}

function register(router) {
  router.delete('/v1/users/me', ({ headers, state }) => {
    const token = jwt.bearerToken(headers);
    const payload = token ? jwt.verify(token) : null;
    // Must come before the user lookup: a deleted user is gone from the users map and would get
    // the 401 instead.
    if (payload && state.accounts.isDeleted(payload.id)) {
      return refusal(404, 'DELETE_ACCOUNT_ALREADY_DELETED', 'This account has already been deleted');
    }
    const user = payload ? state.getUser(payload.id) : null;
    if (!user) return refusal(401, 'DELETE_ACCOUNT_UNAUTHORIZED', 'Missing or invalid credentials');
    const id = user.profile.id;
    // A missing balance counts as 0; a negative one blocks deletion as well.
    if (Number(user.profile.balance || 0) !== 0) {
      return refusal(400, 'DELETE_ACCOUNT_BALANCE', 'An account with a non-zero balance cannot be deleted');
    }
    state.users.delete(id);
    state.revokeRefreshTokens(id);
    // Lets a repeated request with the same token get the 404 above.
    state.accounts.markDeleted(id);
    return reply(204);
  });
}

module.exports = { register };
