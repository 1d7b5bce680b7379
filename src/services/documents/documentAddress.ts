// Document addresses come from server answers and stored file names: only web addresses are opened.
import { openableAddress } from '../../utils/helpers/openableAddress';

/** The address to open; throws for anything but an http: or https: address. */
export function documentAddress(url: string): string {
  const address = openableAddress('document', url);
  if (address === null) throw new Error('The document address is not a web address');
  return address;
}
