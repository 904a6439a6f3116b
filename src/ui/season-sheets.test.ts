// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { deserialize } from '../core/save';
import { newGame, type GameState, type MatchEvaluation } from '../core/state';
import { beginSeasonEnd } from '../game/season-boundary';
import { playMatch } from '../career/match-result';
import type { MatchResult } from '../match/types';
import { element } from './html';
import { evalHtml, seasonEndHtml, showEvaluation, showSeasonEnd, signed, squadLabel } from './season-sheets';
import { q, showCareer, until, useShell, storedSave, clearSaves } from './test-rig';
import { GameAudio } from './audio';

function textOf(el: Element | null): string {
  return el?.textContent.replace(/\s+/g, ' ').trim() ?? '';
}
/** The value next to a label in the sheet's rows. */
function value(root: ParentNode, label: string): string | null {
  const row = Array.from(root.querySelectorAll('.md-kv')).find((r) => r.firstElementChild?.textContent === label);
  return row ? textOf(row.lastElementChild) : null;
}
function sheetButton(label: string, nth = 0): HTMLButtonElement {
  const b = Array.from(document.querySelectorAll<HTMLButtonElement>('.sheet button')).filter((x) => x.textContent.trim() === label)[nth];
  if (!b) throw new Error(`no button ${label}`);
  return b;
}

function evaluation(over: Partial<MatchEvaluation> = {}): MatchEvaluation {
  return {
    squad: 'starter', squadReason: '', score: [2, 1], opponent: 'Tepi Laut', isHome: true, result: 'M',
    played: true, started: true, rating: 7.4, minutes: 90, goals: 1, assists: 0, bonus: 310000,
    trustDelta: -0.5, repDelta: 2.34, moraleDelta: 0, injury: null, focus: null, scouted: false,
    comment: 'Pekerjaan bagus. Pelatih puas dengan kontribusimu.', lines: ['Skor akhir: 2-1 vs Tepi Laut'], ...over,
  };
}

/** A real league match of a starting defender (seed 7, first Saturday). */
function realMatch(): { ev: MatchEvaluation; result: MatchResult } {
  const g = newGame({ name: 'Budi', seed: 7, position: 'DF' });
  g.cal.day = 5;
  const r = playMatch(g, 'patient');
  if (!r.ok) throw new Error(r.reason);
  return { ev: r.evaluation, result: r.result };
}

/** A career at the end of its first season, with the offers made. */
function seasonEndState(mutate: (g: GameState) => void = () => undefined): GameState {
  const g = newGame({ name: 'Budi', seed: 7, position: 'MF' });
  g.cal.day = 98;
  mutate(g);
  beginSeasonEnd(g);
  return g;
}

function play(g: GameState): void {
  showCareer(g, 'home');
}

useShell();

describe('signed numbers', () => {
  it.each([
    [-0.5, 1, '-0,5'], [0, 0, '+0'], [0, 1, '+0,0'], [2.34, 1, '+2,3'], [-0.04, 1, '+0,0'], [0.25, 1, '+0,3'], [-2.5, 0, '-2'], [6, 0, '+6'],
  ])('%d with %d decimals reads %s', (v, d, text) => {
    expect(signed(v, d)).toBe(text);
  });
});

describe('the evaluation sheet', () => {
  it('after a match shows the score, rating, squad, comment, the player\'s counts, the changes and the team statistics', () => {
    const { ev, result } = realMatch();
    const el = element(evalHtml(ev, result));
    const [own, opp] = ev.score;
    expect(textOf(el.querySelector('.ev-line'))).toMatch(new RegExp(`^(Menang|Seri|Kalah) ${String(own)}-${String(opp)} `));
    expect(el.querySelector('.ev-line')?.classList.contains(`ev-res--${ev.result}`)).toBe(true);
    expect(textOf(el.querySelector('.ev-rating'))).toBe(ev.rating?.toFixed(1).replace('.', ','));
    expect(value(el, 'Menit')).toBe(String(ev.minutes));
    const hs = result.hero?.stats;
    expect(value(el, 'Umpan sukses')).toBe(`${String(hs?.passOk ?? '-')}/${String(hs?.passes ?? '-')}`);
    expect(value(el, 'Tekel / Intersepsi')).toBe(`${String(hs?.tackles ?? 0)} / ${String(hs?.intc ?? 0)}`);
    expect(value(el, 'Kepercayaan pelatih')).toBe(signed(ev.trustDelta, 1));
    const rows = Array.from(el.querySelectorAll('.ev-team-row')).map((r) => Array.from(r.children).map((c) => c.textContent));
    expect(rows).toEqual([
      [String(result.summary.shots[0]), 'Tembakan', String(result.summary.shots[1])],
      [String(result.summary.sot[0]), 'Tepat sasaran', String(result.summary.sot[1])],
      [String(result.summary.passes[0]), 'Umpan', String(result.summary.passes[1])],
      [String(result.summary.possession[0]), 'Penguasaan %', String(result.summary.possession[1])],
      [String(result.summary.fouls[0]), 'Pelanggaran', String(result.summary.fouls[1])],
    ]);
    expect(textOf(el.querySelector('.ev-verdict'))).toBe(`Responsmu: Main sabar ${ev.focus?.text ?? ''} (kepercayaan ${signed(ev.focus?.trust ?? 0, 0)})`);
  });

  it('reopened without the match record: the same score line, comment and changes, but no engine statistics', () => {
    const { ev, result } = realMatch();
    const full = element(evalHtml(ev, result));
    const again = element(evalHtml(ev, null));
    expect(again.querySelector('.ev-team')).toBeNull();
    expect(value(again, 'Umpan sukses')).toBeNull();
    expect(value(again, 'Tembakan (tepat)')).toBeNull();
    for (const sel of ['.ev-line', '.ev-comment', '.ev-fx', '.ev-squad']) expect(textOf(again.querySelector(sel))).toBe(textOf(full.querySelector(sel)));
    expect(value(again, 'Menit')).toBe(String(ev.minutes));
  });

  it('effects: -0.5 trust is bad, a morale change of 0 reads +0 as good, a bonus of 0 reads "-"', () => {
    const el = element(evalHtml(evaluation({ bonus: 0 }), null));
    const fx = (label: string): Element | null | undefined =>
      Array.from(el.querySelectorAll('.md-kv')).find((r) => r.firstElementChild?.textContent === label)?.lastElementChild;
    expect(textOf(fx('Kepercayaan pelatih') ?? null)).toBe('-0,5');
    expect(fx('Kepercayaan pelatih')?.className).toBe('err');
    expect(textOf(fx('Moral') ?? null)).toBe('+0');
    expect(fx('Moral')?.className).toBe('good');
    expect(textOf(fx('Reputasi') ?? null)).toBe('+2,3');
    expect(value(el, 'Bonus')).toBe('-');
    expect(value(element(evalHtml(evaluation(), null)), 'Bonus')).toBe('Rp 310.000');
  });

  it.each([
    [{ rating: 7.3 }, 'good'], [{ rating: 7.2 }, 'mid'], [{ rating: 6.3 }, 'mid'], [{ rating: 6.2 }, 'bad'],
  ] as const)('rating %j is drawn %s', (over, cls) => {
    expect(element(evalHtml(evaluation(over), null)).querySelector('.ev-rating')?.classList.contains(cls)).toBe(true);
  });

  it('a player left out sees "Tidak masuk skuad" instead of a rating and no minutes', () => {
    const ev = evaluation({ squad: 'out', played: false, started: false, rating: null, minutes: 0, goals: 0 });
    const el = element(evalHtml(ev, null));
    expect(el.querySelector('.ev-rating')).toBeNull();
    expect(textOf(el.querySelector('.ev-tag'))).toBe('Tidak masuk skuad');
    expect(value(el, 'Menit')).toBeNull();
    expect(textOf(el.querySelector('.ev-squad'))).toBe('Status skuad: Tidak masuk skuad');
  });

  it.each([
    [{ squad: 'bench', played: true, started: false }, 'Cadangan (masuk dari bangku)'],
    [{ squad: 'bench', played: false, started: false }, 'Cadangan'],
    [{ squad: 'unavailable', played: false, started: false }, 'Tidak tersedia (cedera)'],
    [{ squad: undefined, played: true, started: true }, 'Starter'],
    [{ squad: undefined, played: true, started: false }, 'Cadangan (masuk dari bangku)'],
    [{ squad: undefined, played: false, started: false }, 'Tidak main'],
  ] as const)('squad label of %j is "%s"', (over, label) => {
    expect(squadLabel(evaluation(over))).toBe(label);
  });

  it('a verdict that moved morale names it; a scout and an injury get their lines', () => {
    const ev = evaluation({
      focus: { id: 'unfit', label: 'Kondisi belum optimal', align: -1, trust: -3, morale: -2, text: 'Kondisimu sebenarnya baik; Pelatih meragukan kesiapan mentalmu.' },
      scouted: true, injury: { name: 'Cedera hamstring', days: 18 },
    });
    const el = element(evalHtml(ev, null));
    expect(textOf(el.querySelector('.ev-verdict .note'))).toBe('Kondisimu sebenarnya baik; Pelatih meragukan kesiapan mentalmu. (kepercayaan -3, moral -2)');
    expect(textOf(el.querySelector('.ev-scout.warn'))).toBe('Pemandu bakat hadir: dampak reputasi x1,5.');
    expect(textOf(el.querySelector('.ev-injury.err'))).toBe('Cedera: Cedera hamstring (18 hari)');
  });

  it('texts from the state stay text', () => {
    const el = element(evalHtml(evaluation({ comment: '<img src=x>', lines: ['<b>x</b>'] }), null));
    expect(el.querySelector('img, .ev-line b')).toBeNull();
    expect(textOf(el.querySelector('.ev-comment'))).toBe('<img src=x>');
  });

  it('opens as a sheet that "Lanjut" closes; an injury sounds the injury cue unless it just sounded', async () => {
    play(newGame({ seed: 7 }));
    const cue = vi.spyOn(GameAudio, 'cue');
    const since = vi.spyOn(GameAudio, 'since').mockReturnValue(12_000);
    const hurt = evaluation({ injury: { name: 'Otot tegang', days: 4 } });
    let open = showEvaluation(hurt, null);
    expect(cue).not.toHaveBeenCalledWith('injury');
    sheetButton('Lanjut').click();
    await open;
    since.mockReturnValue(31_000);
    open = showEvaluation(hurt, null);
    expect(cue).toHaveBeenCalledWith('injury');
    expect(q('.sheet.ev-sheet')).not.toBeNull();
    sheetButton('Lanjut').click();
    await open;
    expect(q('.sheet')).toBeNull();
  });
});

describe('the season-end sheet', () => {
  it('sums up the season and lists every offer with its terms and a sign button', () => {
    const g = seasonEndState();
    const se = g.seasonEnd;
    if (!se) throw new Error('no season end');
    const el = element(seasonEndHtml(g));
    expect(textOf(el.querySelector('.sheet-title'))).toBe('Musim 1 Selesai');
    expect(value(el, 'Posisi akhir')).toBe(`#${String(se.summary.position)} dari 8`);
    expect(value(el, 'Rekor')).toBe(`${String(se.summary.w)}M ${String(se.summary.d)}S ${String(se.summary.l)}K (${String(se.summary.pts)} poin)`);
    expect(value(el, 'Rating rata-rata')).toBe('0,0');
    const cards = Array.from(el.querySelectorAll('.se-offer'));
    expect(cards.map((c) => c.getAttribute('data-offer'))).toEqual(se.offers.map((o) => o.id));
    const first = se.offers[0];
    if (!first || !cards[0]) throw new Error('no offer');
    expect(value(cards[0], 'Gaji')).toMatch(/^Rp [\d.]+\/pekan$/);
    expect(value(cards[0], 'Durasi')).toBe('1 musim');
    expect(textOf(cards[0].querySelector('h4'))).toBe(first.clubName);
    expect(cards[0].querySelectorAll('[data-se="sign"]')).toHaveLength(1);
  });

  it('marks an offer from a higher tier', () => {
    const g = seasonEndState();
    const se = g.seasonEnd;
    const first = se?.offers[0];
    if (!se || !first) throw new Error('no offer');
    se.offers.push({ ...first, id: 'move-t1c0', kind: 'move', clubId: 't1c0', tier: 1 });
    const cards = Array.from(element(seasonEndHtml(g)).querySelectorAll('.se-offer'));
    expect(cards.map((c) => c.classList.contains('se-offer--up'))).toEqual([...se.offers.map((o) => o.tier > g.career.tier)]);
    expect(textOf(cards.at(-1)?.querySelector('.tag') ?? null)).toBe('Liga Regional');
  });

  it.each([
    [34, false, false], [35, true, false], [36, true, false], [37, false, true],
  ])('at %d: agent warning %s, retirement card %s', (age, warn, retire) => {
    const g = seasonEndState((s) => { s.player.age = age; });
    const el = element(seasonEndHtml(g));
    expect(el.querySelector('.se-warn') !== null).toBe(warn);
    expect(el.querySelector('[data-se="retire"]') !== null).toBe(retire);
    if (warn) expect(textOf(el.querySelector('.se-warn'))).toBe(`Usiamu ${String(age)}. Agenmu mengirim pesan soal masa depan kariermu (lihat Pesan).`);
    if (retire) expect(textOf(el.querySelector('.se-retire h3'))).toBe('Gantung Sepatu?');
  });

  it.each(['renew', 'other club'] as const)('signing a %s offer starts the next season, saves, and the agent tells it with the new age', async (kind) => {
    clearSaves();
    const g = seasonEndState();
    const renew = g.seasonEnd?.offers.find((o) => o.kind === 'renew');
    if (renew) g.seasonEnd?.offers.push({ ...renew, id: 'move-t0c3', kind: 'move', clubId: 't0c3', clubName: 'Kali Jernih' });
    const offer = g.seasonEnd?.offers.find((o) => (kind === 'renew') === (o.clubId === g.career.clubId));
    if (!offer) throw new Error(`no ${kind} offer`);
    play(g);
    const cue = vi.spyOn(GameAudio, 'cue');
    const done = showSeasonEnd();
    expect(showSeasonEnd()).toBe(done);
    q(`.se-sheet [data-se="sign"][data-id="${offer.id}"]`)?.click();
    const dlg = await until('the agent', () => q('.dlg'));
    expect(textOf(dlg.querySelector('.dlg-name'))).toBe('Agen');
    expect(textOf(dlg.querySelector('.dlg-text'))).toBe(kind === 'renew'
      ? `Beres! Kontrakmu dengan ${offer.clubName} diperpanjang 1 musim, peranmu kini ${offer.role}. Musim baru dimulai, umurmu kini 19.`
      : `Selamat! Kamu resmi bergabung dengan ${offer.clubName} sebagai ${offer.role}. Musim baru dimulai, umurmu kini 19.`);
    expect(q('.se-sheet')).toBeNull();
    expect(cue).toHaveBeenCalledWith('contract');
    expect(g.phase).toBe('play');
    expect(g.career.clubId).toBe(offer.clubId);
    const stored = deserialize(storedSave());
    expect(stored.ok && stored.state.phase).toBe('play');
    dlg.click();
    await done;
  });

  it('a refused signature is a toast and the sheet stays with its offers', async () => {
    const g = seasonEndState();
    play(g);
    const done = showSeasonEnd();
    const btn = sheetButton('Tanda tangani');
    btn.dataset.id = 'move-nowhere';
    btn.click();
    await until('the toast', () => q('.toast')?.textContent === 'Tawaran tidak ada');
    expect(q('.se-sheet')).not.toBeNull();
    expect(g.phase).toBe('seasonEnd');
    sheetButton('Tanda tangani').dataset.id = g.seasonEnd?.offers[0]?.id ?? '';
    sheetButton('Tanda tangani').click();
    (await until('the agent', () => q('.dlg'))).click();
    await done;
  });

  it('cancelling retirement from the sheet returns to the same offers', async () => {
    const g = seasonEndState((s) => { s.player.age = 38; });
    play(g);
    void showSeasonEnd();
    const before = textOf(q('.se-sheet'));
    sheetButton('Gantung Sepatu…').click();
    await new Promise((r) => setTimeout(r, 0));
    expect(g.phase).toBe('seasonEnd');
    expect(textOf(q('.se-sheet'))).toBe(before);
  });

  it('outside the season-end phase it opens nothing', async () => {
    play(newGame({ seed: 7 }));
    await showSeasonEnd();
    expect(q('.sheet')).toBeNull();
  });
});
