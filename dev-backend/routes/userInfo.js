'use strict';

// Registration and the signed-in user's profile.

const { HttpError, reply } = require('../lib/http');
const { publicProfile } = require('../lib/state');
const { requireUser, requireObject, checkPasswordLength } = require('./common');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Anything but a string becomes '', so a phone sent as a number fails the required-field check
 * instead of being converted.
 */
function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

const MAX_TEXT_LENGTH = 500;
// What the profile editor may change; balance, status, discounts and the rest stay the server's.
const TEXT_FIELDS = ['name', 'surname', 'phone', 'branch', 'bankName', 'bic', 'tin', 'psrn', 'accountNumber'];
const NULLABLE_TEXT_FIELDS = [
  'company',
  'companyLink',
  'companyForm',
  'officialOrganizationName',
  'companyAddress',
  'kpp',
];

/**
 * Reads one text field that the caller knows is present. The length is measured before trimming,
 * so 501 blanks are refused while 500 pass and become ''. Null gets through only for nullable
 * fields.
 */
function editedText(input, field, nullable) {
  const value = input[field];
  if (value === null && nullable) return null;
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a text`);
  if (value.length > MAX_TEXT_LENGTH) {
    throw new HttpError(400, `${field} must be at most ${MAX_TEXT_LENGTH} characters`);
  }
  return value.trim();
}

/**
 * The address is lowercased before the lookup and before storing, so both use the same form. The
 * holder is compared by object identity, which lets users send their own current address again
 * without being told it is taken.
 */
function editedEmail(input, user, state) {
  const email = editedText(input, 'email', false).toLowerCase();
  if (!EMAIL.test(email)) throw new HttpError(400, 'email must be a valid email');
  const holder = state.findUserByEmail(email);
  if (holder && holder !== user) throw new HttpError(400, 'Email or Username are already taken');
  return email;
}

// Only a file the user uploaded, or the avatar they already have.
function editedImage(imageId, user, state) {
  const current = user.profile.image;
  // Ids are compared as strings, so 7 and "7" name the same picture. The current avatar is
  // accepted before the ownership lookup, so an unchanged form can be saved even if the upload
  // store doesn't know that picture.
  if (current && String(current.id) === String(imageId)) return current;
  const file = state.uploads.ownedBy(imageId, user.profile.id);
  if (!file) throw new HttpError(400, 'imageId must be a file you uploaded');
  return { id: file.id, name: file.name, url: file.url, mime: file.mime };
}

/**
 * Collects every accepted value in changes and writes to the profile only at the end. Each check
 * throws, so a bad branchId after a good name leaves the name as it was.
 */
function applyProfileEdit(user, input, state) {
  const changes = {};
  for (const field of TEXT_FIELDS) {
    // The test is for presence, not truthiness: an absent field keeps its value, '' clears it, and
    // null is refused here but stored for the nullable fields below.
    if (field in input) changes[field] = editedText(input, field, false);
  }
  for (const field of NULLABLE_TEXT_FIELDS) {
    if (field in input) changes[field] = editedText(input, field, true);
  }
  if ('email' in input) changes.email = editedEmail(input, user, state);
  if ('isSendEmails' in input) {
    if (typeof input.isSendEmails !== 'boolean') throw new HttpError(400, 'isSendEmails must be a boolean');
    changes.isSendEmails = input.isSendEmails;
  }
  if ('branchId' in input) {
    // The id may arrive as text: "2" becomes 2 for the search, and the branch's own id is what
    // gets stored.
    const branch = state.branches.find((b) => b.id === Number(input.branchId));
    if (!branch) throw new HttpError(400, 'branchId must be an existing branch');
    changes.branchId = branch.id;
  }
  // Unlike the nullable texts, a null imageId means no change, so this edit can't remove the
  // avatar.
  if (input.imageId !== undefined && input.imageId !== null) {
    changes.image = editedImage(input.imageId, user, state);
  }
  // Checked as a whole first: a refused edit changes nothing.
  Object.assign(user.profile, changes);
}

function register(router) {
  router.post('/user-info', ({ body, state }) => {
    const input = requireObject(body);
    const email = text(input.email).toLowerCase();
    // The checks run in a fixed order and the first failure answers, so a form with several
    // mistakes reports one at a time. Nothing is stored until all have passed.
    if (!EMAIL.test(email)) throw new HttpError(400, 'email must be a valid email');
    if (!text(input.username)) throw new HttpError(400, 'username is a required field');
    checkPasswordLength(input.password);
    if (!text(input.phone)) throw new HttpError(400, 'phone is a required field');
    const branch = state.branches.find((b) => b.id === Number(input.branch));
    if (!branch) throw new HttpError(400, 'branch must be an existing branch');
    // Email and username are looked up separately but refused with the same message, so the answer
    // doesn't say which one is taken.
    if (state.findUserByEmail(email) || state.findUserByIdentifier(text(input.username))) {
      throw new HttpError(400, 'Email or Username are already taken');
    }

    // Only the fields a customer may set; balance, discounts and status stay the server's.
    const user = state.addUser(
      {
        username: text(input.username),
        usernameCustom: text(input.usernameCustom),
        email,
        name: text(input.name),
        surname: text(input.surname),
        phone: text(input.phone),
        image: null,
        balance: 0,
        professionalStatus: 'customer',
        discountInfo: { discount: 0, deliverySetupDiscount: 0 },
        isSendEmails: input.isSendEmails !== false,
        branch: branch.name,
        branchId: branch.id,
        company: text(input.company),
        companyForm: null,
        isNeedProvenExpertise: Boolean(input.isNeedProvenExpertise),
        officialOrganizationName: '',
        tin: '',
        psrn: '',
        kpp: '',
        companyAddress: '',
        bankName: '',
        bic: '',
        accountNumber: '',
        tgChatId: null,
        stripeCustomerId: null,
        referralCode: text(input.referral_code) || null,
      },
      input.password,
    );
    // Sent only once the user has been added, so a refused registration leaves no mail in the
    // outbox.
    state.sendMail(email, 'confirm-email');
    return reply(200, { ok: true, user: publicProfile(user) });
  });

  router.get('/user-info/me', (req) => publicProfile(requireUser(req)));

  // The edit is always the token's user's, whatever `id` the body names.
  router.put('/user-info', (req) => {
    // The user is resolved before the body is looked at, so a request without a valid sign-in
    // fails on that first, whatever it carries.
    const user = requireUser(req);
    applyProfileEdit(user, requireObject(req.body), req.state);
    return publicProfile(user);
  });
}

module.exports = { register };
