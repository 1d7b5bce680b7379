/*
 * Checks the words put on calendar day marks, first for single marks and then for a whole record
 * of them. The one-letter words in WORDS make it plain which one was chosen.
 */
import { dayMarkLabel, withDayMarkLabels } from '../dayMarkLabels';

const WORDS = { selected: 'S', periodStart: 'A', periodEnd: 'B', inPeriod: 'I', closed: 'C' };

// A lone start is also start, end and coloured, yet reads only 'S', because selected is tested
// first.
test.each([
  ['a lone start', { selected: true, startingDay: true, endingDay: true, color: '#a' }, 'S'],
  ['the first day', { startingDay: true, color: '#a' }, 'A'],
  ['the last day', { endingDay: true, color: '#a' }, 'B'],
  ['a day inside', { color: '#a20', textColor: '#a' }, 'I'],
  ['a closed day', { disabled: true, disableTouchEvent: true }, 'C'],
  ['an unmarked day', {}, undefined],
])('%s is read as %j', (_name, mark, label) => {
  expect(dayMarkLabel(mark, WORDS)).toBe(label);
});

test('marks keep their drawing and gain their words; a mark that says nothing is left as it was', () => {
  const bare = {};
  const labelled = withDayMarkLabels(
    { '2026-05-11': { startingDay: true, color: '#a' }, '2026-05-12': bare },
    WORDS,
  );
  expect(labelled).toEqual({
    '2026-05-11': { startingDay: true, color: '#a', accessibilityLabel: 'A' },
    '2026-05-12': {},
  });
  // toEqual would accept a copy; toBe proves the same object came back.
  expect(labelled['2026-05-12']).toBe(bare);
});
