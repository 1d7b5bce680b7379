/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import type { PromoValidationRequest, RawPromoCode } from '../../types/promoCode';
import { mapOfferedPromoCode, mapPromoCode } from '../promoCode.api';
import { type StandIn, startStandIn } from './standIn';

type PromoModule = typeof import('../promoCode.api');

let standIn: StandIn;
let api: PromoModule;

/**
 * The total is fixed at 5000 and the rental starts and ends at the same instant, so between the
 * cases only the code and the branch differ.
 */
function request(code: string, branchId = 1): PromoValidationRequest {
  const now = new Date().toISOString();
  return { code, orderData: { totalAmount: 5000, startDateRent: now, endDateRent: now }, branchId };
}

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  jest.resetModules();
  api = require('../promoCode.api');
  // Has to follow the registry reset, so that the token is saved through the same factory module
  // that the freshly loaded client uses.
  await require('../httpClientFactory').HttpClientFactory.saveToken(standIn.tokenFor(1));
});

describe('validatePromoCode', () => {
  test('a valid code answers the code record', async () => {
    const sent = request('MINUS500');
    await expect(api.validatePromoCode(sent)).resolves.toEqual({
      valid: true,
      promocode: {
        id: 2,
        code: 'MINUS500',
        discount_value: 500,
        discount_type: 'fixed_amount',
        description: null,
      },
    });
    // The request goes out as it was given, with the order data nested and the branch in the body.
    expect(standIn.requests('/promo-codes/validate')[0].body).toEqual(sent);
  });

  // A refusal resolves instead of rejecting, so callers have to look at "valid" and can tell the
  // reasons apart by "error". SPB15 fails here just because it is asked for branch 1.
  test.each<[string, string, number, string]>([
    ['an unknown code', 'NOPE', 1, 'PROMO_CODE_NOT_FOUND'],
    ['an expired code', 'SUMMER2020', 1, 'PROMO_CODE_EXPIRED'],
    ['a code of another branch', 'SPB15', 1, 'PROMO_CODE_WRONG_BRANCH'],
  ])('%s: the 400 refusal is the answer', async (_name, code, branchId, error) => {
    await expect(api.validatePromoCode(request(code, branchId))).resolves.toEqual({
      valid: false,
      error,
      message: expect.any(String),
    });
  });

  test.each<[string, () => void, string]>([
    [
      'no connection',
      () => standIn.script('POST', '/promo-codes/validate', [{ drop: true }]),
      'Network Error',
    ],
    [
      'a failure whose body is no refusal',
      () => standIn.script('POST', '/promo-codes/validate', [{ status: 500 }]),
      'Request failed with status code 500',
    ],
  ])('%s: a refusal "NETWORK_ERROR"', async (_name, arrange, message) => {
    arrange();
    await expect(api.validatePromoCode(request('WELCOME10'))).resolves.toEqual({
      valid: false,
      error: 'NETWORK_ERROR',
      message,
    });
  });
});

describe('getAvailablePromoCodes', () => {
  // The offer is not narrowed to a branch: SPB15 is listed although validation refuses it for
  // branch 1.
  test('answers the offered codes', async () => {
    const { promocodes } = await api.getAvailablePromoCodes();
    expect(promocodes.map((c) => c.code)).toEqual(['WELCOME10', 'MINUS500', 'SPB15']);
  });

  test.each<[string, { status: number; body?: unknown }, string]>([
    ['with the server message', { status: 503, body: { message: 'Maintenance' } }, 'Maintenance'],
    ['without one', { status: 500, body: {} }, 'Failed to get promo codes'],
  ])('a failure fails %s', async (_name, answer, message) => {
    require('../httpClientFactory').setRetrySleep(async () => {});
    // Four equal answers keep the failure going through repeated tries. Unlike validation, this
    // call rejects: with the server's message if there is one, otherwise with a fixed text.
    standIn.script('GET', '/promo-codes/available', Array(4).fill(answer));
    await expect(api.getAvailablePromoCodes()).rejects.toThrow(message);
  });
});

describe('the cart record of a code', () => {
  // A complete fixed-amount record in which a case overrides just the fields it is about.
  const raw = (fields: Partial<RawPromoCode>): RawPromoCode => ({
    id: 3,
    code: 'CODE',
    discount_value: 500,
    discount_type: 'fixed_amount',
    ...fields,
  });

  // Only the exact text "percentage" makes a percentage. In capitals it is read as an amount, so
  // the 500 of the base record would mean 500 off and not 500 %.
  test.each<[string, RawPromoCode, object]>([
    ['"fixed_amount" is an amount', raw({}), { id: 3, code: 'CODE', discount: 500, isPercentage: false }],
    [
      '"percentage"',
      raw({ discount_type: 'percentage', discount_value: 10 }),
      { discount: 10, isPercentage: true },
    ],
    ['any other kind is an amount', raw({ discount_type: 'PERCENTAGE' }), { isPercentage: false }],
  ])('%s', (_name, code, expected) => {
    expect(mapPromoCode(code)).toMatchObject(expected);
  });

  // The key has to be absent, not merely undefined: toHaveProperty also finds a key whose value is
  // undefined. mapPromoCode drops even a description that is present.
  test('only an offered code carries a description, and only when there is one', () => {
    expect(mapPromoCode(raw({ description: 'x' }))).not.toHaveProperty('description');
    expect(mapOfferedPromoCode(raw({ description: 'Скидка' }))).toHaveProperty('description', 'Скидка');
    expect(mapOfferedPromoCode(raw({ description: null }))).not.toHaveProperty('description');
    expect(mapOfferedPromoCode(raw({}))).not.toHaveProperty('description');
  });

  test('an answer without a usable code fails', () => {
    // The mapper throws on a missing record and on one with nothing but a code, so a broken answer
    // cannot enter the cart as a discount without a value.
    expect(() => mapPromoCode(undefined)).toThrow();
    expect(() => mapPromoCode({ code: 'X' } as RawPromoCode)).toThrow();
  });
});
