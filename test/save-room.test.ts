// What a load accepts can be played and saved on: lists and sums at their bounds leave the room
// the next weeks need, fields no check names are dropped, a text larger than any save is refused
// before it is read, refusals name the part in the player's words, and saves of older formats
// that are only cosmetically off load with the damage repaired.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { backfillAchievements } from '../src/career/profile';
import { deserialize, makeMemoryStorage, makeSaveManager, SAVE_MAX_CHARS, serialize, type SaveEnvelope } from '../src/core/save';
import { FIELD_LABELS, stateFields } from '../src/core/state-schema';
import { LIMITS, MATCH_LIBRARY_LIMIT, type CallUp, type GameState, type NatResultRow } from '../src/core/state';
import { hash } from '../src/core/util';
import { playDays } from './fixtures/played';
import { fillJournals } from './fixtures/journals';
import { candidate, pendingCallUp } from './national-fixtures';
import { freshState, jsonCopy } from './support';

const clock = () => 1_760_000_000_000;

/** Loads the state's text, then lives two weeks day by day with a save after every day; the first refusal, or null. */
function twoWeeksOfSaves(state: unknown): { loaded: boolean; refused: string | null } {
  const loaded = deserialize(serialize(state as GameState, clock));
  if (!loaded.ok) return { loaded: false, refused: null };
  const s = loaded.state;
  const saves = makeSaveManager(makeMemoryStorage(), { clock });
  for (let d = 0; d < 14 && s.phase === 'play'; d++) {
    playDays(s, 1);
    const r = saves.write(s);
    if (!r.ok) return { loaded: true, refused: `day ${String(s.cal.day)}: ${r.reason}` };
  }
  return { loaded: true, refused: null };
}

const callUp = (i: number): CallUp => ({
  key: `old${String(i)}`, season: 0, window: 0, week: 3, matchDay: 23, announceDay: 21, opponent: 'Lawan', oppStrength: 50,
  comp: 'Persahabatan', home: true, status: 'played', score: [1, 0], seen: true,
});
const natRow = (i: number): NatResultRow => ({
  key: `old${String(i)}`, season: 0, day: 23, opponent: 'Lawan', comp: 'Persahabatan', score: [1, 0], result: 'M',
  minutes: 90, started: true, goals: 0, assists: 0, rating: 7,
});

/** A career a few weeks in, on the Saturday of its match. */
const weeksIn = playDays(freshState(5), 19);

describe('a loaded career at the edge of its bounds', () => {
  const cases: [string, (s: GameState) => void][] = [
    ['a new career on its first day holding 14 results', (s) => {
      s.cal.day = 0;
      s.career.results = Array.from({ length: 14 }, (_, round) => ({ round, opponent: 'Lawan', isHome: true, score: [1, 0], rating: 7 }));
    }],
    ['this season\'s ratings at their old limit of 500', (s) => { s.career.seasonStats.ratings = Array.from({ length: 500 }, () => 7); }],
    ['500 call-ups', (s) => { s.nationalTeam.callUps = Array.from({ length: 500 }, (_, i) => callUp(i)); }],
    ['cash at the top of its range before the weekly wage', (s) => { s.money = 1e13; }],
    ['savings at the top of their range', (s) => { s.savings = 1e13; }],
    ['a week\'s training load at the top of its range', (s) => { s.week.load = 1e6; }],
    ['season goals at the top of their count', (s) => { s.career.seasonStats.goals = 1_000_000; }],
    ['a calendar near the last day a record can hold', (s) => { s.cal.day = 99_995; }],
  ];
  it.each(cases)('with %s is refused, or plays two weeks with every save accepted', (_name, spoil) => {
    const s = jsonCopy(weeksIn);
    spoil(s);
    const r = twoWeeksOfSaves(s);
    expect(r.refused).toBeNull();
  });

  it('a national team\'s results at their limit before the called-up match is refused or plays on with every save accepted', () => {
    const s = candidate();
    pendingCallUp(s);
    s.nationalTeam.results = Array.from({ length: 500 }, (_, i) => natRow(i));
    const r = twoWeeksOfSaves(s);
    expect(r.refused).toBeNull();
  });

  it('a season end switched back to play is refused or plays on with every save accepted', () => {
    const s = jsonCopy(weeksIn);
    playDays(s, 98);
    expect(s.phase).toBe('seasonEnd');
    s.phase = 'play';
    s.seasonEnd = null;
    expect(twoWeeksOfSaves(s).refused).toBeNull();
  });

  it('a calendar set back behind the progress journal is refused, so no sample is dropped on a later load', () => {
    const s = jsonCopy(weeksIn);
    expect(s.progress.length).toBeGreaterThan(1);
    s.cal.day = (s.progress[0]?.day ?? 0) + 1;
    expect(deserialize(serialize(s, clock)).errors).toEqual(['data rusak: jurnal perkembangan (lebih baru dari kalender)']);
  });
});

/** The envelope of a state text as it is, not re-serialised. */
const envelopeOf = (data: string): string => JSON.stringify({ v: 5, sum: hash(data), at: 0, data });

describe('fields no check names', () => {
  const full = fillJournals(jsonCopy(weeksIn));
  const sound = JSON.stringify(full);
  const junk = 'z'.repeat(200_000);
  const places: [string, (s: Record<string, any>) => void][] = [
    ['a text under player.notes', (s) => { s.player.notes = junk; }],
    ['a field of the facilities', (s) => { s.facilities.extra = junk; }],
    ['a value of the staff looks', (s) => { s.staffAvatars['Coach Suryanto'].notes = junk; }],
    ['a key of the staff looks', (s) => { s.staffAvatars[junk] = { skin: 1 }; }],
    ['a kept match\'s input', (s) => { s.matchLibrary[0].spec.notes = junk; }],
    ['the top of the state', (s) => { s.notes = junk; }],
  ];
  it.each(places)('with %s are not kept by the load, so later saves stay the size of a career', (name, spoil) => {
    const s = JSON.parse(sound) as Record<string, any>;
    spoil(s);
    const loaded = deserialize(envelopeOf(JSON.stringify(s)));
    expect(loaded.errors).toEqual([]);
    expect(loaded.ok && JSON.stringify(loaded.state).length).toBeLessThanOrEqual(sound.length);
    // a kept match whose input is far too big for one is a memory lost, not the career
    if (loaded.ok && name.includes('kept match')) expect(loaded.state.matchLibrary).toHaveLength(MATCH_LIBRARY_LIMIT - 1);
  });

  it('a text larger than any save is refused before it is parsed', () => {
    const s = JSON.parse(sound) as Record<string, any>;
    s.player.notes = 'z'.repeat(6 * 1024 * 1024);
    expect(deserialize(envelopeOf(JSON.stringify(s))).errors).toEqual(['file terlalu besar untuk sebuah save']);
    // a career with every journal full is far from the bound
    expect(serialize(full, clock).length).toBeLessThan(SAVE_MAX_CHARS / 2);
  });
});

describe('refusals in the player\'s words', () => {
  it('name the part of the career, never the internal field', () => {
    const s = jsonCopy(weeksIn) as unknown as Record<string, any>;
    s.week.load = 'berat';
    s.career.results[0].score = 'x';
    const errors = deserialize(serialize(s as unknown as GameState, clock)).errors.join('; ');
    expect(errors).toBe('data rusak: hasil liga musim ini (bentuk salah); data rusak: beban latihan pekan ini (bukan angka)');
  });

  it('have a label for every top-level record of the state', () => {
    const fields = Object.keys(stateFields({ ...LIMITS, matchLibrary: MATCH_LIBRARY_LIMIT }));
    expect(fields.filter((k) => !Object.hasOwn(FIELD_LABELS, k))).toEqual([]);
  });

  it('a text nested deeper than any save says so', () => {
    const deep = `{"a":${'['.repeat(100)}${']'.repeat(100)}}`;
    expect(deserialize(envelopeOf(deep)).errors).toEqual(['isi save bertingkat terlalu dalam (bukan save dari game ini)']);
  });
});

function fixtureState(version: 2 | 3): Record<string, any> {
  const env = JSON.parse(readFileSync(new URL(`./fixtures/save-v${String(version)}.json`, import.meta.url), 'utf8')) as SaveEnvelope;
  return JSON.parse(env.data) as Record<string, any>;
}
const envelopeV = (state: unknown, v: number): string => {
  const data = JSON.stringify(state);
  return JSON.stringify({ v, sum: hash(data), at: 0, data });
};

describe('older saves with what is only cosmetic or derived off', () => {
  it('a version-3 legacy look with numbers out of any table converts, and the look itself is kept', () => {
    const s = fixtureState(3);
    s.player.look = { skin: -1, hair: 5, hairColor: 7 };
    const loaded = deserialize(envelopeV(s, 3));
    expect(loaded.errors).toEqual([]);
    expect(loaded.ok && loaded.state.player.look).toEqual({ skin: -1, hair: 5, hairColor: 7 });
  });

  it('a legacy look that is no record falls back to the default look', () => {
    const s = fixtureState(3);
    s.player.look = 'rambut';
    const loaded = deserialize(envelopeV(s, 3));
    expect(loaded.ok && loaded.state.player.look).toEqual({ skin: 1, hair: 0, hairColor: 0 });
  });

  it('events without flags or history start them empty', () => {
    const s = fixtureState(3);
    delete s.events.flags;
    delete s.events.history;
    const loaded = deserialize(envelopeV(s, 3));
    expect(loaded.errors).toEqual([]);
    expect(loaded.ok && [loaded.state.events.flags, loaded.state.events.history]).toEqual([{}, []]);
  });

  it('season records without age or other fields older careers lack load, the age left unknown', () => {
    const s = fixtureState(3);
    const rec = s.career.history[0] as Record<string, unknown>;
    for (const k of ['age', 'trust', 'rep', 'starts', 'tierName']) Reflect.deleteProperty(rec, k);
    const loaded = deserialize(envelopeV(s, 3));
    expect(loaded.errors).toEqual([]);
    const first = loaded.ok ? loaded.state.career.history[0] : null;
    expect(first && 'age' in first).toBe(false);
    expect(first).toMatchObject({ trust: 0, rep: 0, starts: 0, tierName: '' });
  });

  it('the version-2 achievement rebuild from records without an age leaves the age unknown and the career loads', () => {
    const s = fixtureState(2);
    for (const rec of s.career.history as Record<string, unknown>[]) Reflect.deleteProperty(rec, 'age');
    const loaded = deserialize(envelopeV(s, 2), { backfillAchievements });
    expect(loaded.errors).toEqual([]);
    const retro = loaded.ok ? loaded.state.achievements.filter((a) => a.retro) : [];
    expect(retro.length).toBeGreaterThan(0);
    expect(retro.every((a) => a.age === null)).toBe(true);
  });
});
