import type { StatusTones } from '../palettes';

/** Status tones that each stand for their own name, so a table shows which tone a status takes. */
export const NAMED_TONES: StatusTones = {
  accentText: 'accent',
  successText: 'success',
  warningText: 'warning',
  errorText: 'error',
  labelText: 'grey',
};
