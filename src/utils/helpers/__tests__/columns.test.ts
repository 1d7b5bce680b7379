/*
 * Checks that equal columns, their gaps and the padding on both sides fit a container, with widths
 * rounded down and never below zero.
 */
import { columnWidth } from '../columns';

describe('columnWidth', () => {
  // For 412 points: 412 − 16 padding − 8 gap = 388, halved to 194.
  const twoUp = { columns: 2, padding: 8, gap: 8 };

  test.each<[string, number, Parameters<typeof columnWidth>[1], number]>([
    ['a 412-point phone, two columns', 412, twoUp, 194],
    ['a 360-point phone, two columns', 360, twoUp, 168],
    ['an odd width rounds down', 361, twoUp, 168],
    ['three columns with gaps', 336, { columns: 3, padding: 0, gap: 8 }, 106],
    ['nothing left after padding and gaps', 20, twoUp, 0],
    ['a container not measured yet', 0, twoUp, 0],
    ['no columns', 412, { columns: 0, padding: 8, gap: 8 }, 0],
  ])('%s', (_name, width, frame, expected) => {
    // A width of 20 leaves −4 after padding and gap, yet 0 is expected.
    expect(columnWidth(width, frame)).toBe(expected);
  });

  test.each([360, 361, 375, 390, 412, 768])(
    'at %p the columns, padding and gaps fit the container',
    (width) => {
      const frame = { columns: 2, padding: 8, gap: 8 };
      // Two columns have one gap; the padding counts twice.
      const used = 2 * frame.padding + frame.columns * columnWidth(width, frame) + frame.gap;
      expect(used).toBeLessThanOrEqual(width);
    },
  );
});
