'use strict';

// Categories of a branch (also the outage overlay's probe). Empty categories only with showAll.

function register(router) {
  router.get('/category', ({ query, headers, state }) => {
    const branchId = Number(query.branchId || headers['x-branch']) || null;
    const showAll = query.showAll === 'true';
    return state.categories
      .filter((c) => branchId === null || c.branchIds.includes(branchId))
      .map((c) => ({
        id: c.id,
        name: c.name,
        // Only a category with a picture carries `image`.
        ...(c.image ? { image: c.image } : {}),
        productCount: state.productGroups.filter((g) => g.categoryId === c.id).length,
      }))
      .filter((c) => showAll || c.productCount > 0);
  });
}

module.exports = { register };
