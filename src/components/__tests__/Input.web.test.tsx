import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { emailFieldProps } from '../emailField';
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

// An `<input type="email">` loses leading and trailing blanks in the browser before the screen's
// validation sees them; the e-mail keyboard comes from `inputmode` instead.
test('an e-mail field is a text field with the e-mail keyboard, and keeps the blanks typed', () => {
  const typed: string[] = [];
  render(<Input testID="f" label="Email" {...emailFieldProps} onChangeText={(text) => typed.push(text)} />);
  const field = screen.getByTestId('f');
  expect(field.getAttribute('type')).toBe('text');
  expect(field.getAttribute('inputmode')).toBe('email');
  expect(field.getAttribute('autocomplete')).toBe('email');
  fireEvent.change(field, { target: { value: ' ivan@example.com ' } });
  expect(typed).toEqual([' ivan@example.com ']);
});
