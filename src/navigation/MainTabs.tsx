/*
 * Mounts the six bottom tabs and the work that should run for as long as they exist. The signed-in
 * flag from the store drives the realtime socket and the app-state sync, while the network watch
 * runs for guests too. The same flag, together with a missing profile, triggers the profile read.
 * Opening and switching screens is left to the nested stacks and the custom bar.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';

import { useAppStateSync } from '../hooks/useAppStateSync';
import { useNetworkStatus } from '../hooks/useNetworkStatus';
import { useRealtimeSocket } from '../hooks/useRealtimeSocket';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchUserProfileInitialAsync } from '../store/user.slice';
import { CustomTabBar } from './CustomTabBar';
import { screenLayout } from './screenLayout';
import { FavoritesScreen, WrappedChatScreen } from './screens';
import { CartStackScreen, CatalogStackScreen, OrdersStackScreen, ProfileStackScreen } from './stacks';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Kept at module level so its identity is the same on each render. It returns an element, so
 * CustomTabBar runs as a component of its own and may use hooks.
 */
const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

export function MainTabs() {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const profile = useAppSelector((state) => state.user.profile);

  // This screen stays mounted under every root route, so these live as long as the navigator.
  useRealtimeSocket(isAuthenticated);
  useAppStateSync(isAuthenticated);
  useNetworkStatus();

  // Looked at again only when one of the two changes, so a failed read is not retried in a loop.
  useEffect(() => {
    // Guests are skipped, and so is a session whose profile is already in the store. A successful
    // read sets the profile, which reruns the effect once and stops here.
    if (isAuthenticated && !profile) void dispatch(fetchUserProfileInitialAsync());
  }, [dispatch, isAuthenticated, profile]);

  return (
    <Tab.Navigator
      initialRouteName="CatalogTab"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Tab.Screen name="CatalogTab" component={CatalogStackScreen} />
      <Tab.Screen name="CartTab" component={CartStackScreen} />
      <Tab.Screen name="FavoritesTab" component={FavoritesScreen} />
      <Tab.Screen name="OrdersTab" component={OrdersStackScreen} />
      <Tab.Screen name="ChatTab" component={WrappedChatScreen} />
      <Tab.Screen name="ProfileTab" component={ProfileStackScreen} />
    </Tab.Navigator>
  );
}

export default MainTabs;
