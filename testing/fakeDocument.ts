/** Just enough of the DOM for what the web adapters draw by hand, so their tests run on plain Node. */
export class FakeElement {
  readonly children: FakeElement[] = [];
  readonly style: Record<string, string> = {};
  readonly attributes: Record<string, string> = {};
  parent: FakeElement | null = null;
  textContent = '';
  dir = '';
  lang = '';
  type = '';
  onclick: (() => void) | null = null;

  constructor(readonly tagName: string) {}

  append(...nodes: FakeElement[]) {
    for (const node of nodes) {
      node.parent = this;
      this.children.push(node);
    }
  }

  remove() {
    this.parent?.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }

  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }

  /** This element and every one below it, in document order. */
  all(): FakeElement[] {
    return [this, ...this.children.flatMap((child) => child.all())];
  }

  /** What a screen reader names it by: its label, else its texts. */
  get name(): string {
    return (
      this.attributes['aria-label'] ??
      [this.textContent, ...this.children.map((child) => child.name)].filter(Boolean).join(' ')
    );
  }
}

export function fakeDocument() {
  const body = new FakeElement('body');
  const doc = { body, defaultView: null, createElement: (tag: string) => new FakeElement(tag) };
  return { body, document: doc as unknown as Document };
}

export function fakeStorage(values: Record<string, string> = {}): Storage {
  return { getItem: (key: string) => values[key] ?? null } as Storage;
}
