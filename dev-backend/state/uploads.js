'use strict';

// Files uploaded through POST "/upload", each kept with its owner. Ids start well above the
// fixtures' media ids.

const FIRST_ID = 1001;
const MAX_NAME_LENGTH = 100;

// Only letters, digits, dots, dashes and underscores reach the address.
function safeName(filename) {
  const cleaned = String(filename || '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-MAX_NAME_LENGTH);
  return cleaned || 'file';
}

// "image/jpeg" and the like; anything else is stored as plain bytes.
function safeMime(contentType) {
  const type = String(contentType || '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return /^[a-z]+\/[a-z0-9.+-]+$/.test(type) ? type : 'application/octet-stream';
}

class UploadState {
  constructor() {
    this.files = new Map();
    this.nextId = FIRST_ID;
  }

  /** Stores one file for its owner; answers the record the API shows. */
  add(ownerId, { filename, contentType, data }) {
    const id = this.nextId++;
    const name = safeName(filename);
    const record = {
      id,
      name,
      url: `/uploads/${id}-${name}`,
      mime: safeMime(contentType),
      size: data.length,
    };
    this.files.set(id, { ...record, ownerId, data });
    return record;
  }

  /** The file with this id when it belongs to the user, else null. */
  ownedBy(id, userId) {
    const file = this.files.get(Number(id));
    return file && file.ownerId === userId ? file : null;
  }
}

function createUploadState() {
  return new UploadState();
}

module.exports = { createUploadState, safeName, safeMime };
