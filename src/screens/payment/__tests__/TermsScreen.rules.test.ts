/*
 * Checks the plain functions behind the terms screen without drawing anything: when Accept opens,
 * how sections are ordered, which pictures are shown and in what shape, and which params go back
 * to the payment screen. The scroll cases fold lists of events through the reducer from its start
 * state, so the order of events is under test as well. Accept needs both heights, opens when the
 * content fits or its end is near, and then stays open.
 */
import {
  sortTermsSections,
  TERMS_SCROLL_START,
  termsAcceptParams,
  termsPictureRatio,
  termsPictures,
  type TermsScrollEvent,
  termsScrollReducer,
} from '../TermsScreen.rules';

const layout = (height: number): TermsScrollEvent => ({ type: 'layout', height });
const content = (height: number): TermsScrollEvent => ({ type: 'contentSize', height });
// Scrolled to `offset` in a 600-high view over 2000 of content.
const scrolled = (offset: number): TermsScrollEvent => ({
  type: 'scroll',
  offset,
  visibleHeight: 600,
  contentHeight: 2000,
});

describe('when Accept opens', () => {
  test.each<[string, TermsScrollEvent[], boolean]>([
    ['nothing measured yet', [], false],
    ['fits: view measured, then content', [layout(600), content(400)], true],
    ['fits: content measured, then view', [content(400), layout(600)], true],
    ['fits exactly', [layout(600), content(600)], true],
    ['long: view, then content', [layout(600), content(2000)], false],
    ['long: content, then view', [content(2000), layout(600)], false],
    ['a content height before any view height opens nothing', [content(10)], false],
    ['a view height before any content height opens nothing', [layout(600)], false],
    ['long, scrolled to 101 short of the end', [layout(600), content(2000), scrolled(1299)], false],
    ['long, scrolled to 100 short of the end', [layout(600), content(2000), scrolled(1300)], true],
    ['long, scrolled to the end', [layout(600), content(2000), scrolled(1400)], true],
    [
      'once open, scrolling back keeps it open',
      [layout(600), content(2000), scrolled(1400), scrolled(0)],
      true,
    ],
    ['once open, content growing keeps it open', [layout(600), content(400), content(5000)], true],
    ['once open, the view shrinking keeps it open', [content(400), layout(600), layout(100)], true],
  ])('%s', (_label, events, open) => {
    // With 2000 of content in a 600 view, an offset of 1299 leaves 2000 − 600 − 1299 = 101 below
    // and Accept stays shut; 1300 leaves 100 and opens it.
    expect(events.reduce(termsScrollReducer, TERMS_SCROLL_START).canAccept).toBe(open);
  });

  test('the last heights are kept', () => {
    // The second layout replaces 600 with 500 and leaves the content height alone.
    const state = [layout(600), content(2000), layout(500)].reduce(termsScrollReducer, TERMS_SCROLL_START);
    expect(state).toEqual({ visibleHeight: 500, contentHeight: 2000, canAccept: false });
  });
});

test('sections by ascending sortOrder, those without one last in the order received', () => {
  const sections = [
    { id: 'c', sortOrder: 3 },
    { id: 'x' },
    { id: 'a', sortOrder: 1 },
    { id: 'y', sortOrder: null },
    { id: 'b', sortOrder: 2 },
  ];
  // A missing `sortOrder` and a null one count the same, so `x` stays ahead of `y` as received.
  expect(sortTermsSections(sections).map((s) => s.id)).toEqual(['a', 'b', 'c', 'x', 'y']);
  // The list passed in keeps its order; sorting it in place would change data the caller still
  // holds.
  expect(sections[0].id).toBe('c');
});

test.each<[string, unknown, number]>([
  ['no media', undefined, 0],
  ['media that is no list', 'x', 0],
  [
    'entries without an address dropped',
    [{ id: 1 }, null, { id: 2, url: '' }, { id: 3, url: 'http://a/p.png' }],
    1,
  ],
])('pictures: %s', (_label, media, count) => {
  // The cast lets through shapes the type forbids, as a server might send them. A null entry must
  // be skipped and not throw.
  expect(termsPictures({ id: 1, media } as never)).toHaveLength(count);
});

test.each<[string, object, number]>([
  ['800 × 400', { width: 800, height: 400 }, 2],
  ['no sizes', {}, 1],
  ['a zero height', { width: 800, height: 0 }, 1],
])('picture shape %s', (_label, sizes, ratio) => {
  // Width over height, so 800 by 400 gives 2. Missing sizes or a zero height, which would divide
  // to infinity, fall back to a square.
  expect(termsPictureRatio({ id: 1, url: 'u', ...sizes })).toBe(ratio);
});

test.each<[string, object | undefined, object]>([
  [
    'order and kind handed back',
    { orderId: '7', paymentType: 'prepayment' },
    { orderId: '7', paymentType: 'prepayment', agreed: true },
  ],
  ['no kind: none handed back', { orderId: '7' }, { orderId: '7', agreed: true }],
  ['no params at all', undefined, { agreed: true }],
])('Accept params: %s', (_label, params, expected) => {
  const back = termsAcceptParams(params as never);
  expect(back).toEqual(expected);
  // `toEqual` passes over keys whose value is `undefined`, so a `paymentType: undefined` would
  // slip by. Comparing the keys shows that no such entry is handed back.
  expect(Object.keys(back)).toEqual(Object.keys(expected));
});
