// Icon sets load their font asynchronously, which only adds act() noise to tests; draw the glyph
// name instead, keeping every prop (colour, size, testID) for assertions.
import React from 'react';
import { Text, type TextProps } from 'react-native';

type IconProps = TextProps & { name: string; size?: number; color?: string };

function makeIcon(family: string) {
  function Icon({ name, size, color, style, ...rest }: IconProps) {
    return (
      <Text {...rest} style={[{ fontSize: size, color }, style]}>
        {`${family}:${name}`}
      </Text>
    );
  }
  Icon.displayName = family;
  return Icon;
}

// Stands in for "@expo/vector-icons/Ionicons", whose default export is the icon set.
export default makeIcon('Ionicons');
