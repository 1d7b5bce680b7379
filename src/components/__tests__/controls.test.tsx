/*
 * Pins down the look and behaviour of the shared Button, Input, Loader and LoginPrompt through
 * their rendered styles, texts and handlers. Tables cover the button's variants and sizes, and
 * single tests cover rules about which state wins, such as an error over focus. Controls that need
 * the store are rendered through renderWithProviders, where expected texts are translation keys;
 * the others are rendered bare. The last test draws the controls together under both themes and
 * requires identical output.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme/colors';
import { makeTestStore, renderWithProviders } from '../__testing__/providers';
import { Button, type ButtonVariant } from '../Button';
import { Input } from '../Input';
import { Loader } from '../Loader';
import { LoginPrompt } from '../LoginPrompt';

/**
 * Merges nested style arrays into one object, so a test can assert that a property is absent or
 * differs from a value.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Button', () => {
  // The columns are variant, fill, border and label colour. Shape and padding are the same for all
  // four, so they are checked in the body.
  test.each<[ButtonVariant, string, string, string]>([
    ['primary', COLORS.primaryDark, COLORS.primaryDark, COLORS.primaryText],
    ['outline', 'transparent', COLORS.primary, COLORS.primaryDark],
    ['secondary', COLORS.background, COLORS.primary, COLORS.text],
    ['ghost', 'transparent', 'transparent', COLORS.primaryDark],
  ])('%s colours', (variant, fill, border, label) => {
    render(<Button testID="b" title="Go" variant={variant} />);
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      borderRadius: 2,
      borderWidth: 0.5,
      paddingHorizontal: 16,
    });
    expect(screen.getByText('Go')).toHaveStyle({ color: label, fontWeight: '400' });
  });

  // Leaving the size out must give the same 48 and 16 as medium. `as const` keeps the sizes as
  // literals that the prop type accepts.
  test.each([
    [undefined, 48, 16],
    ['small', 40, 14],
    ['medium', 48, 16],
    ['large', 56, 16],
  ] as const)('size %s → height %d, label %d', (size, height, fontSize) => {
    render(<Button testID="b" title="Go" size={size} />);
    expect(screen.getByTestId('b')).toHaveStyle({ height });
    expect(screen.getByText('Go')).toHaveStyle({ fontSize });
  });

  // Whatever the variant, a disabled button takes the same label colour, so outline and ghost lose
  // their usual primaryDark.
  test.each<ButtonVariant>(['primary', 'outline', 'secondary', 'ghost'])(
    'disabled %s is dimmed, relabelled and ignores taps',
    (variant) => {
      const onPress = jest.fn();
      render(<Button testID="b" title="Go" variant={variant} disabled onPress={onPress} />);
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.4 });
      expect(screen.getByText('Go')).toHaveStyle({ color: COLORS.primaryText });
      expect(screen.getByTestId('b')).toBeDisabled();
    },
  );

  // The spinner is white on the filled primary button and takes the primary colour on the two
  // transparent variants.
  test.each([
    ['primary', COLORS.white],
    ['outline', COLORS.primary],
    ['ghost', COLORS.primary],
  ] as const)('loading %s shows only a spinner, ignores taps and keeps full opacity', (variant, colour) => {
    const onPress = jest.fn();
    render(<Button testID="b" title="Go" variant={variant} loading onPress={onPress} />);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('b-spinner').props.color).toBe(colour);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // Read through flat because the opacity may simply be unset; the rule is only that loading
    // does not borrow the 0.4 of a disabled button.
    expect(flat(screen.getByTestId('b')).opacity).not.toBe(0.4);
  });

  test('taps call onPress; the title is the default accessibility label; styles merge last', () => {
    const onPress = jest.fn();
    // Without a testID the button is found by its role and title. The height of 60 must beat the
    // default 48, which holds only while the caller's style is applied last.
    render(<Button title="Pay" onPress={onPress} style={{ height: 60 }} textStyle={{ color: 'red' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ height: 60 });
    expect(screen.getByText('Pay')).toHaveStyle({ color: 'red' });
  });
});

describe('Input', () => {
  test('required mark belongs to the label', () => {
    const { rerender } = render(<Input testID="f" label="Email" required />);
    expect(screen.getByTestId('f-label')).toHaveTextContent('Email *');
    expect(screen.getByText(' *')).toHaveStyle({ color: COLORS.errorDark });

    // With the label gone the mark must go too, although `required` is still set.
    rerender(<Input testID="f" required />);
    expect(screen.queryByText(' *')).toBeNull();
    expect(screen.queryByTestId('f-label')).toBeNull();
  });

  // An empty string counts as no error, so a form may pass its message through without turning it
  // into undefined.
  test.each([
    ['no error', undefined],
    ['an empty error', ''],
  ])('%s shows neither text nor red border', (_name, error) => {
    render(<Input testID="f" error={error} />);
    expect(screen.queryByTestId('f-error')).toBeNull();
    expect(screen.getByTestId('f')).toHaveStyle({ borderWidth: 0 });
  });

  test('focus border, and the error border wins over it', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = render(<Input testID="f" onFocus={onFocus} onBlur={onBlur} />);
    // Looks the field up on each use, so every check reads the current props after a rerender.
    const field = () => screen.getByTestId('f');

    fireEvent(field(), 'focus', { nativeEvent: { target: 1 } });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
    expect(field()).toHaveStyle({ borderWidth: 1, borderColor: COLORS.primary });

    // The field is still focused here. Both borders are 1 wide, so only the colour shows that the
    // error takes precedence.
    rerender(<Input testID="f" onFocus={onFocus} onBlur={onBlur} error="Wrong" />);
    expect(field()).toHaveStyle({ borderWidth: 1, borderColor: COLORS.error });
    expect(screen.getByTestId('f-error')).toHaveTextContent('Wrong');
    expect(screen.getByTestId('f-error')).toHaveStyle({
      fontSize: 14,
      color: COLORS.errorDark,
      marginTop: 4,
    });

    // The error is cleared before the blur, so the final width of 0 depends on the focus state
    // alone.
    rerender(<Input testID="f" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(field()).toHaveStyle({ borderWidth: 0 });
  });

  test('field look, and other properties pass through to the text field', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        testID="f"
        label="Code"
        placeholder="123456"
        maxLength={6}
        secureTextEntry
        value="12"
        accessibilityState={{ busy: true }}
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByTestId('f');
    // The caller's accessibilityState is merged, not replaced: `busy` survives and `disabled:
    // false` is added beside it.
    expect(field.props).toMatchObject({
      placeholder: '123456',
      maxLength: 6,
      secureTextEntry: true,
      value: '12',
      placeholderTextColor: COLORS.gray500,
      accessibilityState: { busy: true, disabled: false },
    });
    expect(field).toHaveStyle({
      height: 48,
      paddingHorizontal: 16,
      backgroundColor: 'rgba(236, 228, 217, 0.35)',
      borderRadius: 2,
      fontSize: 18,
      fontWeight: '300',
      color: COLORS.text,
    });
    fireEvent.changeText(field, '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
  });
});

describe('Loader', () => {
  // Covering the parent is the default, so a caller who wants the spinner inside the layout must
  // pass `fullScreen={false}`.
  test('without properties it covers its parent with a large grey spinner', () => {
    render(<Loader />);
    expect(screen.getByTestId('loader')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 1000,
      backgroundColor: COLORS.background,
    });
    const spinner = screen.getByTestId('loader-spinner');
    expect(spinner.props).toMatchObject({ size: 'large', color: COLORS.gray500 });
  });

  test('inline with text', () => {
    render(<Loader fullScreen={false} text="Loading..." size="small" />);
    expect(screen.getByTestId('loader')).toHaveStyle({ padding: 20 });
    // toHaveStyle checks for values that are present; the flattened style shows that no position
    // is set at all.
    expect(flat(screen.getByTestId('loader')).position).toBeUndefined();
    expect(screen.getByText('Loading...')).toHaveStyle({ marginTop: 16, fontSize: 16, textAlign: 'center' });
  });
});

describe('LoginPrompt', () => {
  test('default title is the general sign-in text; the button calls onLoginPress', () => {
    const onLoginPress = jest.fn();
    renderWithProviders(<LoginPrompt onLoginPress={onLoginPress} />);
    expect(screen.getByTestId('login-prompt-title')).toHaveTextContent('Auth.loginRequired');
    // The button is found by its accessible name, so this also checks that the name is the login
    // text.
    fireEvent.press(screen.getByRole('button', { name: 'Common.login' }));
    expect(onLoginPress).toHaveBeenCalledTimes(1);
  });

  test('a given title replaces the default', () => {
    // Replacing means the default text is gone, not shown next to the given title.
    renderWithProviders(<LoginPrompt onLoginPress={jest.fn()} title="Sign in to see favourites" />);
    expect(screen.getByTestId('login-prompt-title')).toHaveTextContent('Sign in to see favourites');
    expect(screen.queryByText('Auth.loginRequired')).toBeNull();
  });
});

test('the shared controls look the same in dark mode', () => {
  const onPress = () => undefined;
  // Handlers differ between renders; the stringified tree keeps every style and text.
  const drawn = (theme: 'light' | 'dark') =>
    JSON.stringify(
      renderWithProviders(
        <>
          <Button title="Go" variant="outline" onPress={onPress} />
          <Input label="Email" error="Wrong" />
          <Loader text="Loading" />
          <LoginPrompt onLoginPress={onPress} />
        </>,
        { store: makeTestStore({ theme }) },
      ).toJSON(),
    );
  // Comparing whole strings catches any style or text that follows the theme, but only for the
  // variants and states drawn above. A new control or state needs to be added to that tree to be
  // covered.
  expect(drawn('dark')).toBe(drawn('light'));
});
