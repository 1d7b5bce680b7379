// The delivery address field: the customer's own text, with the service's suggestions in a list
// laid over the content below it.
import React from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';

import type { DaDataSuggestion } from '../../api/dadata.api';
import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { useAddressSuggestions } from './useAddressSuggestions';

/**
 * The owner holds the text and the error; the component only reports changes, so the field shows a
 * new text once the owner passes it back as value.
 */
export interface AddressSuggestionInputProps {
  value: string;
  /** Every new text, typed or picked. */
  onChangeText: (text: string) => void;
  /**
   * Called for a picked suggestion only, right after onChangeText has received the same
   * suggestion's value.
   */
  onSelect: (suggestion: DaDataSuggestion) => void;
  placeholder: string;
  /**
   * Undefined and an empty string both mean no error: normal border and no text below.
   */
  error?: string;
  /**
   * Also the prefix for the inner ids: the default gives 'address-input-suggestion-0' for the
   * first entry.
   */
  testID?: string;
}

export function AddressSuggestionInput({
  value,
  onChangeText,
  onSelect,
  placeholder,
  error,
  testID = 'address-input',
}: AddressSuggestionInputProps) {
  // The hook owns the suggestions and whether they are visible; this component keeps no state of
  // its own and passes it the typing, focus and blur.
  const { suggestions, isVisible, search, dismiss, onFocus, onBlur } = useAddressSuggestions();
  const hasError = Boolean(error);

  // Typing goes both ways: the owner gets the text at once, and the same text starts the search
  // for suggestions.
  const handleChangeText = (text: string) => {
    onChangeText(text);
    search(text);
  };

  // Calls onChangeText directly and not handleChangeText, so filling in the picked address does
  // not start another search. The list is dismissed last, after the owner has both the text and
  // the suggestion.
  const pick = (suggestion: DaDataSuggestion) => {
    onChangeText(suggestion.value);
    onSelect(suggestion);
    dismiss();
  };

  // The inner View wraps only the field and the list, so the list's top of 100% falls at the
  // field's lower edge even when an error text follows. With taps set to 'handled', the first
  // touch on an entry picks it while the keyboard is open instead of just closing the keyboard.
  // The index in the key keeps two suggestions with the same value apart.
  return (
    <View style={styles.container}>
      <View>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={handleChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={COLORS.gray500}
          accessibilityLabel={placeholder}
          multiline
          numberOfLines={2}
          style={[styles.field, hasError && styles.fieldError]}
        />
        {isVisible ? (
          <View testID={`${testID}-suggestions`} style={styles.list}>
            <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
              {suggestions.map((suggestion, index) => (
                <TouchableOpacity
                  key={`${index}-${suggestion.value}`}
                  testID={`${testID}-suggestion-${index}`}
                  accessibilityRole="button"
                  style={[styles.entry, index > 0 && styles.entrySeparated]}
                  onPress={() => pick(suggestion)}
                >
                  <Text numberOfLines={2} style={styles.entryText}>
                    {suggestion.value}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
      {hasError ? (
        <Text testID={`${testID}-error`} accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

// The field draws its own border; the browser's focus ring would cover it (as in `Input`).
const webNoFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * The list is positioned absolutely, so opening it does not push the form down; past a height of
 * 200 it scrolls.
 */
const styles = StyleSheet.create({
  // Above the fields that follow, so the list can lie over them.
  container: { position: 'relative', zIndex: 10, elevation: 10 },
  field: {
    ...fontFamilyStyle(FONTS.primary),
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: COLORS.gray300,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    fontSize: FONT_SIZE.md,
    color: COLORS.text,
    textAlignVertical: 'top',
    ...webNoFocusRing,
  },
  fieldError: { borderColor: COLORS.error },
  error: { ...fontFamilyStyle(FONTS.primary), marginTop: 4, fontSize: FONT_SIZE.xs, color: COLORS.errorDark },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 200,
    marginTop: 2,
    borderWidth: 1,
    borderColor: COLORS.gray300,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    elevation: 12,
    shadowColor: COLORS.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
  entrySeparated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.gray300 },
  entryText: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.sm, color: COLORS.text },
});

export default AddressSuggestionInput;
