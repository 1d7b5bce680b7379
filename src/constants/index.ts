// One import for screens: every theme token, the request and media settings, and the tables below.
// The store-bound `useTheme` hook comes from the theme itself, so that importing constants never
// pulls in the store.
import { ENV } from './env';

export * from '../theme/tokens';
export * from './env';
export * from './api';
export * from './enums';
export * from '../utils/helpers/media';
export * from './extraColors';
export * from './dimensions';
export * from './timings';
export * from './validation';
export * from './navigation';

/** Prefix of relative media paths; `DOWNLOAD_FILE_URL` carries the same value. */
export const FILE_URL: string = ENV.FILE_URL;
