'use strict';

// Rental periods as the server reads them: instants on its UTC+3 clock, counted in its calendar
// days. The cart sends the UTC midnight of a chosen day unshifted and order editing sends it
// shifted for the server; both land on the same server day.

const { HttpError } = require('./http');

const DAY_MS = 24 * 3600 * 1000;
const SERVER_OFFSET_MS = 3 * 3600 * 1000;
const WEEKDAYS = ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'];

// Epoch ms from a number, a text of digits or an ISO text; null for nothing or 0.
function parseInstant(value, what) {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return null;
  const ms = typeof value === 'number' || /^-?\d+$/.test(String(value)) ? Number(value) : Date.parse(value);
  if (!Number.isFinite(ms)) throw new HttpError(400, `${what} is not a valid date`);
  return ms;
}

function serverDay(ms) {
  return Math.floor((ms + SERVER_OFFSET_MS) / DAY_MS);
}

// "YYYY-MM-DD" and weekday name of a server day.
function describeDay(day) {
  const date = new Date(day * DAY_MS);
  return { iso: date.toISOString().slice(0, 10), weekday: WEEKDAYS[date.getUTCDay()] };
}

// The period of a request: both ends or neither; the end not before the start.
function readPeriod(startValue, endValue) {
  const start = parseInstant(startValue, 'startDateRent');
  const end = parseInstant(endValue, 'endDateRent');
  if (start === null || end === null) return null;
  if (end < start) throw new HttpError(400, 'endDateRent must not be before startDateRent');
  return { start, end, firstDay: serverDay(start), lastDay: serverDay(end) };
}

// Calendar days of the period, less the branch's days off, never below 1.
function rentalDays(period, calendar) {
  if (!period) return 1;
  const weekends = new Set((calendar && calendar.weekends) || []);
  const holidays = new Set((calendar && calendar.holidays) || []);
  let days = 0;
  for (let day = period.firstDay; day <= period.lastDay; day++) {
    const { iso, weekday } = describeDay(day);
    if (!holidays.has(iso) && !weekends.has(weekday)) days++;
  }
  return Math.max(1, days);
}

function overlaps(a, b) {
  return a.firstDay <= b.lastDay && b.firstDay <= a.lastDay;
}

// Whole days from today (server calendar) to the start, as the urgency rule counts them.
function daysUntil(period, now) {
  const days = Math.abs(period.firstDay - serverDay(now));
  return days === 0 ? 1 : days;
}

module.exports = {
  DAY_MS,
  parseInstant,
  serverDay,
  readPeriod,
  rentalDays,
  overlaps,
  daysUntil,
  describeDay,
};
