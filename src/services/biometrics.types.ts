// Shared by the device module and its web stand-in.
export type BiometricKind = 'face' | 'fingerprint' | 'iris';
