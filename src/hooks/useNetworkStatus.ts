import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { useAppDispatch } from '../store/hooks';
import { setNetworkStatus, type NetworkStatus } from '../store/app.slice';

/** Online only with a connection whose internet reachability is not known to be missing. */
export function networkStatusFrom(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): NetworkStatus {
  return state.isConnected === true && state.isInternetReachable !== false ? 'online' : 'offline';
}

/** Keeps `app.networkStatus` in step with the device's reachability reports. */
export function useNetworkStatus(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => {
      dispatch(setNetworkStatus(networkStatusFrom(state)));
    });
    return unsubscribe;
  }, [dispatch]);
}

export default useNetworkStatus;
