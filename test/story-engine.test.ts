// The story engine with sample tables: what may come, the draw kept off the design's stream, arcs
// ending by the answers given, texts not told twice in a season, the beat in the event slot, the
// story record in the save, and a career with the story switched off replaying the design exactly.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playCareer } from '../scripts/career-play';
import { eventHistory, type HistoryEntry } from '../scripts/event-history';
import { resolveSeasonEnd } from '../src/career/season-end';
import { deserialize, serialize } from '../src/core/save';
import type { GameState } from '../src/core/state';
import { STORY_LIMITS, validateStory } from '../src/core/story-state';
import { act, answerEvent, canEndDay, endDay, idleBlock } from '../src/game/day';
import { playMatch } from '../src/career/match-result';
import { dateInfo, isMatchDay } from '../src/core/calendar';
import { MATCH_DOW } from '../src/core/config';
import { NO_MONEY, pendingEvent, resolveEvent, type EventView } from '../src/life/events';
import {
  answerStory, storyCandidates, storyRoll, storySeasonTurn, tellDesignEvent, useStoryTables, warmStory, STORY_TUNING, type StoryTuning,
} from '../src/story/engine';
import { factsOf } from '../src/story/facts';
import { unusableEntries, type StoryTables } from '../src/story/tables';
import type { StoryRule } from '../src/story/types';
import { ARC_ONLY, SAMPLE_TABLES } from './fixtures/story-sample';
import { freshState, jsonCopy } from './support';

let restore = (): void => undefined;
afterEach(() => { restore(); });

/** The sample tables at a pace that brings a beat on most nights, so a short career meets them. */
function use(t: StoryTables, pace: Partial<StoryTuning> = { night: { base: 0.6, perMissing: 0, min: 0.6, max: 0.6 } }): void {
  restore = useStoryTables(t, pace);
}

const RULE: StoryRule = {
  id: 'probe', trigger: 'daily', speaker: 'journalist', title: 'Probe', cooldown: 10, max: 2, weight: 2,
  when: (f) => f.cash > -1e12,
  text: [(f) => `Halo ${f.firstName}.`, () => 'Halo lagi.'],
  choices: [
    { id: 'pay', label: 'Bayar, Rp 50.000', hint: 'Uang keluar', fx: { money: -50_000, morale: 2 }, remember: { 'life.probe': 'bayar' }, result: [() => 'Lunas.', () => 'Beres.'] },
    { id: 'skip', label: 'Lewat', hint: 'Tidak apa-apa', result: [() => 'Ya sudah.', () => 'Oke.'] },
  ],
};

const ONE_RULE: StoryTables = { rules: [RULE], arcs: [], news: [], designVariants: {} };

/** A morning late in the season with nothing met yet: the pace asks for a beat. */
function lateMorning(seed = 5): GameState {
  const s = freshState(seed);
  s.cal.day = 80;
  return s;
}

/** Rolls nights until the story draws a beat (the chance may say no a few times). */
function drawBeat(s: GameState): EventView {
  for (let i = 0; i < 40; i++) {
    const v = storyRoll(s, 'daily');
    if (v) return v;
  }
  throw new Error('no beat drawn');
}

describe('what may come', () => {
  it.each<[string, (s: GameState) => void, StoryRule, boolean]>([
    ['a fresh rule', () => undefined, RULE, true],
    ['cooldown not over', (s) => { s.story.cooldowns.probe = s.cal.day + 1; }, RULE, false],
    ['cooldown over today', (s) => { s.story.cooldowns.probe = s.cal.day; }, RULE, true],
    ['maximum reached', (s) => { s.story.counts.probe = 2; }, RULE, false],
    ['needed memory holds', (s) => { s.story.memory['club.x'] = 'a'; }, { ...RULE, needs: { 'club.x': 'a' } }, true],
    ['needed memory differs', (s) => { s.story.memory['club.x'] = 'b'; }, { ...RULE, needs: { 'club.x': 'a' } }, false],
    ['needed memory missing', () => undefined, { ...RULE, needs: { 'club.x': 'a' } }, false],
    ['null needs the key unset', () => undefined, { ...RULE, needs: { 'club.x': null } }, true],
    ['null refuses a set key', (s) => { s.story.memory['club.x'] = false; }, { ...RULE, needs: { 'club.x': null } }, false],
    ['condition false', () => undefined, { ...RULE, when: () => false }, false],
    ['a condition that fails to run counts as false', () => undefined, { ...RULE, when: () => { throw new Error('bug'); } }, false],
    ['another trigger', () => undefined, { ...RULE, trigger: 'postmatch' }, false],
  ])('%s', (_name, setup, rule, expected) => {
    use({ ...ONE_RULE, rules: [rule] });
    const s = freshState(3);
    setup(s);
    expect(storyCandidates(s, factsOf(s, s.story), 'daily').length).toBe(expected ? 1 : 0);
  });

  it('a rule never met weighs more than one met before', () => {
    use(ONE_RULE);
    const s = freshState(3);
    const weight = (): number => storyCandidates(s, factsOf(s, s.story), 'daily')[0]?.weight ?? 0;
    expect(weight()).toBe(RULE.weight * STORY_TUNING.newBonus);
    s.story.counts.probe = 1;
    expect(weight()).toBe(RULE.weight);
  });
});

describe('the beat in the event slot', () => {
  it('is shown as the pending event, blocks the night, and is answered only through the story', () => {
    use(ONE_RULE);
    const s = lateMorning();
    const shared = s.rngState;
    const view = drawBeat(s);
    expect(s.rngState).toBe(shared);
    expect(pendingEvent(s)).toEqual(view);
    expect(view.who).toBe(factsOf(s, s.story).cast.journalist);
    expect(canEndDay(s)).toEqual({ ok: false, reason: 'Selesaikan event dulu' });
    // the design's own answer knows nothing of it and leaves it waiting
    expect(resolveEvent(s, 'pay')).toBeNull();
    expect(answerEvent(s, 'nope')).toBeNull();
    expect(s.story.pending?.key).toBe('probe');

    s.money = 10_000;
    expect(pendingEvent(s)?.choices.map((c) => c.disabled)).toEqual([true, false]);
    const before = JSON.stringify(s);
    expect(answerEvent(s, 'pay')).toEqual({ ok: false, reason: NO_MONEY });
    expect(JSON.stringify(s)).toBe(before);

    s.money = 100_000;
    const out = answerEvent(s, 'pay');
    expect(out).toMatchObject({ ok: true, title: 'Probe', deltas: ['-Rp 50.000', 'Moral +2'] });
    expect(out?.ok === true && ['Lunas.', 'Beres.'].includes(out.text)).toBe(true);
    expect(s.money).toBe(50_000);
    expect(s.story.memory['life.probe']).toBe('bayar');
    expect([s.story.cooldowns.probe, s.story.counts.probe, s.story.pending]).toEqual([90, 1, null]);
    expect(s.story.history.at(-1)).toEqual({ day: 80, key: 'probe', choice: 'pay' });
    expect(pendingEvent(s)).toBeNull();
    expect(s.rngState).toBe(shared);
  });

  it('after a league match, a post-match beat comes when the design\'s post-match roll drew nothing', () => {
    use({ ...ONE_RULE, rules: [{ ...RULE, id: 'after_match', trigger: 'postmatch', cooldown: 0, max: 50 }] },
      { postmatch: { base: 1, perMissing: 0, min: 1, max: 1 } });
    const s = playCareer({ seed: 3, seasons: 1 }, { until: (g) => g.story.history.length >= 3 });
    const days = s.story.history.map((h) => h.day);
    expect(days.length).toBe(3);
    for (const day of days) expect(dateInfo(day).dow).toBe(MATCH_DOW);
    // the design's post-match events of those days came first and left the slot to the story on others
    expect(s.events.history.filter((h) => days.includes(h.day) && (h.id === 'media_interview' || h.id === 'media_criticism'))).toEqual([]);
  }, 60_000);

  it('names the person a rule gives, else the speaker\'s usual one', () => {
    use({ ...ONE_RULE, rules: [{ ...RULE, speaker: 'rival', who: (f) => `${f.derby?.name ?? 'Lawan'} punya striker baru` }] });
    const s = lateMorning();
    const f = factsOf(s, s.story);
    expect(drawBeat(s).who).toBe(`${f.derby?.name ?? 'Lawan'} punya striker baru`);
    use({ ...ONE_RULE, rules: [{ ...RULE, speaker: 'rival' }] });
    const t = lateMorning();
    expect(drawBeat(t).who).toBe(factsOf(t, t.story).slotRival.name);
  });

  it('leaves out what a save could not keep, so a career with a faulty table still saves and loads', () => {
    const faulty: StoryRule[] = [
      { ...RULE, id: 'Bad Id' },
      { ...RULE, id: 'bad_choice', choices: [{ ...RULE.choices[1], id: 'Pilih Ini', result: RULE.choices[1]?.result ?? [] }, ...RULE.choices] as StoryRule['choices'] },
      {
        ...RULE, id: 'long_and_odd', text: [() => 'x'.repeat(2000), () => 'y'.repeat(2000)],
        choices: [{ id: 'ok', label: 'Oke', hint: 'Biasa', remember: { 'Bad Key': 1, 'life.big': 1e12, 'life.fine': 3 }, result: [() => 'Ya.', () => 'Yo.'] }, { id: 'no', label: 'Tidak', hint: '-', result: [() => 'Ya.', () => 'Yo.'] }],
      },
    ];
    const t = { ...ONE_RULE, rules: faulty };
    expect(unusableEntries(t)).toEqual(['Bad Id', 'bad_choice']);
    use(t);
    const s = lateMorning();
    expect(drawBeat(s).id).toBe('long_and_odd');
    expect(deserialize(serialize(s, () => 0)).errors).toEqual([]);
    answerEvent(s, 'ok');
    expect(s.story.memory).toEqual({ 'life.fine': 3 });
    expect(deserialize(serialize(s, () => 0)).errors).toEqual([]);
  });

  it('a beat whose every answer costs more than the purse holds opens them all, so the day can still end', () => {
    const paid = RULE.choices[0];
    if (!paid) throw new Error('fixture');
    use({ ...ONE_RULE, rules: [{ ...RULE, choices: [paid, { ...paid, id: 'pay_more', fx: { money: -80_000 } }] }] });
    const s = lateMorning();
    drawBeat(s);
    s.money = 10_000;
    expect(pendingEvent(s)?.choices.map((c) => c.disabled)).toEqual([false, false]);
    expect(answerEvent(s, 'pay_more')?.ok).toBe(true);
    expect([s.money, canEndDay(s).ok]).toEqual([-70_000, true]);
  });

  it('a beat whose rule left the tables is still answered, without effects', () => {
    use(ONE_RULE);
    const s = lateMorning();
    drawBeat(s);
    use({ rules: [], arcs: [], news: [], designVariants: {} });
    const cash = s.money;
    const out = answerStory(s, 'pay');
    expect(out).toMatchObject({ ok: true, deltas: [] });
    expect(out?.ok === true && ['Lunas.', 'Beres.'].includes(out.text)).toBe(true);
    expect([s.money, s.story.pending]).toEqual([cash, null]);
  });

  it('accepting a season-end offer clears a waiting beat as it clears the design\'s event', () => {
    use({ rules: [], arcs: [], news: [], designVariants: {} });
    const s = playCareer({ seed: 4, seasons: 1 }, { until: (g) => g.phase === 'seasonEnd' });
    use(ONE_RULE);
    s.phase = 'play';
    drawBeat(s);
    s.phase = 'seasonEnd';
    const offer = s.seasonEnd?.offers[0];
    expect(offer && resolveSeasonEnd(s, offer.id).ok).toBe(true);
    expect(pendingEvent(s)).toBeNull();
  }, 60_000);
});

describe('the story stream stays apart from the design\'s', () => {
  it('every night and match of a season draws the same on the shared stream with the story on as with it off', () => {
    use(SAMPLE_TABLES);
    let compared = 0;
    let storyBeats = 0;
    const twin = (s: GameState, op: (g: GameState) => unknown): void => {
      const off = jsonCopy(s);
      off.story.on = false;
      op(off);
      op(s);
      expect([s.rngState, s.events.pending, s.events.history]).toEqual([off.rngState, off.events.pending, off.events.history]);
      compared += 1;
    };
    const s = freshState(12);
    for (let guard = 0; guard < 2000 && s.cal.day < 98 && s.phase === 'play'; guard++) {
      const view = pendingEvent(s);
      if (view) {
        if (s.story.pending) storyBeats += 1;
        const choice = view.choices.find((c) => !c.disabled) ?? view.choices[0];
        if (choice) answerEvent(s, choice.id);
        continue;
      }
      if (isMatchDay(s) && !s.today.matchPlayed) twin(s, (g) => (g.cal.block === 0 ? idleBlock(g) : playMatch(g, null)));
      else twin(s, (g) => (act(g, 'rest').ok ? undefined : endDay(g)));
    }
    expect(s.cal.day).toBe(98);
    expect(compared).toBeGreaterThan(100);
    expect(storyBeats).toBeGreaterThan(5);
    expect(s.story.rngState).not.toBe(freshState(12).story.rngState);
  }, 60_000);

  it('with the story switched off a seed\'s three seasons meet the design\'s events exactly as before the story existed', () => {
    const fixture = JSON.parse(readFileSync(new URL('./fixtures/event-history-base.json', import.meta.url), 'utf8')) as {
      seed: number; seasons: number; history: HistoryEntry[];
    };
    expect(fixture.history.length).toBeGreaterThan(30);
    expect(eventHistory(fixture.seed, fixture.seasons)).toEqual(fixture.history);
  }, 60_000);
});

describe('arcs', () => {
  it.each([
    ['friendly', 'shake', 'damai', 'Berdamai dengan', /menyapamu|menawarkan/, 3],
    ['bitter', 'push', 'musuh', 'Bermusuhan dengan', /pura-pura|menyenggol/, 5],
    ['friendly', 'push', 'musuh', 'Bermusuhan dengan', /menyapamu|menawarkan/, 3],
  ])('answering %s then %s ends the arc "%s"', (first, second, ending, diary, middleText, gap) => {
    use(ARC_ONLY);
    const plan: Record<string, string> = { 'sample_rival/start': first, 'sample_rival/middle': second };
    const met: { id: string; day: number; text: string }[] = [];
    const s = playCareer({ seed: 6, seasons: 1 }, {
      answer: (view, g) => {
        met.push({ id: view.id, day: g.cal.day, text: view.text });
        return plan[view.id];
      },
      until: (g) => Object.hasOwn(g.story.memory, 'arc.sample_rival'),
    });
    const steps = met.filter((m) => m.id.startsWith('sample_rival/'));
    expect(steps.map((m) => m.id)).toEqual(['sample_rival/start', 'sample_rival/middle']);
    const [start, middle] = steps;
    expect(middle?.text).toMatch(middleText);
    expect((middle?.day ?? 0) - (start?.day ?? 0)).toBeGreaterThanOrEqual(gap);
    expect(s.story.memory['arc.sample_rival']).toBe(ending);
    expect(factsOf(s, s.story).arcEnd('sample_rival')).toBe(ending);
    expect(s.story.arcs).toEqual({});
    const lines = s.log.map((l) => l.msg);
    expect(lines.some((l) => l.startsWith(diary))).toBe(true);
    expect(lines.filter((l) => l.startsWith('Persaingan dengan')).length).toBe(2);
    expect(s.story.counts.sample_rival).toBe(1);
  }, 60_000);

  it('an arc whose time ran out ends quietly as "lapsed" on a later night, and never starts again', () => {
    use(ARC_ONLY);
    const s = playCareer({ seed: 6, seasons: 1 }, {
      answer: (view, g) => {
        if (view.id === 'sample_rival/start') g.story.memory['sample.abandon'] = true;
        return undefined;
      },
      until: (g) => Object.hasOwn(g.story.memory, 'arc.sample_rival') && g.cal.block === 0 && g.cal.day > 30,
    });
    expect(s.story.memory['arc.sample_rival']).toBe('lapsed');
    expect(s.story.history.filter((h) => h.key === 'sample_rival/middle')).toEqual([]);
    expect(s.log.some((l) => l.msg === 'Persaingan itu mereda sendiri.')).toBe(true);
    expect(storyCandidates(s, factsOf(s, s.story), 'daily')).toEqual([]);
  }, 60_000);
});

describe('texts', () => {
  it('a design event is told in a narrative not yet shown this season, and all may come again the next', () => {
    use(SAMPLE_TABLES);
    const s = freshState(8);
    const shared = s.rngState;
    const view: EventView = { id: 'teammate_invite', title: 'Ajakan Rekan Tim', speaker: 'team', text: 'Teks desain.', choices: [] };
    const told = [0, 1, 2].map(() => tellDesignEvent(s, view).text);
    expect(new Set(told)).toEqual(new Set(['Teks desain.', 'Varian kedua ajakan makan.', 'Varian ketiga ajakan makan.']));
    expect(s.rngState).toBe(shared);
    // the chosen narrative is what the slot shows until the event is answered
    s.events.pending = 'teammate_invite';
    expect(pendingEvent(s)?.text).toBe(told[2]);
    storySeasonTurn(s);
    expect(s.story.shown).toEqual([]);
  });

  it('news comes most mornings, drawn on the story stream, and no line twice in a season while others remain', () => {
    use(SAMPLE_TABLES);
    const lines: string[] = [];
    let mornings = 0;
    const s = playCareer({ seed: 9, seasons: 1 }, {
      onMorning: (report, g) => {
        if (!report.ok) return;
        mornings += 1;
        const news = report.lines.filter((l) => l.startsWith('Kabar'));
        expect(news.length).toBeLessThanOrEqual(1);
        lines.push(...news);
        expect(g.story.shown.length).toBeLessThanOrEqual(STORY_LIMITS.shown);
      },
    });
    expect(lines.length / mornings).toBeGreaterThan(0.6);
    // 30 rules of 3 lines: 90 different lines for a season of mornings
    expect(new Set(lines).size).toBe(lines.length);
    expect(Object.keys(s.story.newsCooldowns).length).toBeGreaterThan(20);
  }, 60_000);
});

describe('the story record in the save', () => {
  it('a career with beats, arcs and memory comes back from its save unchanged', () => {
    use(SAMPLE_TABLES);
    const s = playCareer({ seed: 2, seasons: 1 }, { until: (g) => g.story.history.length >= 8 && g.story.pending !== null });
    expect(s.story.pending).not.toBeNull();
    const loaded = deserialize(serialize(s, () => 0));
    expect(loaded.errors).toEqual([]);
    expect(loaded.ok && loaded.state).toEqual(jsonCopy(s));
    expect(loaded.ok && pendingEvent(loaded.state)).toEqual(pendingEvent(s));
  }, 60_000);

  const good = (): Record<string, unknown> => jsonCopy(freshState(1).story) as unknown as Record<string, unknown>;
  const view = { title: 'T', speaker: 'friend', who: 'Dodi', text: 'Halo.', choices: [{ id: 'a', label: 'A', hint: 'h', cost: 0, result: 'Oke.' }] };
  it.each<[string, (r: Record<string, any>) => void]>([
    ['a key that is no table id', (r) => { r.cooldowns['Bad Key'] = 3; }],
    ['a memory value that is a record', (r) => { r.memory['club.x'] = { a: 1 }; }],
    ['a memory text too long', (r) => { r.memory['club.x'] = 'x'.repeat(STORY_LIMITS.memoryText + 1); }],
    ['too many remembered keys', (r) => { for (let i = 0; i <= STORY_LIMITS.keys; i++) r.memory[`k${String(i)}`] = 1; }],
    ['a waiting beat without choices', (r) => { r.pending = { key: 'probe', variant: 0, view: { ...view, choices: [] } }; }],
    ['a waiting beat of an unknown speaker', (r) => { r.pending = { key: 'probe', variant: 0, view: { ...view, speaker: 'alien' } }; }],
    ['a waiting beat whose key is no table id', (r) => { r.pending = { key: '<b>', variant: 0, view }; }],
    ['an arc at a step without a day', (r) => { r.arcs.sample = { step: 'start', started: 1 }; }],
    ['no switch', (r) => { delete r.on; }],
  ])('refuses %s', (_name, damage) => {
    const r = good();
    damage(r);
    const ctx = { errors: [] as string[] };
    validateStory(r, 'story', ctx);
    expect(ctx.errors.length).toBeGreaterThan(0);
  });

  it('keeps a sound record as it is and trims its journals to their bounds, newest kept', () => {
    const r = good();
    r.pending = { key: 'arc_x/step_1', variant: 1, view };
    r.history = Array.from({ length: 70 }, (_, i) => ({ day: i, key: 'probe', choice: 'a' }));
    r.shown = Array.from({ length: 320 }, (_, i) => i.toString(16));
    const ctx = { errors: [] as string[] };
    const out = validateStory(r, 'story', ctx) as { history: { day: number }[]; shown: string[] };
    expect(ctx.errors).toEqual([]);
    expect([out.history.length, out.history[0]?.day, out.shown.length]).toEqual([STORY_LIMITS.history, 10, STORY_LIMITS.shown]);
  });
});

describe('the game\'s tables, loaded apart', () => {
  it('a night is refused until they are installed, and the browser\'s loader installs them once', async () => {
    vi.resetModules();
    const load = await import('../src/story/load');
    const day = await import('../src/game/day');
    expect(load.storyTablesInstalled()).toBe(false);
    // a day's night reaches the story: without the tables it stops rather than tell nothing
    expect(() => day.endDay(freshState())).toThrow(/not installed/);
    await Promise.all([load.loadStoryTables(), load.loadStoryTables()]);
    expect(load.storyTablesInstalled()).toBe(true);
    const s = freshState();
    day.endDay(s);
    expect(s.cal.day).toBe(freshState().cal.day + 1);
    vi.resetModules();
  });
});

describe('the warm-up after a career opens', () => {
  it('asks every condition of the tables once and leaves the career as it is', () => {
    let asked = 0;
    const count = <T extends { when?: unknown }>(x: T): T => ({ ...x, when: () => { asked += 1; return true; } });
    const tables: StoryTables = {
      ...SAMPLE_TABLES,
      rules: SAMPLE_TABLES.rules.map(count),
      arcs: SAMPLE_TABLES.arcs.map((a) => ({ ...count(a), steps: a.steps.map(count) })),
      news: SAMPLE_TABLES.news.map(count),
    };
    use(tables);
    const s = freshState();
    const before = JSON.stringify(s);
    warmStory(s);
    const conditions = tables.rules.length + tables.news.length + tables.arcs.reduce((n, a) => n + 1 + a.steps.length, 0);
    expect(asked).toBe(conditions);
    expect(JSON.stringify(s)).toBe(before);
  });
});
