'use strict';

// The signed-in user's favourite product groups; the user is always the token's.

const { findGroup } = require('../lib/catalogue');
const { HttpError } = require('../lib/http');
const { requireId } = require('../lib/ownership');
const { requireObject, requireUser } = require('./common');

/**
 * Wraps each stored id in an object. All three routes answer with this full list, so the client
 * can replace its copy after a change.
 */
function show(state, userId) {
  return state.favorites.list(userId).map((productsGroupId) => ({ productsGroupId }));
}

/**
 * A body that is not an object is refused before the id is read from it.
 */
function groupIdFrom(body) {
  return requireId(requireObject(body).productsGroupId, 'productsGroupId');
}

function register(router) {
  router.get('/favorites', (req) => {
    const user = requireUser(req);
    return show(req.state, user.profile.id);
  });

  router.add('PATCH', '/favorites', (req) => {
    const user = requireUser(req);
    const productsGroupId = groupIdFrom(req.body);
    // Adding checks the catalogue first, so an unknown group is not stored. Removal skips this
    // check, which lets a user drop a favourite whose group is no longer in the catalogue.
    if (!findGroup(req.state, productsGroupId)) {
      throw new HttpError(404, `Product group ${productsGroupId} not found`);
    }
    req.state.favorites.add(user.profile.id, productsGroupId);
    return show(req.state, user.profile.id);
  });

  // Removing a group that is no favourite changes nothing and is no error.
  router.add('PATCH', '/favorites/delete', (req) => {
    const user = requireUser(req);
    req.state.favorites.remove(user.profile.id, groupIdFrom(req.body));
    return show(req.state, user.profile.id);
  });
}

module.exports = { register };
