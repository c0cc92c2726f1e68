// Reads the HTML page Drive answers with instead of a file: its title, and the form of the page
// that asks to confirm the download of a file too large to scan for viruses.
import { formEncode } from './formEncode';

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** The attributes of one start tag's text, such as `form id="a" action='b'`; names in lower case. */
function attributesOf(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  const pattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  // The tag's own name is skipped.
  for (const match of tag.replace(/^<\s*[a-z]+/i, '').matchAll(pattern)) {
    const name = match[1].toLowerCase();
    if (!attributes.has(name)) {
      attributes.set(name, decodeEntities(match[2] ?? match[3] ?? match[4] ?? ''));
    }
  }
  return attributes;
}

export function pageTitle(html: string): string | null {
  const match = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html);
  const title = match ? decodeEntities(match[1]).replace(/\s+/g, ' ').trim() : '';
  return title === '' ? null : title;
}

/**
 * The address a browser goes to when "Download anyway" is pressed on Drive's virus-scan warning:
 * the `download-form` form's action with its hidden fields as the query, as a GET form is sent.
 * Null when the page holds no such form, or its action is not an absolute web address.
 */
export function warningFormUrl(html: string): string | null {
  for (const match of html.matchAll(/<form\b[^>]*>([\s\S]*?)<\/form\s*>/gi)) {
    const form = attributesOf(match[0].slice(0, match[0].indexOf('>') + 1));
    if (form.get('id') !== 'download-form') continue;
    if ((form.get('method') ?? 'get').toLowerCase() !== 'get') return null;
    const action = form.get('action') ?? '';
    if (!/^https?:\/\/[^/?#]+/i.test(action)) return null;
    const fields: [string, string][] = [];
    for (const input of match[1].matchAll(/<input\b[^>]*>/gi)) {
      const attributes = attributesOf(input[0]);
      const name = attributes.get('name');
      if ((attributes.get('type') ?? '').toLowerCase() === 'hidden' && name) {
        fields.push([name, attributes.get('value') ?? '']);
      }
    }
    // A GET form's data replaces whatever query the action had.
    return `${action.split(/[?#]/, 1)[0]}?${formEncode(fields)}`;
  }
  return null;
}
