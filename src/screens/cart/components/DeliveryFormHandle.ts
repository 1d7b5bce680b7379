// What checkout asks of the delivery form on screen: the copy the customer sees, not the one last
// stored after a quiet second.
import type { RefObject } from 'react';

export interface DeliveryFormHandle {
  /**
   * Checks the working copy now and shows its messages at the fields; a passing copy is stored at
   * once. Answers the message key of the first failing field, or null when the copy was stored.
   */
  submitNow(): string | null;
}

export type DeliveryFormRef = RefObject<DeliveryFormHandle | null>;
