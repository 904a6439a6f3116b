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

/**
 * Makes the element's content the markup's, replacing only the top-level children that differ: the
 * ones equal to their new markup stay on the page as they are, so they need no new styles, layout
 * or paint. A different number of children replaces them all.
 */
export function patch(el: Element, markup: Markup): void {
  const tpl = document.createElement('template');
  tpl.innerHTML = markup.text;
  const next = Array.from(tpl.content.childNodes);
  const now = Array.from(el.childNodes);
  if (next.length !== now.length) {
    el.replaceChildren(tpl.content);
    return;
  }
  next.forEach((n, i) => {
    const old = now[i];
    if (old && !old.isEqualNode(n)) el.replaceChild(n, old);
  });
}

/** Builds a detached element from markup holding exactly one top-level element. */
export function element(markup: Markup): HTMLElement {
  const tpl = document.createElement('template');
  tpl.innerHTML = markup.text.trim();
  const el = tpl.content.firstElementChild;
  if (!el) throw new Error('markup holds no element');
  return el as HTMLElement;
}
