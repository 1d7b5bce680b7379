/*
 * Renders the maintenance and forced update overlays and the offline banner, and checks what each
 * shows for its input. Translated texts appear as their keys, so expectations such as
 * 'App.maintenance' name the key and not a sentence. The overlays are driven by props, while the
 * banner follows the network status in a test store. The floating plates are tested with fake
 * timers and a fixed Math.random, which makes their sizes and places predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { openStore } from '../../services/appConfig';
import { setNetworkStatus } from '../../store/app.slice';
import { makeTestStore, renderWithProviders } from '../__testing__/providers';
import { ForceUpdateOverlay } from '../ForceUpdateOverlay';
import { MaintenanceOverlay } from '../MaintenanceOverlay';
import { OfflineBanner } from '../OfflineBanner';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../__testing__/iconsMock'));

// The app's store hooks become the plain react-redux ones, so components read whichever store the
// surrounding provider holds and the real store module is not loaded through this path.
jest.mock('../../store', () => {
  const { useDispatch, useSelector } = jest.requireActual('react-redux');
  return { useAppDispatch: useDispatch, useAppSelector: useSelector };
});
jest.mock('../../services/appConfig', () => ({ openStore: jest.fn(async () => undefined) }));

describe('MaintenanceOverlay', () => {
  // An empty message counts as none and falls back to the translated default, just like undefined.
  test.each([
    ['', 'App.maintenanceMessage'],
    [undefined, 'App.maintenanceMessage'],
    ['Back at 14:00', 'Back at 14:00'],
  ])('message %p shows %p', (message, shown) => {
    renderWithProviders(<MaintenanceOverlay message={message} />);
    expect(screen.getByTestId('maintenance-overlay-title')).toHaveTextContent('App.maintenance');
    expect(screen.getByTestId('maintenance-overlay-message')).toHaveTextContent(shown);
    expect(screen.getByTestId('maintenance-overlay-logo')).toBeTruthy();
  });
});

describe('ForceUpdateOverlay', () => {
  beforeEach(() => (openStore as jest.Mock).mockClear());

  test.each([null, ''])('without a store link (%p) there is no button', (updateUrl) => {
    renderWithProviders(<ForceUpdateOverlay updateUrl={updateUrl} />);
    expect(screen.getByTestId('force-update-overlay-title')).toHaveTextContent('App.updateRequired');
    expect(screen.getByTestId('force-update-overlay-message')).toHaveTextContent('App.updateRequiredMessage');
    expect(screen.queryByTestId('force-update-overlay-button')).toBeNull();
  });

  test('the button opens the store with the link', () => {
    const url = 'https://play.google.com/store/apps/details?id=ru.zamlo.app';
    renderWithProviders(<ForceUpdateOverlay updateUrl={url} />);
    fireEvent.press(screen.getByRole('button', { name: 'App.updateButton' }));
    expect(openStore).toHaveBeenCalledWith(url);
    expect(screen.getByTestId('force-update-overlay')).toBeTruthy();
  });

  test('seven plates that ignore touches, within the bounds, and nothing left running after it goes', () => {
    jest.useFakeTimers();
    const random = jest.spyOn(Math, 'random');
    const plate = (index: number) => screen.getByTestId(`floating-plate-${index}`);
    // A transform is a list of objects such as { translateX: 20 } and { translateY: 20 }; merging
    // them lets a test read each value by name, whatever its position in the list.
    const offset = (index: number) => {
      const { transform } = StyleSheet.flatten(plate(index).props.style) as {
        transform: Record<string, number>[];
      };
      return Object.assign({}, ...transform) as Record<string, number | string>;
    };
    try {
      // Zero is the lowest value Math.random can give, so each random range lands on its lower
      // end.
      random.mockReturnValue(0);
      const low = renderWithProviders(<ForceUpdateOverlay updateUrl={null} />);
      expect(screen.getByTestId('floating-plates').props.pointerEvents).toBe('none');
      expect(screen.queryByTestId('floating-plate-6')).toBeTruthy();
      // Plates are numbered from 0, so finding 6 and not 7 means there are seven.
      expect(screen.queryByTestId('floating-plate-7')).toBeNull();
      // Smallest plate: 16 across, its line never under 1.5.
      expect(plate(0)).toHaveStyle({ width: 16, height: 16, borderWidth: 1.5, opacity: 0.15 });
      expect(offset(0)).toMatchObject({ translateX: 20, translateY: 20 });
      low.unmount();

      // Math.random never reaches 1, so this comes just short of the upper ends; the checks below
      // therefore use toBeCloseTo instead of exact values.
      random.mockReturnValue(0.999999);
      const { width, height } = Dimensions.get('window');
      const high = renderWithProviders(<ForceUpdateOverlay updateUrl={null} />);
      const big = StyleSheet.flatten(plate(3).props.style);
      expect(big.opacity).toBeCloseTo(0.35, 4);
      expect(big.width).toBeCloseTo(72, 2);
      // The line is 6% of the width: 72 gives 4.32. For the smallest plate 16 would give only
      // 0.96, which is why 1.5 was expected there.
      expect(big.borderWidth).toBeCloseTo(72 * 0.06, 2);
      expect(offset(3).translateX).toBeCloseTo(width - 20, 0);
      expect(offset(3).translateY).toBeCloseTo(height - 20, 0);
      // Lets the animations run for 30 simulated seconds before unmounting, so that any repeating
      // timers have had time to start.
      act(() => {
        jest.advanceTimersByTime(30000);
      });
      high.unmount();
      // One-shot flushes may still be queued; nothing may schedule itself again.
      act(() => {
        jest.runOnlyPendingTimers();
      });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails; otherwise the fixed random value and the fake timers
      // would carry over into later tests.
      random.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('OfflineBanner', () => {
  test('shows only while offline and goes as soon as the network is back', () => {
    const store = makeTestStore({ networkStatus: 'online' });
    renderWithProviders(<OfflineBanner />, { store });
    expect(screen.queryByTestId('offline-banner')).toBeNull();

    // Dispatching inside act lets React finish the redraw before the next expectation looks at the
    // screen.
    act(() => {
      store.dispatch(setNetworkStatus('offline'));
    });
    expect(screen.getByTestId('offline-banner')).toHaveTextContent('Common.noInternet');
    expect(screen.getByTestId('offline-banner')).toHaveStyle({
      position: 'absolute',
      bottom: 90,
      left: 16,
      right: 16,
    });

    act(() => {
      store.dispatch(setNetworkStatus('online'));
    });
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});
