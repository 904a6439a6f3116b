// The one way markup enters the page: an escaping tagged template, an explicit wrapper for
// renderer-made SVG, and the helpers that turn finished markup into DOM.

const MARKUP = Symbol('markup');

/** Finished markup. Only `html` and `trusted` make one, so holding it means it was escaped or vouched for. */
export interface Markup {
  readonly [MARKUP]: true;
  readonly text: string;
}

/** What a template hole accepts. Absent values and `false` leave the hole empty, so `${cond && html`…`}` works. */
export type Hole = Markup | string | number | boolean | null | undefined | readonly Hole[];

const ESCAPES: Record<string, string> = {
  '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '`': '&#96;',
};

/** Escapes text for element content and for quoted attribute values alike. */
export function escapeText(text: string): string {
  return text.replace(/[&<>"'`]/g, (c) => ESCAPES[c] ?? c);
}

// an amount with its sign, "Rp" and a per-period unit: "-Rp 45.000", "Rp 500.000/pekan", "Rp 1,5 juta"
const FIGURE = /[-+]?Rp (?:\d{1,3}(?:\.\d{3})+|\d+)(?:,\d+ (?:juta|miliar)|\/(?:pekan|minggu|hari|musim))?/g;

/** Text with every amount bound to its "Rp" and unit by no-break spaces, for texts set as plain text. */
export function keepFigures(text: string): string {
  return text.replace(FIGURE, (m) => m.replace(/ /g, '\u00a0'));
}

// a score or a range of numbers: "2-1", "45+2" stay whole
const SCORE = /\b\d+[-+]\d+\b/g;

/** Escaped element content with every amount and score in a span that never breaks across lines. */
function contentText(text: string): string {
  return escapeText(text).replace(FIGURE, (m) => `<span class="nw">${m}</span>`).replace(SCORE, (m) => `<span class="nw">${m}</span>`);
}

function make(text: string): Markup {
  return { [MARKUP]: true, text };
}

function isMarkup(v: unknown): v is Markup {
  return typeof v === 'object' && v !== null && MARKUP in v;
}

function holeText(v: Hole, inTag: boolean): string {
  if (v === null || v === undefined || v === false) return '';
  if (isMarkup(v)) return v.text;
  if (Array.isArray(v)) return (v as readonly Hole[]).map((x) => holeText(x, inTag)).join('');
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  // `true` has no useful text of its own; it is usually a forgotten `cond && …`.
  if (v === true) return '';
  return inTag ? escapeText(v as string) : contentText(v as string);
}

/** Whether markup that ended inside a tag (in an attribute) still does after `literal`. */
function stillInTag(inTag: boolean, literal: string): boolean {
  const open = literal.lastIndexOf('<');
  const close = literal.lastIndexOf('>');
  return open === close ? inTag : open > close;
}

/**
 * Tagged template: the literal parts are markup written by us, every interpolated value is text
 * and gets escaped, except nested `html`/`trusted` results. Attribute holes must sit inside quotes.
 */
export function html(strings: TemplateStringsArray, ...values: readonly Hole[]): Markup {
  let out = strings[0] ?? '';
  // holes inside a tag are attribute values; nested markup and escaped text never open or close one
  let inTag = stillInTag(false, out);
  for (let i = 0; i < values.length; i++) {
    const literal = strings[i + 1] ?? '';
    out += holeText(values[i], inTag) + literal;
    inTag = stillInTag(inTag, literal);
  }
  return make(out);
}

/** SVG text produced by the avatar renderer from a sanitised record; the only unescaped insertion. */
export function trusted(svg: string): Markup {
  return make(svg);
}

/** Replaces the element's content with the markup. */
export function mount(el: Element, markup: Markup): void {
  el.innerHTML = markup.text;
}

/** What is left of a content put in place in two steps: adds it. */
export type Rest = () => void;

function elementCount(n: Node): number {
  return n.nodeType === 1 ? 1 + (n as Element).getElementsByTagName('*').length : 0;
}

/**
 * Puts the parsed content in place of the element's in two steps: the first children up to about
 * `budget` elements now, the rest by the function returned (null when nothing is left). A content
 * that is one wrapper is split among the wrapper's children. The next frame then styles and lays
 * out about what the screen shows, and the rest follows in a task of its own.
 */
function replaceSplit(el: Element, content: DocumentFragment, budget: number): Rest | null {
  const tops = Array.from(content.children);
  const wrapper = tops.length === 1 && tops[0] && tops[0].children.length > 2 ? tops[0] : null;
  const kids = Array.from((wrapper ?? content).childNodes);
  let count = 0;
  let cut = kids.length;
  for (let i = 0; i < kids.length - 1; i++) {
    count += elementCount(kids[i] as Node);
    if (count >= budget) {
      cut = i + 1;
      break;
    }
  }
  const rest = kids.slice(cut);
  for (const n of rest) n.parentNode?.removeChild(n);
  el.replaceChildren(content);
  if (rest.length === 0) return null;
  const into: Element = wrapper ?? el;
  return () => { into.append(...rest); };
}

const LATER_TEXT = '<!--later-->';

/**
 * Put between two top-level cards of a tab (never inside an element): what follows it is parsed and
 * added only after the frame that shows what comes before it.
 */
export const LATER: Markup = make(LATER_TEXT);

/**
 * Replaces the element's content with the markup in two steps: past `budget` elements (see
 * `replaceSplit`), or from the markup's `LATER` on, which is not even parsed before then.
 */
export function mountSplit(el: Element, markup: Markup, budget = Infinity): Rest | null {
  const at = markup.text.indexOf(LATER_TEXT);
  const tpl = document.createElement('template');
  tpl.innerHTML = at < 0 ? markup.text : markup.text.slice(0, at);
  const rest = replaceSplit(el, tpl.content, budget);
  if (at < 0) return rest;
  // the mark itself stays, so the children are those of the whole markup read at once
  const later = markup.text.slice(at);
  return () => {
    rest?.();
    const more = document.createElement('template');
    more.innerHTML = later;
    el.append(more.content);
  };
}

/**
 * Makes the element's content the markup's, replacing only the top-level children that differ: the
 * ones equal to their new markup stay on the page as they are, so they need no new styles, layout
 * or paint. A different number of children, or every element among them new, replaces them all,
 * in two steps (see `mountSplit`).
 */
export function patch(el: Element, markup: Markup, budget = Infinity): Rest | null {
  const tpl = document.createElement('template');
  tpl.innerHTML = markup.text;
  const next = Array.from(tpl.content.childNodes);
  const now = Array.from(el.childNodes);
  const differ = next.map((n, i) => !(now[i]?.isEqualNode(n) ?? false));
  const elements = next.map((n) => n.nodeType === 1);
  if (next.length !== now.length || (elements.some(Boolean) && elements.every((isEl, i) => !isEl || differ[i]))) {
    return markup.text.includes(LATER_TEXT) ? mountSplit(el, markup, budget) : replaceSplit(el, tpl.content, budget);
  }
  next.forEach((n, i) => {
    const old = now[i];
    if (old && differ[i]) el.replaceChild(n, old);
  });
  return null;
}

/** Builds a detached element from markup holding exactly one top-level element. */
export function element(markup: Markup): HTMLElement {
  const tpl = document.createElement('template');
  tpl.innerHTML = markup.text.trim();
  const el = tpl.content.firstElementChild;
  if (!el) throw new Error('markup holds no element');
  return el as HTMLElement;
}
