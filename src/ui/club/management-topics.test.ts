/*
 * Checks the growth ranking and the three management talks against careers built from a fixed
 * seed. Each case shapes one career through a mutator, then reads topics through mgmtSpec just as
 * a caller would, so wording, numbers and branch choice are tested together. Where an answer
 * depends on the generated squad or on a computed percentage, a pattern matches the stable part;
 * elsewhere the full sentence is compared. The state can be changed between two answers, because
 * the texts are worked out at the moment they are asked for.
 */
import { describe, expect, it } from 'vitest';
import { POSITIONS, type AttrKey, type Position } from '../../core/config';
import { attrCap } from '../../core/player';
import { newGame, type GameState } from '../../core/state';
import { bookResult } from '../../core/league';
import { attrTxt, growthTargets, mgmtSpec, trainingFor, type ManagementKind } from './management-topics';

/**
 * The mutator runs on the finished new game, so it can override anything newGame generated. The
 * seed stays at 3 to give the same starting career on each run.
 */
function career(position: Position = 'MF', mutate: (g: GameState) => void = () => undefined): GameState {
  const g = newGame({ name: 'Budi', position, seed: 3 });
  mutate(g);
  return g;
}

/**
 * Builds the spec afresh on each call and throws on an unknown id, so a renamed topic fails with
 * its name instead of an undefined error.
 */
function answer(g: GameState, kind: ManagementKind, id: string): string {
  const t = mgmtSpec(g, kind).topics.find((x) => x.id === id);
  if (!t) throw new Error(`no topic ${id}`);
  return t.answer();
}

/** Every attribute of the position at its cap. */
function capped(g: GameState): void {
  // Attributes outside the weight table keep their values; growthTargets does not look at them, so
  // this is enough to empty its list.
  for (const [attr] of POSITIONS[g.player.position].weights) g.player.attrs[attr] = attrCap(g.player, attr);
}

describe('training recommendations', () => {
  it.each([
    ['passing', 'MF', 'technical'],
    ['positioning', 'DF', 'tactical'], // tactical 0.40 beats defending 0.25
    ['composure', 'GK', 'shooting'], // 0.15 each: the first in order wins the tie
    ['agility', 'GK', 'physical'], // physical 0.20 beats goalkeeping 0.15
    ['agility', 'FW', 'physical'],
    ['goalkeeping', 'MF', null], // keeper training is reserved for keepers
    ['goalkeeping', 'GK', 'goalkeeping'],
    ['recovery', 'MF', null], // no training session raises it
  ] as const)('%s for a %s is trained by %s', (attr, pos, act) => {
    expect(trainingFor(attr, pos)).toBe(act);
  });

  it('targets are the position attributes with room left, by weight × gap, with their training', () => {
    const g = career('FW', (s) => {
      // Set before the loop below, because the caps written there have to be the ones
      // growthTargets will compute later.
      s.player.potential = 70;
      for (const [attr] of POSITIONS.FW.weights) s.player.attrs[attr] = attrCap(s.player, attr);
      s.player.attrs.shooting = 60; // 2.5 × 10 = 25
      s.player.attrs.finishing = 62; // 3 × 8 = 24
      s.player.attrs.speed = 69.5; // less than a point below the cap: left out
      s.player.attrs.agility = 50; // cap 64 (weight 0.8 < 1.4): 0.8 × 14 = 11.2
    });
    // The exact list also proves that speed is gone, its gap being 0.5. Agility is compared with a
    // tolerance since 0.8 has no exact binary form, while 25 and 24 come out exact.
    expect(growthTargets(g, 3).map((t) => [t.attr, t.score, t.act])).toEqual([
      ['shooting', 25, 'shooting'],
      ['finishing', 24, 'shooting'],
      ['agility', expect.closeTo(11.2, 9), 'physical'],
    ]);
    expect(growthTargets(g, 1)).toHaveLength(1);
    // Both numbers are rounded separately: 61.5 goes up to 62 and 70.4 down to 70.
    expect(attrTxt({ attr: 'finishing', cur: 61.5, cap: 70.4 })).toBe('Penyelesaian 62/70');
  });
});

describe('management talks', () => {
  it('a player at his caps hears the "close to potential" answers and a programme by position', () => {
    const g = career('MF', capped);
    expect(growthTargets(g, 3)).toEqual([]);
    // The pattern stops after the first sentence because the second compares the player with a
    // generated rival.
    expect(answer(g, 'coach', 'improve')).toMatch(/^Atribut posisimu sudah dekat batas potensi saat ini; jaga kebugaran dan konsistensi\. /);
    expect(answer(g, 'coach', 'follow')).toBe('Baik. Program minggu ini: latihan sesuai posisimu, ditambah Latihan Taktik agar saya melihat kerja samamu. Jangan lupa istirahat supaya latihan tetap efektif.');
    expect(answer(g, 'assistant', 'priority')).toBe('Atribut penting posisimu sudah dekat batas potensi saat ini. Fokus pada kebugaran dan konsistensi.');
    // With no target left the assistant falls back to the tactical session, so its name is certain
    // while the percentage is not.
    expect(answer(g, 'assistant', 'faster')).toMatch(/^Efektivitas Latihan Taktik kamu sekarang \d+%\./);
  });

  it('the head coach names two targets, their trainings and the rival', () => {
    const g = career('MF', (s) => { s.player.cond.coachTrust = 10; });
    // The expected names come from growthTargets itself, so this case checks how the coach words
    // the top two; the ranking has its own test above.
    const [a, b] = growthTargets(g, 3);
    const text = answer(g, 'coach', 'improve');
    expect(text.startsWith(`Untuk gelandang, yang paling perlu naik: ${attrTxt(a!)} dan ${attrTxt(b!)}. Latihan yang cocok: `)).toBe(true);
    // Two endings are accepted, rival ahead on OVR or level with trust lacking. The starter's
    // sentence fits neither, so the case also fails if trust 10 were enough to start.
    expect(text).toMatch(/(Di posisimu .+ masih unggul: OVR \d+ dibanding \d+\.|OVR-mu \d+ sudah setara .+ \(\d+\); kepercayaan 10\/100 yang perlu naik\.)$/);
  });

  it('the owner knows the league: no match yet, then the place and the record', () => {
    const g = career();
    expect(answer(g, 'owner', 'target')).toBe('Target kami musim ini di Liga Kampung: finis di paruh atas klasemen. Musim baru belum menghasilkan laga, jadi semua masih terbuka.');
    const mine = g.career.clubId;
    // Plays the whole first round: the player's club wins 2-0 whether at home or away and the
    // other pairs draw 1-1. That gives 3 points against at most 1 elsewhere, so first place does
    // not hang on a tie-break.
    for (const [home, away] of g.career.rounds[0]!) {
      if (home === mine || away === mine) bookResult(g, home, away, home === mine ? 2 : 0, away === mine ? 2 : 0);
      else bookResult(g, home, away, 1, 1);
    }
    expect(answer(g, 'owner', 'target')).toMatch(/Saat ini kita peringkat 1 dari 8 dengan 3 poin dari 1 laga \(1M 0S 0K\)\.$/);
  });

  // Tier 0 quotes the requirements stored for tier 1, here 30 and 47. Tier 3 has no named tier
  // above it and takes the other sentence.
  it.each([
    [0, 'Untuk menarik klub yang lebih besar (Liga Regional), reputasi dan kemampuanmu perlu mencapai sekitar 30 dan OVR 47; kini'],
    [3, 'Kamu sudah di level tertinggi; jaga reputasimu.'],
  ])('in tier %i the owner\'s trust answer says "%s"', (tier, text) => {
    const g = career('MF', (s) => { s.career.tier = tier; s.facilities.gym = 1; s.facilities.clinic = 1; });
    const t = answer(g, 'owner', 'trust');
    expect(t).toContain(text);
    expect(t).not.toContain('fasilitas gym dan klinik');
    // Closing one of the two facilities is enough to bring the hint back, and it must be the last
    // sentence.
    g.facilities.clinic = 0;
    expect(answer(g, 'owner', 'trust').endsWith('fasilitas gym dan klinik bisa dibuka di Training > Fasilitas.')).toBe(true);
  });

  // Trust and attributes are pushed to extremes so the status does not depend on how strong the
  // generated squad is: 5 and 5 falls below the limit of 30, 100 and 90 earns a place.
  it.each([
    ['out', (s: GameState) => { s.player.cond.coachTrust = 5; for (const k of Object.keys(s.player.attrs)) s.player.attrs[k as AttrKey] = 5; },
      'Saya hargai sikapmu. Kepercayaan saya padamu 5/100, di bawah batas 30 untuk masuk skuad. Naikkan lewat Latihan Taktik dan latihan yang rutin.'],
    ['injured', (s: GameState) => { s.player.injury = { name: 'Otot tegang', daysLeft: 3, severity: 1 }; },
      'Fokus pulih dulu (cedera Otot tegang (3 hari)). Jangan paksakan diri; kita butuh kamu dalam kondisi terbaik.'],
    ['starting', (s: GameState) => { s.player.cond.coachTrust = 100; for (const k of Object.keys(s.player.attrs)) s.player.attrs[k as AttrKey] = 90; },
      'Bagus. Kamu sedang dipercaya di lapangan, jadi jaga konsistensi dan kebugaranmu.'],
  ] as const)('the head coach answers an %s player\'s promise', (_n, mutate, text) => {
    expect(answer(career('MF', mutate), 'coach', 'effort')).toBe(text);
  });

  it('an unnamed person is the kind\'s own staff member; the coach\'s intro carries role, status and trust', () => {
    const g = career();
    // A name of spaces counts as blank after trimming, so the default for the kind replaces it.
    const spec = mgmtSpec(g, 'coach', '  ');
    expect(spec.person).toBe('Coach Suryanto');
    expect(spec.role).toBe('coach');
    expect(spec.intro).toMatch(/Peranmu sekarang: (Cadangan|Rotasi|Pemain Inti)\. .+ Kepercayaan pelatih \d+\/100\.$/);
    expect(mgmtSpec(g, 'owner').role).toBe('manager');
    // Pairs are end then train, in topic order: the owner's last topic closes the talk and none of
    // his leads to training.
    expect(mgmtSpec(g, 'owner').topics.map((t) => [t.end, t.train])).toEqual([[false, false], [false, false], [false, false], [true, false]]);
    expect(mgmtSpec(g, 'assistant').topics.map((t) => [t.end, t.train])).toEqual([[false, true], [false, true], [true, false]]);
  });
});
