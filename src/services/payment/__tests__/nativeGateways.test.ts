/* eslint-disable @typescript-eslint/no-require-imports -- each build's modules are looked up when the bridge loads */
// The app's own payment modules, looked up once: present, absent, or a lookup that fails.
import { NativeModules } from 'react-native';

type Bridge = typeof import('../nativeGateways');

const modules = NativeModules as Record<string, unknown>;

/**
 * The bridge looks its modules up once, as it loads, so the fakes go onto NativeModules before the
 * isolated require and the old values return right after it. Both names are set to undefined and
 * then overlaid with found, so a module the test doesn't name is absent. The returned bridge keeps
 * what it saw while loading.
 */
function loadWith(found: Record<string, unknown>): Bridge {
  const saved = { YookassaPay: modules.YookassaPay, RobokassaPay: modules.RobokassaPay };
  Object.assign(modules, { YookassaPay: undefined, RobokassaPay: undefined }, found);
  let bridge!: Bridge;
  jest.isolateModules(() => {
    bridge = require('../nativeGateways');
  });
  Object.assign(modules, saved);
  return bridge;
}

test('a build without the modules: both flags false, and a call fails saying so', async () => {
  const bridge = loadWith({});
  expect([bridge.isYookassaNativeAvailable, bridge.isRobokassaNativeAvailable]).toEqual([false, false]);
  await expect(bridge.yookassaPay({ paymentUrl: 'https://pay/1' })).rejects.toThrow(
    'YookassaPay native module is not available in this build',
  );
  await expect(bridge.robokassaPay({ paymentUrl: 'https://pay/1' })).rejects.toThrow(
    'RobokassaPay native module is not available in this build',
  );
});

test('a module present: its pay gets the options unchanged and its answer comes back', async () => {
  const pay = jest.fn(async () => ({ status: 'error', error: 'Отказ' }));
  const bridge = loadWith({ RobokassaPay: { pay } });
  expect([bridge.isYookassaNativeAvailable, bridge.isRobokassaNativeAvailable]).toEqual([false, true]);
  await expect(bridge.robokassaPay({ paymentUrl: 'https://pay/2' })).resolves.toEqual({
    status: 'error',
    error: 'Отказ',
  });
  expect(pay).toHaveBeenCalledWith({ paymentUrl: 'https://pay/2' });
});

// The getter makes the mere reading of pay throw, before anything is called, and loading the
// bridge has to survive that. The other module is registered but offers only open, so being found
// isn't enough to count as available.
test('a lookup that throws, or a module without pay, leaves it absent', () => {
  const throwing = {};
  Object.defineProperty(throwing, 'pay', {
    get() {
      throw new Error('not linked');
    },
  });
  const bridge = loadWith({ YookassaPay: throwing, RobokassaPay: { open: jest.fn() } });
  expect([bridge.isYookassaNativeAvailable, bridge.isRobokassaNativeAvailable]).toEqual([false, false]);
});
