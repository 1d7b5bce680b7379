import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { Input } from '../Input';

// Chrome draws its own focus ring with outline-style "auto", which ignores outline-width and hides
// the field's focus border, so only an outline of "none" keeps our border visible.
test('a focused field shows its own border, not the browser focus ring', () => {
  render(<Input testID="f" label="Email" />);
  const field = screen.getByTestId('f');
  fireEvent.focus(field);
  const style = getComputedStyle(field);
  expect(style.outlineStyle).toBe('none');
  expect(style.borderTopColor.replace(/\s/g, '')).toMatch(/^rgba?\(162,132,94/);
});
