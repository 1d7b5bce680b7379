'use strict';

// Advertising banners by placement: "main" for the catalogue home, "category" for one category's
// list (those name their `categoryId`).

const fs = require('fs');
const path = require('path');

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'banners.json');

class BannerState {
  constructor() {
    this.banners = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  }

  // Banners of a placement, in the order kept; "category" banners only of the category asked for.
  forPlacement(placement, categoryId) {
    return this.banners.filter(
      (banner) =>
        banner.placement === placement &&
        (placement !== 'category' || categoryId === null || banner.categoryId === categoryId),
    );
  }
}

function createBannerState() {
  return new BannerState();
}

module.exports = { createBannerState };
