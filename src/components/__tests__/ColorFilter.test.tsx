/*
 * Drives the colour filter through a small stateful parent, since the filter takes its selection
 * as a prop and reports each change through a callback. Every tap goes from a swatch to the
 * callback, into the recorded list and back down as the new selection. The assertions read either
 * that record or the rendered swatches, found by test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { COLORS } from '../../theme/colors';
import type { CatalogColor } from '../../types/color';
import { renderWithProviders } from '../__testing__/providers';
import { ColorFilter } from '../ColorFilter';

const colour = (id: number, hex: string, sequenceNumber: number): CatalogColor => ({
  id,
  name: `colour ${id}`,
  hex,
  sequenceNumber,
});

/**
 * List order, ids and sequence numbers all disagree on purpose: sorting by id would give 1, 3, 5
 * and by sequence number 5, 3, 1, so only the order as given yields 5, 1, 3.
 */
const COLOURS = [colour(5, '#8B4513', 1), colour(1, '#FFFFFF', 3), colour(3, '#FFD700', 2)];

// Keeps the choice the way the product list does, and records every change it was given.
function renderFilter() {
  // Returned before it has any entries; later taps push into this same array, so a test reads it
  // after its taps.
  const changes: number[][] = [];
  function Harness() {
    const [selected, setSelected] = useState<number[]>([]);
    return (
      <ColorFilter
        colors={COLOURS}
        selectedColors={selected}
        onColorChange={(next) => {
          changes.push(next);
          setSelected(next);
        }}
      />
    );
  }
  renderWithProviders(<Harness />);
  return changes;
}

const tap = (id: number) => fireEvent.press(screen.getByTestId(`color-swatch-${id}`));
const swatchIds = () =>
  screen.getAllByTestId(/^color-swatch-\d+$/).map((node) => Number(node.props.testID.split('-').pop()));

test('swatches follow the list as given, filled with their colour, under the title in capitals', () => {
  renderFilter();
  expect(swatchIds()).toEqual([5, 1, 3]);
  expect(screen.getByTestId('color-swatch-1')).toHaveStyle({
    backgroundColor: '#FFFFFF',
    width: 40,
    height: 40,
  });
  // The i18n instance shows keys, so the capitals here are the key itself in upper case, changed
  // in the string and not by a style.
  expect(screen.getByText('COLORFILTER.COLOR')).toBeTruthy();
});

test('taps add at the end, a second tap removes, reset empties; reset shows only while a colour is chosen', () => {
  const changes = renderFilter();
  expect(screen.queryByTestId('color-filter-reset')).toBeNull();

  tap(3);
  tap(1);
  expect(screen.getByTestId('color-filter-reset')).toHaveTextContent('Common.reset');
  tap(3);
  tap(5);
  fireEvent.press(screen.getByTestId('color-filter-reset'));

  // Traced: 3 gives [3], 1 gives [3, 1], the second 3 leaves [1], 5 gives [1, 5] and reset gives
  // [].
  expect(changes).toEqual([[3], [3, 1], [1], [1, 5], []]);
  expect(screen.queryByTestId('color-filter-reset')).toBeNull();
});

test('a chosen swatch is ringed in the primary colour and checked; the others are not', () => {
  renderFilter();
  tap(1);
  expect(screen.getByTestId('color-swatch-1')).toHaveStyle({ borderWidth: 3, borderColor: COLORS.primary });
  expect(screen.getByTestId('color-swatch-1')).toHaveTextContent('\u2713');
  expect(screen.getByTestId('color-swatch-1')).toBeChecked();
  expect(screen.getByTestId('color-swatch-5')).toHaveStyle({ borderWidth: 2, borderColor: 'transparent' });
  expect(screen.getByTestId('color-swatch-5')).toHaveTextContent('');
});
