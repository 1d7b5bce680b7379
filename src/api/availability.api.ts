// Free units per product group for a period, and a branch's calendar for the date picker.
import type { AvailabilityQuery, DateSettings } from '../types/availability';
import type { AvailabilityCounts } from '../types/cart';
import type { BranchRepresentation } from '../types/settings';
import { describeHttpError, logError } from '../utils/logger';
import { httpClient } from './httpClient';
import { HttpClientFactory } from './httpClientFactory';

// The date picker's weekday numbers; a name outside the seven counts as Sunday here.
const WEEKDAY_NUMBERS: ReadonlyMap<string, number> = new Map([
  ['Воскресенье', 0],
  ['Понедельник', 1],
  ['Вторник', 2],
  ['Среда', 3],
  ['Четверг', 4],
  ['Пятница', 5],
  ['Суббота', 6],
]);

/**
 * A query naming a branch rebuilds the shared public client for that branch, so the public
 * requests after it carry that branch too.
 */
export async function checkAvailabilityByDateIds(query: AvailabilityQuery): Promise<AvailabilityCounts> {
  try {
    const client = await HttpClientFactory.getBaseInstance(query.branchId || null);
    // Fields in this order; the query writer leaves out the empty ones.
    // A chosen day is already in the server's form (its UTC midnight), in every zone.
    const params = {
      startDateRent: query.startDateRent || null,
      endDateRent: query.endDateRent || null,
      excludedOrderId: query.excludedOrderId,
      branchId: query.branchId,
      productGroupIds: query.productGroupIds,
      colorsIds: query.colorsIds,
      categoryId: query.categoryId,
      categorySlug: query.categorySlug,
      productTitles: query.productTitles,
    };
    const { data } = await client.get<AvailabilityCounts>('/productsGroup/availability/byDate/ids', {
      params,
    });
    return data;
  } catch (error) {
    logError('❌ checkAvailabilityByDateIds failed', describeHttpError(error));
    throw error;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The branch's days off and holidays; the branch goes in the path only. */
export async function getDateSettings(branchId: number): Promise<DateSettings> {
  try {
    const answer = await httpClient.getUnauthorized<unknown>(
      `/representationBranches/byBranch/${encodeURIComponent(String(branchId))}`,
    );
    if (!isRecord(answer)) throw new Error('Empty answer for the branch calendar');
    const representation = answer as BranchRepresentation;
    return {
      weekends: (representation.representationBranchWeekends ?? []).map(
        (entry) => WEEKDAY_NUMBERS.get(entry.weekend) ?? 0,
      ),
      holidays: (representation.representationBranchHolidays ?? []).map((entry) => entry.holiday),
      hasDelivery: false,
    };
  } catch (error) {
    logError('❌ Ошибка получения настроек дат:', describeHttpError(error));
    throw error;
  }
}
