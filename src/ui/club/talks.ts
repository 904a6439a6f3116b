// The club tab's conversations: management talks, teammates, doctor and physio, the coach's
// evaluation and the protest, the interview, the agent and the transfer request, and the inbox.
import type { GameState } from '../../core/state';
import {
  AGENT_TITLE, CLUB_STAFF, agentTrust, askAgentForOffers, clubBlock, complainAboutMinutes, fileTransferRequest,
  giveInterview, markMessageRead, protestBench, standingRequestRefusal, talkWithTeammate, teamBase,
} from '../../career/club-talks';
import { myClub } from '../../core/league';
import { lineupStatus } from '../../career/squad';
import { availability } from '../../life/activities';
import { doActivity } from '../day-flow';
import { choose, say, toast, toastFail, type DialogChoice } from '../dialog';
import { G, UI, refresh, save, setTab } from '../app';
import { isManagementKind, mgmtSpec } from './management-topics';
import { INBOX_HEADING } from './news-view';
import { clubKitFace } from './squad-view';

/**
 * Answer ids for the talk's own buttons, kept apart from topic ids by their underscores. DONE has
 * to match no topic, because the talk ends when the picked id is not found among the topics.
 */
const DONE = '__done';
const MORE = '__more';
const TRAIN = '__train';

const COACH_HEADING = CLUB_STAFF.coach;
const PRESS_HEADING = 'Wartawan Olahraga';
/**
 * Stands in when a button carries a blank name, so the dialog still has a speaker and a teammate's
 * chemistry is not stored under an empty key.
 */
const NAMELESS = 'Anggota klub';

/** One management talk at a time: a second one would replace the open question and lose its answer. */
let talkBusy = false;

/** Whether a management talk is open; for tests and the shell. */
export function managementTalkRunning(): boolean {
  return talkBusy;
}

function openTraining(): void {
  // The sub-view is set before the tab switches, so the training tab is drawn at its first view
  // and not at the one last visited.
  UI.trainSub = 0;
  setTab('training');
}

/**
 * A talk with the owner, the head coach or the assistant: each topic may be asked once, answers are
 * read from the state when shown, and nothing in the state changes.
 */
export async function managementTalk(kind: string, person: string): Promise<void> {
  // G can point to another career by the time a dialog is answered. The talks therefore keep the
  // one they started with and compare it with G after a question, dropping the answer when the two
  // differ.
  const g = G;
  if (talkBusy || !g || !isManagementKind(kind)) return;
  // Set before the first await, so no second call can slip in between the check above and the
  // opening of the dialog.
  talkBusy = true;
  try {
    const spec = mgmtSpec(g, kind, person);
    const voice = { role: spec.role, name: spec.person };
    let topics = spec.topics.slice();
    let text = spec.intro;
    for (;;) {
      const picked = await choose({ ...voice, text }, [
        ...topics.map((t) => ({ id: t.id, label: t.label })),
        { id: DONE, label: 'Selesai' },
      ]);
      // One test covers three endings: "Selesai", a dialog closed without a pick, and a career
      // replaced meanwhile. All give undefined here and leave through the finally block.
      const topic = G === g ? topics.find((t) => t.id === picked) : undefined;
      if (!topic) return;
      // A closing topic has its answer told as a plain message, and the talk ends without a
      // follow-up menu.
      if (topic.end) {
        await say({ ...voice, text: topic.answer() });
        return;
      }
      topics = topics.filter((t) => t !== topic);
      const next: DialogChoice[] = [];
      // Closing topics do not count as something left to ask. With three questions and one closing
      // topic, this button appears after the first two answers and is gone after the third.
      if (topics.some((t) => !t.end)) next.push({ id: MORE, label: 'Tanya hal lain' });
      if (topic.train) next.push({ id: TRAIN, label: 'Buka menu Training' });
      next.push({ id: DONE, label: 'Selesai' });
      // The answer text is built at this moment rather than with the topic list, so it reflects
      // the state as it is when shown.
      const then = await choose({ ...voice, text: topic.answer() }, next);
      if (G !== g) return;
      if (then === TRAIN) {
        openTraining();
        return;
      }
      // Anything other than "Tanya hal lain", including a dialog that was closed, ends the talk.
      // Going round again shows the shortened topic list under a new opening line.
      if (then !== MORE) return;
      text = 'Ada lagi yang ingin dibicarakan?';
    }
  } finally {
    // Runs on each return and also when a dialog or an answer throws. Were the flag left set,
    // every later management talk would be ignored until a reload.
    talkBusy = false;
  }
}

/** Chemistry the tab showed on the button; none when the parameter is missing or not a number. */
function shownChem(chem: string | undefined): number | undefined {
  // Blank text has to be caught first, because Number('') is 0 and would pass for a real chemistry
  // of zero. "64" gives 64, while "abc" becomes NaN and falls out at the finite check.
  if (chem === undefined || chem.trim() === '') return undefined;
  const n = Number(chem);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Answers whether the career may hold club conversations at present and, if not, shows the reason
 * as a side effect. Callers need just return on true; toasting again would repeat the message.
 */
function refused(g: GameState): boolean {
  const blocked = clubBlock(g);
  if (blocked) toastFail(blocked.reason);
  return blocked !== null;
}

async function teammateTalk(g: GameState, person: string, chem: string | undefined): Promise<void> {
  if (refused(g)) return;
  const shown = shownChem(chem);
  // The text falls back to the team's base chemistry when the button gave no number. The fallback
  // uses ?? and not ||, so a shown chemistry of 0 is kept as 0.
  const answer = await choose(
    {
      role: 'team', name: person, avatar: clubKitFace(person, myClub(g)),
      text: `Rekan setim. Chemistry saat ini ${Math.round(shown ?? teamBase(g))}/100. Hubungan baik membuat suasana ruang ganti lebih positif.`,
    },
    [
      { id: 'chat', label: 'Ngobrol santai', sub: 'Membangun chemistry dan sedikit menaikkan moral.' },
      { id: 'football', label: 'Bahas pertandingan', sub: 'Obrolan soal taktik dan kerja sama.' },
      { id: 'no', label: 'Nanti saja' },
    ],
  );
  // Besides guarding against a replaced career, the comparison narrows the answer to the two
  // topics talkWithTeammate accepts. "Nanti saja" and a closed dialog both end here with nothing
  // changed.
  if (G !== g || (answer !== 'chat' && answer !== 'football')) return;
  // Passes on the number the player saw, so the new chemistry builds on what the dialog said: 50
  // shown and a match talk give 56. It stays undefined when the button had none.
  const r = talkWithTeammate(g, person, answer, shown);
  if (!r.ok) {
    toastFail(r.reason);
    return;
  }
  toast(`Chemistry dengan ${person} meningkat.`);
  save();
  refresh();
}

async function clinicTalk(g: GameState, person: string): Promise<void> {
  const p = g.player;
  // A reference to the live conditions, not a copy, so the status message further down reads the
  // values as they are after the answer.
  const c = p.cond;
  const voice = { role: 'doctor', name: person };
  const text = p.injury
    ? `Hasil pemeriksaan: ${p.injury.name}. Perkiraan ${p.injury.daysLeft} hari lagi. Jangan memaksakan latihan berat; pemulihan dan pemantauan kondisi penting.`
    : `Pemeriksaan awal: tidak ada cedera aktif. Kesehatan ${Math.round(c.health)}/100, fitness ${Math.round(c.fitness)}/100. Jika merasa nyeri, laporkan sebelum latihan.`;
  // Whether recovery is possible is asked when the dialog opens. With the day used up the button
  // is shown but disabled, and the status answer stays open to an exhausted or injured player.
  const answer = await choose({ ...voice, text }, [
    { id: 'recovery', label: 'Jalani sesi pemulihan', sub: 'Menggunakan aktivitas pemulihan yang sudah ada.', disabled: !availability(g, 'recovery').ok },
    { id: 'status', label: 'Lihat kondisi dan batas latihan' },
    { id: 'no', label: 'Terima kasih' },
  ]);
  if (G !== g) return;
  if (answer === 'recovery') {
    // The day flow brings its own toast, save and redraw, and shows the next morning if the
    // session took the last block, so nothing is saved or refreshed here.
    await doActivity('recovery');
  } else if (answer === 'status') {
    const injury = p.injury ? ` Cedera: ${p.injury.name}.` : '';
    await say({
      ...voice,
      text: `Stamina ${Math.round(c.stamina)}, fitness ${Math.round(c.fitness)}, kesehatan ${Math.round(c.health)}.${injury} Gunakan Training untuk pemulihan yang tercatat dalam sistem.`,
    });
  }
}

/** The action "clubPerson": a conversation with one of the club's people, by kind. */
export async function clubPersonTalk(kind: string, person: string, chem?: string): Promise<void> {
  const g = G;
  if (!g) return;
  const name = person.trim() === '' ? NAMELESS : person;
  if (isManagementKind(kind)) {
    // Management talks get the name as it came from the button, since the topic spec decides on
    // the speaker. The other kinds use the name with the blank case already replaced.
    await managementTalk(kind, person);
  } else if (kind === 'teammate') {
    await teammateTalk(g, name, chem);
  } else if (kind === 'doctor' || kind === 'physio') {
    await clinicTalk(g, name);
  }
}

export async function clubCoachTalk(): Promise<void> {
  const g = G;
  if (!g) return;
  const ls = lineupStatus(g);
  const answer = await choose(
    {
      role: 'coach', name: COACH_HEADING,
      text: `Evaluasi mingguan: ${ls.text} Kepercayaan ${Math.round(g.player.cond.coachTrust)}/100. Latihan taktik dan performa pertandingan memengaruhi penilaian.`,
    },
    [{ id: 'training', label: 'Buka Training', sub: 'Lihat sesi latihan taktik.' }, { id: 'no', label: 'Selesai' }],
  );
  if (answer === 'training' && G === g) openTraining();
}

export async function clubProtest(): Promise<void> {
  const g = G;
  if (!g || refused(g)) return;
  // Trust is read before the question and handed to protestBench later, so the effect counts from
  // the value that chose the coach's reply. At 62 a calm protest ends at 63.
  const trustBefore = g.player.cond.coachTrust;
  // Both limits are inclusive and both must hold: trust 60 with reputation 45 gets the open reply,
  // trust 59 or reputation 44 the reserved one. This affects the wording; the outcome is decided
  // in protestBench.
  const open = trustBefore >= 60 && g.player.reputation >= 45;
  const answer = await choose(
    {
      role: 'coach', name: COACH_HEADING,
      text: `Kamu ingin mempertanyakan keputusan dicadangkan? Peranmu sekarang ${lineupStatus(g).role}. `
        + (open
          ? 'Saya terbuka mendengarkan. Buktikan bahwa kamu siap menjadi starter.'
          : 'Saya memahami frustrasimu, tetapi keputusan berdasarkan kesiapan, performa, dan kebutuhan tim.'),
    },
    [
      { id: 'calm', label: 'Protes dengan tenang', sub: 'Menyampaikan keberatan secara profesional.' },
      { id: 'angry', label: 'Protes keras', sub: 'Bisa merusak hubungan dengan pelatih.' },
      { id: 'no', label: 'Batalkan' },
    ],
  );
  if (G !== g || (answer !== 'calm' && answer !== 'angry')) return;
  const r = protestBench(g, answer, trustBefore);
  if (!r.ok) {
    toastFail(r.reason);
    return;
  }
  toast(r.toast);
  save();
  refresh();
}

export async function clubInterview(): Promise<void> {
  const g = G;
  if (!g || refused(g)) return;
  const answer = await choose(
    {
      role: 'media', name: PRESS_HEADING,
      text: `Penampilanmu menarik perhatian media. “${g.player.name}, apa kunci penampilanmu di pertandingan terakhir?”`,
    },
    [
      { id: 'team', label: 'Puji kerja keras tim', sub: 'Membangun citra positif dan hubungan tim.' },
      { id: 'self', label: 'Tekankan kerja keras pribadi', sub: 'Meningkatkan reputasi pribadi.' },
      { id: 'no', label: 'Tolak wawancara' },
    ],
  );
  // Declining and closing the dialog are treated alike: neither is one of the two answers
  // giveInterview takes, so no toast, save or redraw follows.
  if (G !== g || (answer !== 'team' && answer !== 'self')) return;
  const r = giveInterview(g, answer);
  if (!r.ok) {
    toastFail(r.reason);
    return;
  }
  toast(r.toast);
  save();
  refresh();
}

export async function agentTalk(): Promise<void> {
  const g = G;
  if (!g) return;
  const voice = { role: 'agent', name: AGENT_TITLE };
  const answer = await choose(
    {
      ...voice,
      text: `Aku memantau kariermu di ${myClub(g)?.name ?? ''}. Peranmu sekarang ${lineupStatus(g).role}; reputasi ${Math.round(g.player.reputation)}/100 dan hubungan kita ${Math.round(agentTrust(g))}/100. Aku akan mengirim semua perkembangan dan tawaran lewat kotak Pesan.`,
    },
    [
      { id: 'offers', label: 'Ada tawaran dari klub lain?', sub: 'Meminta agen mengecek pasar transfer.' },
      { id: 'bench', label: 'Aku tidak puas sering dicadangkan', sub: 'Membahas jalan keluar yang profesional.' },
      { id: 'advice', label: 'Minta saran karier' },
      { id: 'no', label: 'Nanti saja' },
    ],
  );
  // Placed ahead of the advice branch so that a replaced career does not get the old agent's
  // message either. Advice changes nothing and therefore returns without saving.
  if (G !== g) return;
  if (answer === 'advice') {
    await say({ ...voice, text: 'Fokus pada performa, kebugaran, dan konsistensi. Aku akan mengirim peluang yang realistis ke kotak Pesan, bukan menjanjikan transfer instan.' });
    return;
  }
  if (answer !== 'offers' && answer !== 'bench') return;
  const r = answer === 'offers' ? askAgentForOffers(g) : complainAboutMinutes(g);
  if (!r.ok) {
    toastFail(r.reason);
    return;
  }
  save();
  refresh();
  toast(answer === 'offers' ? 'Pembaruan agen masuk ke Pesan.' : 'Agen mencatat keluhanmu.');
}

export async function requestTransfer(): Promise<void> {
  const g = G;
  if (!g || refused(g)) return;
  // A request already standing is refused before the question, sparing the player a confirmation
  // that could not succeed. After a yes, the result of filing is still checked, as it can be
  // refused on its own terms.
  const standing = standingRequestRefusal(g);
  if (standing) {
    toastFail(standing.reason);
    return;
  }
  const answer = await choose(
    {
      role: 'agent', name: AGENT_TITLE,
      text: `Kamu ingin mencari klub baru karena peranmu saat ini ${lineupStatus(g).role}. Permintaan ini tidak langsung memindahkanmu; agen akan menilai reputasi, performa, kontrak, dan kemungkinan klub lain tertarik.`,
    },
    [
      { id: 'yes', label: 'Ya, cari klub baru', sub: 'Agen mencatat permintaan dan mengirim pembaruan lewat Pesan.' },
      { id: 'cancel', label: 'Batalkan' },
    ],
  );
  if (G !== g || answer !== 'yes') return;
  const r = fileTransferRequest(g);
  if (!r.ok) {
    toastFail(r.reason);
    return;
  }
  save();
  refresh();
  toast('Permintaan transfer dicatat.');
}

/** Scrolls the club tab's inbox card to the top of the view; nothing when it is not on screen. */
export function openInbox(): Promise<void> {
  // The card is found by its heading text, and by containing it rather than equalling it, so extra
  // text in the heading does no harm. An element matching both selectors appears once in the list.
  const card = Array.from(document.querySelectorAll<HTMLElement>('#view section.card, #view .card'))
    .find((el) => (el.querySelector('h3')?.textContent ?? '').includes(INBOX_HEADING));
  if (card && typeof card.scrollIntoView === 'function') card.scrollIntoView({ behavior: 'smooth', block: 'start' });
  return Promise.resolve();
}

/**
 * Saves and redraws only when markMessageRead reports success, so a call it turns down costs
 * neither. Nothing here waits, but a promise is returned so it can be called like the other
 * actions.
 */
export function readMessage(id: string): Promise<void> {
  const g = G;
  if (g && markMessageRead(g, id)) {
    save();
    refresh();
  }
  return Promise.resolve();
}
