// What a screen reader hears after a marked day's date. The calendar library would add English
// words of its own ("period start", "disabled"); each mark carries the UI language's instead.
import type { DayMark, DayMarks } from './DateRangePicker.rules';

export interface DayMarkWords {
  selected: string;
  periodStart: string;
  periodEnd: string;
  inPeriod: string;
  closed: string;
}

export type LabelledDayMark = DayMark & { accessibilityLabel?: string };

/** The words for one mark; none for a mark that says nothing. */
export function dayMarkLabel(mark: DayMark, words: DayMarkWords): string | undefined {
  const said: string[] = [];
  if (mark.selected) said.push(words.selected);
  else if (mark.startingDay) said.push(words.periodStart);
  else if (mark.endingDay) said.push(words.periodEnd);
  else if (mark.color) said.push(words.inPeriod);
  if (mark.disabled) said.push(words.closed);
  return said.length > 0 ? said.join(', ') : undefined;
}

/** The marks, each with its words. */
export function withDayMarkLabels(marks: DayMarks, words: DayMarkWords): Record<string, LabelledDayMark> {
  const labelled: Record<string, LabelledDayMark> = {};
  for (const [day, mark] of Object.entries(marks)) {
    const accessibilityLabel = dayMarkLabel(mark, words);
    labelled[day] = accessibilityLabel ? { ...mark, accessibilityLabel } : mark;
  }
  return labelled;
}
