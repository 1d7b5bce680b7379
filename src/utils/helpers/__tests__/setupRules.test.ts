/*
 * Checks the rules by which the cart's lines make delivery or installation compulsory.
 * isMandatorySetup judges one line, DefinitionMandatoryDelivery works out from the whole list
 * whether the customer may collect the goods and skip installation, and applyMandatoryCartFlags
 * writes the outcome into the cart state. State changes run through createNextState, so the rule
 * can write to a draft while the initial state shared by the tests stays as it is.
 */
import { createNextState } from '@reduxjs/toolkit';

import { initialState } from '../../../store/cart.slice';
import type { CartProduct, CartState } from '../../../types/cart';
import { entry, kitLine, part, productLine } from '../__testing__/cartLines';
import {
  applyMandatoryCartFlags,
  DefinitionMandatoryDelivery,
  getSetupType,
  initializeProductsSetup,
  isMandatorySetup,
} from '../setupRules';

/**
 * These are functions rather than constants so that each use builds its own line and no test sees
 * another's changes.
 */
const free = () => productLine({ isSelfDelivery: true, isSelfSetup: true });
const deliveryOnly = () => productLine({ isSelfDelivery: false, isSelfSetup: true });
/**
 * isSelfDelivery is left to the factory, because a false isSelfSetup has to rule out collecting by
 * itself.
 */
const setupOnly = () => productLine({ isSelfSetup: false });
/**
 * The kit and its first part allow self-installation and only the second part forbids it, so the
 * restriction can be found only by reading through the parts.
 */
const kitWithSetupPart = () =>
  kitLine({
    isSelfSetup: true,
    product_parts: [entry(part({ isSelfSetup: true }), 2), entry(part({ isSelfSetup: false }))],
  });
// The line test reads an existing `ProductParts` (even empty); the permissions read every list.
const kitWithEmptyProductParts = () =>
  kitLine({ ProductParts: [], product_parts: [entry(part({ isSelfSetup: false }))] });

/**
 * The lines are written after the other fields, so they also win over a `cart` given in `fields`.
 */
function withLines(lines: CartProduct[], fields: Partial<CartState> = {}): CartState {
  return createNextState(initialState, (draft) => {
    Object.assign(draft, fields);
    draft.cart.cartProducts = lines;
  });
}

function applied(state: CartState): CartState {
  // The recipe passes on whatever the rule returns. Immer throws when a draft has been changed and
  // a different value is returned as well, so a rule that writes to the draft must return nothing
  // or that draft.
  return createNextState(state, (draft) => applyMandatoryCartFlags(draft));
}

describe('compulsory delivery and installation', () => {
  // The last two columns are permissions, so false is the strict answer. Forbidding
  // self-installation takes away both, while forbidding collection takes away only the first.
  test.each<[string, () => CartProduct, boolean, boolean, boolean]>([
    // label, line, mandatory setup, may collect, may skip setup
    ['free product', free, false, true, true],
    [
      'flags null or missing',
      () => productLine({ isSelfDelivery: null, isSelfSetup: undefined }),
      false,
      true,
      true,
    ],
    ['delivery only', deliveryOnly, false, false, true],
    ['installation forces delivery too', setupOnly, true, false, false],
    ['kit with a restricting part', kitWithSetupPart, true, false, false],
    [
      'kit: its own flags are not read',
      () => kitLine({ isSelfDelivery: false, isSelfSetup: false }),
      false,
      true,
      true,
    ],
    [
      'kit: empty ProductParts beside a restricting product_parts',
      kitWithEmptyProductParts,
      false,
      false,
      false,
    ],
    [
      'kit part named productPart',
      () => kitLine({ product_parts: [{ productPart: part({ isSelfSetup: false }), count: 1 }] }),
      true,
      false,
      false,
    ],
  ])('%s', (_label, make, mandatory, isSelfDelivery, isSelfSetup) => {
    const line = make();
    expect(isMandatorySetup(line)).toBe(mandatory);
    // The free line in front shows that one restricting line binds the whole cart, whereas isSetup
    // is switched on only for the line that demands it.
    expect(DefinitionMandatoryDelivery([free(), line])).toEqual({ isSelfDelivery, isSelfSetup });

    const state = applied(withLines([free(), line]));
    expect(state.cart.cartProducts.map((l) => l.isSetup)).toEqual([false, mandatory]);
    expect(state).toMatchObject({
      isChangeSelfDelivery: isSelfDelivery,
      isChangeSelfSetup: isSelfSetup,
      isDeliveryToggle: !isSelfDelivery,
    });
  });

  test('a line without product or kit is logged and ignored', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // This line has neither product nor kit, so there are no flags to read. The line after it
      // must still count, which shows that the loop goes on past the empty one.
      const empty: CartProduct = { id: 77, count: 1, product: null, products_kit: null, isSetup: false };
      expect(DefinitionMandatoryDelivery([empty, deliveryOnly()])).toEqual({
        isSelfDelivery: false,
        isSelfSetup: true,
      });
      expect(warn).toHaveBeenCalledWith('⚠️ DefinitionMandatoryDelivery: Product is null for cart item:', 77);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving console.warn silenced for
      // the tests that follow.
      warn.mockRestore();
    }
    expect(DefinitionMandatoryDelivery([])).toEqual({ isSelfDelivery: true, isSelfSetup: true });
  });

  // The permissions are worked out anew from the lines that remain, but the delivery toggle moves
  // one way here: a restriction switches it on, and the end of that restriction doesn't switch it
  // off.
  test('removing the restricting line gives the permissions back and leaves delivery on', () => {
    const restricted = applied(withLines([free(), setupOnly()]));
    const after = applied(
      createNextState(restricted, (draft) => {
        draft.cart.cartProducts.splice(1, 1);
      }),
    );
    expect(after).toMatchObject({
      isChangeSelfDelivery: true,
      isChangeSelfSetup: true,
      isDeliveryToggle: true,
    });
  });

  // DefinitionMandatoryDelivery gives both permissions for an empty list, so
  // applyMandatoryCartFlags must not write that result when the cart has no lines.
  test('an emptied cart keeps its flags until the next line arrives', () => {
    const restricted = applied(withLines([setupOnly()]));
    const emptied = applied(
      createNextState(restricted, (draft) => {
        draft.cart.cartProducts = [];
      }),
    );
    expect(emptied).toMatchObject({
      isChangeSelfDelivery: false,
      isChangeSelfSetup: false,
      isDeliveryToggle: true,
    });
  });

  // Settling can switch installation on but never off in these lines: the second keeps its own
  // true, and the third goes from false to true because its product demands it.
  test('settling keeps a chosen installation and the order, on copies', () => {
    const lines = [free(), productLine({}, { isSetup: true }), setupOnly()];
    const settled = initializeProductsSetup(lines);
    expect(settled.map((l) => l.isSetup)).toEqual([false, true, true]);
    expect(settled.map((l) => l.product?.id)).toEqual(lines.map((l) => l.product?.id));
    // The line passed in must still read false, as writing to it would fail on lines frozen in the
    // store.
    expect(lines[2].isSetup).toBe(false);
  });
});

describe('getSetupType', () => {
  const on = (line: CartProduct): CartProduct => ({ ...line, isSetup: true });
  // The type compares the lines set up with all lines: two of two is full, one of two is partial.
  // An empty cart must give null, although no line in it lacks installation and a plain "every"
  // check would call it full.
  test.each<[string, CartProduct[], ReturnType<typeof getSetupType>]>([
    ['no line set up', [free(), free()], null],
    ['no lines', [], null],
    ['both set up', [on(free()), on(free())], { type: 'full', isMandatory: false }],
    ['one of two', [on(free()), free()], { type: 'partial', isMandatory: false }],
    ['a mandatory line', [on(setupOnly()), free()], { type: 'partial', isMandatory: true }],
  ])('%s', (_label, lines, expected) => {
    expect(getSetupType(lines)).toEqual(expected);
  });
});
