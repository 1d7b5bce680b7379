/**
 * The status filter of the orders list request. Each field is a comma list of status wire values
 * with no spaces; a record with neither field means every order.
 */
export interface OrderListFilters {
  /** Only orders in one of these statuses. */
  statuses?: string;
  /** Orders in these statuses are left out. */
  excludeStatuses?: string;
}
