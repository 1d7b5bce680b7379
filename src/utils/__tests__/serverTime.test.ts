/*
 * Checks the shift between the device's clock and the server's, with the device's zone played by a
 * stub of `getTimezoneOffset`, so the results do not depend on the machine running the tests. That
 * method counts minutes behind UTC, hence the reversed sign: UTC+5 is -300, and its shift is 5 - 3
 * = 2 hours.
 */
import {
  convertDateForSendToServer,
  getMyTimeDelayFromServer,
  getMyTimeDelayFromUTC,
  getServerTimeDelayFromUTC,
} from '../serverTime';

const HOUR = 3600 * 1000;
// 2025-03-10 10:00 on the device's wall clock, as an instant in a UTC+1 zone.
const instant = Date.UTC(2025, 2, 10, 9, 0, 0);

afterEach(() => jest.restoreAllMocks());

describe('server time', () => {
  test.each<[string, number, number]>([
    ['UTC+3 (the server zone)', -180, 0],
    ['UTC+1', -60, -2 * HOUR],
    ['UTC-5', 300, -8 * HOUR],
    ['UTC+5', -300, 2 * HOUR],
    ['UTC+5:30', -330, 2.5 * HOUR],
    ['UTC', 0, -3 * HOUR],
  ])('a device at %s', (_zone, timezoneOffsetMinutes, shift) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(timezoneOffsetMinutes);
    // For UTC the negation gives -0, which `toBe` tells apart from 0; adding 0 turns it into a
    // plain 0.
    expect(getMyTimeDelayFromUTC()).toBe(-timezoneOffsetMinutes * 60000 + 0);
    expect(getMyTimeDelayFromServer()).toBe(shift);
    expect(convertDateForSendToServer(instant)).toBe(instant + shift);
  });

  test('the server keeps UTC+3, and the zero offset is a plain 0', () => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(0);
    expect(getServerTimeDelayFromUTC()).toBe(10800000);
    expect(Object.is(getMyTimeDelayFromUTC(), 0)).toBe(true);
  });

  // The instant is 09:00 UTC; the shift of -2 hours makes it 07:00, and 3 hours more give the
  // server's 10:00. Reading UTC hours keeps the real zone out of it.
  test('a wall-clock 10:00 at UTC+1 reaches the server as 10:00 at UTC+3', () => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    const sent = new Date(convertDateForSendToServer(instant) + 3 * HOUR);
    expect(sent.getUTCHours()).toBe(10);
  });
});
