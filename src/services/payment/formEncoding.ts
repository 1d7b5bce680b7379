// application/x-www-form-urlencoded, written out here because React Native's URLSearchParams
// does not encode as browsers do. One encoder for every gateway form body, query and address.

export type FormValue = string | number | boolean | null | undefined | FormRecord;
export interface FormRecord {
  [name: string]: FormValue;
}

/** Makes a text that encodeURIComponent accepts: a lone surrogate becomes U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/**
 * One name or value: UTF-8 percent-encoding in which only letters, digits and "*-._" stay and a
 * blank becomes "+" (encodeURIComponent also keeps "!'()~").
 */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The name and text pairs of a record, in its order: a nested record's fields are named
 * parent[child] at any depth, null and absent values are left out, numbers and flags are text.
 */
export function formPairs(params: FormRecord, prefix = ''): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = prefix ? `${prefix}[${key}]` : key;
    if (value === null || value === undefined) continue;
    if (typeof value === 'object') pairs.push(...formPairs(value, name));
    else pairs.push([name, String(value)]);
  }
  return pairs;
}

/** The form-encoded text of a record ("a=1&b=x+y"). */
export function encodeForm(params: FormRecord): string {
  return formPairs(params)
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}
