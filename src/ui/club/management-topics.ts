// What the owner, the head coach and the assistant say: the growth targets worth training and the
// topics of each management talk with their answers, read from the state when shown. No DOM.
import { ATTR_LABELS, POSITIONS, TIER_NAMES, type AttrKey } from '../../core/config';
import { attrCap, overall, playerOverall } from '../../core/player';
import type { GameState } from '../../core/state';
import { CLUB_STAFF } from '../../career/club-talks';
import { myClub } from '../../core/league';
import { OVR_REQ, REP_REQ, seasonSummary } from '../../career/season-end';
import { BENCH_MIN_TRUST, lineupStatus } from '../../career/squad';
import { ACTIVITIES, previewActivity, type ActivityId } from '../../life/activities';

/** Training activities considered for a recommendation, in the order ties are settled. */
export const TRAIN_FOR = ['technical', 'shooting', 'defending', 'goalkeeping', 'tactical', 'physical'] as const satisfies readonly ActivityId[];

export type TrainFor = (typeof TRAIN_FOR)[number];

/**
 * cur and cap stay unrounded here so that score ranks by the exact gap; rounding happens in
 * attrTxt when the text is made.
 */
export interface GrowthTarget {
  attr: AttrKey;
  cur: number;
  cap: number;
  /** Weight of the attribute at the player's position. */
  w: number;
  /** w × (cap − cur). */
  score: number;
  /**
   * Null means no considered session raises the attribute; activityName then puts the fallback
   * training in the text.
   */
  act: TrainFor | null;
}

/** Named when a target has no activity of its own. */
const FALLBACK_TRAINING = ACTIVITIES.tactical.name;

/**
 * The training with the strictly largest table gain for the attribute (the first wins a tie),
 * leaving out sessions reserved for other positions; null when none raises it.
 */
export function trainingFor(attr: AttrKey, position: keyof typeof POSITIONS): TrainFor | null {
  // Staying null is a real result: recovery for a midfielder finds no gain in any listed session
  // and the caller must cope with that.
  let best: TrainFor | null = null;
  let bestGain = 0;
  for (const id of TRAIN_FOR) {
    const def = ACTIVITIES[id];
    // Not each activity has posOnly, hence the check for the key first. This is what keeps
    // goalkeeping from being suggested to a midfielder.
    if ('posOnly' in def && !(def.posOnly as readonly string[]).includes(position)) continue;
    const gain = (def.gains as Partial<Record<AttrKey, number>>)[attr] ?? 0;
    // Strictly greater does two jobs: a missing gain, read as 0, can't be picked, and on a tie the
    // earlier entry of TRAIN_FOR stays. Composure for a keeper has two gains of 0.15 and keeps
    // shooting.
    if (gain > bestGain) {
      best = id;
      bestGain = gain;
    }
  }
  return best;
}

/** Up to n of the position's attributes with at least a point left below the cap, most worth training first. */
export function growthTargets(state: Pick<GameState, 'player'>, n: number): GrowthTarget[] {
  const p = state.player;
  const out: GrowthTarget[] = [];
  for (const [attr, w] of POSITIONS[p.position].weights) {
    const cur = p.attrs[attr];
    const cap = attrCap(p, attr);
    // Drops gaps under one point, such as 69.5 against 70, and also an attribute already above its
    // cap, whose negative gap would otherwise give a negative score.
    if (cap - cur < 1) continue;
    // The weight can outvote the gap: 3 × 8 = 24 ranks ahead of 0.8 × 14 = 11.2.
    out.push({ attr, cur, cap, w, score: w * (cap - cur), act: trainingFor(attr, p.position) });
  }
  // stable: equal scores keep the weight table's order
  out.sort((a, b) => b.score - a.score);
  // A negative n is raised to 0, since slice(0, -1) would return all but the last target instead
  // of none.
  return out.slice(0, Math.max(0, n));
}

export function attrTxt(t: Pick<GrowthTarget, 'attr' | 'cur' | 'cap'>): string {
  // Each side is rounded by itself, so 61.5 of 70.4 reads 62/70 and the visible gap of 8 differs a
  // little from the 8.9 used for ranking.
  return `${ATTR_LABELS[t.attr]} ${Math.round(t.cur)}/${Math.round(t.cap)}`;
}

function activityName(t: GrowthTarget): string {
  return t.act ? ACTIVITIES[t.act].name : FALLBACK_TRAINING;
}

/**
 * These names double as keys into CLUB_STAFF, so a new kind needs a staff entry, a place in
 * MANAGEMENT_KINDS and a case in mgmtSpec.
 */
export type ManagementKind = 'owner' | 'coach' | 'assistant';

export interface ManagementTopic {
  id: string;
  /** The player's question. */
  label: string;
  /**
   * A function rather than a string, so the text reflects the state when the question is asked,
   * even if the topic list was built earlier.
   */
  answer: () => string;
  /** Answering closes the talk. */
  end: boolean;
  /** The answer offers to open the training tab. */
  train: boolean;
}

export interface ManagementTalkSpec {
  /**
   * The head coach and the assistant share 'coach'; the person's name is what tells them apart.
   */
  role: 'manager' | 'coach';
  /** The speaker's heading. */
  person: string;
  intro: string;
  topics: ManagementTopic[];
}

export const MANAGEMENT_KINDS: readonly ManagementKind[] = ['owner', 'coach', 'assistant'];

/**
 * Narrows a plain string, such as the data-kind of a button. Kinds like 'teammate' or 'doctor'
 * give false, because their talks are not built here.
 */
export function isManagementKind(kind: string): kind is ManagementKind {
  return (MANAGEMENT_KINDS as readonly string[]).includes(kind);
}

/**
 * Both flags default to false, so a plain topic leaves the talk open and offers no way to the
 * training tab.
 */
const topic = (id: string, label: string, answer: () => string, opts: { end?: boolean; train?: boolean } = {}): ManagementTopic =>
  ({ id, label, answer, end: opts.end ?? false, train: opts.train ?? false });

/**
 * Trust and reputation are wrapped in functions so each answer reads them again; the position
 * label is taken once, when the topics are built.
 */
function ownerTopics(g: GameState): ManagementTopic[] {
  const trust = (): number => Math.round(g.player.cond.coachTrust);
  const rep = (): number => Math.round(g.player.reputation);
  const posLabel = POSITIONS[g.player.position].label.toLowerCase();
  return [
    topic('work', 'Saya akan terus bekerja keras untuk tim.', () =>
      `Itu yang saya harapkan dari pemain di ${myClub(g)?.name ?? ''}. Reputasimu sekarang ${rep()}/100 dan kepercayaan pelatih ${trust()}/100.`
      + (trust() < 40
        ? ` ${CLUB_STAFF.coach} belum sepenuhnya percaya padamu; buktikan di latihan dan di lapangan.`
        : ' Pertahankan konsistensimu; klub memperhatikannya.')),
    topic('target', 'Apa target klub untuk musim ini?', () => {
      const s = seasonSummary(g);
      // Counts the matches booked so far. At zero the answer says the season is still open rather
      // than quoting a place; after one win it is 1 + 0 + 0 and the record reads 1M 0S 0K.
      const played = s.w + s.d + s.l;
      return `Target kami musim ini di ${TIER_NAMES[g.career.tier] ?? ''}: finis di paruh atas klasemen. `
        + (played > 0
          ? `Saat ini kita peringkat ${s.position} dari ${s.clubs} dengan ${s.pts} poin dari ${played} laga (${s.w}M ${s.d}S ${s.l}K).`
          : 'Musim baru belum menghasilkan laga, jadi semua masih terbuka.');
    }),
    topic('trust', 'Apa yang bisa saya lakukan untuk meningkatkan kepercayaan klub?', () => {
      // Starter and unavailable have their own advice; bench and out share the last branch, since
      // both need the coach's trust to be picked.
      const ls = lineupStatus(g);
      const parts: string[] = [];
      if (ls.status === 'starter') parts.push('Jaga tempatmu di susunan utama dengan penampilan yang konsisten.');
      else if (ls.status === 'unavailable') parts.push('Pulihkan cederamu dulu, lalu kembali bermain dengan baik.');
      else parts.push(`Tingkatkan kepercayaan ${CLUB_STAFF.coach} lewat ${FALLBACK_TRAINING} dan latihan ${posLabel} agar kamu dipilih bermain.`);
      const next = g.career.tier + 1;
      const nextName = TIER_NAMES[next];
      // The index past the highest tier gives undefined, which marks the top level. From tier 0
      // the next is 1, whose name, reputation and OVR requirements are quoted beside the player's
      // own rounded values.
      if (nextName !== undefined) {
        parts.push(`Untuk menarik klub yang lebih besar (${nextName}), reputasi dan kemampuanmu perlu mencapai sekitar ${REP_REQ[next] ?? 0} dan OVR ${OVR_REQ[next] ?? 0}; kini ${rep()} dan ${Math.round(playerOverall(g.player))}.`);
      } else {
        parts.push('Kamu sudah di level tertinggi; jaga reputasimu.');
      }
      // Either facility below level 1 is enough, and the sentence goes last because the parts are
      // joined in the order they were pushed.
      if (g.facilities.gym < 1 || g.facilities.clinic < 1) {
        parts.push('Klub senang melihat pemain yang serius merawat diri: fasilitas gym dan klinik bisa dibuka di Training > Fasilitas.');
      }
      return parts.join(' ');
    }),
    topic('thanks', 'Terima kasih, Pak.', () => 'Sama-sama. Kembalilah kapan saja; pintu saya terbuka untuk pemain yang bekerja keras.', { end: true }),
  ];
}

function coachTopics(g: GameState): ManagementTopic[] {
  const p = g.player;
  const posLabel = POSITIONS[p.position].label.toLowerCase();
  return [
    topic('effort', 'Saya akan berusaha lebih baik, Coach.', () => {
      const ls = lineupStatus(g);
      const trust = Math.round(ls.trust);
      // Each of the four statuses returns a text, so there is no default; a new status needs its
      // own case here. For 'unavailable' the reason from lineupStatus carries the injury and the
      // days left.
      switch (ls.status) {
        case 'starter': return 'Bagus. Kamu sedang dipercaya di lapangan, jadi jaga konsistensi dan kebugaranmu.';
        case 'unavailable': return `Fokus pulih dulu (${ls.reason}). Jangan paksakan diri; kita butuh kamu dalam kondisi terbaik.`;
        case 'out': return `Saya hargai sikapmu. Kepercayaan saya padamu ${trust}/100, di bawah batas ${BENCH_MIN_TRUST} untuk masuk skuad. Naikkan lewat ${FALLBACK_TRAINING} dan latihan yang rutin.`;
        // A reserve keeper gets separate advice, as his way onto the pitch is the first keeper's
        // injury or late rotation, not general form.
        case 'bench':
          return p.position === 'GK'
            ? 'Kiper cadangan harus siap kapan saja. Terus berlatih; kamu masuk bila kiper utama cedera atau pada rotasi akhir laga.'
            : 'Bagus. Tetap siap di bangku; kesempatan datang bagi yang konsisten di latihan.';
      }
    }),
    topic('improve', 'Apa yang paling perlu saya tingkatkan?', () => {
      const ls = lineupStatus(g);
      // Two targets keep the sentence short; the assistant's priority answer lists up to three
      // from the same ranking.
      const targets = growthTargets(g, 3).slice(0, 2);
      const trust = Math.round(ls.trust);
      const own = Math.round(playerOverall(p));
      const rivalOvr = Math.round(overall(ls.mate.attrs, ls.mate.pos));
      // The Set names a shared session once: shooting and finishing are both trained by the
      // shooting session, so it appears a single time after the two attributes.
      const first = targets.length > 0
        ? `Untuk ${posLabel}, yang paling perlu naik: ${targets.map(attrTxt).join(' dan ')}. Latihan yang cocok: ${[...new Set(targets.map(activityName))].join(' dan ')}.`
        : 'Atribut posisimu sudah dekat batas potensi saat ini; jaga kebugaran dan konsistensi.';
      // The comparison uses the rounded OVRs that the player sees. 61.6 against 62.4 is 62 on both
      // sides and so counts as level, leaving trust as the thing to raise, instead of claiming the
      // rival leads 62 to 62.
      let second: string;
      if (ls.status === 'starter') second = `Kamu menempati slot ${ls.mate.name} dengan OVR ${own} (dia ${rivalOvr}). Jaga kepercayaan ${trust}/100.`;
      else if (own < rivalOvr) second = `Di posisimu ${ls.mate.name} masih unggul: OVR ${rivalOvr} dibanding ${own}.`;
      else second = `OVR-mu ${own} sudah setara ${ls.mate.name} (${rivalOvr}); kepercayaan ${trust}/100 yang perlu naik.`;
      return `${first} ${second}`;
    }, { train: true }),
    topic('follow', 'Saya siap mengikuti arahan Coach.', () => {
      // Undefined when no target is left; the programme then falls back to general training for
      // the position.
      const t = growthTargets(g, 3)[0];
      const programme = t ? `${activityName(t)} untuk ${ATTR_LABELS[t.attr].toLowerCase()}` : 'latihan sesuai posisimu';
      return `Baik. Program minggu ini: ${programme}, ditambah ${FALLBACK_TRAINING} agar saya melihat kerja samamu. Jangan lupa istirahat supaya latihan tetap efektif.`;
    }, { train: true }),
  ];
}

function assistantTopics(g: GameState): ManagementTopic[] {
  const p = g.player;
  const posLabel = POSITIONS[p.position].label.toLowerCase();
  return [
    topic('priority', 'Atribut apa yang harus saya prioritaskan?', () => {
      const targets = growthTargets(g, 3);
      if (targets.length === 0) return 'Atribut penting posisimu sudah dekat batas potensi saat ini. Fokus pada kebugaran dan konsistensi.';
      return `Prioritas untuk ${posLabel}: ${targets.map((t) => `${attrTxt(t)} (lewat ${activityName(t)})`).join('; ')}. Angka kedua adalah batas potensimu saat ini.`;
    }, { train: true }),
    topic('faster', 'Saya ingin berkembang lebih cepat.', () => {
      // The fallback covers two cases, no target at all and a top target that no session raises.
      const id: ActivityId = growthTargets(g, 3)[0]?.act ?? 'tactical';
      // eff is a fraction, so 0.55 is shown as 55%. The hints that follow are independent of each
      // other, and several can appear in one answer.
      const parts = [`Efektivitas ${ACTIVITIES[id].name} kamu sekarang ${Math.round(previewActivity(g, id).eff * 100)}%.`];
      const stamina = p.cond.stamina;
      if (stamina < 40) parts.push(`Stamina ${Math.round(stamina)} rendah dan menurunkan hasil latihan; ambil ${ACTIVITIES.recovery.name} atau istirahat.`);
      // The 55% is fixed text, not read from the activity rules, so changing the effect of a
      // missing gym means changing this sentence as well.
      if (g.facilities.gym < 1) parts.push(`Belum ada gym: ${ACTIVITIES.physical.name} hanya 55% efektif.`);
      if (g.facilities.pitch < 3) parts.push(`Lapangan Latihan baru level ${g.facilities.pitch}/3; upgrade di Training > Fasilitas menambah hasil latihan.`);
      parts.push('Perkembangan tetap dibatasi potensi dan umurmu, jadi konsistensi lebih penting daripada memaksakan diri.');
      return parts.join(' ');
    }, { train: true }),
    topic('thanks', 'Terima kasih atas masukannya.', () => 'Sama-sama. Saya akan terus memantau latihanmu.', { end: true }),
  ];
}

export function mgmtSpec(g: GameState, kind: ManagementKind, person: string = CLUB_STAFF[kind]): ManagementTalkSpec {
  // The default parameter covers a missing name; this covers one that is empty or made of spaces.
  const name = person.trim() === '' ? CLUB_STAFF[kind] : person;
  switch (kind) {
    case 'owner':
      return {
        role: 'manager', person: name, topics: ownerTopics(g),
        intro: 'Bagaimana perkembanganmu sejauh ini? Klub ingin melihatmu berkembang dan membantu tim mencapai target musim ini.',
      };
    case 'coach': {
      // Read when the spec is built, so the intro is a snapshot of role and trust, while the
      // coach's answers ask lineupStatus again.
      const ls = lineupStatus(g);
      return {
        role: 'coach', person: name, topics: coachTopics(g),
        intro: `Bagaimana latihanmu minggu ini? Saya ingin kamu terus meningkatkan kemampuan dan menunjukkan konsistensi. Peranmu sekarang: ${ls.role}. ${ls.text} Kepercayaan pelatih ${Math.round(ls.trust)}/100.`,
      };
    }
    case 'assistant':
      return {
        role: 'coach', person: name, topics: assistantTopics(g),
        intro: 'Saya sudah memperhatikan latihanmu. Kita masih bisa meningkatkan beberapa aspek permainanmu.',
      };
  }
}
