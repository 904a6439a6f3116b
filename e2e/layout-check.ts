// Measures what a player sees on the current page from the live layout: text that leaves its box
// or breaks inside a word, controls whose touch box is under 44 px or that cannot be brought out
// from under what covers them, text whose computed colour is too close to what lies behind it;
// and what a listener misses: a control without a name, a picture without a text, a state told by
// colour alone. Any screen can be checked with `checkScreen(page)`.
import type { Page } from 'playwright-core';

export interface LayoutProblem {
  kind: 'overflow' | 'page-overflow' | 'word-break' | 'split-sentence' | 'column-gap' | 'touch' | 'contrast' | 'wording'
    | 'reach' | 'name' | 'image' | 'colour-only' | 'heading';
  /** A short path to the element, for the failure message. */
  where: string;
  text: string;
  detail: string;
}

export interface CheckOptions {
  /** Only elements inside this selector are checked (the whole page by default). */
  root?: string;
  /** Elements inside these selectors are left out (a canvas-drawn area, a part checked elsewhere). */
  skip?: readonly string[];
  /** The smallest touch box, px. */
  minTouch?: number;
  /** The smallest gap between the texts of two neighbouring table cells, px. */
  minGap?: number;
  /** Code names that must never reach the screen (attribute and relation keys). */
  codeKeys?: readonly string[];
  /** Classes that colour a state (bad, middling, good); an element carrying one says it in text too. */
  stateClasses?: readonly string[];
  /** The words and signs that say a state beside an empty coloured mark (a bar). */
  stateSigns?: readonly string[];
}

/** The colour classes of the game's screens and the signs that go with them. */
export const STATE_CLASSES = ['low', 'mid', 'err', 'good', 'warn', 'bad', 'neg'] as const;
export const STATE_SIGNS = ['!', '▲', '▼', 'rendah', 'sedang'] as const;

/** Runs every check on what is on screen now; an empty list means the screen passes. */
export async function checkScreen(page: Page, opts: CheckOptions = {}): Promise<LayoutProblem[]> {
  return page.evaluate(measure, {
    root: opts.root ?? 'body', skip: [...(opts.skip ?? [])], minTouch: opts.minTouch ?? 44, minGap: opts.minGap ?? 6,
    codeKeys: [...(opts.codeKeys ?? [])], stateClasses: [...(opts.stateClasses ?? STATE_CLASSES)],
    stateSigns: [...(opts.stateSigns ?? STATE_SIGNS)],
  });
}

/** The problems as one readable block for a failure message. */
export function describeProblems(problems: readonly LayoutProblem[]): string {
  return problems.map((p) => `${p.kind} at ${p.where}: "${p.text}" (${p.detail})`).join('\n');
}

// Runs inside the page: it may use nothing from this module's scope.
function measure(o: {
  root: string; skip: string[]; minTouch: number; minGap: number; codeKeys: string[]; stateClasses: string[]; stateSigns: string[];
}): LayoutProblem[] {
  const problems: LayoutProblem[] = [];
  const root = document.querySelector(o.root);
  if (!root) return [{ kind: 'overflow', where: o.root, text: '', detail: 'root not found' }];
  const skipped = (el: Element): boolean => o.skip.some((s) => el.closest(s) !== null);
  const short = (t: string): string => (t.length > 60 ? `${t.slice(0, 57)}…` : t);

  function path(el: Element): string {
    const parts: string[] = [];
    for (let e: Element | null = el; e && e !== document.body && parts.length < 4; e = e.parentElement) {
      const cls = Array.from(e.classList).slice(0, 2).map((c) => `.${c}`).join('');
      parts.unshift(`${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ''}${cls}`);
    }
    return parts.join(' > ');
  }

  function visible(el: Element): boolean {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    // checkVisibility covers display, visibility, content-visibility and opacity 0 up the tree
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  }

  /** On screen: not scrolled out of the page's own viewport sideways, and not clipped away by an ancestor. */
  function clippedAway(el: Element, rect: DOMRect): boolean {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') {
        const b = a.getBoundingClientRect();
        if (rect.bottom <= b.top || rect.top >= b.bottom || rect.right <= b.left || rect.left >= b.right) return true;
      }
    }
    return false;
  }

  // ---- colours ----
  type RGBA = [number, number, number, number];
  const probe = document.createElement('canvas').getContext('2d');
  function parse(c: string): RGBA | null {
    const m = /rgba?\(([^)]+)\)/.exec(c);
    if (m?.[1]) {
      const n = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, n[3] ?? 1];
    }
    if (!probe) return null;
    // colour() and other forms: let the canvas normalise them
    probe.fillStyle = '#000';
    probe.fillStyle = c;
    const norm = probe.fillStyle;
    if (norm.startsWith('#')) {
      const v = parseInt(norm.slice(1), 16);
      return [(v >> 16) & 255, (v >> 8) & 255, v & 255, 1];
    }
    return norm === c ? null : parse(norm);
  }
  const over = (top: RGBA, under: RGBA): RGBA => {
    const a = top[3];
    return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
  };
  const lum = (c: RGBA): number => {
    const ch = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (ch[0] ?? 0) + 0.7152 * (ch[1] ?? 0) + 0.0722 * (ch[2] ?? 0);
  };
  const ratio = (a: RGBA, b: RGBA): number => {
    const la = lum(a);
    const lb = lum(b);
    return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
  };
  /**
   * The colours that may lie behind the element, found by walking up: translucent fills are laid
   * over what is below them; a gradient gives each of its stops. Null when a picture or canvas is behind.
   */
  function backdrops(el: Element): RGBA[] | null {
    const layers: RGBA[][] = [];
    for (let a: Element | null = el; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      const img = cs.backgroundImage;
      if (img !== 'none') {
        if (!img.includes('gradient')) return null;
        const stops = (img.match(/rgba?\([^)]+\)|#[0-9a-f]{3,8}\b/gi) ?? []).map(parse).filter((c): c is RGBA => c !== null);
        const solid = stops.filter((c) => c[3] >= 1);
        // stacked gradients (a faint sheen over a fill): the translucent stops lie over the solid ones
        if (solid.length > 0) {
          layers.push([...solid, ...stops.filter((c) => c[3] < 1).flatMap((t) => solid.map((u) => over(t, u)))]);
          break;
        }
        if (stops.length > 0) layers.push(stops);
      }
      const bg = parse(cs.backgroundColor);
      if (bg && bg[3] > 0) {
        layers.push([bg]);
        if (bg[3] >= 1) break;
      }
    }
    // below everything the canvas: dark under a dark colour scheme
    const dark = getComputedStyle(document.documentElement).colorScheme.includes('dark');
    let colours: RGBA[] = [dark ? [18, 18, 18, 1] : [255, 255, 255, 1]];
    for (const layer of layers.reverse()) colours = layer.flatMap((top) => colours.map((under) => over(top, under)));
    return colours;
  }
  function opacityOf(el: Element): number {
    let f = 1;
    for (let a: Element | null = el; a; a = a.parentElement) f *= Number(getComputedStyle(a).opacity);
    return f;
  }
  /** A canvas or picture under the element (the match viewer behind its captions). */
  function overPicture(el: Element): boolean {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    return document.elementsFromPoint(x, y).some((e) => (e instanceof HTMLCanvasElement || e instanceof HTMLImageElement) && !el.contains(e));
  }

  // ---- texts ----
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const contrastSeen = new Set<Element>();
  const vw = document.documentElement.clientWidth;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (text.trim() === '') continue;
    const el = node.parentElement;
    if (!el || skipped(el) || !visible(el)) continue;
    const tag = el.tagName;
    if (tag === 'SCRIPT' || tag === 'STYLE' || tag === 'TITLE' || el.closest('.sr-only, svg, [aria-hidden="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5);
    if (rects.length === 0) continue;
    const first = rects[0];
    if (!first || clippedAway(el, first)) continue;
    const cs = getComputedStyle(el);

    // wording: a code name, a decimal point or an ungrouped sum of money on screen
    const key = o.codeKeys.find((k) => new RegExp(`\\b${k}\\b`).test(text));
    const wording = key !== undefined ? `code key "${key}"`
      : /\d\.\d{1,2}(?!\d)/.test(text) ? 'decimal point' : /\d{5,}/.test(text) ? 'ungrouped amount' : null;
    if (wording) problems.push({ kind: 'wording', where: path(el), text: short(text.trim()), detail: wording });

    // overflow: each line box inside the nearest block box, which is what the layout gives the text
    let box: Element = el;
    while (box.parentElement && getComputedStyle(box).display.startsWith('inline') && !getComputedStyle(box).display.includes('block')) box = box.parentElement;
    const b = box.getBoundingClientRect();
    const ellipsis = getComputedStyle(box).textOverflow === 'ellipsis' || cs.textOverflow === 'ellipsis';
    if (!ellipsis) {
      for (const r of rects) {
        if (r.left < b.left - 1 || r.right > b.right + 1) {
          problems.push({ kind: 'overflow', where: path(el), text: short(text.trim()), detail: `text ${Math.round(r.left)}–${Math.round(r.right)} outside box ${Math.round(b.left)}–${Math.round(b.right)}` });
          break;
        }
        if (r.right > vw + 1) {
          problems.push({ kind: 'page-overflow', where: path(el), text: short(text.trim()), detail: `text ends at ${Math.round(r.right)} px of ${vw}` });
          break;
        }
      }
    }

    // words: a token (an amount with its "Rp" counts as one) must sit on one line; a line may end
    // after the hyphen of a joined word ("klub-|klub"), never inside a figure ("0-|1")
    if (rects.length > 1) {
      for (const m of text.matchAll(/(?:[-+]?Rp[ \u00a0])?(?:[^ \t\n\r-]|(?<!\p{L})-|-(?!\p{L}))+-?/gu)) {
        const r = document.createRange();
        r.setStart(node, m.index);
        r.setEnd(node, m.index + m[0].length);
        const tops = new Set(Array.from(r.getClientRects()).filter((x) => x.width > 0.5).map((x) => Math.round(x.top / 3)));
        if (tops.size > 1) {
          problems.push({ kind: 'word-break', where: path(el), text: short(m[0]), detail: `split over ${tops.size} lines` });
          break;
        }
      }
    }

    // contrast: once per element, against every colour that may lie behind it
    if (!contrastSeen.has(el) && !el.closest(':disabled, [aria-disabled="true"]') && !overPicture(el)) {
      contrastSeen.add(el);
      const fg = parse(cs.color);
      const behind = backdrops(el);
      if (fg && behind) {
        const alpha = fg[3] * opacityOf(el);
        const size = parseFloat(cs.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(cs.fontWeight) >= 700);
        const need = large ? 3 : 4.5;
        const worst = Math.min(...behind.map((bg) => ratio(over([fg[0], fg[1], fg[2], alpha], bg), bg)));
        if (worst < need) {
          problems.push({ kind: 'contrast', where: path(el), text: short(text.trim()), detail: `${worst.toFixed(2)}:1 at ${size}px, needs ${need}:1 (${cs.color})` });
        }
      }
    }
  }

  // ---- sentences: an amount or score kept whole (the markup's no-break span) inside a flex or grid
  // box becomes an item of its own beside the loose text around it; when those items do not share a
  // line, the sentence is broken apart ("Ikut (" / "Rp 45.000" / ")")
  const split = new Set<Element>();
  for (const nw of Array.from(root.querySelectorAll('.nw'))) {
    const box = nw.parentElement;
    if (!box || split.has(box) || skipped(box) || !visible(box)) continue;
    if (!/(flex|grid)/.test(getComputedStyle(box).display)) continue;
    const loose = Array.from(box.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    if (loose.length === 0) continue;
    const tops = new Set<number>();
    for (const piece of [...loose, ...Array.from(box.children).filter((c) => c.classList.contains('nw'))]) {
      const r = document.createRange();
      r.selectNodeContents(piece);
      const first = Array.from(r.getClientRects()).find((x) => x.width > 0.5);
      if (first) tops.add(Math.round(first.top / 3));
    }
    if (tops.size < 2) continue;
    split.add(box);
    problems.push({ kind: 'split-sentence', where: path(box), text: short(box.textContent.trim()), detail: `text and figure laid out as ${String(tops.size)} separate lines` });
  }

  // ---- the page itself must not scroll sideways ----
  const sw = document.documentElement.scrollWidth;
  if (sw > vw + 1) {
    // name the outermost boxes that reach past the edge, where the fault usually lies
    const wide = Array.from(root.querySelectorAll('*')).filter((e) => !skipped(e) && e.getBoundingClientRect().right > vw + 1
      && !(e.parentElement && e.parentElement.getBoundingClientRect().right > vw + 1));
    problems.push({ kind: 'page-overflow', where: wide.slice(0, 3).map(path).join(' | ') || 'html', text: '', detail: `page is ${sw} px wide in a ${vw} px viewport` });
  }

  // ---- table columns: the figures of neighbouring cells must not run together ----
  const textBox = (cell: Element): DOMRect | null => {
    const r = document.createRange();
    r.selectNodeContents(cell);
    const box = r.getBoundingClientRect();
    return cell.textContent.trim() === '' || box.width < 0.5 ? null : box;
  };
  for (const row of Array.from(root.querySelectorAll('tr'))) {
    if (skipped(row) || !visible(row)) continue;
    const boxes = Array.from(row.children).map((cell) => ({ cell, box: textBox(cell) }));
    for (let i = 1; i < boxes.length; i++) {
      const a = boxes[i - 1];
      const b = boxes[i];
      if (!a?.box || !b?.box) continue;
      // a row laid out over two lines (large text) puts cells under each other, not side by side
      if (b.box.top >= a.box.bottom - 1 || a.box.top >= b.box.bottom - 1) continue;
      const gap = b.box.left - a.box.right;
      if (gap < o.minGap) {
        problems.push({ kind: 'column-gap', where: path(b.cell), text: short(`${a.cell.textContent.trim()}|${b.cell.textContent.trim()}`), detail: `${gap.toFixed(1)} px between columns` });
        break;
      }
    }
  }

  // ---- touch boxes ----
  const controls = root.querySelectorAll('button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="tab"], [data-act], [tabindex="0"]');
  for (const c of Array.from(controls)) {
    if (skipped(c) || !visible(c) || c.closest('.sr-only')) continue;
    const r = c.getBoundingClientRect();
    if (clippedAway(c, r)) continue;
    // a control wrapped by its label is touched through the label's box; one may also widen its
    // touch box with an absolutely placed ::before or ::after beyond the drawn button, whose insets
    // count from inside the button's border (its padding box)
    const label = c instanceof HTMLInputElement ? c.closest('label') : null;
    let t = { width: r.width, height: r.height };
    if (label && visible(label)) t = label.getBoundingClientRect();
    const own = getComputedStyle(c);
    const padW = r.width - parseFloat(own.borderLeftWidth) - parseFloat(own.borderRightWidth);
    const padH = r.height - parseFloat(own.borderTopWidth) - parseFloat(own.borderBottomWidth);
    for (const pseudo of ['::before', '::after']) {
      const ps = getComputedStyle(c, pseudo);
      if (ps.content === 'none' || ps.position !== 'absolute' || own.position === 'static') continue;
      const [top, right, bottom, left] = [ps.top, ps.right, ps.bottom, ps.left].map((v) => parseFloat(v));
      if ([top, right, bottom, left].some((v) => v === undefined || Number.isNaN(v))) continue;
      t = { width: Math.max(t.width, padW - (left ?? 0) - (right ?? 0)), height: Math.max(t.height, padH - (top ?? 0) - (bottom ?? 0)) };
    }
    if (t.width < o.minTouch - 0.5 || t.height < o.minTouch - 0.5) {
      problems.push({ kind: 'touch', where: path(c), text: short(c.textContent.trim() || c.getAttribute('aria-label') || c.tagName), detail: `${Math.round(t.width)}×${Math.round(t.height)} px` });
    }
  }
  // ---- names: what a screen reader says for a control or a picture ----
  const hiddenFromReaders = (el: Element): boolean => el.closest('[aria-hidden="true"]') !== null;
  function spoken(el: Element): string {
    const by = el.getAttribute('aria-labelledby');
    if (by) return by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
    const label = el.getAttribute('aria-label');
    if (label) return label.trim();
    if (el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement) {
      const fromLabels = Array.from(el.labels ?? []).map((l) => l.textContent).join(' ').trim();
      if (fromLabels) return fromLabels;
      if (el instanceof HTMLInputElement && ['button', 'submit'].includes(el.type)) return el.value;
    }
    let text = '';
    const walk = (n: Node): void => {
      if (n instanceof Element) {
        if (n.getAttribute('aria-hidden') === 'true' || (n instanceof HTMLElement && n.hidden)) return;
        if (n !== el && n.getAttribute('aria-label')) { text += ` ${n.getAttribute('aria-label') ?? ''}`; return; }
        if (n instanceof HTMLImageElement) { text += ` ${n.alt}`; return; }
      } else if (n.nodeType === Node.TEXT_NODE) text += n.textContent ?? '';
      n.childNodes.forEach(walk);
    };
    walk(el);
    return (text.trim() || el.getAttribute('title') || '').trim();
  }
  const says = (name: string): boolean => /[\p{L}\p{N}]/u.test(name);
  const CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="tab"], [role="slider"], [role="switch"], [role="checkbox"]';
  for (const c of Array.from(root.querySelectorAll(CONTROLS))) {
    if (skipped(c) || !visible(c) || hiddenFromReaders(c) || c.closest('[inert]')) continue;
    const name = spoken(c);
    if (!says(name)) problems.push({ kind: 'name', where: path(c), text: short(c.textContent.trim()), detail: `control named "${name}"` });
  }
  for (const pic of Array.from(root.querySelectorAll('img, canvas, svg, [role="img"]'))) {
    if (!visible(pic) || hiddenFromReaders(pic) || pic.closest('[inert]')) continue;
    // a picture inside a control or a named picture is told by that name
    if (pic.parentElement?.closest(`${CONTROLS}, [role="img"]`)) continue;
    if (pic instanceof HTMLImageElement && pic.hasAttribute('alt')) continue;
    if (pic instanceof SVGElement && pic.querySelector(':scope > title')?.textContent.trim()) continue;
    if (says(pic.getAttribute('aria-label') ?? '') || says(spokenBy(pic))) continue;
    problems.push({ kind: 'image', where: path(pic), text: pic.tagName.toLowerCase(), detail: 'picture without a text (aria-label, alt, or aria-hidden beside a text)' });
  }
  function spokenBy(el: Element): string {
    const by = el.getAttribute('aria-labelledby');
    return by ? by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ') : '';
  }

  // ---- headings: a listener moves from card to card by their headings ----
  for (const card of Array.from(root.querySelectorAll('.card'))) {
    if (skipped(card) || !visible(card) || hiddenFromReaders(card) || card.closest('[inert]')) continue;
    // a folded card is named by its summary, a card right under a heading by that heading
    const above = card.previousElementSibling;
    if (above?.matches('h1, h2, h3, h4, h5, h6, [role="heading"]')) continue;
    if (!card.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"], :scope > summary')) {
      problems.push({ kind: 'heading', where: path(card), text: short(card.textContent.trim()), detail: 'a card without a heading' });
    }
  }

  // ---- colour: a state drawn in colour is said in words or signs too ----
  for (const el of Array.from(root.querySelectorAll(o.stateClasses.map((c) => `.${c}`).join(', ')))) {
    if (skipped(el) || !visible(el) || el.closest('svg[aria-hidden="true"], [aria-hidden="true"] svg')) continue;
    const own = el.textContent.trim();
    if (own !== '') {
      // only figures ("2-1", "25"), with no sign beside them: the colour alone says whether it is good or bad
      const signed = o.stateSigns.some((s) => (el.parentElement?.textContent ?? '').includes(s));
      if (!/[\p{L}!+−▲▼✓✗%]/u.test(own) && !/^-/.test(own) && !signed) problems.push({ kind: 'colour-only', where: path(el), text: short(own), detail: 'figures whose meaning is only their colour' });
      continue;
    }
    // an empty mark (a bar) is read beside the word or sign of its row
    const row = el.parentElement;
    const beside = row ? row.textContent : '';
    if (!o.stateSigns.some((s) => beside.includes(s))) problems.push({ kind: 'colour-only', where: path(el), text: short(beside.trim()), detail: 'a mark whose state is only its colour' });
  }

  // ---- reach: every control of the layer on top can be scrolled out from under anything covering it ----
  // the layer on top: an open popover (named by the control that opened it), a dialog, a sheet, or the page
  const opener = document.querySelector('[aria-expanded="true"][aria-controls]');
  const layer = (opener ? document.getElementById(opener.getAttribute('aria-controls') ?? '') : null)
    ?? Array.from(document.querySelectorAll('.dlg[role="dialog"]')).pop()
    ?? Array.from(document.querySelectorAll('.sheet:not([data-early])')).pop() ?? root;
  const scrollers = Array.from(document.querySelectorAll('*')).filter((e) => e.scrollTop !== 0 || e.scrollLeft !== 0)
    .map((e) => [e, e.scrollTop, e.scrollLeft] as const);
  const pageAt = [window.scrollX, window.scrollY] as const;
  for (const c of Array.from(layer.querySelectorAll(CONTROLS))) {
    if (skipped(c) || !visible(c) || c.closest('.sr-only') || (c as HTMLButtonElement).disabled || c.closest('[inert]')) continue;
    c.scrollIntoView({ block: 'center', inline: 'nearest' });
    const r = c.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 22));
    const label = c instanceof HTMLInputElement ? c.closest('label') : null;
    if (!hit || !(c.contains(hit) || hit.contains(c) || (label?.contains(hit) ?? false))) {
      problems.push({ kind: 'reach', where: path(c), text: short(c.textContent.trim() || c.getAttribute('aria-label') || c.tagName), detail: `covered by ${hit ? path(hit) : 'nothing on screen'}` });
    }
  }
  for (const [e, top, left] of scrollers) { e.scrollTop = top; e.scrollLeft = left; }
  for (const e of Array.from(document.querySelectorAll('*'))) if (!scrollers.some(([s]) => s === e) && e.scrollTop !== 0) e.scrollTop = 0;
  window.scrollTo(pageAt[0], pageAt[1]);
  return problems;
}
