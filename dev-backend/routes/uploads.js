'use strict';

// File uploads (the avatar): the multipart part "files", stored for the token's user.

const { HttpError } = require('../lib/http');
const { MultipartForm } = require('../lib/multipart');
const { requireUser } = require('./common');

const UPLOAD_FIELD = 'files';

function register(router) {
  router.post('/upload', (req) => {
    const user = requireUser(req);
    if (!(req.body instanceof MultipartForm)) {
      throw new HttpError(400, 'The upload must be a multipart form');
    }
    // Parts sent under another field name are skipped without an error, unless that leaves no
    // files at all.
    const files = req.body.files.filter((file) => file.field === UPLOAD_FIELD);
    if (files.length === 0) throw new HttpError(400, `No files were sent in the part "${UPLOAD_FIELD}"`);
    // Each file is stored under the user's profile id, the id by which editedImage later checks
    // ownership. The answer is a list even for one file.
    return files.map((file) => req.state.uploads.add(user.profile.id, file));
  });
}

module.exports = { register };
