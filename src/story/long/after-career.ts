// The end of a long career: the coaching licences taken from 33 on and the life after football
// they open, and the farewell match at the club where he played longest. Derived from the frozen
// career record, so the retirement screen reads the same every time.
import type { GameState } from '../../core/state';
import { avatarSeedFromName as mix, fmtMoney } from '../../core/util';
import { castOf } from '../facts';
import { clubProfile } from './offers-profile';

export const COACHING = {
  fromAge: 33,
  names: ['', 'Lisensi C', 'Lisensi B', 'Lisensi A'],
  /** Course fees by the licence taken. */
  fee: [0, 1_500_000, 4_000_000, 9_000_000],
} as const;

export function licenceName(level: number): string {
  return COACHING.names[level] ?? '';
}

/** The club of the most seasons (the most appearances between equals), with its numbers. */
export function longestClub(state: GameState): { id: string; name: string; seasons: number; apps: number } | null {
  const by = new Map<string, { id: string; name: string; seasons: number; apps: number; first: number }>();
  state.career.history.forEach((h, i) => {
    const key = h.clubId ?? h.clubName;
    const row = by.get(key) ?? { id: h.clubId ?? '', name: h.clubName, seasons: 0, apps: 0, first: i };
    row.seasons += 1;
    row.apps += h.apps || 0;
    by.set(key, row);
  });
  const best = [...by.values()].sort((a, b) => b.seasons - a.seasons || b.apps - a.apps || a.first - b.first)[0];
  return best ? { id: best.id, name: best.name, seasons: best.seasons, apps: best.apps } : null;
}

/** The story memory of his answer to the farewell invitation. */
export const FAREWELL_KEY = 'long.farewell';

export interface Farewell { club: string; crowd: string; score: string; text: string }

/** The testimonial at the club he played longest for, once the career is over. */
export function farewellMatch(state: GameState): Farewell | null {
  if (!state.retirement.retired) return null;
  const home = longestClub(state);
  if (!home || home.seasons < 2) return null;
  const club = state.clubs.find((c) => c.id === home.id);
  const h = mix(`${String(state.seed)}:farewell:${home.name}`);
  const seats = club ? clubProfile(club).crowd : 3000;
  const full = Math.min(1, 0.7 + state.relations.fans / 300);
  const crowd = fmtMoney(Math.round((seats * full) / 100) * 100).replace('Rp ', '');
  const own = 3 + (h % 3);
  const other = 1 + ((h >>> 3) % 3);
  const goal = state.player.position === 'GK' ? 'menahan penalti terakhir' : 'mencetak gol perpisahan';
  // his answer to the club's invitation in the last seasons: a full testimonial, or a quiet goodbye
  const quiet = state.story.memory[FAREWELL_KEY] === 'sederhana';
  return {
    club: home.name, crowd: quiet ? '' : crowd, score: quiet ? '' : `${String(own)}-${String(other)}`,
    text: quiet
      ? `${home.seasons} musim, ${home.apps} laga. Kamu pamit sederhana: keliling lapangan ${home.name} sebelum laga terakhir musim, disambut nyanyian tribun.`
      : `${home.seasons} musim, ${home.apps} laga. ${crowd} penonton memenuhi stadion ${home.name}; kamu ${goal} dan keluar lapangan diiringi tepuk tangan.`,
  };
}

export interface AfterFootball { title: string; text: string }

/** What comes after the last match: opened by the coaching licences he took. */
export function afterFootball(state: GameState): AfterFootball {
  const level = state.long.coaching;
  const home = longestClub(state)?.name ?? 'klub lamamu';
  const town = castOf(state.seed).hometown;
  switch (level) {
    case 3: return { title: 'Pelatih kepala', text: `Dengan ${licenceName(3)}, ${home} memintamu melatih tim mudanya. Bangku pelatih menunggumu.` };
    case 2: return { title: 'Asisten pelatih', text: `${licenceName(2)} membuka pintu: ${home} menawarimu kursi asisten pelatih.` };
    case 1: return { title: 'Pelatih sekolah sepak bola', text: `Berbekal ${licenceName(1)}, kamu melatih anak-anak di ${town}.` };
    default: return { title: 'Hidup baru', text: `Tanpa lisensi kepelatihan, kamu pulang ke ${town}. Sesekali diundang jadi komentator.` };
  }
}
