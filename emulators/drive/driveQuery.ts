import type { DriveEntry } from './DriveTree';
import { FOLDER_MIME_TYPE } from './mimeTypes';

// The parts of the files.list request language the app uses: `q` terms joined by `and`, partial
// response `fields`, and `orderBy` keys. Anything outside them is refused, as the service would.

export type Condition =
  | { kind: 'parent'; id: string }
  | { kind: 'trashed'; value: boolean }
  | { kind: 'mimeType'; value: string; equal: boolean };

type Token = { kind: 'text'; value: string } | { kind: 'word'; value: string };

function tokenize(q: string): Token[] | null {
  const tokens: Token[] = [];
  let i = 0;
  while (i < q.length) {
    const c = q[i];
    if (/\s/.test(c)) {
      i++;
    } else if (c === "'") {
      let value = '';
      for (i++; i < q.length && q[i] !== "'"; i++) {
        if (q[i] === '\\') i++;
        if (i < q.length) value += q[i];
      }
      if (i >= q.length) return null;
      i++;
      tokens.push({ kind: 'text', value });
    } else {
      const word = /^(!=|=|[A-Za-z_]+)/.exec(q.slice(i));
      if (!word) return null;
      tokens.push({ kind: 'word', value: word[1] });
      i += word[1].length;
    }
  }
  return tokens;
}

const isWord = (t: Token | undefined, value: string) =>
  t?.kind === 'word' && t.value.toLowerCase() === value.toLowerCase();

function condition(terms: Token[]): Condition | null {
  const [a, b, c] = terms;
  if (terms.length !== 3 || !a || !b || !c) return null;
  if (a.kind === 'text' && isWord(b, 'in') && c.kind === 'word' && c.value === 'parents') {
    return { kind: 'parent', id: a.value };
  }
  const equal = b.kind === 'word' && b.value === '=';
  if (!equal && !(b.kind === 'word' && b.value === '!=')) return null;
  if (a.kind === 'word' && a.value === 'trashed' && c.kind === 'word') {
    if (c.value !== 'true' && c.value !== 'false') return null;
    return { kind: 'trashed', value: (c.value === 'true') === equal };
  }
  if (a.kind === 'word' && a.value === 'mimeType' && c.kind === 'text') {
    return { kind: 'mimeType', value: c.value, equal };
  }
  return null;
}

/** The conditions of a `q` such as `'<id>' in parents and trashed = false`; null when not understood. */
export function parseQ(q: string): Condition[] | null {
  const tokens = tokenize(q);
  if (!tokens || tokens.length === 0) return null;
  const conditions: Condition[] = [];
  let terms: Token[] = [];
  for (const token of [...tokens, { kind: 'word', value: 'and' } as const]) {
    if (!isWord(token, 'and')) {
      terms.push(token);
      continue;
    }
    const parsed = condition(terms);
    if (!parsed) return null;
    conditions.push(parsed);
    terms = [];
  }
  return conditions;
}

export function matches(entry: DriveEntry, conditions: readonly Condition[]): boolean {
  return conditions.every((c) => {
    switch (c.kind) {
      case 'parent':
        return entry.parents.includes(c.id);
      case 'trashed':
        return entry.trashed === c.value;
      case 'mimeType':
        return (entry.mimeType === c.value) === c.equal;
    }
    return false;
  });
}

/** A partial response selection: each named field maps to its sub-selection, or `true` for all of it. */
export type Selection = Map<string, Selection | true>;

function merge(into: Selection, name: string, sub: Selection | true) {
  const had = into.get(name);
  if (had === undefined || sub === true) into.set(name, sub);
  else if (had !== true) for (const [k, v] of sub) merge(had, k, v);
}

/** Parses `fields` such as `nextPageToken, files(id, name)` or `files/id`; null on a syntax error. */
export function parseFields(text: string): Selection | null {
  let i = 0;
  const skip = () => {
    while (i < text.length && /\s/.test(text[i])) i++;
  };
  const name = (): string | null => {
    skip();
    const m = /^(\*|[A-Za-z_][A-Za-z0-9_]*)/.exec(text.slice(i));
    if (!m) return null;
    i += m[1].length;
    return m[1];
  };
  const list = (): Selection | null => {
    const selection: Selection = new Map();
    do {
      const path: string[] = [];
      do {
        const n = name();
        if (n === null) return null;
        path.push(n);
        skip();
      } while (text[i] === '/' && ++i);
      let sub: Selection | true = true;
      if (text[i] === '(') {
        i++;
        const inner = list();
        skip();
        if (!inner || text[i] !== ')') return null;
        i++;
        sub = inner;
        skip();
      }
      for (let p = path.length - 1; p > 0; p--) sub = new Map([[path[p], sub]]);
      merge(selection, path[0], sub);
    } while (text[i] === ',' && ++i);
    return selection;
  };
  const selection = list();
  skip();
  return selection && i === text.length ? selection : null;
}

type Comparator = (a: DriveEntry, b: DriveEntry) => number;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const natural = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

const SORT_KEYS: Readonly<Record<string, Comparator | null>> = {
  folder: (a, b) =>
    Number(b.mimeType === FOLDER_MIME_TYPE) - Number(a.mimeType === FOLDER_MIME_TYPE),
  name: (a, b) => byText(a.name.toLowerCase(), b.name.toLowerCase()) || byText(a.name, b.name),
  name_natural: (a, b) => natural.compare(a.name, b.name),
  modifiedTime: (a, b) => byText(a.modifiedTime, b.modifiedTime),
  modifiedByMeTime: (a, b) => byText(a.modifiedTime, b.modifiedTime),
  createdTime: (a, b) => byText(a.modifiedTime, b.modifiedTime),
  recency: (a, b) => byText(a.modifiedTime, b.modifiedTime),
  // Accepted by the service; nothing here tells entries apart by them.
  quotaBytesUsed: null,
  sharedWithMeTime: null,
  starred: null,
  viewedByMeTime: null,
};

/** A comparator for `orderBy` such as `folder,name` or `modifiedTime desc`; null when not understood. */
export function parseOrderBy(text: string): Comparator | null {
  const comparators: Comparator[] = [];
  for (const part of text.split(',')) {
    const m = /^\s*(\w+)(?:\s+(asc|desc))?\s*$/.exec(part);
    if (!m || !(m[1] in SORT_KEYS)) return null;
    const compare = SORT_KEYS[m[1]];
    if (compare) comparators.push(m[2] === 'desc' ? (a, b) => compare(b, a) : compare);
  }
  return (a, b) => {
    for (const compare of comparators) {
      const order = compare(a, b);
      if (order !== 0) return order;
    }
    return 0;
  };
}
