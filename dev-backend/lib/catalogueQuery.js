'use strict';

// Reading the catalogue as the app asks for it: the filters of the product-group lists, the branch
// of a request, and a group as the API shows it (stock for the branch and period, no stand-in fields).

const { HttpError } = require('./http');
const { requireId } = require('./ownership');
const { readPeriod } = require('./rentalPeriod');
const { availableCounts } = require('./stock');

// Fixture fields that only the stand-in reads.
const INTERNAL_FIELDS = ['branchIds', 'colorIds', 'popularity', 'createdAt'];

function optionalId(value, what) {
  return value === undefined || value === '' ? null : requireId(value, what);
}

function list(value) {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

// The branch named by the query, else by the "X-Branch" header, else none (every branch).
function readBranch(query, headers) {
  return optionalId(query.branchId, 'branchId') ?? optionalId(headers['x-branch'], 'X-Branch');
}

function readFilters(query, headers) {
  const title = query.productTitles;
  if (title !== undefined && typeof title !== 'string')
    throw new HttpError(400, 'productTitles must be text');
  return {
    branchId: readBranch(query, headers),
    categoryId: optionalId(query.categoryId, 'categoryId'),
    period: readPeriod(query.startDateRent, query.endDateRent),
    colorIds: list(query['colorsIds[]']).map((id) => requireId(id, 'colorsIds')),
    title: typeof title === 'string' ? title.trim().toLowerCase() : '',
    currentPage: optionalId(query.currentPage, 'currentPage') ?? 1,
    countLimit: optionalId(query.countLimit, 'countLimit'),
  };
}

function groupIdOf(group) {
  return group.productsGroupId ?? group.id;
}

function offeredIn(group, branchId) {
  return branchId === null || !Array.isArray(group.branchIds) || group.branchIds.includes(branchId);
}

// A group matches when it is offered in the branch and passes every filter given; with colours,
// a group of any one of them passes.
function matches(group, filters) {
  if (!offeredIn(group, filters.branchId)) return false;
  if (filters.categoryId !== null && group.categoryId !== filters.categoryId) return false;
  if (filters.title && !String(group.name).toLowerCase().includes(filters.title)) return false;
  if (filters.colorIds.length) {
    const colors = Array.isArray(group.colorIds) ? group.colorIds : [];
    if (!filters.colorIds.some((id) => colors.includes(id))) return false;
  }
  return true;
}

function findGroups(state, filters) {
  return state.productGroups.filter((group) => matches(group, filters));
}

function page(groups, { currentPage, countLimit }) {
  if (countLimit === null) return groups;
  const start = (currentPage - 1) * countLimit;
  return groups.slice(start, start + countLimit);
}

// The group as the API sends it: `countAvailable` is what is free in the branch (for the period,
// when one is given).
function publicGroups(state, groups, { branchId, period }) {
  const counts = availableCounts(state, groups.map(groupIdOf), { period, branchId, excludedOrderId: null });
  return groups.map((group) => {
    const shown = { ...group };
    for (const field of INTERNAL_FIELDS) delete shown[field];
    const free = counts[groupIdOf(group)];
    if (free !== undefined) shown.countAvailable = free;
    return shown;
  });
}

// Uploaded files are served by the stand-in itself; the name search answers full addresses.
function fullAddress(url, headers) {
  if (!url) return '';
  if (/^https?:\/\//.test(url)) return url;
  return `http://${headers.host || '127.0.0.1'}${url.startsWith('/') ? '' : '/'}${url}`;
}

module.exports = { readBranch, readFilters, findGroups, page, publicGroups, groupIdOf, fullAddress };
