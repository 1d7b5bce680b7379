// The logic behind the date range picker: the branch's closed days and the stock check of a period.
import { useCallback, useEffect, useState } from 'react';

import { checkAvailabilityByDateIds, getDateSettings } from '../api/availability.api';
import type { AvailabilityQuery, DateSettings } from '../types/availability';
import {
  type AvailabilityResult,
  DEFAULT_DATE_SETTINGS,
  isDateClosed,
  splitAvailability,
} from '../utils/helpers/dateAvailability';
import { describeHttpError, logError, logWarn } from '../utils/logger';

export type { AvailabilityResult };

export interface DateAvailabilityOptions {
  branchId: number | null | undefined;
  productGroupIds?: readonly number[];
  categoryId?: number | null;
  /** The picker's own switch: it decides whether the answers below are enforced. */
  enableAvailabilityCheck?: boolean;
}

export interface DateAvailability {
  dateSettings: DateSettings | null;
  isLoadingSettings: boolean;
  isCheckingAvailability: boolean;
  /** Changes with the settings, so what was derived from it is worked out again. */
  isDateDisabled: (date: Date) => boolean;
  checkProductsAvailability: (start: Date, end: Date) => Promise<AvailabilityResult>;
}

const NO_IDS: readonly number[] = [];

function isBranch(branchId: number | null | undefined): branchId is number {
  return typeof branchId === 'number' && branchId !== 0 && !Number.isNaN(branchId);
}

export function useDateAvailability({
  branchId,
  productGroupIds = NO_IDS,
  categoryId = null,
}: DateAvailabilityOptions): DateAvailability {
  const [dateSettings, setDateSettings] = useState<DateSettings | null>(null);
  const [isLoadingSettings, setIsLoadingSettings] = useState(false);
  const [isCheckingAvailability, setIsCheckingAvailability] = useState(false);
  // The branch whose load the flag above describes; a new branch starts a new load.
  const [loadingFor, setLoadingFor] = useState<number | null | undefined>(undefined);

  if (loadingFor !== branchId) {
    setLoadingFor(branchId);
    // Without a branch nothing loads, and an answer for the old branch will be dropped.
    setIsLoadingSettings(isBranch(branchId));
  }

  useEffect(() => {
    if (!isBranch(branchId)) return;
    // The request is not cancelled; an answer for a branch that is no longer ours is dropped.
    let current = true;
    getDateSettings(branchId)
      .then(
        (settings) => {
          if (current) setDateSettings(settings);
        },
        (error: unknown) => {
          logWarn('⚠️ Branch calendar unavailable, Saturday and Sunday count as closed', {
            branchId,
            ...describeHttpError(error),
          });
          if (current) setDateSettings(DEFAULT_DATE_SETTINGS);
        },
      )
      .finally(() => {
        if (current) setIsLoadingSettings(false);
      });
    return () => {
      current = false;
    };
  }, [branchId]);

  const isDateDisabled = useCallback((date: Date) => isDateClosed(date, dateSettings), [dateSettings]);

  const checkProductsAvailability = useCallback(
    async (start: Date, end: Date): Promise<AvailabilityResult> => {
      setIsCheckingAvailability(true);
      try {
        const query: AvailabilityQuery = {
          startDateRent: start.getTime(),
          endDateRent: end.getTime(),
          branchId: isBranch(branchId) ? branchId : null,
          productGroupIds: productGroupIds.length ? [...productGroupIds] : null,
          categoryId: categoryId ?? null,
          colorsIds: null,
          categorySlug: null,
          productTitles: null,
          excludedOrderId: null,
        };
        const counts = await checkAvailabilityByDateIds(query);
        return splitAvailability(productGroupIds, counts);
      } catch (error) {
        logError('❌ Error checking products availability', describeHttpError(error));
        throw error;
      } finally {
        setIsCheckingAvailability(false);
      }
    },
    [branchId, productGroupIds, categoryId],
  );

  return {
    dateSettings,
    isLoadingSettings,
    isCheckingAvailability,
    isDateDisabled,
    checkProductsAvailability,
  };
}

export default useDateAvailability;
