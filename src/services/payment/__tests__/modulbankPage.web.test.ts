/*
 * Parses the generated page with a real DOM and compares what a browser would post with what was
 * passed in, so the escaping is judged by its result and not by its spelling.
 */
import { modulbankPageHtml } from '../modulbankPage';

// What a browser posts from the page: each input's name and value as the DOM reads them back.
function postedFields(html: string): { form: HTMLFormElement; fields: [string, string][] } {
  // A document made by DOMParser runs no scripts and no onload handler, so the form can be
  // examined without posting itself.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const form = doc.getElementById('f') as HTMLFormElement;
  const fields = Array.from(form.querySelectorAll('input')).map(
    (input) => [input.name, input.value] as [string, string],
  );
  return { form, fields };
}

// The value that already holds entities must come back with them as literal text. That needs its
// ampersands escaped as well, or the parser would turn the entities into quotes.
test.each([
  'Оплата заказа #42',
  'Say "hi" & bye',
  'already &quot;escaped&quot; &amp; &#39;',
  "it's <b>bold</b> <script>alert(1)</script>",
  '{"userId":1,"preauth":0}',
])('the posted value is exactly %j', (value) => {
  const { form, fields } = postedFields(
    modulbankPageHtml('/pay', [
      ['description', value],
      ['meta', value],
    ]),
  );
  expect(fields).toEqual([
    ['description', value],
    ['meta', value],
  ]);
  expect(form.getAttribute('method')).toBe('post');
  expect(form.getAttribute('action')).toBe('/pay');
  expect(form.ownerDocument.querySelectorAll('script')).toHaveLength(0);
});

test('a field without a value gets no input; the order is kept; the body posts itself', () => {
  const html = modulbankPageHtml('/pay', [
    ['merchant', 'm'],
    ['receipt_contact', ''],
    ['amount', '15'],
  ]);
  const { form, fields } = postedFields(html);
  expect(fields).toEqual([
    ['merchant', 'm'],
    ['amount', '15'],
  ]);
  expect(form.ownerDocument.body.getAttribute('onload')).toBe("document.getElementById('f').submit()");
  expect(Array.from(form.querySelectorAll('input')).every((input) => input.type === 'hidden')).toBe(true);
});
