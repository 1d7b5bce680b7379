// One handler per gateway, keyed by its type.
import type { GatewayType } from '../../../types/payment';
import { modulbankHandler } from './modulbankHandler';
import { robokassaHandler } from './robokassaHandler';
import { stripeHandler } from './stripeHandler';
import { tinkoffHandler } from './tinkoffHandler';
import type { GatewayHandler } from './types';
import { yookassaHandler } from './yookassaHandler';

/**
 * The Record type demands an entry for every GatewayType, so a gateway added to the union does not
 * compile until its handler is listed. Each key must hold its own gateway's handler.
 */
export const gatewayHandlers: Record<GatewayType, GatewayHandler> = {
  yookassa: yookassaHandler,
  tinkoff: tinkoffHandler,
  stripe: stripeHandler,
  robokassa: robokassaHandler,
  modulbank: modulbankHandler,
};
