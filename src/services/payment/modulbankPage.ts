// The self-posting Modulbank page. Every value is HTML-escaped (& < > " ', not only the quote), so
// the browser posts exactly the text that was signed, whatever a description holds.

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * A complete HTML document whose only form (id "f") posts itself to `action` once loaded: one
 * hidden input per field, in the given order; a field without a value gets no input.
 */
export function modulbankPageHtml(action: string, fields: readonly (readonly [string, string])[]): string {
  const inputs = fields
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('\n');
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>',
    `<body onload="document.getElementById('f').submit()">`,
    `<form id="f" method="post" action="${escapeHtml(action)}">`,
    inputs,
    '</form>',
    '</body></html>',
  ].join('\n');
}
