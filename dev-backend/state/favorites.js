'use strict';

// Favourite product groups, one ordered list of group ids per user, oldest first.

class FavoritesState {
  constructor() {
    this.byUser = new Map();
  }

  list(userId) {
    return [...(this.byUser.get(userId) || [])];
  }

  // Adding a favourite twice keeps it once, in its first place.
  add(userId, productsGroupId) {
    const ids = this.byUser.get(userId) || [];
    if (!ids.includes(productsGroupId)) ids.push(productsGroupId);
    this.byUser.set(userId, ids);
  }

  remove(userId, productsGroupId) {
    const ids = this.byUser.get(userId) || [];
    this.byUser.set(
      userId,
      ids.filter((id) => id !== productsGroupId),
    );
  }
}

function createFavoritesState() {
  return new FavoritesState();
}

module.exports = { createFavoritesState };
