// The placeholder values of the terms: the current discount, deposit and order settings and the
// selected branch's representation, read together.
import type { TermsVariables } from '../types/terms';
import { buildTermsVariables } from '../utils/helpers/terms';
import { getDepositSettings } from './deposit-settings.api';
import { DiscountSettingsAPI } from './discount-settings.api';
import { HttpClientFactory } from './httpClientFactory';
import { getOrderSettings } from './order-settings.api';
import { getRepresentationByBranchId } from './pricingSettings.api';

const DEFAULT_BRANCH_ID = '1';

/** Every read but the branch's is logged by its client; any failed read gives its fallbacks. */
export async function loadTermsVariables(): Promise<TermsVariables> {
  const stored = await HttpClientFactory.getCurrentBranch();
  const branchId = Number(stored?.trim() || DEFAULT_BRANCH_ID);
  const [discount, deposit, order, representation] = await Promise.all([
    DiscountSettingsAPI.getInstance().getDiscountSettings(),
    getDepositSettings().catch(() => null),
    getOrderSettings().catch(() => null),
    getRepresentationByBranchId(branchId).catch(() => null),
  ]);
  return buildTermsVariables({ discount, deposit, order, representation });
}
