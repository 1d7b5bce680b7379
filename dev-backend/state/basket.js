'use strict';

// Server baskets, one per user. A line names a record (a product, a kit, or a part of a set) by
// kind and id; everything else is read from the catalogue when the basket is shown.

class BasketState {
  constructor() {
    this.byUser = new Map();
    this.nextBasketId = 1;
    this.nextLineId = 1;
  }

  get(userId) {
    return this.byUser.get(userId) || null;
  }

  ensure(userId) {
    let basket = this.byUser.get(userId);
    if (!basket) {
      basket = { id: this.nextBasketId++, userId, lines: [] };
      this.byUser.set(userId, basket);
    }
    return basket;
  }

  // Adds to the line of the same record, else appends one.
  addLine(basket, record, count) {
    const line = basket.lines.find((l) => l.kind === record.kind && l.recordId === record.id);
    if (line) {
      line.count += count;
      return line;
    }
    const created = {
      id: this.nextLineId++,
      userId: basket.userId,
      kind: record.kind,
      recordId: record.id,
      count,
      isSetup: record.needsSetup,
    };
    basket.lines.push(created);
    return created;
  }

  // The line with this id in any basket; the route checks that it is the caller's.
  findLine(lineId) {
    for (const basket of this.byUser.values()) {
      const line = basket.lines.find((l) => l.id === lineId);
      if (line) return { basket, line };
    }
    return null;
  }
}

function createBasketState() {
  return new BasketState();
}

module.exports = { createBasketState, BasketState };
