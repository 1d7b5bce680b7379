/*
 * Renders the card of one cart line with Jest mocks as its handlers, then reads and presses its
 * parts by test ID. renderCard builds the line from a few overrides and returns the mocks, so a
 * test acts on the card and then looks at what was reported. The card's count is a prop that no
 * test feeds back, so after a press the card still shows the count it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../components/__testing__/providers';
import type { CartProduct } from '../../../types/cart';
import type { IProductGroup } from '../../../types/product';
import { formatPrice } from '../../../utils/helpers/price';
import { CartProductCard } from '../components/CartProductCard';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);

const chair: IProductGroup = { id: 101, productsGroupId: 11, name: 'Стул', cost: 350, countAvailable: 5 };

/**
 * The overrides are spread last, so a test names just the fields it cares about; the rest is one
 * chair without a kit or installation.
 */
function renderCard(
  line: Partial<CartProduct>,
  props: { showSetupCheckbox?: boolean; isSetupMandatory?: boolean } = {},
) {
  // The mocks are new on each call, so call counts start at zero without a reset.
  const actions = { onRemove: jest.fn(), onUpdateQuantity: jest.fn(), onToggleSetup: jest.fn() };
  renderWithProviders(
    <CartProductCard
      item={{ count: 1, product: chair, products_kit: null, isSetup: false, ...line }}
      {...actions}
      {...props}
    />,
  );
  return actions;
}

/**
 * getByTestId throws when nothing matches, so the checks for absence call queryByTestId with the
 * full ID instead.
 */
const byId = (part: string) => screen.getByTestId(`cart-line-${part}`);

describe('the stepper', () => {
  test('at 1 "−" is faded and takes no press; "+" asks for one more', () => {
    const { onUpdateQuantity } = renderCard({ count: 1 });
    expect(byId('decrease')).toBeDisabled();
    expect(byId('decrease')).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(byId('decrease'));
    fireEvent.press(byId('increase'));
    // Comparing the whole call list covers both presses: "−" added nothing, and "+" passed the new
    // count, 1 + 1 = 2, rather than a step.
    expect(onUpdateQuantity.mock.calls).toEqual([[2]]);
    expect(byId('total')).toHaveTextContent(formatPrice(350));
  });

  test('above the free units it can go down but not up', () => {
    const { onUpdateQuantity } = renderCard({ count: 4, product: { ...chair, countAvailable: 2 } });
    fireEvent.press(byId('increase'));
    fireEvent.press(byId('decrease'));
    // With 4 in the cart and 2 free, "−" reports 4 - 1 = 3 even though 3 is still above the free
    // units.
    expect(onUpdateQuantity.mock.calls).toEqual([[3]]);
    expect(byId('increase')).toBeDisabled();
    // The total follows the count in the cart, not the free units: 4 × 350 = 1400.
    expect(byId('total')).toHaveTextContent(formatPrice(1400));
  });

  // The count is left at renderCard's 1, so both limits meet: nothing free above, and no step
  // below 1.
  test.each([0, -1])('with %i free: not available, and at 1 neither button presses', (countAvailable) => {
    const { onUpdateQuantity } = renderCard({ product: { ...chair, countAvailable } });
    expect(byId('availability')).toHaveTextContent('Product.notAvailable');
    fireEvent.press(byId('increase'));
    fireEvent.press(byId('decrease'));
    expect(onUpdateQuantity).not.toHaveBeenCalled();
  });

  test('"×" reports the removal without asking', () => {
    const { onRemove } = renderCard({});
    fireEvent.press(byId('remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('the installation row', () => {
  test('absent without delivery', () => {
    renderCard({}, { showSetupCheckbox: false });
    expect(screen.queryByTestId('cart-line-setup')).toBeNull();
  });

  test('a compulsory line shows a ticked grey box even while its own flag is off, and takes no press', () => {
    const { onToggleSetup } = renderCard(
      { isSetup: false },
      { showSetupCheckbox: true, isSetupMandatory: true },
    );
    expect(byId('setup')).toBeChecked();
    expect(byId('setup-label')).toHaveTextContent('Cart.setupMandatory');
    fireEvent.press(byId('setup'));
    expect(onToggleSetup).not.toHaveBeenCalled();
  });

  test('an optional line reports the press', () => {
    const { onToggleSetup } = renderCard({ isSetup: false }, { showSetupCheckbox: true });
    expect(byId('setup')).not.toBeChecked();
    expect(byId('setup-label')).toHaveTextContent('Cart.setupOptional');
    fireEvent.press(byId('setup'));
    expect(onToggleSetup).toHaveBeenCalledTimes(1);
  });
});

describe('what the card shows', () => {
  test.each<[string, Partial<IProductGroup>, number]>([
    [
      'a kit without cost: its first supplies price',
      { cost: 0, SuppliesPrice: [{ price: 700 }, { price: 900 }] },
      700,
    ],
    ['a kit with neither: 0', { cost: 0 }, 0],
  ])('%s', (_name, fields, unitPrice) => {
    // The row's fields come last, so its cost of 0 replaces the chair's 350. The price is then the
    // first supply's 700, not 900 or the sum.
    renderCard({ product: null, products_kit: { ...chair, id: 106, isProductKit: true, ...fields } });
    expect(byId('price')).toHaveTextContent(formatPrice(unitPrice));
  });

  test('a line without a product or kit shows no card; a line without a picture shows the cube', () => {
    renderCard({ product: null, products_kit: null });
    expect(screen.queryByTestId('cart-line')).toBeNull();
    // The first render goes away here, so the queries below see the second card alone.
    screen.unmount();
    renderCard({});
    expect(byId('no-image')).toBeTruthy();
    expect(byId('name')).toHaveTextContent('Стул');
  });
});
