/*
 * Pins down the avatar record: its option tables, the cleaning of arbitrary input, the conversion
 * of an older look and the drawing of random characters. The helper `expectValid` is the common
 * yardstick, and results of `sanitize`, `fromLegacyLook` and `randomState` are passed through it
 * under generated or repeated input. Tables of exact cases cover the edges, where a property test
 * would say too little. The random tests use seeded or scripted sources, because a character
 * depends on the number and order of draws as well as on their values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeRng } from '../core/rng';
import { COUNTS, DEFAULTS, FRONT_HAIR, HAIR_NATURAL, LISTS, OPTIONS, PALETTES, type AvatarState } from '../core/avatar-options';
import { Avatar, fromLegacyLook, randomState, sanitize, shade } from './avatar';

const COLOR = /^#[0-9a-f]{6}$/;
/**
 * Compared as an ordered array, so a record whose fields are built in another order fails even if
 * its values are right.
 */
const FIELD_ORDER = [
  'skin', 'face', 'hair', 'front', 'hairColor', 'eyes', 'eyeColor', 'brows', 'mouth', 'blush', 'beard',
  'outfit', 'outfitColor', 'glasses', 'head', 'extra', 'accColor', 'bg', 'kit',
];

/** Every field present, of its type and within its range; nothing else. */
function expectValid(a: AvatarState): void {
  expect(Object.keys(a)).toEqual(FIELD_ORDER);
  for (const [key, count] of Object.entries(COUNTS)) {
    const v = a[key as keyof typeof COUNTS];
    // The separate test for -0 is needed because -0 passes both the integer and the `>= 0` check.
    // JSON writes -0 as 0, so a record holding it would not survive a round trip unchanged.
    expect(Number.isInteger(v) && v >= 0 && v < count && !Object.is(v, -0), `${key}=${String(v)}`).toBe(true);
  }
  for (const key of ['hairColor', 'eyeColor', 'outfitColor', 'accColor'] as const) expect(a[key]).toMatch(COLOR);
  expect(typeof a.blush).toBe('boolean');
  expect(typeof a.kit).toBe('boolean');
  // A record must be a plain object, which rules out a prototype taken over from the input.
  expect(Object.getPrototypeOf(a)).toBe(Object.prototype);
}

describe('option tables', () => {
  it('every offered index and every default names a real option', () => {
    // The lists hold indexes into the option names, not names. An index past the end would give
    // undefined here, and a table that grew without its count would fail the length check.
    for (const [field, list] of Object.entries(LISTS)) {
      const names = OPTIONS[field as keyof typeof OPTIONS];
      expect(names.length).toBe(COUNTS[field as keyof typeof COUNTS]);
      for (const i of list) expect(names[i], `${field} ${i}`).toBeDefined();
    }
    expectValid({ ...DEFAULTS });
    expect(FRONT_HAIR).toEqual([1, 2, 3, 4, 6, 7]);
    expect(HAIR_NATURAL.slice(0, 5)).toEqual(PALETTES.hair.slice(0, 5));
    for (const list of Object.values(PALETTES)) for (const c of list) expect(c).toMatch(COLOR);
  });

  it('the module object carries the same tables and functions as the named exports', () => {
    // `toBe` compares identity, so a copied table or a wrapped function would fail even with equal
    // content.
    expect(Avatar.DEFAULTS).toBe(DEFAULTS);
    expect(Avatar.sanitize).toBe(sanitize);
    expect(Avatar.randomState).toBe(randomState);
    expect(Avatar.fromLegacyLook).toBe(fromLegacyLook);
    // The defaults are one shared object, so callers have to spread them into a new object before
    // changing a field.
    expect(Object.isFrozen(DEFAULTS)).toBe(true);
  });
});

describe('shade', () => {
  // A negative amount scales a channel towards black and a positive one moves it towards white,
  // with the result rounded. For -0.45, 0x3b is 59, and 59 × 0.55 = 32.45 gives 0x20. For 0.5, 128
  // + 127 × 0.5 = 191.5 gives 0xc0. Amounts beyond 1 act like 1.
  it.each([
    ['#808080', -0.5, '#404040'],
    ['#808080', 0.5, '#c0c0c0'],
    ['#808080', 0, '#808080'],
    ['#fff', -1, '#000000'],
    ['#F0a', 0, '#ff00aa'],
    ['#102030', 1, '#ffffff'],
    ['#102030', 3, '#ffffff'],
    ['#3b2a22', -0.45, '#201713'],
  ])('shade(%s, %s) = %s', (c, a, want) => {
    expect(shade(c, a)).toBe(want);
  });

  it('reads anything that is not a colour as black and ignores a non-finite amount', () => {
    // Half way from black to white is 127.5, rounded to 0x80, which shows that the bad text was
    // replaced by black and not passed through.
    expect(shade('"/><script>', 0.5)).toBe('#808080');
    expect(shade('#12345', 0)).toBe('#000000');
    expect(shade('#102030', NaN)).toBe('#102030');
  });
});

describe('sanitize', () => {
  it.each([undefined, null, 0, 42, 'avatar', true, [], [1, 2], () => 1])('gives exactly the defaults for %s', (v) => {
    expect(sanitize(v)).toEqual(DEFAULTS);
  });

  // Hair has 14 styles, so 13 is kept and 14 falls back to 9. Fractions are cut, not rounded: 7.99
  // becomes 7. Numeric strings and booleans convert, but arrays and objects do not, although
  // `Number([3])` would give 3 and a `valueOf` could supply a number.
  it.each([
    [{ hair: 13 }, 'hair', 13],
    [{ hair: 14 }, 'hair', 9],
    [{ hair: -1 }, 'hair', 9],
    [{ hair: 2.7 }, 'hair', 2],
    [{ hair: '5' }, 'hair', 5],
    [{ hair: '5abc' }, 'hair', 9],
    [{ hair: NaN }, 'hair', 9],
    [{ hair: Infinity }, 'hair', 9],
    [{ hair: [3] }, 'hair', 9],
    [{ hair: { valueOf: (): number => 3 } }, 'hair', 9],
    [{ skin: null }, 'skin', 0],
    [{ skin: '' }, 'skin', 0],
    [{ skin: false }, 'skin', 0],
    [{ skin: true }, 'skin', 1],
    [{ skin: '-0' }, 'skin', 0],
    [{ skin: 7.99 }, 'skin', 7],
    [{ bg: 10 }, 'bg', 10],
    [{ bg: 11 }, 'bg', 0],
  ])('%j → %s %s', (input, key, want) => {
    const out = sanitize(input);
    expect(out[key as keyof AvatarState]).toBe(want);
    expect(Object.is(out[key as keyof AvatarState], -0)).toBe(false);
  });

  // A colour needs a hash and exactly six hex digits, and is lower-cased. The short form that
  // `shade` accepts is refused here. The match must cover the whole string, because colours are
  // written straight into SVG attributes and a prefix match would let the markup row through.
  it.each([
    ['#ABCDEF', '#abcdef'],
    ['#abc', DEFAULTS.hairColor],
    ['abcdef1', DEFAULTS.hairColor],
    ['#abcdeg', DEFAULTS.hairColor],
    ['#abcdef ', DEFAULTS.hairColor],
    ['#abcdef"/><script>alert(1)</script>', DEFAULTS.hairColor],
    ['red', DEFAULTS.hairColor],
    [0x123456, DEFAULTS.hairColor],
  ])('hair colour %j → %s', (c, want) => {
    expect(sanitize({ hairColor: c }).hairColor).toBe(want);
  });

  // No truthiness is applied: 'false' and 0 leave kit at its default true, and 1 leaves blush at
  // its default false.
  it('takes blush and kit only as true booleans', () => {
    expect(sanitize({ kit: false }).kit).toBe(false);
    expect(sanitize({ kit: 'false' }).kit).toBe(true);
    expect(sanitize({ kit: 0 }).kit).toBe(true);
    expect(sanitize({ blush: true }).blush).toBe(true);
    expect(sanitize({ blush: 1 }).blush).toBe(false);
  });

  it('drops unknown and prototype keys, runs no getters and never changes the input', () => {
    // `JSON.parse` makes `__proto__` an own property, whereas an object literal would set the
    // prototype instead, so the text form is what exercises that case.
    const hostile: unknown = JSON.parse(
      '{"__proto__":{"polluted":true},"constructor":{"prototype":{"x":1}},"hair":3,"evil":"<svg onload=x>"}',
    );
    const out = sanitize(hostile);
    expect(out).toEqual({ ...DEFAULTS, hair: 3 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(out, 'evil')).toBe(false);

    let ran = false;
    // The getter would return 2, a valid style. Getting the default back with `ran` still false
    // shows that the accessor was passed over and not called.
    const trap = Object.defineProperty({}, 'hair', { enumerable: true, get: () => ((ran = true), 2) });
    expect(sanitize(trap).hair).toBe(DEFAULTS.hair);
    expect(ran).toBe(false);

    const input = { hair: '4', hairColor: '#ABCDEF' };
    const copy = { ...input };
    const result = sanitize(input);
    expect(input).toEqual(copy);
    // Two calls on the same input must give separate objects, so a caller may change one result
    // without touching another.
    expect(result).not.toBe(sanitize(input));
  });

  it('survives objects that throw on every inspection', () => {
    const { proxy, revoke } = Proxy.revocable({}, {});
    // A revoked proxy throws on nearly any operation, even `Array.isArray`, so the failure can
    // come before a single field is read.
    revoke();
    expect(sanitize(proxy)).toEqual(DEFAULTS);
    const throwing = new Proxy({}, { getOwnPropertyDescriptor: () => { throw new Error('no'); } });
    expect(sanitize(throwing)).toEqual(DEFAULTS);
  });

  it('any JSON value in gives a valid record out, and cleaning it again changes nothing', () => {
    // Drawing keys mostly from the real field names makes the values reach the field checks;
    // random keys would nearly all be dropped as unknown.
    const field = fc.constantFrom(...FIELD_ORDER, '__proto__', 'constructor', 'x');
    // The fixed strings sit on the borders of the rules: '1e1' is numerically 10, in range for
    // hair but not for skin, and '#ABCDEF' differs from its cleaned form in case alone.
    const value = fc.oneof(
      fc.jsonValue(),
      fc.double(),
      fc.string(),
      fc.constantFrom('#ABCDEF', '#12ab9f', '#fff', '<b>', '5', '', '-1', '1e1'),
    );
    const record = fc.dictionary(field, value);
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), record), (v) => {
        const once = sanitize(v);
        expectValid(once);
        expect(sanitize(once)).toEqual(once);
        expect(sanitize(JSON.parse(JSON.stringify(once)))).toEqual(once);
      }),
      { numRuns: 400 },
    );
  });

  it('keeps every valid record exactly', () => {
    // The maxima are inclusive, so they have to move when an option table grows. Hair colours come
    // from the whole 24-bit range, padded to six digits (255 becomes '#0000ff'), because a record
    // may hold colours outside the palettes.
    const valid = fc.record({
      skin: fc.integer({ min: 0, max: 7 }),
      face: fc.integer({ min: 0, max: 3 }),
      hair: fc.integer({ min: 0, max: 13 }),
      front: fc.integer({ min: 0, max: 6 }),
      hairColor: fc.integer({ min: 0, max: 0xffffff }).map((n) => '#' + n.toString(16).padStart(6, '0')),
      eyes: fc.integer({ min: 0, max: 5 }),
      eyeColor: fc.constantFrom(...PALETTES.eye),
      brows: fc.integer({ min: 0, max: 5 }),
      mouth: fc.integer({ min: 0, max: 6 }),
      blush: fc.boolean(),
      beard: fc.integer({ min: 0, max: 5 }),
      outfit: fc.integer({ min: 0, max: 10 }),
      outfitColor: fc.constantFrom(...PALETTES.outfit),
      glasses: fc.integer({ min: 0, max: 3 }),
      head: fc.integer({ min: 0, max: 6 }),
      extra: fc.integer({ min: 0, max: 3 }),
      accColor: fc.constantFrom('#f2f2f2', '#000000'),
      bg: fc.integer({ min: 0, max: 10 }),
      kit: fc.boolean(),
    });
    fc.assert(fc.property(valid, (a) => { expect(sanitize(a)).toEqual(a); }), { numRuns: 200 });
  });
});

describe('fromLegacyLook', () => {
  // Old indexes map to new ones through tables, so skin 0 becomes 2 and skin 1 becomes 3. Negative
  // values count from the end: skin -1 gives the same 6 as skin 3, and colour -1 the same as
  // colour 4. Fractions are cut, so 2.9 reads as 2, and missing or non-finite values read as 0.
  it.each([
    [{ skin: 1, hair: 0, hairColor: 0 }, { skin: 3, hair: 1, front: 3, hairColor: '#2a1d17' }],
    [{ skin: -1, hair: 5, hairColor: 7 }, { skin: 6, hair: 13, front: 4, hairColor: '#c8a24a' }],
    [{ skin: 0, hair: 2, hairColor: 4 }, { skin: 2, hair: 3, front: 2, hairColor: '#3a3f4a' }],
    [{ skin: 2.9, hair: 3, hairColor: -1 }, { skin: 5, hair: 8, front: 4, hairColor: '#3a3f4a' }],
    [{ skin: 3, hair: -2, hairColor: 3 }, { skin: 6, hair: 8, front: 4, hairColor: '#b8402a' }],
    [{ hair: 1 }, { skin: 2, hair: 13, front: 4, hairColor: '#2a1d17' }],
    [{ skin: NaN, hair: 'x', hairColor: Infinity }, { skin: 2, hair: 1, front: 3, hairColor: '#2a1d17' }],
  ])('%j → %j over the defaults', (look, want) => {
    expect(fromLegacyLook(look)).toEqual({ ...DEFAULTS, ...want });
  });

  it.each([undefined, null, 3, 'look', [1, 2, 3]])('gives the defaults for %j', (v) => {
    expect(fromLegacyLook(v)).toEqual(DEFAULTS);
  });

  it('gives a record that sanitize keeps as it is', () => {
    // `fc.integer()` covers the signed 32-bit range, so very large and negative indexes must still
    // land inside the tables.
    fc.assert(
      fc.property(fc.record({ skin: fc.integer(), hair: fc.integer(), hairColor: fc.integer() }), (look) => {
        const a = fromLegacyLook(look);
        expectValid(a);
        expect(sanitize(a)).toEqual(a);
      }),
    );
  });
});

describe('randomState', () => {
  it('two generators seeded alike give identical characters; different seeds mostly differ', () => {
    const a = makeRng(77);
    const b = makeRng(77);
    // The source is a bare function here and the generator itself below; equal results show that
    // both forms consume the stream alike.
    const faces = Array.from({ length: 20 }, () => randomState(() => a.next()));
    expect(Array.from({ length: 20 }, () => randomState(b))).toEqual(faces);
    expect(new Set(faces.map((f) => JSON.stringify(f))).size).toBeGreaterThan(15);
  });

  it('draws in the documented order: a scripted source gives a known footballer', () => {
    // hair, skin, face, front, colour branch, colour, eyes, eye colour, brows, mouth, beard branch, beard,
    // outfit, outfit colour, glasses branch, glasses
    const draws = [0.35, 0.99, 0.5, 0.3, 0.9, 0.5, 0.7, 0.1, 0.6, 0.99, 0.6, 0.0, 0.0, 0.99, 0.9, 0.5];
    let i = 0;
    // Past the end of the script the source returns 0 but still advances `i`, so one draw too many
    // fails the length check below, as does one too few.
    const out = randomState(() => draws[i++] ?? 0);
    expect(i).toBe(draws.length);
    // Indexes come from scaling a draw by the number of choices: skin is 0.99 × 8 = 7.92, cut to
    // 7. High values on a branch draw add the feature, so 0.6 gives a beard and 0.9 gives glasses,
    // and a further draw then picks the style.
    expect(out).toEqual({
      ...DEFAULTS,
      hair: 1, skin: 7, face: 2, front: 3, hairColor: PALETTES.hair[7], eyes: 4, eyeColor: '#1f1a1d',
      brows: 4, mouth: 6, beard: 1, outfit: 6, outfitColor: '#26a69a', glasses: 2,
    });
  });

  it('skips the fringe draw for styles without a fringe and the style draws on the plain branches', () => {
    let n = 0;
    const out = randomState(() => (n++, 0));
    expect(out.hair).toBe(0);
    expect(out.front).toBe(0);
    expect(out.beard).toBe(0);
    expect(out.glasses).toBe(0);
    // Sixteen draws less the fringe, beard style and glasses style leaves 13. A change in this
    // count shifts the later values of a seeded stream and so changes the characters it gives.
    expect(n).toBe(13);
  });

  it('stays in the footballer ranges over many draws, with beards about 45% and glasses about 15%', () => {
    // The fixed seed makes the shares below repeatable. With 4000 draws their limits lie about
    // five standard deviations from 45% and 15%.
    const rng = makeRng(2026);
    let beards = 0;
    let glasses = 0;
    const N = 4000;
    for (let k = 0; k < N; k++) {
      const a = randomState(rng);
      expectValid(a);
      expect(LISTS.hair).toContain(a.hair);
      expect(LISTS.outfit).toContain(a.outfit);
      expect(a.outfitColor).not.toBe('#f7f7fb');
      expect([1, 2, 4]).toContain(a.eyes);
      // Random characters get a fringe with styles 1 and 7 alone, a narrower set than
      // `FRONT_HAIR`.
      if (a.hair !== 1 && a.hair !== 7) expect(a.front).toBe(0);
      if (a.beard > 0) beards++;
      if (a.glasses > 0) glasses++;
    }
    expect(beards / N).toBeGreaterThan(0.41);
    expect(beards / N).toBeLessThan(0.49);
    expect(glasses / N).toBeGreaterThan(0.12);
    expect(glasses / N).toBeLessThan(0.18);
  });

  // A draw should lie in [0, 1). Exactly 1 would index one past the end of a list, a negative one
  // before its start, and NaN would find nothing, so these values and a thrown error need handling
  // inside `randomState`.
  it.each([
    ['always 1', () => 1],
    ['negative', () => -5],
    ['NaN', () => NaN],
    ['throws', () => { throw new Error('x'); }],
  ])('a faulty source (%s) still gives a valid record', (_name, src) => {
    expectValid(randomState(src));
  });

  it('a missing source still gives a valid record', () => {
    expectValid(randomState(undefined as unknown as () => number));
  });
});
