// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Position } from '../core/config';
import { deserialize } from '../core/save';
import { newGame, phaseBlock, type CallUp, type GameState } from '../core/state';
import { overall, playerOverall } from '../core/player';
import { playMatch } from '../career/match-result';
import { heroSlotMate } from '../career/squad';
import { closeDialog } from './dialog';
import { reportFault } from './error-guard';
import {
  NO_FX, askAnswer, firstName, goMatch, goNational, nationalRules, preMatchTalk, preMatchTalkSpec, type NationalRules,
} from './match-day';
import { G, UI, refresh, setGame } from './app';
import { MATCH_WAIT_TEXT, warmReplayDrawing } from './match-wait';
import { answer, type EngineRequest } from './match-worker';
import { flush, q, showCareer, until, useShell, storedSave, clearSaves } from './test-rig';
import { pendingEvent } from '../life/events';

const SATURDAY = 5;

function labelOf(b: Element): string {
  return b.querySelector('.dlg-label')?.firstChild?.textContent?.trim() ?? '';
}
function subOf(b: Element): string {
  return b.querySelector('.dlg-sub')?.textContent ?? '';
}
function answers(): HTMLButtonElement[] {
  return Array.from(document.querySelectorAll<HTMLButtonElement>('.dlg-answer'));
}
function dialogText(): string {
  return q('.dlg .dlg-text')?.textContent ?? '';
}

/** Waits for a dialog whose text contains `part`. */
async function dialogWith(part: string): Promise<HTMLElement> {
  return until(`a dialog with "${part}"`, () => (dialogText().includes(part) ? q('.dlg') : null));
}
async function pick(label: string): Promise<void> {
  const b = await until(`the answer "${label}"`, () => answers().find((x) => labelOf(x) === label));
  b.click();
}
async function button(label: string): Promise<HTMLButtonElement> {
  return until(`the button "${label}"`, () =>
    Array.from(document.querySelectorAll<HTMLButtonElement>('.sheet button')).find((b) => b.textContent.trim() === label && !b.disabled));
}

/** Seed 7 on its first Saturday: a goalkeeper or defender starts, a midfielder sits on the bench; the plan is "defend". */
function matchDay(position: Position, mutate: (g: GameState) => void = () => undefined): GameState {
  const g = newGame({ name: 'Budi Santoso', seed: 7, position });
  g.cal.day = SATURDAY;
  mutate(g);
  return showCareer(g, 'home');
}

useShell();

describe('the coach\'s speech and replies by squad status', () => {
  it.each([
    ['starter', 'GK', ['ready', 'role', 'thanks'], []],
    ['starter', 'DF', ['ready', 'role'], ['patient', 'unfit']],
    ['starter', 'FW', ['ready', 'role'], ['space', 'patient', 'initiative', 'unfit']],
    ['bench', 'MF', ['ready', 'chance', 'support'], []],
    ['out', 'FW', ['understand', 'ask', 'prove'], []],
    ['unavailable', 'DF', ['recover', 'physio', 'thanks'], []],
  ] as const)('%s %s: replies %j, focuses %j', (status, pos, replies, focus) => {
    const spec = preMatchTalkSpec({ status }, pos, 'Budi', 'Rencana.', null);
    expect(spec.replies.map((r) => r.id)).toEqual(replies);
    expect(spec.focus).toEqual(focus);
  });

  it('a starter hears his position\'s instruction and the plan last; a defender\'s answers use the quoted labels', () => {
    const spec = preMatchTalkSpec({ status: 'starter' }, 'DF', 'Budi', 'Bertahan rapat.', null);
    expect(spec.text.startsWith('Budi, ')).toBe(true);
    expect(spec.text).toContain('menangkan duel');
    expect(spec.text.endsWith('\n\nRencana tim: Bertahan rapat.')).toBe(true);
    expect(spec.replies).toEqual([
      { id: 'ready', label: '“Siap, Coach. Saya akan memberikan yang terbaik.”', sub: 'Tanpa fokus khusus; tidak mengubah hasil pertandingan.' },
      { id: 'role', label: '“Saya akan menjaga disiplin posisi dan menangkan setiap duel.”', sub: NO_FX },
    ]);
  });

  it('a reserve goalkeeper is told he may be needed when the first keeper gets injured; others are not', () => {
    expect(preMatchTalkSpec({ status: 'bench' }, 'GK', 'Budi', '', null).text).toContain('kiper utama cedera');
    expect(preMatchTalkSpec({ status: 'bench' }, 'MF', 'Budi', '', null).text).not.toContain('kiper');
  });

  it('an injured player\'s speech ends with the injury and the days left', () => {
    const spec = preMatchTalkSpec({ status: 'unavailable' }, 'MF', 'Budi', '', { name: 'Otot tegang', daysLeft: 4 });
    expect(spec.text.endsWith(' (Otot tegang, perkiraan 4 hari.)')).toBe(true);
    expect(preMatchTalkSpec({ status: 'unavailable' }, 'MF', 'Budi', '', null).text).not.toContain('perkiraan');
  });

  it.each([['Budi Santoso', 'Budi'], ['  Rafi  ', 'Rafi'], ['   ', 'Pemain']])('first name of %j is %j', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});

describe('the answer to "what do I need to improve"', () => {
  const mate = heroSlotMate(newGame({ seed: 7, position: 'MF' }));

  it('with trust 25 and a rival 3 points better, names both, joined by a blank', () => {
    const g = newGame({ seed: 7, position: 'MF' });
    const rival = Math.round(overall(mate.attrs, mate.pos));
    const own = Math.round(playerOverall(g.player));
    expect(askAnswer(g, { status: 'out', trust: 25, edge: -3, mate })).toBe(
      'Kepercayaan pelatih padamu 25/100, masih di bawah 30. Tunjukkan disiplin dan konsistensi di sesi latihan taktik. '
      + `Di posisimu, ${mate.name} masih unggul: OVR ${String(rival)} dibanding OVR-mu ${String(own)}. Fokuskan latihan pada passing, teknik, dan taktik.`,
    );
  });

  it('with trust 30 and a better overall than the rival, only encourages', () => {
    const g = newGame({ seed: 7, position: 'MF' });
    expect(askAnswer(g, { status: 'out', trust: 30, edge: 0.5, mate })).toBe('Terus jaga performa dan kebugaranmu; kesempatan akan datang.');
  });
});

describe('the pre-match talk', () => {
  it('a starting defender under a "defend" plan sees two focuses, "Main sabar" tagged as the coach\'s line, then "Kembali dulu"', async () => {
    const g = matchDay('DF');
    const mate = heroSlotMate(g);
    const talk = preMatchTalk({ ls: { status: 'starter', trust: 50, edge: 1, mate }, plan: { key: 'defend', text: 'Bertahan.' } });
    await until('the talk', () => answers().length > 0);
    expect(q('.dlg-name')?.textContent).toBe('Pelatih');
    expect(answers().map(labelOf)).toEqual([
      '“Siap, Coach. Saya akan memberikan yang terbaik.”',
      '“Saya akan menjaga disiplin posisi dan menangkan setiap duel.”',
      '“Saya akan bermain lebih sabar dan menjaga penguasaan bola.”',
      '“Saya merasa kondisi saya belum optimal.”',
      'Kembali dulu',
    ]);
    expect(subOf(answers()[2] as Element).startsWith('Sesuai arahan Pelatih. Umpan pendek')).toBe(true);
    expect(subOf(answers()[3] as Element).startsWith('Intensitas dijaga')).toBe(true);
    expect(subOf(answers()[4] as Element)).toBe('Pertandingan belum dimulai.');
    await pick('“Saya akan bermain lebih sabar dan menjaga penguasaan bola.”');
    expect(await talk).toEqual({ go: true, focus: 'patient' });
  });

  it('a focus against the plan carries the risk tag; "unfit" never carries a tag', async () => {
    const g = matchDay('FW');
    const talk = preMatchTalk({ ls: { status: 'starter', trust: 50, edge: 1, mate: heroSlotMate(g) }, plan: { key: 'defend', text: '' } });
    await until('the talk', () => answers().length > 0);
    const sub = (label: string): string => subOf(answers().find((b) => labelOf(b) === label) as Element);
    expect(sub('“Saya akan mengambil lebih banyak inisiatif di depan.”').startsWith('Berbeda dari arahan Pelatih — berisiko. ')).toBe(true);
    expect(sub('“Siap, Coach. Saya akan mencari ruang.”').startsWith('Lebih sering lari')).toBe(true);
    await pick('Kembali dulu');
    expect(await talk).toEqual({ go: false, focus: null });
  });

  it('a dialog that is replaced before an answer counts as backing out', async () => {
    const g = matchDay('GK');
    const talk = preMatchTalk({ ls: { status: 'starter', trust: 50, edge: 0, mate: heroSlotMate(g) }, plan: { key: 'balanced', text: '' } });
    await until('the talk', () => answers().length > 0);
    expect(answers().map(labelOf)).toEqual([
      '“Siap, Coach. Saya akan memberikan yang terbaik.”',
      '“Saya akan menjaga konsentrasi sepanjang pertandingan.”',
      '“Terima kasih atas kepercayaannya, Coach.”',
      'Kembali dulu',
    ]);
    closeDialog();
    expect(await talk).toEqual({ go: false, focus: null });
  });
});

describe('the league match day', () => {
  it('on a day without a match says so and changes nothing', async () => {
    const g = matchDay('MF', (s) => { s.cal.day = 2; });
    const before = JSON.stringify(g);
    await goMatch();
    expect(q('.toast')?.textContent).toBe('Tidak ada pertandingan yang menunggu.');
    expect(JSON.stringify(g)).toBe(before);
    expect(UI.busy).toBe(false);
  });

  it('backing out with "Kembali dulu" changes nothing, and starting again gives the same coach texts', async () => {
    const g = matchDay('DF');
    const before = JSON.stringify(g);
    const texts: string[] = [];
    for (let round = 0; round < 2; round++) {
      const flow = goMatch();
      const opening = await dialogWith('Hari ini lawan');
      texts.push(dialogText());
      opening.click();
      await until('the talk', () => answers().length > 0);
      texts.push(dialogText());
      await pick('Kembali dulu');
      await flow;
      expect(JSON.stringify(g)).toBe(before);
      expect(UI.busy).toBe(false);
    }
    expect(texts[2]).toBe(texts[0]);
    expect(texts[3]).toBe(texts[1]);
    expect(texts[0]).toMatch(/^Hari ini lawan .+ \((kandang|tandang)\)\. Kekuatan mereka \d+(,\d)?, kita \d+(,\d)?\.\nKamu masuk susunan pemain utama menggantikan posisi .+\.$/);
    expect(texts[1]).toContain('Rencana tim: Lawan lebih kuat dari kita.');
  });

  it('a starter with a focus plays, the result is saved before the replay, and a second tap meanwhile does nothing', async () => {
    clearSaves();
    const g = matchDay('DF');
    const flow = goMatch();
    (await dialogWith('Hari ini lawan')).click();
    await pick('“Saya akan bermain lebih sabar dan menjaga penguasaan bola.”');
    const skip = await button('Lewati ke akhir');

    expect(g.today.matchPlayed).toBe(true);
    const stored = deserialize(storedSave());
    expect(stored.ok && stored.state.today.matchPlayed).toBe(true);
    expect(stored.ok && stored.state.lastMatch).toEqual(g.lastMatch);
    expect(UI.busy).toBe(true);
    const sheets = document.querySelectorAll('.sheet').length;
    const toastEl = q('.toast');
    if (toastEl) toastEl.textContent = '';
    await goMatch();
    expect(document.querySelectorAll('.sheet').length).toBe(sheets);
    // no dialog but the answered one, on its way off the page under the replay
    expect(q('.dlg:not(.dlg--gone)')).toBeNull();
    expect(q('.toast')?.textContent ?? '').toBe('');

    skip.click();
    (await button('Evaluasi Pertandingan')).click();
    await button('Lanjut');
    expect(q('.ev-squad')?.textContent).toBe('Status skuad: Starter');
    expect(q('.ev-verdict')?.textContent).toContain('Responsmu: Main sabar');
    expect(document.querySelector('.ev-team')).not.toBeNull();
    (await button('Lanjut')).click();
    await flow;
    expect(UI.busy).toBe(false);
    expect(document.querySelectorAll('.sheet')).toHaveLength(0);
    expect(g.lastMatch?.focus?.id).toBe('patient');
    expect(g.log.at(-1)?.msg.startsWith('Pertandingan: ')).toBe(true);
  });

  it('"Kembali ke save terakhir" during the replay takes the replay away and ends the flow without the old evaluation', async () => {
    clearSaves();
    const g = matchDay('DF');
    const flow = goMatch();
    (await dialogWith('Hari ini lawan')).click();
    await until('the talk', () => answers().length > 0);
    (answers()[0] as HTMLButtonElement).click();
    await button('Lewati ke akhir');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reportFault(new Error('uji'));
    (await until('the way back', () => q('[data-fault="back"]'))).click();
    expect(document.querySelectorAll('.sheet')).toHaveLength(0);
    await flow;
    await flush();
    expect(document.querySelectorAll('.sheet')).toHaveLength(0);
    expect(q('.dlg:not(.dlg--gone)')).toBeNull();
    expect(UI.busy).toBe(false);
    // the reloaded career is the one saved before the replay
    expect(G).not.toBe(g);
    expect(G?.today.matchPlayed).toBe(true);
  });

  it('after the evaluation the post-match event is asked, and the guard holds until it is answered', async () => {
    // the first seed whose first Saturday brings a post-match event for a midfielder without a focus
    const seed = Array.from({ length: 80 }, (_, i) => i + 1).find((s) => {
      const probe = newGame({ name: 'Budi Santoso', seed: s, position: 'MF' });
      probe.cal.day = SATURDAY;
      const r = playMatch(probe, null);
      return r.ok && r.event !== null;
    });
    if (seed === undefined) throw new Error('no seed brings a post-match event');
    const g = newGame({ name: 'Budi Santoso', seed, position: 'MF' });
    g.cal.day = SATURDAY;
    setGame(g);
    refresh();
    const flow = goMatch();
    (await dialogWith('Hari ini lawan')).click();
    await until('the talk', () => answers().length > 0);
    (answers()[0] as HTMLButtonElement).click();
    (await button('Lewati ke akhir')).click();
    (await button('Evaluasi Pertandingan')).click();
    (await button('Lanjut')).click();
    await until('the event', () => answers().length > 0 && (q('.dlg-name')?.textContent ?? '').includes(' — '));
    // the design's post-match event or the story's beat: the same slot, the same guard
    expect(pendingEvent(g)).not.toBeNull();
    expect(UI.busy).toBe(true);
    (answers().find((b) => !b.disabled) as HTMLButtonElement).click();
    (await until('the outcome', () => q('.dlg-next'))).click();
    await flow;
    expect(pendingEvent(g)).toBeNull();
    expect(UI.busy).toBe(false);
  });

  it('a player left out asks what to improve, gets both reasons, and the match is played without him', async () => {
    const g = matchDay('MF', (s) => { s.player.cond.coachTrust = 25; });
    const flow = goMatch();
    (await dialogWith('Pelatih belum memasukkanmu')).click();
    await pick('“Apa yang perlu saya tingkatkan agar masuk skuad?”');
    await dialogWith('Kepercayaan pelatih padamu 25/100');
    expect(dialogText()).toContain('masih unggul: OVR');
    q('.dlg')?.click();
    (await button('Lewati ke akhir')).click();
    (await button('Evaluasi Pertandingan')).click();
    await button('Lanjut');
    expect(q('.ev-tag')?.textContent).toBe('Tidak masuk skuad');
    (await button('Lanjut')).click();
    await flow;
    expect(g.lastMatch?.squad).toBe('out');
    expect(g.lastMatch?.played).toBe(false);
  });

  it('a refusal from the match is a toast, and the guard is released', async () => {
    const g = matchDay('DF');
    const flow = goMatch();
    (await dialogWith('Hari ini lawan')).click();
    await until('the talk', () => answers().length > 0);
    g.phase = 'retired';
    await pick('“Siap, Coach. Saya akan memberikan yang terbaik.”');
    await flow;
    expect(q('.toast')?.textContent).toBe(phaseBlock(g));
    expect(g.today.matchPlayed).toBe(false);
    expect(UI.busy).toBe(false);
    expect(G).toBe(g);
  });
});

describe('the national match day', () => {
  const original = { ...nationalRules };
  afterEach(() => { Object.assign(nationalRules, original); });

  it('without a national match due says "Tidak ada laga Timnas hari ini."', async () => {
    matchDay('MF', (s) => { s.cal.day = 2; });
    await goNational();
    expect(q('.toast')?.textContent).toBe('Tidak ada laga Timnas hari ini.');
    expect(UI.busy).toBe(false);
  });

  it('the national coach names the competition, the country without "(fiktif)" and the role; backing out plays nothing', async () => {
    const g = matchDay('GK', (s) => { s.cal.day = 2; });
    const callUp = { comp: 'Laga Persahabatan (simulasi)', opponent: 'Valmora (fiktif)', oppStrength: 61, home: false } as CallUp;
    const play = vi.fn<NationalRules['playNational']>(() => ({ ok: false, reason: 'x' }));
    Object.assign(nationalRules, {
      natMatchPending: () => callUp,
      natLineup: (s: GameState) => ({ status: 'bench', reason: '', edge: -6, mate: heroSlotMate(s) }),
      natStrength: () => 58,
      playNational: play,
    } satisfies NationalRules);
    const flow = goNational();
    await dialogWith('Valmora');
    expect(q('.dlg-name')?.textContent).toBe('Pelatih Timnas');
    expect(dialogText()).toBe('Laga Persahabatan (simulasi): tandang ke Valmora (lawan fiktif, simulasi). Kekuatan mereka 61, kita 58.\nKamu kiper cadangan di bangku; masuk bila kiper utama cedera atau pada rotasi akhir laga.');
    q('.dlg')?.click();
    await until('the talk', () => answers().length > 0);
    expect(subOf(answers().at(-1) as Element)).toBe('Laga belum dimulai.');
    await pick('Kembali dulu');
    await flow;
    expect(play).not.toHaveBeenCalled();
    expect(g.today.natPlayed).toBe(false);
    expect(UI.busy).toBe(false);
  });
});

describe('while the engine plays the match', () => {
  const original = { ...nationalRules };
  afterEach(() => { Object.assign(nationalRules, original); });

  it('a match that takes a while: the page is covered and says the match has begun, a tap meanwhile starts nothing, and the cover goes once the replay is open', async () => {
    const g = matchDay('GK', (s) => { s.cal.day = 2; });
    const callUp = { comp: 'Laga Persahabatan (simulasi)', opponent: 'Valmora (fiktif)', oppStrength: 61, home: true } as CallUp;
    // a slow engine: the day's league match, answered well after the cover is due
    const play = vi.fn<NationalRules['playNational']>(() => new Promise((resolve) => {
      setTimeout(() => {
        const r = playMatch(g, null);
        resolve(r.ok ? { ok: true, result: r.result, evaluation: r.evaluation } : r);
      }, 500);
    }));
    Object.assign(nationalRules, {
      natMatchPending: () => callUp,
      natLineup: (s: GameState) => ({ status: 'starter', reason: '', edge: 2, mate: heroSlotMate(s) }),
      natStrength: () => 58,
      playNational: play,
    } satisfies NationalRules);
    g.cal.day = SATURDAY;
    const flow = goNational();
    (await dialogWith('Valmora')).click();
    await pick('“Siap, Coach. Saya akan memberikan yang terbaik.”');
    expect(q('.dlg')).not.toBeNull();
    const cover = await until('the cover', () => q('.sheet.match-wait'));
    expect(cover.textContent.trim()).toBe(MATCH_WAIT_TEXT);
    expect(q('.dlg')).toBeNull();
    expect(q('#view')?.hasAttribute('inert')).toBe(true);
    await goMatch();
    await goNational();
    expect(q('.dlg')).toBeNull();
    expect(play).toHaveBeenCalledTimes(1);

    const skip = await button('Lewati ke akhir');
    expect(q('.sheet.match-wait')).toBeNull();
    expect(document.querySelectorAll('.sheet')).toHaveLength(1);
    expect(g.today.matchPlayed).toBe(true);
    skip.click();
    (await button('Evaluasi Pertandingan')).click();
    (await button('Lanjut')).click();
    await flow;
    expect(UI.busy).toBe(false);
    expect(q('#view')?.hasAttribute('inert')).toBe(false);
  });

  it('the idle-time replay warm-up leaves no trace on the page, and nothing still to run', async () => {
    const nodes = (): number => document.querySelectorAll('*').length;
    const before = nodes();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'cancelIdleCallback'] });
    try {
      warmReplayDrawing();
      // its idle pieces run one after another; none may be left for after the page is gone
      await vi.runAllTimersAsync();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
    expect(nodes()).toBe(before);
    expect(q('.mv')).toBeNull();
  });
});

describe('with the engine in its worker', () => {
  /** What the page posted to the engine's thread; it answers through the worker's own handler. */
  const posted: EngineRequest[] = [];
  class EngineThread extends EventTarget {
    postMessage(data: EngineRequest): void {
      posted.push(data);
      const request = structuredClone(data);
      setTimeout(() => {
        const { reply, transfer } = answer(request);
        this.dispatchEvent(new MessageEvent('message', { data: structuredClone(reply, { transfer }) }));
      }, 0);
    }
    terminate(): void { /* nothing runs */ }
  }
  afterEach(() => { vi.unstubAllGlobals(); });

  it('the match runs ahead for every answer while the coach talks; the answer\'s result, applied as the direct run\'s, opens the replay built for it with no waiting cover', async () => {
    vi.stubGlobal('Worker', EngineThread);
    const g = matchDay('DF');
    const direct = playMatch(structuredClone(g), null);
    const covers: string[] = [];
    const watch = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n instanceof Element && n.matches('.match-wait')) covers.push(n.className);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    const flow = goMatch();
    (await dialogWith('Hari ini lawan')).click();
    // no focus, "patient" and "unfit": each answer's match is in before the player picks one
    await until('three matches run ahead', () => posted.filter((p) => p.kind === 'run').length === 3 && q('.sheet[data-early]'));
    const early = q('.sheet[data-early]');
    await pick('“Siap, Coach. Saya akan memberikan yang terbaik.”');
    expect(q('.dlg')).not.toBeNull();
    // a tap on the way to the replay (the next task, as a finger's would be) reaches nothing
    await flush();
    const tab = UI.tab;
    q('.nav [data-tab="club"]')?.click();
    expect(UI.tab).toBe(tab);
    const shown = await until('the replay on screen', () => q('.sheet.mv-sheet:not([data-early])'));
    expect(shown).toBe(early);
    const skip = await button('Lewati ke akhir');
    expect(posted.filter((p) => p.kind === 'run')).toHaveLength(3);
    expect(covers).toEqual([]);
    if (!direct.ok) throw new Error(direct.reason);
    expect(g.lastMatch).toEqual(direct.evaluation);
    skip.click();
    (await button('Evaluasi Pertandingan')).click();
    // through the evaluation and whatever the match brought after it
    const state = { over: false };
    void flow.then(() => { state.over = true; });
    for (let i = 0; i < 400 && !state.over; i++) {
      const next = answers().find((b) => !b.disabled) ?? document.querySelector<HTMLButtonElement>('.dlg-next:not([hidden])')
        ?? Array.from(document.querySelectorAll<HTMLButtonElement>('.sheet button.btn-main')).find((b) => !b.disabled);
      next?.click();
      await new Promise((r) => { setTimeout(r, 0); });
    }
    await flow;
    watch.disconnect();
    expect(UI.busy).toBe(false);
  });
});
