// The browser build has neither of the app's payment modules: every page opens in the web view.
import {
  moduleMissing,
  type NativePayOptions,
  type RobokassaPayAnswer,
  type YookassaPayAnswer,
} from './nativeGateways.shared';

export type { NativePayOptions, RobokassaPayAnswer, YookassaPayAnswer } from './nativeGateways.shared';

export const isYookassaNativeAvailable = false;
export const isRobokassaNativeAvailable = false;

export async function yookassaPay(_options: NativePayOptions): Promise<YookassaPayAnswer> {
  throw moduleMissing('YookassaPay');
}

export async function robokassaPay(_options: NativePayOptions): Promise<RobokassaPayAnswer> {
  throw moduleMissing('RobokassaPay');
}
