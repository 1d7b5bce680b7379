// App-wide event bus: listeners registered at emit time are called synchronously, in order.
import type { IProductGroup } from '../types/product';

export const APP_EVENTS = {
  SERVER_UNAVAILABLE: 'server:unavailable',
  SERVER_RECOVERED: 'server:recovered',
  AUTH_UNAUTHORIZED: 'auth:unauthorized',
  AUTH_TOKEN_REFRESHED: 'auth:token-refreshed',
  ADD_PRODUCT_TO_ORDER: 'addProductToOrder',
  HOME_READY: 'catalog:home-ready',
} as const;

export type AppEventName = (typeof APP_EVENTS)[keyof typeof APP_EVENTS];

export interface AppEventPayloads {
  'server:unavailable': undefined;
  'server:recovered': undefined;
  'auth:unauthorized': undefined;
  'auth:token-refreshed': undefined;
  addProductToOrder: IProductGroup;
  'catalog:home-ready': undefined;
}

type Listener<N extends AppEventName> = (payload: AppEventPayloads[N]) => void;

/**
 * Holds one set per event name, made at the first registration and kept when its last listener
 * leaves.
 */
const listeners = new Map<AppEventName, Set<Listener<AppEventName>>>();

export interface EventSubscription {
  remove: () => void;
}

function addListener<N extends AppEventName>(name: N, fn: Listener<N>): EventSubscription {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  // Wrap so that the same function registered twice gets two independent subscriptions.
  const entry: Listener<AppEventName> = (payload) => fn(payload as AppEventPayloads[N]);
  set.add(entry);
  return {
    // Looks the set up again by name, so calling it twice, or after removeAllListeners, does
    // nothing.
    remove: () => {
      listeners.get(name)?.delete(entry);
    },
  };
}

/**
 * The rest tuple makes the payload follow the event: addProductToOrder must be given its product
 * group, while an event whose payload type is undefined takes no second argument.
 */
function emit<N extends AppEventName>(
  name: N,
  ...payload: AppEventPayloads[N] extends undefined ? [] : [AppEventPayloads[N]]
): void {
  const set = listeners.get(name);
  if (!set) return;
  // Snapshot: listeners added or removed during dispatch do not change this round.
  for (const fn of Array.from(set)) {
    // Runs inside the emitter's call, so an error thrown here reaches the emitter and ends the
    // round for the listeners still waiting.
    fn(payload[0] as AppEventPayloads[AppEventName]);
  }
}

/**
 * Without a name it drops the listeners of all events.
 */
function removeAllListeners(name?: AppEventName): void {
  if (name) listeners.delete(name);
  else listeners.clear();
}

export const appEvents = { addListener, emit, removeAllListeners };

export default appEvents;
