// Which banner links reach the system's link opener. A banner's link comes from the ad service as
// free text; only web addresses and the app's own links are opened, so a "javascript:", "intent:"
// or "file:" link can never run or open something on the device.

const OPENABLE_SCHEMES = ['http:', 'https:', 'zamlo:'];

// Read at the very start of the text: an opener that trims spaces or drops tabs first would
// otherwise see another scheme than this check did.
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

export function isOpenableBannerLink(link: string | null | undefined): link is string {
  if (typeof link !== 'string') return false;
  const match = SCHEME.exec(link);
  return match !== null && OPENABLE_SCHEMES.includes(`${match[1].toLowerCase()}:`);
}
