// The day flow: an activity, an idle block or the end of the day through the day cycle, then
// everything the new day brings, one dialog after the other, under the context's busy guard.
import { dayFromToday } from '../core/calendar';
import { ATTR_LABELS, REL_LABELS, type RelKey } from '../core/config';
import type { GameState } from '../core/state';
import { fmtMoney, fmtSigned } from '../core/util';
import { SPEAKER_NAMES } from '../avatar/looks';
import { activityCost, activityDef, availability, isActivityId, type ActivityResult } from '../life/activities';
import { act, answerEvent, canEndDay, endDay, idleBlock, type ActResult, type DayOutcome } from '../game/day';
import { pendingEvent } from '../life/events';
import { choose, say, toast, toastFail } from './dialog';
import type { Mood } from './sprites';
import { G, UI, refresh, save, setTab } from './app';
import { signedDelta, signedInt } from './tabs/widgets';
import { NAT } from '../career/national';
import { GameAudio } from './audio';
import { showCareerComplete } from './retirement';
import { showSeasonEnd } from './season-sheets';
import { confirmSpend } from './purchase';
import { flushSave } from './save-service';

/** Questions one `runEvent` call asks at most: an answer may leave another event pending. */
const EVENT_PASSES = 4;

const ANGRY_EVENTS: ReadonlySet<string> = new Set(['coach_warning', 'media_criticism', 'teammate_conflict']);

/** The asking loop is not re-entrant: two loops would keep replacing each other's question. */
let eventLoop = false;

function changeList(changes: ActivityResult['changes']): string {
  return changes.map((c) => `${ATTR_LABELS[c.attr]} ${signedDelta(c.delta)}`).join(', ');
}

/** The toast's list: the attributes gained, or else what the block did to stamina, morale, relations and money. */
export function outcomeList(r: ActivityResult): string {
  if (r.changes.length > 0) return changeList(r.changes);
  const parts = [`Stamina ${signedInt(r.stamina)}`];
  if (r.morale !== 0) parts.push(`Moral ${fmtSigned(r.morale, 1, true)}`);
  for (const [key, v] of Object.entries(activityDef(r.activity).rel ?? {}) as [RelKey, number][]) {
    parts.push(`Hubungan ${REL_LABELS[key]} ${fmtSigned(v, 1, true)}`);
  }
  if (r.money !== 0) parts.push(`Uang ${fmtMoney(r.money)}`);
  return parts.join(', ');
}

/** The text of the "Hasil" dialog after an activity that ended in an injury. */
export function activitySummary(r: ActivityResult): string {
  const lines = [`${r.name} selesai.`, `Stamina ${signedInt(r.stamina)} (kini ${String(r.staminaNow)}).`];
  if (r.changes.length > 0) lines.push(changeList(r.changes));
  if (r.money !== 0) lines.push(`Uang ${fmtMoney(r.money)}`);
  lines.push(...r.notes);
  return lines.join('\n');
}

/** The native layer's step after a job (save check, maybe an advertisement); it can never fail the flow. */
async function afterPartTimeJob(): Promise<void> {
  const step = typeof window === 'undefined' ? undefined : window.SepakorNative?.afterPartTimeJob;
  if (typeof step !== 'function') return;
  // the wage is on the device before an advert may take the screen
  flushSave();
  try {
    await step();
  } catch {
    // the wage is booked and saved already; an ad that failed changes nothing
  }
}

/** Performs an activity for the current block; nothing when it did not start. */
export async function doActivity(id: string): Promise<ActResult | { ok: false; reason: string } | undefined> {
  const g = G;
  if (UI.busy || !g) return undefined;
  // also the refusal of a retired career or one between seasons: the dimmed button says why
  const can = availability(g, id);
  if (!can.ok) {
    toastFail(can.reason);
    return undefined;
  }
  UI.busy = true;
  try {
    if (isActivityId(id) && !(await confirmSpend(g, activityCost(g, id), activityDef(id).name))) return undefined;
    // another career may have been opened while the question waited
    if (G !== g) return undefined;
    const res = act(g, id);
    if (!res.ok) {
      toastFail(res.reason);
      return res;
    }
    UI.lastResult = res;
    GameAudio.cue(res.injury ? 'injury' : res.changes.length > 0 ? 'attrUp' : 'done');
    save();
    refresh();
    if (res.activity === 'job') await afterPartTimeJob();
    if (G !== g) return res;
    if (res.injury) {
      await say({ role: 'none', name: 'Hasil', text: activitySummary(res) });
    } else if (res.activity === 'job') {
      toast(`${res.name} selesai · Upah ${fmtMoney(res.money)} · Saldo ${fmtMoney(g.money)}`);
    } else {
      toast(`${res.name}: ${outcomeList(res)}`);
    }
    if (res.day && G === g) await handleDay(res.day);
    return res;
  } finally {
    UI.busy = false;
    refresh();
  }
}

function stripFictional(name: string): string {
  return name.endsWith(' (fiktif)') ? name.slice(0, -' (fiktif)'.length) : name;
}

async function announceCallUp(g: GameState, key: string): Promise<void> {
  const nat = g.nationalTeam;
  const cu = nat.callUps.find((c) => c.key === key);
  if (!cu || cu.seen) return;
  cu.seen = true;
  save();
  const team = NAT.teamName;
  const first = nat.callUps.length === 1
    ? `Selamat! Untuk pertama kalinya kamu dipanggil ${team}.`
    : `Kamu dipanggil lagi oleh ${team}.`;
  const answer = await choose(
    {
      role: 'coach', name: `Staf ${team}`,
      text: `${first}\n${cu.comp}: ${cu.home ? 'vs' : '@'} ${stripFictional(cu.opponent)}, ${dayFromToday(g.cal.day, cu.matchDay)}. Lawan dan kompetisi ini fiktif (simulasi); jadwal klub Sabtu tidak terganggu.`,
    },
    [{ id: 'ok', label: 'Siap, saya akan bergabung' }, { id: 'detail', label: 'Lihat detail Timnas' }],
  );
  if (answer === 'detail' && G === g) {
    UI.careerSub = 'nat';
    setTab('career');
  }
}

/** Presents what a night produced: season end or retirement, else the morning and its news. */
export async function handleDay(report: DayOutcome | null | undefined): Promise<void> {
  const g = G;
  if (!report?.ok || !g) return;
  save();
  refresh();
  if (report.retired) {
    await showCareerComplete();
    return;
  }
  if (report.seasonEnd) {
    await showSeasonEnd();
    return;
  }
  const to = report.to;
  await say({ role: 'none', name: `${to.dowName} · Pekan ${String(to.weekOfSeason + 1)}`, text: ['Hari baru dimulai.', ...report.lines].join('\n') });
  if (G !== g) return;
  if (report.natCall !== undefined) await announceCallUp(g, report.natCall);
  if (G !== g) return;
  const news = report.natNew?.kind;
  if (news === 'withdrawn') {
    await say({ role: 'none', name: NAT.teamName, text: 'Kamu dicoret dari skuad karena cedera. Pulihkan diri; pintu Timnas tetap terbuka.' });
  } else if (news === 'missed') {
    await say({ role: 'none', name: NAT.teamName, text: 'Jadwal laga Timnas terlewat tanpa kamu bermain.' });
  }
  if (G === g && pendingEvent(g) !== null) await runEvent();
}

function eventMood(id: string): Mood {
  if (ANGRY_EVENTS.has(id)) return 'angry';
  return id === 'boots_broken' ? 'worry' : 'happy';
}

/** Asks the pending events one after the other, at most four in one call; one pushed aside by another dialog waits. */
export async function runEvent(): Promise<void> {
  if (eventLoop) return;
  eventLoop = true;
  try {
    for (let pass = 0; pass < EVENT_PASSES; pass++) {
      const g = G;
      const view = g ? pendingEvent(g) : null;
      if (!g || !view) return;
      const speaker: string = view.who ?? (Object.hasOwn(SPEAKER_NAMES, view.speaker) ? SPEAKER_NAMES[view.speaker] : '');
      const answer = await choose(
        { role: view.speaker, name: `${speaker} — ${view.title}`, text: view.text, mood: eventMood(view.id) },
        view.choices.map((c) => ({ id: c.id, label: c.label, sub: c.hint, disabled: c.disabled })),
      );
      // Another career started while the question was open: it was not about this one.
      if (G !== g) return;
      // Another dialog took its place: the question waits for the next trigger (the home card's
      // "Jawab sekarang", the end of the day) rather than pushing that dialog off at once.
      if (answer === undefined) return;
      const out = answerEvent(g, answer);
      // Saved before the outcome is read, so a closed page cannot lose an answer already given.
      save();
      refresh();
      if (out?.ok) {
        const deltas = out.deltas.filter((d) => d !== '').join(' · ');
        await say({ role: 'none', name: out.title, text: [out.text, deltas].filter((t) => t !== '').join('\n') });
      } else if (out) {
        toastFail(out.reason);
      }
    }
  } finally {
    eventLoop = false;
  }
}

/** Ends the day at once; the blocks left are spent idle. */
export async function endTheDay(): Promise<void> {
  const g = G;
  if (!g) return;
  const can = canEndDay(g);
  if (!can.ok) {
    // The way back to an event whose question was pushed aside: the night waits for its answer.
    if (!UI.busy && pendingEvent(g) !== null) await runEvent();
    else toastFail(can.reason);
    return;
  }
  if (UI.busy) return;
  UI.busy = true;
  try {
    const report = endDay(g);
    if (!report.ok) toastFail(report.reason);
    else await handleDay(report);
  } finally {
    UI.busy = false;
    refresh();
  }
}

/** Lets one block pass (+3 stamina); the night follows when it was the last block. */
export async function doIdle(): Promise<void> {
  const g = G;
  if (UI.busy || !g) return;
  const res = idleBlock(g);
  if (!res.ok) {
    toastFail(res.reason);
    return;
  }
  UI.busy = true;
  try {
    toast('Bersantai sebentar (+3 stamina).');
    save();
    refresh();
    if (res.day) await handleDay(res.day);
  } finally {
    UI.busy = false;
    refresh();
  }
}
