// The story tables as a whole, whatever they hold: ids, variants, arcs that run to their endings,
// stored answers that something reads, and, in a sample of headless careers with random answers,
// every rule, arc step and news rule coming at least once (the answers to story beats going
// round their choices, so every branch is walked), with every text told at that moment
// fitting the dialog at 320 px and reading as the game's Indonesian.
import { beforeAll, describe, expect, it } from 'vitest';
import { playCareer } from '../scripts/career-play';
import type { GameState } from '../src/core/state';
import type { EventView } from '../src/life/events';
import { STORY_KEY_RE } from '../src/core/story-state';
import { EVENTS } from '../src/life/events-table';
import { factsOf, type Facts } from '../src/story/facts';
import { duplicateIds, stepKey, TEXT_BUDGET, unusableEntries } from '../src/story/tables';
import { STORY_TABLES } from '../src/story/game-tables';
import type { ArcDef, StoryChoice, StoryText } from '../src/story/types';

const T = STORY_TABLES;
const ID_RE = /^[a-z][a-z0-9_]*$/;

interface Beat { key: string; text: readonly StoryText[]; choices: readonly StoryChoice[]; needs?: object; reads?: readonly string[] }

const beats: Beat[] = [
  ...T.rules.map((r) => ({ key: r.id, text: r.text, choices: r.choices, needs: r.needs, reads: r.reads })),
  ...T.arcs.flatMap((a) => a.steps.map((s) => ({ key: stepKey(a, s), text: s.text, choices: s.choices, needs: s.needs, reads: s.reads }))),
];
const choices = beats.flatMap((b) => b.choices.map((c) => ({ beat: b.key, c })));

/** Every memory key something reads: the tests of rules, arcs and steps, and their declared reads. */
function readKeys(): Set<string> {
  const keys = new Set<string>();
  const add = (needs?: object, reads?: readonly string[]): void => {
    for (const k of Object.keys(needs ?? {})) keys.add(k);
    for (const k of reads ?? []) keys.add(k);
  };
  for (const b of beats) add(b.needs, b.reads);
  for (const a of T.arcs) add(a.needs, a.reads);
  for (const n of T.news) add(undefined, n.reads);
  return keys;
}

function writtenKeys(): Set<string> {
  const keys = new Set<string>();
  for (const { c } of choices) for (const k of Object.keys(c.remember ?? {})) keys.add(k);
  for (const a of T.arcs) keys.add(`arc.${a.id}`);
  return keys;
}

describe('the story tables', () => {
  it('hold no id twice, and every id and stored key is written as a table key', () => {
    expect(duplicateIds(T)).toEqual([]);
    expect(unusableEntries(T)).toEqual([]);
    const bad = [
      ...T.rules.map((r) => r.id), ...T.arcs.flatMap((a) => [a.id, ...a.steps.map((s) => s.id)]), ...T.news.map((n) => n.id),
      ...choices.map(({ c }) => c.id),
    ].filter((id) => !ID_RE.test(id));
    const badKeys = [...writtenKeys(), ...readKeys()].filter((k) => !STORY_KEY_RE.test(k) || k.length > 64);
    expect([bad, badKeys]).toEqual([[], []]);
    expect(Object.keys(T.designVariants).filter((id) => !EVENTS.some((e) => e.id === id))).toEqual([]);
  });

  it('give every narrative and outcome two variants or more, and every news rule three lines', () => {
    const thin = [
      ...beats.filter((b) => b.text.length < 2).map((b) => `${b.key}: text`),
      ...choices.filter(({ c }) => c.result.length < 2).map(({ beat, c }) => `${beat}.${c.id}: result`),
      ...T.news.filter((n) => n.lines.length < 3).map((n) => `${n.id}: lines`),
      ...Object.entries(T.designVariants).filter(([, v]) => v.length < 1).map(([id]) => `${id}: variants`),
    ];
    expect(thin).toEqual([]);
  });

  it('give every beat two to four answers, one of them free, and only small rule maximums', () => {
    const bad = beats.filter((b) => b.choices.length < 2 || b.choices.length > 4 || !b.choices.some((c) => (c.fx?.money ?? 0) >= 0));
    expect(bad.map((b) => b.key)).toEqual([]);
    expect(T.rules.filter((r) => r.max < 1 || r.weight <= 0 || r.cooldown < 0).map((r) => r.id)).toEqual([]);
  });

  it('keep every answer\'s effects small: conditions and relations 8 at most, reputation 3, trust 4, attributes +0,5', () => {
    const big = choices.filter(({ c }) => {
      const fx = c.fx ?? {};
      const over = (v: number | undefined, max: number): boolean => v !== undefined && Math.abs(v) > max;
      return over(fx.morale, 8) || over(fx.stamina, 8) || over(fx.health, 8) || over(fx.rep, 3) || over(fx.trust, 4)
        || over(fx.injuryDays, 7) || Object.values(fx.rel ?? {}).some((v) => over(v, 8))
        || Object.values(fx.attrs ?? {}).some((v) => v < 0 || v > 0.5);
    });
    expect(big.map(({ beat, c }) => `${beat}.${c.id}`)).toEqual([]);
  });

  it('let every arc run from its first step through its own steps to named endings, three steps and two endings at least', () => {
    const problems: string[] = [];
    const check = (a: ArcDef): void => {
      const ids = new Set(a.steps.map((s) => s.id));
      if (a.steps.length < 3) problems.push(`${a.id}: ${String(a.steps.length)} steps`);
      if (Object.keys(a.endings).filter((e) => e !== 'lapsed').length < 2) problems.push(`${a.id}: endings`);
      const reached = new Set<string>([a.steps[0]?.id ?? '']);
      const endings = new Set<string>();
      for (let changed = true; changed;) {
        changed = false;
        for (const s of a.steps) {
          if (!reached.has(s.id)) continue;
          for (const c of s.choices) {
            const next = c.next ?? '';
            if (next.startsWith('end:')) {
              endings.add(next.slice(4));
              if (!Object.hasOwn(a.endings, next.slice(4))) problems.push(`${a.id}/${s.id}.${c.id}: ending ${next} has no diary line`);
            } else if (!ids.has(next)) {
              problems.push(`${a.id}/${s.id}.${c.id}: next "${next}" is no step`);
            } else if (!reached.has(next)) {
              reached.add(next);
              changed = true;
            }
          }
        }
      }
      for (const s of a.steps) if (!reached.has(s.id)) problems.push(`${a.id}/${s.id}: no answer leads here`);
      if (endings.size < 2) problems.push(`${a.id}: answers reach ${String(endings.size)} ending(s)`);
    };
    T.arcs.forEach(check);
    expect(problems).toEqual([]);
  });

  it('have every key an answer remembers read by a rule, a step or a news line', () => {
    const reads = readKeys();
    expect([...writtenKeys()].filter((k) => !k.startsWith('arc.') && !reads.has(k))).toEqual([]);
  });

  it('store, in at least 30 % of the answers, something a later rule or step reads', () => {
    const reads = readKeys();
    const remembered = choices.filter(({ c }) => Object.keys(c.remember ?? {}).some((k) => reads.has(k))).length;
    expect(remembered).toBeGreaterThanOrEqual(Math.ceil(0.3 * choices.length));
  });
});

// ---- Texts as told ---------------------------------------------------------------------------------

const CODE_KEY = /\b[a-z]+_[a-z0-9_]+\b|\b[a-z]+[A-Z][A-Za-z]*\b/;
const BROKEN = /undefined|NaN|\bnull\b|\[object|\$\{/;
// whole words only: "was-was" is Indonesian
const ENGLISH = /(?<![\p{L}-])(?:the|and|you|your|with|this|that|what|is|are|was|will|please|sorry|thanks|hello|yes)(?![\p{L}-])/iu;
const UNGROUPED = /\d{5,}/;
const DECIMAL_POINT = /\d\.\d(?!\d\d)/;

/** What is wrong with one text as the player would read it, if anything. */
export function textProblem(text: unknown, budget: number): string | null {
  if (typeof text !== 'string' || text.trim() === '') return 'kosong';
  if (text.length > budget) return `${String(text.length)} huruf (batas ${String(budget)})`;
  if (BROKEN.test(text)) return 'nilai rusak';
  if (CODE_KEY.test(text)) return 'kunci kode';
  if (/\bAnda\b/.test(text)) return '"Anda"';
  if (ENGLISH.test(text)) return 'bahasa Inggris';
  if (UNGROUPED.test(text)) return 'angka tanpa titik ribuan';
  if (DECIMAL_POINT.test(text)) return 'titik desimal';
  return null;
}

/** Every variant of the texts, told with the facts of this moment. */
function tell(texts: readonly StoryText[], f: Facts, s: GameState): unknown[] {
  return texts.map((t) => {
    try {
      return t(f, s);
    } catch (e) {
      return `gagal: ${String(e)}`;
    }
  });
}

describe('the text check', () => {
  it.each([
    ['Rp 150000 untuk makan', 'angka tanpa titik ribuan'],
    ['Nilaimu 7.5 minggu ini', 'titik desimal'],
    ['Halo undefined, apa kabar?', 'nilai rusak'],
    ['Skor [object Object]', 'nilai rusak'],
    ['Pesan dari club_board hari ini', 'kunci kode'],
    ['Lihat slotRival di sana', 'kunci kode'],
    ['Apakah Anda siap?', '"Anda"'],
    ['Thanks bro, see you!', 'bahasa Inggris'],
    ['x'.repeat(TEXT_BUDGET.narrative + 1), `${String(TEXT_BUDGET.narrative + 1)} huruf (batas ${String(TEXT_BUDGET.narrative)})`],
    ['', 'kosong'],
  ])('finds the fault in "%s"', (text, fault) => {
    expect(textProblem(text, TEXT_BUDGET.narrative)).toBe(fault);
  });

  it('passes the game\'s own Indonesian with money, ratings and football words', () => {
    expect(textProblem('Bro, kafe dekat stadion patungan Rp 1.500.000. Rating 7,5 lawan derby itu, gol dan assist!', TEXT_BUDGET.narrative)).toBeNull();
    expect(textProblem('Ibu tidak was-was lagi, katanya.', TEXT_BUDGET.narrative)).toBeNull();
  });
});

const SEEDS = [1, 2, 3, 4, 5];
const SEASONS = 22;
/** The careers of these seeds belong to a loyal player, who signs his club's renewal whenever it comes: the stories of long years at one club need careers that have them. */
const LOYAL = new Set([4, 5]);

describe(`the story tables in ${String(SEEDS.length)} headless careers of ${String(SEASONS)} seasons`, () => {
  const met = new Set<string>();
  /** Every memory key the sample's answers and actions stored. */
  const stored = new Set<string>();
  const problems = new Map<string, string>();
  const note = (where: string, text: unknown, budget: number): void => {
    const p = textProblem(text, budget);
    if (p && !problems.has(where)) problems.set(where, `${p}: ${String(text)}`);
  };
  const rules = new Map(T.rules.map((r) => [r.id, r]));
  const steps = new Map(T.arcs.flatMap((a) => a.steps.map((s) => [stepKey(a, s), { a, s }] as const)));
  /** Times each answer of a story beat was taken over the sample: the next one asked takes the least taken. */
  const taken = new Map<string, number>();
  const rotate = (view: EventView): string | undefined => {
    const open = view.choices.filter((c) => !c.disabled);
    const key = (id: string): string => `${view.id}.${id}`;
    const pick = open.reduce<(typeof open)[number] | undefined>((best, c) => (best && (taken.get(key(best.id)) ?? 0) <= (taken.get(key(c.id)) ?? 0) ? best : c), undefined);
    if (pick) taken.set(key(pick.id), (taken.get(key(pick.id)) ?? 0) + 1);
    return pick?.id;
  };

  beforeAll(() => {
    for (const seed of SEEDS) {
      let news = '{}';
      const end = playCareer({ seed, seasons: SEASONS }, {
        offer: (offers) => (LOYAL.has(seed) ? offers.find((o) => o.kind === 'renew') : undefined),
        onSeasonEnd: (_season, s) => { for (const k of Object.keys(s.story.memory)) stored.add(k); },
        answer: (view, s) => {
          met.add(view.id);
          const f = factsOf(s, s.story);
          const beat = rules.get(view.id) ?? steps.get(view.id)?.s;
          const extra = Object.hasOwn(T.designVariants, view.id) ? T.designVariants[view.id] : undefined;
          if (extra) tell(extra, f, s).forEach((t, i) => { note(`${view.id} varian ${String(i + 1)}`, t, TEXT_BUDGET.narrative); });
          if (!beat) return undefined;
          // answers go round each beat's choices over the sample, so every branch of an arc is walked
          const choice = rotate(view);
          note(`${view.id} judul`, beat.title, TEXT_BUDGET.title);
          if (beat.who) note(`${view.id} nama`, tell([beat.who], f, s)[0], TEXT_BUDGET.title);
          tell(beat.text, f, s).forEach((t, i) => { note(`${view.id} teks ${String(i)}`, t, TEXT_BUDGET.narrative); });
          for (const c of beat.choices) {
            note(`${view.id}.${c.id} label`, c.label, TEXT_BUDGET.label);
            note(`${view.id}.${c.id} hint`, c.hint, TEXT_BUDGET.hint);
            tell(c.result, f, s).forEach((t, i) => { note(`${view.id}.${c.id} hasil ${String(i)}`, t, TEXT_BUDGET.narrative); });
          }
          const arc = steps.get(view.id)?.a;
          if (arc) {
            note(`${arc.id} judul arc`, tell([arc.title], f, s)[0], TEXT_BUDGET.arcTitle);
            for (const [name, line] of Object.entries(arc.endings)) note(`${arc.id} akhir ${name}`, tell([line], f, s)[0], TEXT_BUDGET.diary);
          }
          return choice;
        },
        onMorning: (_report, s) => {
          const now = JSON.stringify(s.story.newsCooldowns);
          if (now === news) return;
          news = now;
          const f = factsOf(s, s.story);
          for (const n of T.news) {
            if (s.story.newsCooldowns[n.id] !== s.cal.day + n.cooldown || met.has(`news:${n.id}`)) continue;
            met.add(`news:${n.id}`);
            tell(n.lines, f, s).forEach((t, i) => { note(`${n.id} baris ${String(i)}`, t, TEXT_BUDGET.news); });
          }
        },
      });
      for (const k of Object.keys(end.story.memory)) stored.add(k);
    }
  }, 300_000);

  it('bring every rule, every arc step and every news rule at least once', () => {
    const keys = [...rules.keys(), ...steps.keys(), ...T.news.map((n) => `news:${n.id}`)];
    expect(keys.filter((k) => !met.has(k))).toEqual([]);
    // the design's own events come in every sample, so the sample itself is sound
    expect(EVENTS.filter((e) => met.has(e.id)).length).toBeGreaterThan(10);
  });

  it('read only keys something stores, and store (answers and actions alike) only keys something reads', () => {
    const reads = readKeys();
    const written = new Set([...writtenKeys(), ...stored]);
    const unread = [...stored].filter((k) => !k.startsWith('arc.') && !reads.has(k));
    const unwritten = [...reads].filter((k) => !written.has(k));
    expect({ unread, unwritten }).toEqual({ unread: [], unwritten: [] });
  });

  it('tell every text within the dialog\'s budget, with no code keys, broken values, "Anda" or English', () => {
    expect([...problems].map(([where, p]) => `${where}: ${p}`)).toEqual([]);
  });
});
