// Forms check their own fields; only the password-reset code length is shared.
export const VALIDATION_CONSTANTS = {
  VERIFICATION_CODE_LENGTH: 6,
} as const;
