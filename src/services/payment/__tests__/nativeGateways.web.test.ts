/*
 * Checks that the browser build reports both payment modules as absent and that calling either one
 * rejects.
 */
import {
  isRobokassaNativeAvailable,
  isYookassaNativeAvailable,
  robokassaPay,
  yookassaPay,
} from '../nativeGateways';

test('the browser build has neither payment module', async () => {
  expect([isYookassaNativeAvailable, isRobokassaNativeAvailable]).toEqual([false, false]);
  await expect(yookassaPay({ paymentUrl: 'http://x/1' })).rejects.toThrow('not available');
  await expect(robokassaPay({ paymentUrl: 'http://x/1' })).rejects.toThrow('not available');
});
