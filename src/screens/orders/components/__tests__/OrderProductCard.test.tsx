/*
 * Renders one order line, a product or a kit, and checks its stepper, prices, name, installation
 * switch and removal, then calls the two checks for mandatory setup and delivery directly.
 * renderCard keeps a separate list of arguments for each callback. Those callbacks name the line
 * by its product group id, 11, while the line's own id, 1, goes into the test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import i18n from '../../../../locales/i18n';
import { COLORS } from '../../../../theme/colors';
import type { OrderProductLine } from '../../../../types/order';
import { formatPrice } from '../../../../utils/helpers/price';
import { checkIsMandatoryDelivery, checkIsMandatorySetup } from '../orderLineRules';
import { OrderProductCard, type OrderProductCardProps } from '../OrderProductCard';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../../components/__testing__/iconsMock'),
);

const ID = 'order-line-1';
/**
 * The product id 101, the group id 11 and the line id 1 all differ, so a callback that passes the
 * wrong one is caught.
 */
const chair = {
  id: 101,
  productsGroupId: 11,
  name: 'Chair',
  cost: 350,
  countAvailable: 5,
  isSelfSetup: true,
};
/**
 * Given fields replace the defaults, even when they are null, which is how a test turns the
 * product line into a kit line.
 */
const line = (fields: Partial<OrderProductLine> = {}): OrderProductLine =>
  ({
    id: 1,
    count: 2,
    productPrice: 700,
    product_group: 11,
    product: chair,
    products_kit: null,
    ...fields,
  }) as OrderProductLine;
/**
 * The parts are written after the other fields, so they win over a product_parts passed there. The
 * cast to never lets an incomplete kit stand wherever a typed one is expected.
 */
const kit = (parts: unknown[], fields: Record<string, unknown> = {}) =>
  ({
    id: 102,
    productsGroupId: 12,
    name: 'Kit',
    cost: 4200,
    countAvailable: 3,
    ...fields,
    product_parts: parts,
  }) as never;

function renderCard(item: OrderProductLine, props: Partial<OrderProductCardProps> = {}) {
  const calls = { count: [] as [number, number][], remove: [] as number[], setup: [] as number[] };
  render(
    <OrderProductCard
      item={item}
      isEditing
      onChangeCount={(id, count) => calls.count.push([id, count])}
      onRemove={(id) => calls.remove.push(id)}
      onToggleSetup={(id) => calls.setup.push(id)}
      {...props}
    />,
  );
  return calls;
}

const text = (suffix: string) => screen.getByTestId(`${ID}-${suffix}`);

beforeAll(() => i18n.changeLanguage('en'));
afterEach(() => jest.restoreAllMocks());

describe('the stepper', () => {
  // "−" stops at a count of 1, and "+" needs a count below the available number: 2 of 5 may grow,
  // 3 of 3 may not. Zero, negative or missing availability locks "+" but still lets the customer
  // go down from 2 to 1.
  test.each([
    // count, available, "−" enabled, "+" enabled
    [1, 5, false, true],
    [2, 5, true, true],
    [3, 3, true, false],
    [2, 0, true, false],
    [2, -4, true, false],
    [2, undefined, true, false],
  ])('count %p with %p available: "−" %p, "+" %p', (count, available, minus, plus) => {
    const calls = renderCard(line({ count, product: { ...chair, countAvailable: available } as never }));
    fireEvent.press(text('decrease'));
    fireEvent.press(text('increase'));
    // The count is a prop that nothing here updates, so both presses start from the same number: 2
    // with 5 available gives [11, 1] and then [11, 3]. A locked button adds no call.
    expect(calls.count).toEqual([...(minus ? [[11, count - 1]] : []), ...(plus ? [[11, count + 1]] : [])]);
    // Zero, negative and missing stock all read as not available, so a figure such as -4 does not
    // reach the screen.
    const nothing = !(typeof available === 'number' && available > 0);
    expect(text('availability')).toHaveTextContent(
      nothing ? i18n.t('Product.notAvailable') : i18n.t('Product.availableCount', { count: available }),
    );
    expect(text('availability')).toHaveStyle({ color: nothing ? COLORS.errorDark : COLORS.successDark });
  });
});

test('a product priced 0 takes the line price: 500 each, 1500 for three', () => {
  // A cost of 0 counts as no cost, so the card falls back to productPrice as the price of one
  // piece, and the total is 3 × 500.
  renderCard(line({ count: 3, productPrice: 500, product: { ...chair, cost: 0 } as never }), {
    isEditing: false,
  });
  expect(text('price')).toHaveTextContent(formatPrice(500));
  expect(text('total')).toHaveTextContent(formatPrice(1500));
  expect(text('pieces')).toHaveTextContent(i18n.t('Common.pieces', { count: 3 }));
});

// The name is looked for in the product, then in its group, and an empty string counts as no name
// in both. The last row gives a key and not a text, because the table is built before the language
// is set; the test translates it.
test.each([
  ['its own name', { name: 'Chair' }, null, 'Chair'],
  ['its group name', { name: '', product_group: { id: 11, name: 'Chairs' } }, null, 'Chairs'],
  ['the kit name', null, kit([]), 'Kit'],
  ['unnamed', { name: '', product_group: { id: 11, name: '' } }, null, 'Product.unnamed'],
])('name: %s', (_name, product, products_kit, shown) => {
  renderCard(line({ product: product ? ({ ...chair, ...product } as never) : null, products_kit }));
  expect(text('name')).toHaveTextContent(shown === 'Product.unnamed' ? i18n.t(shown) : shown);
});

test('view mode: no stepper, remove or switch; the badge only with installation ordered', () => {
  renderCard(line({ isSetup: true }), { isEditing: false });
  expect(screen.queryByTestId(`${ID}-decrease`)).toBeNull();
  expect(screen.queryByTestId(`${ID}-remove`)).toBeNull();
  expect(screen.queryByTestId(`${ID}-setup-switch`)).toBeNull();
  expect(screen.queryByTestId(`${ID}-availability`)).toBeNull();
  expect(text('setup-badge-text')).toHaveTextContent(i18n.t('Orders.editing.setupEnabled'));
  screen.unmount();
  renderCard(line({ isSetup: false }), { isEditing: false });
  expect(screen.queryByTestId(`${ID}-setup-badge`)).toBeNull();
});

test('a kit part the customer cannot install: the switch is locked and the label says so', () => {
  // The kit itself sets no isSelfSetup, so the demand comes from its part: one part with false is
  // enough to lock the switch for the whole kit.
  const item = line({
    product: null,
    products_kit: kit([{ count: 1, product_part: { isSelfSetup: false } }]),
  });
  const calls = renderCard(item);
  expect(text('setup-label')).toHaveTextContent(
    `${i18n.t('Common.setup')} (${i18n.t('Orders.editing.mandatory')})`,
  );
  expect(text('setup-switch')).toBeDisabled();
  expect(calls.setup).toEqual([]);
});

test('an optional line toggles its installation by its group id', () => {
  const calls = renderCard(line());
  expect(text('setup-label')).toHaveTextContent(i18n.t('Common.setup'));
  fireEvent(text('setup-switch'), 'valueChange', true);
  expect(calls.setup).toEqual([11]);
});

test('removal asks once: Cancel calls nothing, Delete calls onRemove once with the group id', () => {
  // The replaced alert shows nothing but keeps its arguments, which lets the test press the
  // buttons by calling their handlers. restoreAllMocks puts the real one back after the test.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const calls = renderCard(line());
  fireEvent.press(text('remove'));
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual([i18n.t('Common.confirm'), i18n.t('Orders.editing.confirmRemoveProduct')]);
  const [cancel, remove] = buttons!;
  expect([cancel.style, remove.style]).toEqual(['cancel', 'destructive']);
  // Cancel may come without a handler, hence the optional call. It runs before Delete, so the
  // removal can only come from the second button.
  cancel.onPress?.();
  expect(calls.remove).toEqual([]);
  remove.onPress?.();
  expect(calls.remove).toEqual([11]);
});

test('a line without any product group draws nothing', () => {
  // With neither a product nor a kit there is no group id for the callbacks to report. The card is
  // also drawn without any callbacks, so it has to accept their absence.
  render(<OrderProductCard item={line({ product: null, products_kit: null })} />);
  expect(screen.queryByTestId(ID)).toBeNull();
});

describe('line demands', () => {
  // The last two columns are mandatory setup and mandatory delivery. An explicit false in a flag
  // makes the demand; an absent flag, part or group does not. In a kit one such part is enough,
  // and both spellings must be read: product_parts or ProductParts for the list, product_part or
  // productPart for the entry.
  test.each([
    ['a self-installed product', { product: { isSelfSetup: true, isSelfDelivery: true } }, false, false],
    ['flags absent', { product: {} }, false, false],
    [
      'a product the company installs and delivers',
      { product: { isSelfSetup: false, isSelfDelivery: false } },
      true,
      true,
    ],
    [
      'a kit with one such part',
      {
        products_kit: {
          product_parts: [
            { count: 1, product_part: { isSelfSetup: true } },
            { count: 1, productPart: { isSelfSetup: false } },
          ],
        },
      },
      true,
      false,
    ],
    [
      'a kit read from ProductParts',
      { products_kit: { ProductParts: [{ count: 1, product_part: { isSelfDelivery: false } }] } },
      false,
      true,
    ],
    ['a kit entry without a part', { products_kit: { product_parts: [{ count: 2 }] } }, false, false],
    ['no group', {}, false, false],
  ])('%s', (_name, fields, setup, delivery) => {
    expect(checkIsMandatorySetup(fields as never)).toBe(setup);
    expect(checkIsMandatoryDelivery(fields as never)).toBe(delivery);
  });
});
