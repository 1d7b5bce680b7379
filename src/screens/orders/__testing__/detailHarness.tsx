// The order detail as "OrderDetail" of a small stack whose other routes only show their names.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef, type Store } from './harness';

/**
 * The route name goes into the testID, so arriving at Payment can be checked as
 * "destination-Payment".
 */
function Destination({ route }: { route: { name: string } }) {
  return <Text testID={`destination-${route.name}`}>{route.name}</Text>;
}

/**
 * Created once for the module; a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * The initial state puts OrdersMain beneath OrderDetail, so going back has a route to land on.
 * Payment, MainTabs and Login are siblings in one flat stack here, not nested navigators.
 */
export function renderOrderDetail(store: Store, component: ComponentType, orderId: number) {
  return render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes: [{ name: 'OrdersMain' }, { name: 'OrderDetail', params: { orderId } }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="OrdersMain" component={Destination} />
          <Stack.Screen name="OrderDetail" component={component} options={{ headerShown: false }} />
          <Stack.Screen name="Payment" component={Destination} />
          <Stack.Screen name="MainTabs" component={Destination} />
          <Stack.Screen name="Login" component={Destination} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
