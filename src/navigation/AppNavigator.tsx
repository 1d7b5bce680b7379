import React from 'react';
import { Text, View } from 'react-native';

// Stand-in until the navigator lands.
export default function AppNavigator() {
  return (
    <View testID="app-navigator" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zamlo</Text>
    </View>
  );
}
