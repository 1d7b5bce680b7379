// What assistive technology is told about a picture. On the web expo-image turns the label into the
// <img>'s alt text (an empty one marks the picture as decorative); on Android the picture becomes
// an element of its own only when it has something to say. The web build leaves `accessible` out:
// there it would make the picture a Tab stop.
import { Platform } from 'react-native';

export interface ImageAccessibility {
  accessible?: boolean;
  accessibilityLabel: string;
}

/** A picture that only repeats what its control or the text beside it already says. */
export const DECORATIVE_IMAGE: ImageAccessibility = { accessibilityLabel: '' };

/** A picture that shows something: a product, a person; without a name it is decorative. */
export function namedImage(name: string | null | undefined): ImageAccessibility {
  const label = typeof name === 'string' ? name.trim() : '';
  if (!label) return DECORATIVE_IMAGE;
  return Platform.OS === 'web'
    ? { accessibilityLabel: label }
    : { accessible: true, accessibilityLabel: label };
}
