// What the app's own payment modules take and answer, on every platform.

export interface NativePayOptions {
  /** The gateway's payment page. */
  paymentUrl: string;
}

/** `YookassaPay` answers "completed" for a payment made. */
export interface YookassaPayAnswer {
  status?: string;
}

/** `RobokassaPay` answers "success" or "error", the latter with an optional text. */
export interface RobokassaPayAnswer {
  status?: string;
  error?: string;
}

export interface NativePayModule<Answer> {
  pay(options: NativePayOptions): Promise<Answer>;
}

export const moduleMissing = (name: string): Error =>
  new Error(`${name} native module is not available in this build`);
