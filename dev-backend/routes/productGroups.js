'use strict';

// The catalogue's product-group reads: the filtered list, the most popular and the newest groups,
// name suggestions and one group by its id. All public.

const { findGroup } = require('../lib/catalogue');
const {
  findGroups,
  fullAddress,
  groupIdOf,
  page,
  publicGroups,
  readBranch,
  readFilters,
} = require('../lib/catalogueQuery');
const { HttpError } = require('../lib/http');
const { requireId } = require('../lib/ownership');

const NAME_RESULTS_LIMIT = 10;

/**
 * Sorts a copy, because Array.sort reorders in place and would otherwise reorder the list
 * findGroups handed over. Larger keys come first, and equal keys keep their incoming order.
 */
function sortedBy(groups, key) {
  return [...groups].sort((a, b) => key(b) - key(a));
}

function ranked(req, key) {
  const filters = readFilters(req.query, req.headers);
  // Sorting comes before paging, so the page holds the top of the whole filtered set. currentPage
  // is spread over last, so a page number sent with the request is ignored and the first page is
  // cut.
  const groups = page(sortedBy(findGroups(req.state, filters), key), { ...filters, currentPage: 1 });
  return publicGroups(req.state, groups, filters);
}

function nameSearch({ query, headers, state }) {
  const text = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
  // An empty text has to stop here: includes('') is true for every name, so the suggestions below
  // would list all the branch's categories.
  if (!text) return { results: [], suggestions: [] };
  const branchId = readBranch(query, headers);
  // Same shape of filters as the list route uses, with the search text as title and no category or
  // colour limit.
  const filters = { branchId, categoryId: null, title: text, colorIds: [] };
  const results = findGroups(state, filters)
    .slice(0, NAME_RESULTS_LIMIT)
    .map((group) => ({
      id: groupIdOf(group),
      name: group.name,
      image: fullAddress(group.image && group.image.url, headers),
    }));
  // Category names that hold the text, as the backend suggests them.
  const suggestions = state.categories
    .filter((c) => branchId === null || c.branchIds.includes(branchId))
    .map((c) => c.name)
    .filter((name) => name.toLowerCase().includes(text));
  return { results, suggestions };
}

function register(router) {
  router.get('/productsGroup/search/byFilters', (req) => {
    const filters = readFilters(req.query, req.headers);
    const groups = page(findGroups(req.state, filters), filters);
    return { products: publicGroups(req.state, groups, filters) };
  });

  // A missing or non-numeric popularity counts as 0. NaN in the comparator would leave the order
  // undefined.
  router.get('/productsGroup/all/popularity/by-filters', (req) =>
    ranked(req, (g) => Number(g.popularity) || 0),
  );

  // The date is compared as milliseconds; one that is absent or can't be parsed becomes 0 and
  // sinks to the end.
  router.get('/productsGroup/all/newest/by-filters', (req) =>
    ranked(req, (g) => Date.parse(g.createdAt) || 0),
  );

  router.get('/productsGroup/search/names', nameSearch);

  router.get('/productGroup/:id', ({ params, query, headers, state }) => {
    const id = requireId(params.id, 'id');
    const branchId = readBranch(query, headers);
    const group = findGroup(state, id);
    if (!group) throw new HttpError(404, `Product group ${id} not found`);
    // publicGroups works on lists, so the single group is wrapped and then taken back out.
    return publicGroups(state, [group], { branchId, period: null })[0];
  });
}

module.exports = { register };
