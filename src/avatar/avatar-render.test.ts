/*
 * Checks the avatar renderer through the text it returns, comparing whole pictures as strings or
 * searching for path fragments and colours. The SVG is read by a small strict parser, which turns
 * it into a node tree; checkSvg then verifies ids and references over that tree, and the tests
 * inspect the nodes it returns. Pictures are pure text, so equality means "draws the same" and
 * inequality means "this choice is visible". Random states come from generators with fixed seeds,
 * so a failure repeats on the next run. The suites cover option values, determinism, drawing rules
 * and hostile input.
 */
import { describe, expect, it } from 'vitest';
import { makeRng } from '../core/rng';
import { COUNTS, DEFAULTS, type AvatarState } from '../core/avatar-options';
import { Avatar, BUST_VIEW, randomState, render, sanitize } from './avatar';

/**
 * Text is gathered per element, not per run: text on both sides of a child ends up joined in the
 * parent's string.
 */
interface XmlNode { name: string; attrs: Record<string, string>; children: XmlNode[]; text: string }

/**
 * A strict little XML reader for the renderer's output: elements, double-quoted attributes, text.
 * Fails on anything else (comments, entities other than the five, stray markup characters).
 */
function parseXml(src: string): XmlNode {
  // The artificial root is the bottom of the stack and collects top-level elements. Its name
  // starts with "#", which TAG cannot match, so a surplus closing tag fails as a bad close and
  // never pops it.
  const root: XmlNode = { name: '#root', attrs: {}, children: [], text: '' };
  const stack: XmlNode[] = [root];
  // The sticky flag makes TAG and TEXT match exactly at lastIndex, so nothing can be skipped
  // between two tokens. Attribute values may not hold "<" or a double quote, which means a value
  // that breaks out of its quotes stops the tag from matching.
  const TAG = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[A-Za-z][\w:-]*="[^"<]*")*)\s*(\/?)>/y;
  const ATTR = /\s+([A-Za-z][\w:-]*)="([^"<]*)"/g;
  const TEXT = /[^<]+/y;
  const ENTITY = /&(?!(?:amp|lt|gt|quot|apos);)/;
  let i = 0;
  while (i < src.length) {
    TAG.lastIndex = i;
    const m = TAG.exec(src);
    if (m) {
      const [whole, close, name = '', attrText = '', selfClose] = m;
      const top = stack[stack.length - 1];
      if (!top) throw new Error('unbalanced');
      if (close) {
        // A closing tag must name the innermost open element and carry neither attributes nor a
        // trailing slash, so overlapping elements such as <g><path></g> are refused.
        if (top.name !== name || attrText !== '' || selfClose) throw new Error(`bad close </${name}> at ${i}, open <${top.name}>`);
        stack.pop();
      } else {
        const node: XmlNode = { name, attrs: {}, children: [], text: '' };
        for (const [, k = '', v = ''] of attrText.matchAll(ATTR)) {
          if (k in node.attrs) throw new Error(`duplicate attribute ${k}`);
          if (ENTITY.test(v)) throw new Error(`bare & in ${k}`);
          node.attrs[k] = v;
        }
        top.children.push(node);
        // A self-closing element is attached to its parent but not pushed, since no closing tag
        // will come to pop it.
        if (!selfClose) stack.push(node);
      }
      i += whole.length;
      continue;
    }
    TEXT.lastIndex = i;
    const t = TEXT.exec(src);
    // Reached when a "<" starts no valid tag, as with a comment or an unquoted attribute; TEXT
    // needs at least one character other than "<".
    if (!t) throw new Error(`stray markup at ${i}: ${src.slice(i, i + 40)}`);
    if (ENTITY.test(t[0]) || t[0].includes('>')) throw new Error(`bad text at ${i}`);
    const top = stack[stack.length - 1];
    // Even whitespace before or after the root element lands here, so the renderer's output has to
    // begin and end with the svg tags.
    if (!top || top === root) throw new Error('text outside the root element');
    top.text += t[0];
    i += t[0].length;
  }
  // An element left open keeps the stack longer than one, while empty input or two top-level
  // elements give the wrong number of children.
  if (stack.length !== 1 || root.children.length !== 1) throw new Error('not exactly one closed root element');
  const [svg] = root.children;
  if (!svg) throw new Error('no root');
  return svg;
}

/**
 * Visits the node before its children, so callers see elements in document order.
 */
function walk(node: XmlNode, fn: (n: XmlNode) => void): void {
  fn(node);
  for (const c of node.children) walk(c, fn);
}

/** Well-formed, one <svg> root, unique ids, every url(#…) reference defined. */
function checkSvg(svg: string): XmlNode {
  const root = parseXml(svg);
  expect(root.name).toBe('svg');
  const ids = new Set<string>();
  const refs: string[] = [];
  // References are only collected during the walk and compared afterwards, because an element may
  // point at an id that is defined later in the picture.
  walk(root, (n) => {
    const id = n.attrs.id;
    if (id !== undefined) {
      expect(ids.has(id), `duplicate id ${id}`).toBe(false);
      ids.add(id);
    }
    for (const v of Object.values(n.attrs)) for (const [, ref = ''] of v.matchAll(/url\(#([^)]+)\)/g)) refs.push(ref);
  });
  for (const r of refs) expect(ids.has(r), `undefined reference #${r}`).toBe(true);
  return root;
}

/** The context in which a value of the field is visible at all. */
function showing(field: keyof typeof COUNTS, value: number): AvatarState {
  // The beard is off in the base so that it cannot cover or colour what is being compared. A
  // fringe needs a hair style that draws it, hence hair 1 for the front field.
  const base: AvatarState = { ...DEFAULTS, beard: 0 };
  if (field === 'front') return { ...base, hair: 1, front: value };
  if (field === 'beard') return { ...base, beard: value };
  return { ...base, [field]: value };
}

/**
 * The background index is left out because the renderer draws nothing for it, so its values could
 * not give distinct pictures.
 */
const VISIBLE_INTS = ['skin', 'face', 'hair', 'front', 'eyes', 'brows', 'mouth', 'beard', 'outfit', 'glasses', 'head', 'extra'] as const;

describe('render: every option value', () => {
  it.each(VISIBLE_INTS)('each value of %s renders well-formed SVG, and no two values draw the same picture', (field) => {
    // Keyed by the whole picture, so a repeat is found at once and the message can name the
    // earlier value that drew the same.
    const seen = new Map<string, number>();
    for (let v = 0; v < COUNTS[field]; v++) {
      const svg = render(showing(field, v), { number: 7 });
      checkSvg(svg);
      expect(seen.get(svg), `${field} ${v} draws like ${field} ${String(seen.get(svg))}`).toBeUndefined();
      seen.set(svg, v);
    }
  });

  it('random footballers, with and without club colours, in both framings, are well-formed', () => {
    const rng = makeRng(11);
    for (let k = 0; k < 60; k++) {
      const a = randomState(rng);
      // The remainders by 2 and 3 combine into all six pairings of kit and framing: k = 0 has
      // neither, k = 1 has both, k = 2 only the bust view and k = 3 only the kit.
      checkSvg(render(a, { uid: `p${k}`, number: k, kit: k % 2 ? { color: '#123456', color2: '#fedcba' } : null, viewBox: k % 3 ? BUST_VIEW : undefined }));
    }
  });
});

describe('render: determinism and what changes the picture', () => {
  it('the same record and options always give the same text', () => {
    const a = sanitize({ hair: 12, outfit: 7, glasses: 1, beard: 4, blush: true, extra: 3, head: 6 });
    // The spread passes an equal but separate object, so the result has to depend on the contents
    // and not on the object's identity.
    expect(render(a, { number: 9, uid: 'x' })).toBe(render({ ...a }, { number: 9, uid: 'x' }));
  });

  it.each([
    ['skin', 6],
    ['hairColor', '#3d7bff'],
    ['eyeColor', '#2fae7b'],
    ['outfitColor', '#2b3a67'],
    ['accColor', '#000000'],
    ['blush', true],
    ['face', 0],
    ['mouth', 0],
  ] as const)('changing %s alone changes the picture', (field, value) => {
    // Each value in the table has to differ from its default, otherwise both sides would be the
    // same picture.
    expect(render({ ...DEFAULTS, [field]: value })).not.toBe(render(DEFAULTS));
  });

  it('draws nothing for the background choice, so bg 7 looks exactly like bg 0', () => {
    expect(render({ ...DEFAULTS, bg: 7 })).toBe(render({ ...DEFAULTS, bg: 0 }));
  });

  it('frames the bust and the whole canvas as asked', () => {
    expect(parseXml(render(DEFAULTS)).attrs.viewBox).toBe('0 0 400 500');
    expect(parseXml(render(DEFAULTS, { viewBox: '70 40 260 300' })).attrs.viewBox).toBe('70 40 260 300');
  });

  it('prefixes every id with the uid so two pictures can share a page', () => {
    // This state needs many definitions: face, iris and blush are written for every picture,
    // outfit 0 adds the collar clip and the eye white adds its own, which makes the five expected
    // below.
    const a = sanitize({ outfit: 0, eyes: 0 });
    const ids: string[] = [];
    walk(checkSvg(render(a, { uid: 'ed' })), (node) => { if (node.attrs.id !== undefined) ids.push(node.attrs.id); });
    expect(ids.length).toBeGreaterThanOrEqual(5);
    for (const id of ids) expect(id.startsWith('ed-')).toBe(true);
    expect(render(a, { uid: 'av1' })).not.toContain('id="ed-');
  });
});

describe('render: style rules', () => {
  it('a bald head shows no hair behind the head and no fringe, whatever front holds', () => {
    const bald = render({ ...DEFAULTS, beard: 0, hair: 0, front: 6 });
    expect(bald).toBe(render({ ...DEFAULTS, beard: 0, hair: 0, front: 0 }));
    expect(bald).not.toContain(`fill="${DEFAULTS.hairColor}"`);
  });

  it('hair styles with their own front ignore the fringe choice; twintails draw it', () => {
    // These styles are compared at fringe 6 against fringe 0; style 5 below must instead differ
    // between fringes.
    for (const hair of [8, 9, 10, 11, 12, 13]) {
      expect(render({ ...DEFAULTS, hair, front: 6 })).toBe(render({ ...DEFAULTS, hair, front: 0 }));
    }
    expect(render({ ...DEFAULTS, hair: 5, front: 6 })).not.toBe(render({ ...DEFAULTS, hair: 5, front: 1 }));
    expect(render({ ...DEFAULTS, hair: 5, front: 0 })).not.toBe(render({ ...DEFAULTS, hair: 5, front: 1 }));
  });

  const ACC = '#3d7bff';
  // Each row holds a label, the shared state, the variants to draw and the outline colour. That
  // colour is the handle for finding the strokes, so rows set their own base colours and derive
  // the darker shade from them with the same function the renderer uses.
  it.each([
    ['facial hair', { hair: 0, hairColor: '#6b4226' }, [1, 2, 3, 4, 5].map((beard) => ({ beard })), Avatar.shade('#6b4226', -0.6)],
    ['hair ties and the bun band', { accColor: ACC }, [{ hair: 5 }, { hair: 6 }, { hair: 7 }], Avatar.shade(ACC, -0.5)],
    ['the training jacket badge', { accColor: ACC, outfitColor: '#26a69a' }, [{ outfit: 8 }], Avatar.shade(ACC, -0.5)],
    ['headwear', { accColor: ACC }, [1, 4, 5, 6].map((head) => ({ head })), Avatar.shade(ACC, -0.55)],
    ['the red bow and tie', {}, [{ outfit: 0 }, { outfit: 3 }], '#8f2437'],
    ['the plaster', {}, [{ extra: 2 }], '#b58a5a'],
    ['the star', {}, [{ extra: 3 }], '#c08a10'],
  ] as const)('outlines of %s whose width the drawing does not give are 2.2 wide', (_what, base, variants, colour) => {
    // Counts the matched outlines over all variants. Without it, a changed colour would match
    // nothing and the test would pass without checking a single width.
    let seen = 0;
    for (const v of variants) {
      const svg = render({ ...DEFAULTS, beard: 0, ...base, ...v });
      // Solid outlines only: the faint lines drawn at an opacity are details of their own.
      for (const [, w] of svg.matchAll(new RegExp(`stroke="${colour}" stroke-width="([\\d.]+)"(?! stroke-opacity)`, 'g'))) {
        seen += 1;
        expect(w, JSON.stringify(v)).toBe('2.2');
      }
    }
    expect(seen).toBeGreaterThan(0);
  });

  it('the curl cloud runs over 12 rim points from 216° to −36°, written with exactly one decimal', () => {
    const svg = render({ ...DEFAULTS, hair: 12, hairColor: '#3b2a22' });
    const cloud = /<path d="([^"]*)" fill="#3b2a22"\/>/.exec(svg)?.[1] ?? '';
    // The two ends mirror each other about x = 200: 107.8 and 292.2 both lie 92.2 away, at the
    // same height.
    expect(cloud.startsWith('M107.8 228.3 A')).toBe(true);
    expect(cloud.endsWith(' 292.2 228.3 L286.2 232.0 L113.8 232.0 Z')).toBe(true);
    // Each match runs from one "A" to the next and stops at "L", which keeps the closing lines out
    // of the last arc. Twelve points are joined by eleven arcs.
    const arcs = cloud.match(/A[^AL]*/g) ?? [];
    expect(arcs).toHaveLength(11);
    for (const a of arcs) expect(a.trim()).toMatch(/^A\d+\.\d \d+\.\d 0 0 1 \d+\.\d \d+\.\d$/);
  });

  it('the ponytail leaves the crown at (284, 118), its tie at (292, 124) turned 30°', () => {
    const svg = render({ ...DEFAULTS, hair: 6 });
    expect(svg).toContain('<path d="M284 118 C');
    expect(svg).toContain('transform="rotate(30 292 124)"');
  });

  it('the sailor collar flaps are white; their stripes turn navy on an off-white uniform', () => {
    // Takes the content of the group clipped to the collar; "av" is the prefix used when no uid is
    // given.
    const stripes = (svg: string) => /<g clip-path="url\(#av-cl\)">(.*?)<\/g>/.exec(svg)?.[1] ?? '';
    const flaps = render({ ...DEFAULTS, outfit: 0 }).match(/<path d="M176 354 L198 420[^"]*" fill="([^"]*)"/g) ?? [];
    expect(flaps).toHaveLength(2);
    for (const f of flaps) expect(f).toContain('fill="#fff"');
    expect(stripes(render({ ...DEFAULTS, outfit: 0, outfitColor: '#f7f7fb' }))).toContain('stroke="#2b3a67"');
    expect(stripes(render({ ...DEFAULTS, outfit: 0, outfitColor: '#c0392b' }))).toContain('stroke="#c0392b"');
  });

  // Non-digits are removed before cutting to two characters, so 123 becomes "12" and the minus
  // sign of -5 disappears without using up a place.
  it.each([
    [123, '12'],
    [7, '7'],
    ['10a', '10'],
    [-5, '5'],
  ])('jersey number %j prints %j', (num, printed) => {
    const root = checkSvg(render(DEFAULTS, { number: num }));
    const texts: string[] = [];
    walk(root, (node) => { if (node.name === 'text') texts.push(node.text); });
    expect(texts).toEqual([printed]);
  });

  // The cases end empty by different routes: "abc" loses every character, null and undefined are
  // neither number nor string, and NaN is not finite.
  it.each([['abc'], [null], [undefined], [NaN]])('a number without digits (%j) prints nothing', (num) => {
    expect(render(DEFAULTS, { number: num as string })).not.toContain('<text');
  });

  it('numbers are printed only on the two jerseys', () => {
    expect(render({ ...DEFAULTS, outfit: 7 }, { number: 4 })).toContain('>4</text>');
    expect(render({ ...DEFAULTS, outfit: 8 }, { number: 4 })).not.toContain('<text');
  });

  it('brows 5 draws no brows even with a brow colour', () => {
    // Same factor as the renderer's brow tone, so the two have to change together.
    const browColour = Avatar.shade(DEFAULTS.hairColor, -0.25);
    expect(render({ ...DEFAULTS, brows: 4 })).toContain(`stroke="${browColour}"`);
    expect(render({ ...DEFAULTS, brows: 5 })).not.toContain(`stroke="${browColour}"`);
  });

  it('club colours dress a kit-wearing state in the jersey, and leave a state with kit false alone', () => {
    const kit = { color: '#112233', color2: '#ffcc00' };
    const doctor = { ...DEFAULTS, outfit: 9, outfitColor: '#26a69a' };
    // A kit replaces three fields for this picture: outfit becomes 6, color the outfit colour and
    // color2 the accent. The right-hand side sets them by hand.
    expect(render(doctor, { kit })).toBe(render({ ...doctor, outfit: 6, outfitColor: '#112233', accColor: '#ffcc00' }));
    expect(render({ ...doctor, kit: false }, { kit })).toBe(render({ ...doctor, kit: false }));
    expect(render({ ...doctor, kit: false }, { kit })).not.toContain('#112233');
  });

  it('an unsanitised record draws what it can: indices beyond range are clamped or draw nothing', () => {
    // Hair 99 is clamped to 13 and outfit -4 to 0. Head 9 is passed on unclamped and has to look
    // like no headwear, and brows from 5 up skip their layer.
    expect(render({ ...DEFAULTS, hair: 99 })).toBe(render({ ...DEFAULTS, hair: 13 }));
    expect(render({ ...DEFAULTS, outfit: -4 })).toBe(render({ ...DEFAULTS, outfit: 0 }));
    expect(render({ ...DEFAULTS, glasses: 9 })).toBe(render({ ...DEFAULTS, glasses: 3 }));
    expect(render({ ...DEFAULTS, head: 9 })).toBe(render({ ...DEFAULTS, head: 0 }));
    expect(render({ ...DEFAULTS, brows: 8 })).toBe(render({ ...DEFAULTS, brows: 5 }));
    expect(render({ hair: 3 })).toBe(render({ ...DEFAULTS, hair: 3 }));
    checkSvg(render(null));
    checkSvg(render('nonsense', 'nonsense' as never));
  });

  it('keeps the layer order: hood, neck, outfit, face, eyes, mouth, hair front, headwear, glasses', () => {
    const svg = render({ ...DEFAULTS, outfit: 1, hair: 1, front: 1, head: 2, glasses: 2, mouth: 1, eyes: 5 });
    // The search starts after the definitions because the face outline also appears there as a
    // clip path, and that copy would be found first.
    const start = svg.indexOf('</defs>');
    const at = (needle: string) => {
      const i = svg.indexOf(needle, start);
      expect(i, needle).toBeGreaterThan(-1);
      return i;
    };
    const order = [
      at('M140 372'), // hood
      at('M174 258'), // neck
      at('M176 356 C150'), // body
      at('M111 206 C110'), // face outline (face 3)
      at('translate(158 206)'), // eyes
      at('M184 256'), // open mouth
      at('C298 186'), // straight fringe
      at('M112 170'), // headband
      at('M127 204'), // glasses arm
    ];
    // Sorts a copy by position; equality with the original list shows that the fragments already
    // occur in layer order, later ones painting over earlier ones.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});

describe('render: untrusted input never reaches the picture', () => {
  const attack = '"/><script>alert(1)</script><x a="';

  it('markup in a colour is dropped by sanitize and by render alike', () => {
    // The eye colour begins with a valid colour, so it fails only when the pattern covers the
    // whole string; the accent has the right length but "g" is not a hex digit.
    const hostile = { hairColor: attack, eyeColor: `#abcdef${attack}`, outfitColor: 'url(javascript:x)', accColor: '#12345g' };
    for (const svg of [render(sanitize(hostile)), render(hostile)]) {
      checkSvg(svg);
      expect(svg).not.toMatch(/script|javascript|<x/);
      // Every refused colour falls back to its default, so the picture equals the default one
      // exactly.
      expect(svg).toBe(render(DEFAULTS));
    }
  });

  it('markup in the options (uid, number, club colours, framing) is dropped too', () => {
    // No comparison with the default picture here: a kit object with a refused colour still
    // switches the outfit to the jersey, which keeps the state's own colour.
    const svg = render(DEFAULTS, { uid: attack, number: attack, kit: { color: attack, color2: '#fff' }, viewBox: attack });
    checkSvg(svg);
    expect(svg).not.toMatch(/script|<x/);
    expect(svg).toContain('id="av-face"');
    expect(svg).toContain('viewBox="0 0 400 500"');
  });

  it('every attribute value is a number list, a path, a colour, a known keyword or an id of the picture', () => {
    const rng = makeRng(3);
    // Anchored at both ends, so a value must fit one alternative completely. Hex digits are lower
    // case only; the namespace and the font list are admitted literally. A new kind of attribute
    // value in a layer needs an alternative here.
    const SAFE = /^(?:[-\d.\s,]+|[MLHVCSQTAZmlhvcsqtaz\d\s.,-]+|#[0-9a-f]{3,6}|url\(#[\w-]+\)|[\w-]+|(?:translate|rotate|scale|matrix)\([-\d.\s]+\)(?:\s*(?:translate|rotate|scale|matrix)\([-\d.\s]+\))*|http:\/\/www\.w3\.org\/2000\/svg|Arial Black, Arial, Helvetica, sans-serif)$/;
    for (let k = 0; k < 30; k++) {
      walk(checkSvg(render(randomState(rng), { number: k, uid: `u${k}`, kit: { color: '#abc', color2: '#000000' } })), (node) => {
        for (const [key, v] of Object.entries(node.attrs)) expect(v, `${node.name} ${key}`).toMatch(SAFE);
      });
    }
  });

  it('the module object exposes the renderer', () => {
    expect(Avatar.render).toBe(render);
  });
});
