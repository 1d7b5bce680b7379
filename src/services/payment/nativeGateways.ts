// The app's own payment modules `YookassaPay` and `RobokassaPay`, looked up once at start. A build
// without them (today's) bundles and runs: the flags are false and the page opens in the web view.
import { NativeModules, TurboModuleRegistry } from 'react-native';

import {
  moduleMissing,
  type NativePayModule,
  type NativePayOptions,
  type RobokassaPayAnswer,
  type YookassaPayAnswer,
} from './nativeGateways.shared';

export type { NativePayOptions, RobokassaPayAnswer, YookassaPayAnswer } from './nativeGateways.shared';

/** The one lookup of an app module by name; a failed lookup is silent and leaves it absent. */
function lookUp<Answer>(name: string): NativePayModule<Answer> | null {
  try {
    const found = (TurboModuleRegistry.get(name) ?? NativeModules[name]) as unknown;
    return found && typeof (found as NativePayModule<Answer>).pay === 'function'
      ? (found as NativePayModule<Answer>)
      : null;
  } catch {
    return null;
  }
}

const yookassa = lookUp<YookassaPayAnswer>('YookassaPay');
const robokassa = lookUp<RobokassaPayAnswer>('RobokassaPay');

export const isYookassaNativeAvailable: boolean = yookassa !== null;
export const isRobokassaNativeAvailable: boolean = robokassa !== null;

/** Shows the page in `YookassaPay`; fails when the module is absent. */
export async function yookassaPay(options: NativePayOptions): Promise<YookassaPayAnswer> {
  if (!yookassa) throw moduleMissing('YookassaPay');
  return yookassa.pay(options);
}

/** Shows the page in `RobokassaPay`; fails when the module is absent. */
export async function robokassaPay(options: NativePayOptions): Promise<RobokassaPayAnswer> {
  if (!robokassa) throw moduleMissing('RobokassaPay');
  return robokassa.pay(options);
}
