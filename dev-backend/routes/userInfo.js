'use strict';

// Registration and the signed-in user's profile.

const { HttpError, reply } = require('../lib/http');
const { publicProfile } = require('../lib/state');
const { requireUser, requireObject, checkPasswordLength } = require('./common');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

function register(router) {
  router.post('/user-info', ({ body, state }) => {
    const input = requireObject(body);
    const email = text(input.email).toLowerCase();
    if (!EMAIL.test(email)) throw new HttpError(400, 'email must be a valid email');
    if (!text(input.username)) throw new HttpError(400, 'username is a required field');
    checkPasswordLength(input.password);
    if (!text(input.phone)) throw new HttpError(400, 'phone is a required field');
    const branch = state.branches.find((b) => b.id === Number(input.branch));
    if (!branch) throw new HttpError(400, 'branch must be an existing branch');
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
    state.sendMail(email, 'confirm-email');
    return reply(200, { ok: true, user: publicProfile(user) });
  });

  router.get('/user-info/me', (req) => publicProfile(requireUser(req)));
}

module.exports = { register };
