/*
 * Shapes the settings shared by e-mail fields, taking their types from React Native's text input.
 */
import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

export interface EmailFieldProps extends Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoComplete'
> {
  /** Given to the field itself. */
  inputRef?: Ref<TextInput>;
}
