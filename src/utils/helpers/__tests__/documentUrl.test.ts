/*
 * Exercises joining a document name to a file root, and the bypass: a name that is already a full
 * http or https address comes back whole, query included.
 */
import { getDocumentUrl } from '../documentUrl';

// Columns put the root first, but getDocumentUrl takes the name first.
test.each([
  // A bare name gets exactly one "/" between the root and itself.
  ['https://files.example.com', 'cert.pdf', 'https://files.example.com/cert.pdf'],
  ['https://files.example.com', '/a.pdf', 'https://files.example.com/a.pdf'],
  ['https://files.example.com/', 'uploads/a.pdf', 'https://files.example.com/uploads/a.pdf'],
  ['https://files.example.com', 'http://other.example.com/a.pdf', 'http://other.example.com/a.pdf'],
  ['https://files.example.com', 'https://other.example.com/a.pdf?x=1', 'https://other.example.com/a.pdf?x=1'],
])('%s + %s → %s', (root, name, address) => expect(getDocumentUrl(name, root)).toBe(address));
