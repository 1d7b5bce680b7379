'use strict';

// The server notification inbox: short texts per user, each with a read flag and, where it
// concerns an order, the order's ids.

const path = require('path');
const fs = require('fs');

function loadNotifications() {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'notifications.json'), 'utf8'));
}

// Oldest first; entries of the same moment keep their id order, so pages never overlap.
function byDate(a, b) {
  return Date.parse(a.createdAt) - Date.parse(b.createdAt) || a.id - b.id;
}

// The entry as the API shows it: without its owner.
function shown(entry) {
  const { userId: _owner, ...rest } = entry;
  return { ...rest, ...(rest.order ? { order: { ...rest.order } } : {}) };
}

class NotificationState {
  constructor() {
    this.entries = loadNotifications();
    this.nextId = Math.max(0, ...this.entries.map((entry) => entry.id)) + 1;
  }

  /** The entry with this id, whoever owns it; callers check the owner. */
  find(id) {
    return this.entries.find((entry) => entry.id === id) || null;
  }

  unreadCount(userId) {
    return this.entries.filter((entry) => entry.userId === userId && !entry.isChecked).length;
  }

  /** One page of the user's entries by `createdAt`, with the paging record. */
  page(userId, { currentPage, countLimit, sortOption }) {
    const own = this.entries.filter((entry) => entry.userId === userId).sort(byDate);
    if (sortOption === 'desc') own.reverse();
    const start = (currentPage - 1) * countLimit;
    return {
      data: own.slice(start, start + countLimit).map(shown),
      pagination: {
        page: currentPage,
        pageSize: countLimit,
        pageCount: Math.ceil(own.length / countLimit),
        total: own.length,
      },
    };
  }

  markRead(entry) {
    entry.isChecked = true;
    return { notification: { id: entry.id, isChecked: true }, numberChecked: this.unreadCount(entry.userId) };
  }

  add(userId, text, extra = {}) {
    const entry = {
      id: this.nextId++,
      userId,
      text,
      createdAt: new Date().toISOString(),
      isChecked: false,
      ...extra,
    };
    this.entries.push(entry);
    return entry;
  }
}

function createNotificationState() {
  return new NotificationState();
}

module.exports = { createNotificationState, shownNotification: shown };
