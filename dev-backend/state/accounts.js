'use strict';

// Accounts deleted by their owners. A token of a deleted account still verifies, so a second
// deletion with it can be told apart from a stranger's.

class AccountState {
  constructor() {
    this.deletedIds = new Set();
  }

  markDeleted(userId) {
    this.deletedIds.add(userId);
  }

  isDeleted(userId) {
    return this.deletedIds.has(userId);
  }
}

function createAccountState() {
  return new AccountState();
}

module.exports = { createAccountState };
