// Where a stored document lives: the file root joined to its name with exactly one "/"; full
// addresses stay as they are.
import { DOWNLOAD_FILE_URL } from './media';

export function getDocumentUrl(fileName: string, root: string = DOWNLOAD_FILE_URL): string {
  if (fileName.startsWith('http')) return fileName;
  return `${root.replace(/\/+$/, '')}/${fileName.replace(/^\/+/, '')}`;
}
