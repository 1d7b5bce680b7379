/*
 * Finds out whether the device can offer biometric login and under which label. The hook starts
 * with the hidden row and swaps in the answer once the asynchronous questions are done.
 */
import { useEffect, useState } from 'react';

import { getSupportedBiometricKinds, isBiometricAvailable } from '../../services/biometrics';
import { biometricLabelKey } from './profileRules';

export interface BiometricRow {
  available: boolean;
  /** A translation key; empty while unknown. */
  labelKey: string;
}

const UNAVAILABLE: BiometricRow = { available: false, labelKey: '' };

/** Asks the device once per mounting; any failing question hides the row. */
export async function readBiometricRow(): Promise<BiometricRow> {
  try {
    // The kinds are asked for only after availability is confirmed.
    if (!(await isBiometricAvailable())) return UNAVAILABLE;
    return { available: true, labelKey: biometricLabelKey(await getSupportedBiometricKinds()) };
  } catch {
    return UNAVAILABLE;
  }
}

export function useBiometricRow(): BiometricRow {
  const [row, setRow] = useState<BiometricRow>(UNAVAILABLE);
  useEffect(() => {
    // Cleared on unmount, so a late answer is dropped.
    let mounted = true;
    void readBiometricRow().then((answer) => {
      if (mounted) setRow(answer);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return row;
}
