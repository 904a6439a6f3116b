// The morning report's lines of the world: his league's table and rounds, the derby neighbour,
// teammates, transfers, the national team, home, the weather and the week's holiday, the press.
// Several rules hold almost every day (with short cooldowns) so most mornings carry a line; the
// rest speak only in their moment.
import { NAT } from '../../career/national';
import { makeSquad } from '../../career/squad';
import { clubById, clubsOfTier, standingsTable, type Club, type TableRow } from '../../core/league';
import type { GameState } from '../../core/state';
import { fmtNum } from '../../core/util';
import type { Facts } from '../facts';
import type { NewsRule } from '../types';
import { biggerClub, firstOf, pickBy } from './arcs-kit';

const table = (s: GameState): TableRow[] => standingsTable(s);
const others = (f: Facts, s: GameState): TableRow[] => table(s).filter((r) => r.id !== f.club?.id);
const placeOf = (s: GameState, id: string): number => table(s).findIndex((r) => r.id === id) + 1;
const pts = (n: number): string => `${String(n)} poin`;

/** Last week's pairing elsewhere in his league (not his club's match). */
function pairingElsewhere(f: Facts, s: GameState): [Club, Club] | undefined {
  const round = s.career.rounds[f.week - 1];
  if (!Array.isArray(round)) return undefined;
  const list = round.filter((p) => p[0] !== f.club?.id && p[1] !== f.club?.id);
  if (list.length === 0) return undefined;
  const [h, a] = pickBy(list, f.day);
  const home = clubById(s, h);
  const away = clubById(s, a);
  return home && away ? [home, away] : undefined;
}

/** A named player of another club of his league, for rumours and farewells. */
function playerElsewhere(f: Facts, s: GameState, salt: number): { name: string; club: Club } | undefined {
  const clubs = clubsOfTier(s, f.tier).filter((c) => c.id !== f.club?.id);
  if (clubs.length === 0) return undefined;
  const club = pickBy(clubs, f.season * 5 + f.week + salt);
  const sq = makeSquad(club);
  return { name: pickBy(sq.starters, f.week * 7 + salt).name, club };
}

const leader = (s: GameState): TableRow | undefined => table(s)[0];
const bottom = (s: GameState): TableRow | undefined => table(s).at(-1);
const playedSome = (f: Facts): boolean => f.week >= 2 && !f.retired;

const HOLIDAY_SCENE: Record<string, string> = {
  kemerdekaan: 'lomba panjat pinang dan bendera merah putih di setiap gang',
  natal: 'lampu-lampu Natal di sekitar stadion',
  tahun_baru: 'kembang api dan terompet sampai lewat tengah malam',
  imlek: 'lampion merah dan barongsai di pusat kota',
  ramadan: 'jadwal latihan digeser menjelang berbuka',
  lebaran: 'arus mudik dan ketupat di meja setiap rumah',
  idul_adha: 'takbir dan antrean hewan kurban di masjid dekat mes',
};

const WEATHER = [
  'hujan deras diperkirakan mengguyur sore hari',
  'panas terik, suhu siang bisa tembus 34 derajat',
  'mendung sepanjang hari, angin cukup kencang',
  'cerah berawan, cocok untuk latihan pagi',
  'hujan ringan menjelang malam, lapangan bisa licin',
] as const;

const weatherOf = (f: Facts): string => pickBy(WEATHER, f.week * 3 + f.season + Math.floor(f.dow / 3));

const TIER_GOSSIP: readonly (readonly string[])[] = [
  ['panitia menambal lapangan dengan pasir setelah hujan', 'wasit datang naik ojek karena mobilnya mogok', 'kas klub-klub bergantung iuran warga'],
  ['dua klub ribut soal jadwal siaran radio', 'klub-klub mulai merekrut pelatih fisik sendiri', 'suporter tandang dilarang datang demi keamanan'],
  ['hak siar televisi lokal dinegosiasikan ulang', 'federasi menyoroti gaji yang telat di tiga klub', 'stadion-stadion mulai memasang lampu baru'],
  ['nilai hak siar naik tajam musim ini', 'klub-klub berebut sponsor jersey bernilai miliaran', 'VAR diuji coba di beberapa laga besar'],
];

export const NEWS: readonly NewsRule[] = [
  // ---- nearly every day
  {
    id: 'news_league_leader', weight: 3, cooldown: 3,
    when: (f, s) => playedSome(f) && leader(s) !== undefined,
    lines: [
      (f, s) => `${f.tierName}: ${leader(s)?.name ?? ''} memimpin klasemen dengan ${pts(leader(s)?.pts ?? 0)} setelah ${String(leader(s)?.p ?? 0)} laga.`,
      (_f, s) => `Catatan ${leader(s)?.name ?? ''} di puncak: ${String(leader(s)?.w ?? 0)} menang, ${String(leader(s)?.d ?? 0)} imbang, ${String(leader(s)?.l ?? 0)} kalah, selisih gol ${String(leader(s)?.gd ?? 0)}.`,
      (f, s) => leader(s)?.id === f.club?.id
        ? `${f.clubName} masih di puncak ${f.tierName}. Para pesaing tertinggal, tapi musim belum selesai.`
        : `${leader(s)?.name ?? ''} di puncak, ${f.clubName} tertinggal ${pts(f.gapTop)} di peringkat ${String(f.place)}.`,
      (f, s) => leader(s)?.id === f.club?.id
        ? `Klasemen pagi ini: ${f.clubName} teratas dengan ${pts(leader(s)?.pts ?? 0)}, unggul ${pts((leader(s)?.pts ?? 0) - (table(s)[1]?.pts ?? 0))} dari ${table(s)[1]?.name ?? 'pesaing'}.`
        : `Klasemen pagi ini: ${leader(s)?.name ?? ''} teratas (${pts(leader(s)?.pts ?? 0)}), ${f.clubName} di urutan ${String(f.place)} dari ${String(f.clubsInLeague)}.`,
    ],
  },
  {
    id: 'news_round_elsewhere', weight: 3, cooldown: 2,
    when: (f, s) => playedSome(f) && pairingElsewhere(f, s) !== undefined,
    lines: [
      (f, s) => {
        const [h, a] = pairingElsewhere(f, s) ?? [];
        return `Pekan lalu ${h?.name ?? ''} menjamu ${a?.name ?? ''}. Kini ${h?.name ?? ''} di peringkat ${String(placeOf(s, h?.id ?? ''))}, tamunya di ${String(placeOf(s, a?.id ?? ''))}.`;
      },
      (f, s) => {
        const [h, a] = pairingElsewhere(f, s) ?? [];
        return `Dari laga lain ${f.tierName}: ${h?.name ?? ''} kontra ${a?.name ?? ''} masih jadi bahan obrolan warung kopi.`;
      },
      (f, s) => {
        const [h, a] = pairingElsewhere(f, s) ?? [];
        const gap = Math.abs((s.career.standings[h?.id ?? '']?.pts ?? 0) - (s.career.standings[a?.id ?? '']?.pts ?? 0));
        return `Usai ${h?.name ?? ''} lawan ${a?.name ?? ''} pekan lalu, jarak poin keduanya kini ${String(gap)}.`;
      },
    ],
  },
  {
    id: 'news_fans_chatter', weight: 2, cooldown: 3,
    when: (f) => !f.retired && f.clubName !== '',
    lines: [
      (f) => `Grup suporter ${f.clubName} ramai: ${f.last ? `hasil ${f.lastScore} lawan ${f.last.opponent} masih dibahas` : 'semua menebak susunan pemain pembuka musim'}.`,
      (f) => `Di warung dekat stadion ${f.clubName}, obrolan pagi ini soal peringkat ${String(f.place)} dan siapa yang pantas jadi starter.`,
      (f) => `Akun suporter ${f.clubName} membuat jajak pendapat: ${f.form !== null && f.form >= 7 ? 'kamu unggul jauh sebagai pemain terbaik pekan ini' : 'pemain mana yang harus dicadangkan'}.`,
    ],
  },
  {
    id: 'news_weather', weight: 1, cooldown: 3,
    when: (f) => !f.retired,
    lines: [
      (f) => `Cuaca pekan ini: ${weatherOf(f)}. Staf ${f.clubName} menyiapkan jadwal latihan cadangan.`,
      (f) => `Prakiraan cuaca di sekitar stadion ${f.clubName}: ${weatherOf(f)}.`,
      (f) => `Kabar cuaca: ${weatherOf(f)}. Tukang rumput stadion sudah siaga sejak subuh.`,
    ],
  },
  {
    id: 'news_home_mother', weight: 2, cooldown: 5,
    when: (f) => !f.retired,
    lines: [
      (f) => `Pesan dari Ibu: "${f.last && f.last.score[0] > f.last.score[1] ? 'Ibu nonton kemenanganmu di rumah Pak RT' : 'Jangan lupa makan, Le'}. Salam dari ${f.cast.hometown}."`,
      (f) => `Ibu mengirim foto sayur lodeh: "Kalau pulang ke ${f.cast.hometown}, Ibu masakin ini. Jaga badan, jangan begadang."`,
      (f) => `Ibu menulis: "${f.injured ? 'Cepat sembuh, Nak. Ibu doakan tiap subuh.' : 'Ibu bangga, Nak. Jangan sombong, ya.'}"`,
    ],
  },
  {
    id: 'news_journalist_column', weight: 2, cooldown: 5,
    reads: ['club.journalist'],
    when: (f) => !f.retired && f.seasonsPlayed + f.week >= 3,
    lines: [
      (f) => `Kolom ${f.cast.journalist} di ${f.cast.outlet}: "${f.clubName} di peringkat ${String(f.place)} ${f.place <= 3 ? 'layak bermimpi' : 'butuh lebih dari semangat'}."`,
      (f) => `${f.cast.outlet} pagi ini: ${f.cast.journalist} ${f.mem('club.journalist') === 'hostile' ? 'lagi-lagi menyindir' : 'menulis panjang soal'} peran ${f.posName} di ${f.clubName}.`,
      (f) => `${f.cast.journalist} menulis: "${f.form !== null ? `Rata-rata nilai ${f.firstName} ${fmtNum(f.form, 1)}` : `${f.firstName} belum diuji`}; ${f.form !== null && f.form >= 7 ? 'dia sedang panas.' : 'kita tunggu buktinya.'}"`,
    ],
  },
  {
    id: 'news_teammate_small', weight: 2, cooldown: 4,
    when: (f) => !f.retired && f.clubName !== '',
    lines: [
      (f) => `Kabar ruang ganti: ${f.mate.name} baru saja jadi ayah. Anak-anak ${f.clubName} patungan beli kado.`,
      (f) => `${f.veteran.name} absen latihan pagi karena demam; dokter tim bilang cuma butuh istirahat sehari.`,
      (f) => `${f.mate.name} pamer sepatu baru di grup tim. Komentar terbanyak: "Yang penting golnya, bukan warnanya."`,
      (f) => `${f.captain.name}, kapten ${f.clubName}, merayakan ulang tahun dengan tumpeng kecil di ruang ganti.`,
    ],
  },
  {
    id: 'news_tier_gossip', weight: 2, cooldown: 4,
    when: (f) => !f.retired,
    lines: [
      (f) => `Gosip ${f.tierName}: ${pickBy(TIER_GOSSIP[f.tier] ?? TIER_GOSSIP[0] ?? [], f.week)}.`,
      (f) => `Dari ruang redaksi: di ${f.tierName}, ${pickBy(TIER_GOSSIP[f.tier] ?? TIER_GOSSIP[0] ?? [], f.week + 1)}.`,
      (f) => `Kabar liga: ${pickBy(TIER_GOSSIP[f.tier] ?? TIER_GOSSIP[0] ?? [], f.week + 2)}. Begitulah ${f.tierName} pekan ini.`,
    ],
  },
  {
    id: 'news_home_friend', weight: 1, cooldown: 6,
    reads: ['arc.friend_trouble'],
    when: (f) => !f.retired,
    lines: [
      (f) => `${f.cast.friend} dari ${f.cast.hometown}: "Bro, anak-anak nobar di pos ronda tiap kamu main. Jangan malu-maluin!"`,
      (f) => `${f.cast.friend} kirim foto sawah dan tulisan "${f.arcEnd('friend_trouble') === 'jalan_sendiri' ? 'lama nggak ngobrol, bro' : 'panen bagus tahun ini, bro'}".`,
      (f) => `Pesan suara ${f.cast.friend}: "${f.last ? `Skor ${f.lastScore} kemarin bikin pos ronda heboh.` : 'Kapan kamu main di TV?'} Salam dari anak-anak kampung."`,
    ],
  },
  // ---- in their moment
  {
    id: 'news_league_bottom', weight: 1, cooldown: 6,
    when: (f, s) => f.week >= 3 && !f.retired && bottom(s)?.id !== f.club?.id,
    lines: [
      (_f, s) => `${bottom(s)?.name ?? ''} masih terpaku di dasar klasemen dengan ${pts(bottom(s)?.pts ?? 0)}. Kursi pelatihnya mulai goyang.`,
      (f, s) => `Juru kunci ${f.tierName}, ${bottom(s)?.name ?? ''}, dikabarkan menggelar rapat darurat dengan suporter.`,
      (_f, s) => `Suporter ${bottom(s)?.name ?? ''} membentangkan spanduk protes setelah ${String(bottom(s)?.l ?? 0)} kekalahan musim ini.`,
    ],
  },
  {
    id: 'news_best_attack', weight: 1, cooldown: 7,
    when: (f) => f.week >= 4 && !f.retired,
    lines: [
      (f, s) => {
        const top = [...table(s)].sort((a, b) => b.gf - a.gf)[0];
        return `${top?.name ?? ''} jadi tim paling tajam ${f.tierName}: ${String(top?.gf ?? 0)} gol dalam ${String(top?.p ?? 0)} laga.`;
      },
      (_f, s) => {
        const top = [...table(s)].sort((a, b) => b.gf - a.gf)[0];
        return `Statistik pekan ini: lini depan ${top?.name ?? ''} paling produktif dengan ${String(top?.gf ?? 0)} gol.`;
      },
      (_f, s) => {
        const top = [...table(s)].sort((a, b) => b.gf - a.gf)[0];
        return `Tak ada yang mencetak gol sebanyak ${top?.name ?? ''} musim ini: ${String(top?.gf ?? 0)} gol dan terus bertambah.`;
      },
    ],
  },
  {
    id: 'news_best_defence', weight: 1, cooldown: 7,
    when: (f) => f.week >= 4 && !f.retired,
    lines: [
      (f, s) => {
        const top = [...table(s)].sort((a, b) => a.ga - b.ga)[0];
        return `Tembok ${f.tierName}: ${top?.name ?? ''} baru kebobolan ${String(top?.ga ?? 0)} gol dalam ${String(top?.p ?? 0)} laga.`;
      },
      (_f, s) => {
        const top = [...table(s)].sort((a, b) => a.ga - b.ga)[0];
        return `Pertahanan terbaik musim ini milik ${top?.name ?? ''}, cuma ${String(top?.ga ?? 0)} kali kebobolan.`;
      },
      (_f, s) => {
        const top = [...table(s)].sort((a, b) => a.ga - b.ga)[0];
        return `Penyerang lawan frustrasi menghadapi ${top?.name ?? ''}: ${String(top?.ga ?? 0)} gol kemasukan sejauh ini.`;
      },
    ],
  },
  {
    id: 'news_unbeaten_run', weight: 2, cooldown: 7,
    when: (f, s) => f.week >= 4 && !f.retired && others(f, s).some((r) => r.l === 0 && r.p >= 3),
    lines: [
      (f, s) => {
        const r = others(f, s).find((x) => x.l === 0 && x.p >= 3);
        return `${r?.name ?? ''} belum terkalahkan setelah ${String(r?.p ?? 0)} laga. Siapa yang bisa menghentikan mereka?`;
      },
      (f, s) => {
        const r = others(f, s).find((x) => x.l === 0 && x.p >= 3);
        return `Rekor ${r?.name ?? ''}: ${String(r?.w ?? 0)} menang, ${String(r?.d ?? 0)} imbang, belum pernah kalah.`;
      },
      (f, s) => {
        const r = others(f, s).find((x) => x.l === 0 && x.p >= 3);
        return `Pelatih ${r?.name ?? ''} menolak bicara soal rekor tak terkalahkan: "Satu laga demi satu laga."`;
      },
    ],
  },
  {
    id: 'news_winless_run', weight: 2, cooldown: 7,
    when: (f, s) => f.week >= 4 && !f.retired && others(f, s).some((r) => r.w === 0 && r.p >= 3),
    lines: [
      (f, s) => {
        const r = others(f, s).find((x) => x.w === 0 && x.p >= 3);
        return `${r?.name ?? ''} belum sekali pun menang dalam ${String(r?.p ?? 0)} laga musim ini.`;
      },
      (f, s) => {
        const r = others(f, s).find((x) => x.w === 0 && x.p >= 3);
        return `Krisis di ${r?.name ?? ''}: ${String(r?.p ?? 0)} laga tanpa kemenangan, suporter menuntut perubahan.`;
      },
      (f, s) => {
        const r = others(f, s).find((x) => x.w === 0 && x.p >= 3);
        return `Doa bersama digelar suporter ${r?.name ?? ''} demi kemenangan pertama musim ini.`;
      },
    ],
  },
  {
    id: 'news_derby_neighbour', weight: 2, cooldown: 5,
    when: (f, s) => playedSome(f) && f.derby !== undefined && placeOf(s, f.derby.id) > 0 && !f.derbyWeek,
    lines: [
      (f, s) => `Tetangga sekota, ${f.derby?.name ?? ''}, kini di peringkat ${String(placeOf(s, f.derby?.id ?? ''))} dengan ${pts(s.career.standings[f.derby?.id ?? '']?.pts ?? 0)}.`,
      (f, s) => `Di kubu ${f.derby?.name ?? ''}: ${placeOf(s, f.derby?.id ?? '') < f.place ? 'mereka bersorak karena di atas kalian' : 'suporternya kesal tertinggal dari kalian'}.`,
      (f) => `Pelatih ${f.derby?.name ?? ''} menyebut ${f.clubName} "tim yang terlalu banyak bicara". Derby berikutnya sudah dihitung hari.`,
    ],
  },
  {
    id: 'news_derby_week', weight: 4, cooldown: 3,
    when: (f) => f.derbyWeek && f.dow <= 4 && !f.retired,
    lines: [
      (f) => `Pekan derby! Tiket ${f.clubName} lawan ${f.derby?.name ?? ''} ludes dalam hitungan jam.`,
      (f) => `Polisi menyiapkan ratusan personel untuk derby ${f.clubName} kontra ${f.derby?.name ?? ''} Sabtu ini.`,
      (f) => `Mural raksasa muncul di dekat stadion: "Kota ini milik ${f.clubName}". Suporter ${f.derby?.name ?? ''} membalas di jembatan.`,
    ],
  },
  {
    id: 'news_next_opponent', weight: 2, cooldown: 3,
    when: (f, s) => !f.retired && f.fixture !== undefined && f.dow >= 1 && f.dow <= 4 && placeOf(s, f.fixture.opponentId) > 0,
    lines: [
      (f, s) => `Lawan Sabtu: ${f.fixture?.opponentName ?? ''}, kini peringkat ${String(placeOf(s, f.fixture?.opponentId ?? ''))}. ${f.fixture?.isHome === true ? 'Main di kandang.' : 'Laga tandang.'}`,
      (f) => `Pelatih ${f.fixture?.opponentName ?? ''} mengaku sudah mempelajari cara main ${f.clubName}. "Kami tahu kelemahan mereka."`,
      (f) => `Menuju akhir pekan: ${f.clubName} ${f.fixture?.isHome === true ? 'menjamu' : 'bertandang ke markas'} ${f.fixture?.opponentName ?? ''}.`,
    ],
  },
  {
    id: 'news_last_result_echo', weight: 2, cooldown: 4,
    when: (f) => !f.retired && f.last !== null && f.dow <= 1,
    lines: [
      (f) => `Koran lokal masih membahas ${f.last && f.last.score[0] > f.last.score[1] ? 'kemenangan' : f.last && f.last.score[0] === f.last.score[1] ? 'hasil imbang' : 'kekalahan'} ${f.lastScore} ${f.clubName} lawan ${f.last?.opponent ?? ''}.`,
      (f) => `Tayangan ulang ${f.clubName} ${f.lastScore} ${f.last?.opponent ?? ''} jadi yang paling banyak ditonton di kanal olahraga lokal.`,
      (f) => f.last && f.last.score[0] > f.last.score[1]
        ? `${f.last.opponent} menyebut kekalahan ${f.lastScore} "tidak adil". Suporter ${f.clubName} cuma tertawa.`
        : `${f.last?.opponent ?? ''} menyebut hasil ${f.lastScore} "sudah sepantasnya". Suporter ${f.clubName} geram.`,
    ],
  },
  {
    id: 'news_transfer_rumour', weight: 3, cooldown: 2,
    when: (f, s) => !f.retired && (f.transferWindow || f.week >= 12) && playerElsewhere(f, s, 1) !== undefined,
    lines: [
      (f, s) => {
        const p = playerElsewhere(f, s, 1);
        return `Bursa transfer: ${biggerClub(f, s)?.name ?? 'klub besar'} disebut memantau ${p?.name ?? ''} dari ${p?.club.name ?? ''}.`;
      },
      (f, s) => {
        const p = playerElsewhere(f, s, 2);
        return `Rumor: ${p?.club.name ?? ''} siap melepas ${p?.name ?? ''} jika ada tawaran yang pantas.`;
      },
      (f, s) => {
        const p = playerElsewhere(f, s, 3);
        return `Agen ${p?.name ?? ''} terlihat makan siang dengan pengurus ${biggerClub(f, s)?.name ?? 'klub besar'}. Transfer makin dekat?`;
      },
    ],
  },
  {
    id: 'news_his_rumour', weight: 2, cooldown: 6,
    when: (f, s) => !f.retired && (f.transferWindow || f.week >= 12) && f.rep >= 40 && biggerClub(f, s) !== undefined,
    lines: [
      (f, s) => `Kabar burung: ${biggerClub(f, s)?.name ?? ''} mengirim pemandu bakat untuk melihat ${f.name}.`,
      (f, s) => `${f.cast.outlet} menulis ${biggerClub(f, s)?.name ?? ''} menanyakan harga ${f.firstName}. ${f.clubName} belum berkomentar.`,
      (f) => `Agenmu menolak bicara soal rumor kepindahan. "Fokusnya di ${f.clubName}," katanya pada wartawan.`,
    ],
  },
  {
    id: 'news_nat_callup', weight: 4, cooldown: 3,
    when: (f) => !f.retired && f.calledUp,
    lines: [
      (f) => `${NAT.teamName}: namamu ada di daftar pemain. Orang ${f.cast.hometown} sudah mencari lokasi nobar.`,
      (f) => `Pelatih ${NAT.teamName} memuji ${f.firstName}: "Dia bekerja keras di klub, itu yang saya cari."`,
      (f) => `${f.cast.outlet}: ${f.caps > 0 ? `${f.firstName} siap menambah ${String(f.caps)} caps-nya` : `${f.firstName} menunggu caps pertama`} bersama ${NAT.teamName}.`,
    ],
  },
  {
    id: 'news_nat_watch', weight: 1, cooldown: 7,
    when: (f) => !f.retired && !f.calledUp && f.tier >= 2,
    lines: [
      (f) => `Staf ${NAT.teamName} terlihat di tribun laga ${f.tierName} akhir pekan lalu. Siapa yang mereka pantau?`,
      () => `Daftar sementara ${NAT.teamName} bocor: beberapa nama baru dari klub daerah disebut masuk.`,
      (f) => `${f.cast.journalist} menulis: "${NAT.teamName} butuh ${f.posName} baru. ${f.caps > 0 ? 'Yang lama pun masih bisa.' : 'Pintu masih terbuka.'}"`,
    ],
  },
  {
    id: 'news_home_sibling', weight: 1, cooldown: 7,
    when: (f) => !f.retired,
    lines: [
      (f) => `${f.cast.sibling} kirim kabar: nilai ujiannya bagus. "Mas jangan kalah rajin, ya!"`,
      (f) => `${f.cast.sibling} pamer di grup keluarga: teman-temannya di ${f.cast.hometown} minta tanda tanganmu.`,
      (f) => `Pesan dari ${f.cast.sibling}: "Bapak beli televisi baru biar bisa nonton ${f.clubName}. Katanya gambarnya lebih jelas."`,
    ],
  },
  {
    id: 'news_hometown', weight: 1, cooldown: 7,
    when: (f) => !f.retired && f.seasonsPlayed + f.week >= 4,
    lines: [
      (f) => `Kabar ${f.cast.hometown}: lapangan desa baru dicat garisnya. Anak-anak main sampai azan magrib.`,
      (f) => `Warga ${f.cast.hometown} memasang fotomu di balai desa. Pak Kades bilang itu "biar anak-anak punya cita-cita".`,
      (f) => `${f.cast.hometown} lagi musim panen. ${f.cast.oldCoach}, pelatih pertamamu, titip salam lewat Ibu.`,
    ],
  },
  {
    id: 'news_holiday', weight: 4, cooldown: 3,
    when: (f) => !f.retired && f.holiday !== null,
    lines: [
      (f) => `Pekan ${f.holidayName}: ${HOLIDAY_SCENE[f.holiday ?? ''] ?? 'suasana libur terasa di mana-mana'}.`,
      (f) => `Suasana ${f.holidayName} terasa di ${f.clubName}: ${HOLIDAY_SCENE[f.holiday ?? ''] ?? 'semua ingin cepat pulang'}.`,
      (f) => `Selamat ${f.holidayName}! Pesan dari Ibu dan ${f.cast.sibling} di ${f.cast.hometown} masuk sejak pagi.`,
    ],
  },
  {
    id: 'news_birthday', weight: 4, cooldown: 7,
    when: (f) => !f.retired && f.birthdayWeek,
    lines: [
      (f) => `Pekan ini ulang tahunmu yang ke-${String(f.age)}. Akun resmi ${f.clubName} menyiapkan ucapan.`,
      (f) => `Ulang tahun! Grup keluarga di ${f.cast.hometown} penuh stiker kue sejak subuh.`,
      (f) => `${f.mate.name} bocorkan rencana tim: ada kue dan tepung menunggumu selepas latihan.`,
    ],
  },
  {
    id: 'news_title_race', weight: 4, cooldown: 3,
    when: (f, s) => !f.retired && f.runIn && table(s).length >= 2 && (table(s)[0]?.pts ?? 0) - (table(s)[1]?.pts ?? 0) <= 4,
    lines: [
      (f, s) => `Perebutan gelar ${f.tierName} memanas: ${table(s)[0]?.name ?? ''} dan ${table(s)[1]?.name ?? ''} terpaut ${pts((table(s)[0]?.pts ?? 0) - (table(s)[1]?.pts ?? 0))}.`,
      (_f, s) => `${table(s)[1]?.name ?? ''} terus menempel ${table(s)[0]?.name ?? ''}. Gelar juara bisa ditentukan di pekan terakhir.`,
      (f) => `Tinggal ${String(14 - f.week)} pekan. Para pengamat menyebut ${f.tierName} musim ini "yang paling ketat dalam ingatan".`,
    ],
  },
  {
    id: 'news_relegation_zone', weight: 3, cooldown: 4,
    when: (f, s) => !f.retired && f.runIn && f.tier > 0 && table(s).length >= 3,
    lines: [
      (f, s) => `Zona degradasi ${f.tierName}: ${table(s).at(-2)?.name ?? ''} dan ${table(s).at(-1)?.name ?? ''} berjuang menghindari turun kasta.`,
      (_f, s) => `${table(s).at(-1)?.name ?? ''} butuh keajaiban: ${pts(table(s).at(-1)?.pts ?? 0)} dan musim hampir habis.`,
      (f) => `${f.relegationFight ? `${f.clubName} sendiri terseret ke zona merah.` : 'Tim-tim bawah saling sikut.'} Setiap poin kini bernilai emas.`,
    ],
  },
  {
    id: 'news_his_numbers', weight: 2, cooldown: 6,
    when: (f) => !f.retired && f.apps >= 3,
    lines: [
      (f) => `Angka musimmu sejauh ini: ${String(f.apps)} laga, ${String(f.goals)} gol, ${String(f.assists)} assist.`,
      (f) => `${f.cast.outlet} merangkum: ${f.firstName} sudah ${String(f.starts)} kali jadi starter dari ${String(f.apps)} penampilan.`,
      (f) => `Statistik ${f.clubName}: ${f.goals + f.assists > 0 ? `kamu terlibat di ${String(f.goals + f.assists)} gol` : 'kamu belum mencetak atau membuat gol'} musim ini.`,
    ],
  },
  {
    id: 'news_coach_presser', weight: 2, cooldown: 4,
    when: (f) => !f.retired && f.fixture !== undefined && f.dow === 4,
    lines: [
      (f) => `Jumpa pers ${f.coach}: "${f.fixture?.opponentName ?? 'Lawan'} tim bagus, tapi kami main di ${f.fixture?.isHome === true ? 'rumah sendiri' : 'mana saja'}."`,
      (f) => `${f.coach} soal laga besok: "Saya tidak janji apa-apa. Saya cuma minta anak-anak berlari sembilan puluh menit."`,
      (f) => `${f.coach} ditanya soal posisi ${String(f.place)}: "Klasemen dibaca di akhir musim, bukan sekarang."`,
    ],
  },
  {
    id: 'news_injury_report', weight: 3, cooldown: 5,
    when: (f) => !f.retired && f.injured,
    lines: [
      (f) => `Laporan medis ${f.clubName}: ${f.injuryName.toLowerCase()}, perkiraan ${String(f.injuryDays)} hari lagi.`,
      (f) => `Tim dokter ${f.clubName} optimistis kamu kembali dalam ${String(f.injuryDays)} hari. Fans mengirim doa di kolom komentar.`,
      (f) => `${f.cast.outlet}: absennya ${f.firstName} karena ${f.injuryName.toLowerCase()} jadi pekerjaan rumah untuk ${f.coach}.`,
    ],
  },
  {
    id: 'news_season_opening', weight: 4, cooldown: 7,
    when: (f) => !f.retired && f.week === 0,
    lines: [
      (f) => `Musim ${String(f.seasonNo)} ${f.tierName} dibuka pekan ini. ${f.clubName} ditargetkan ${f.tier >= 2 ? 'papan atas' : 'naik kasta'} oleh pengurus.`,
      (f) => `Hitung mundur musim baru: ${String(f.clubsInLeague)} tim ${f.tierName} siap berebut gelar. Tiket terusan ${f.clubName} mulai dijual.`,
      (f) => `Pratinjau ${f.cast.outlet}: ${f.clubName} diprediksi ${f.overall >= 65 ? 'bersaing di papan atas' : 'berjuang di papan tengah'} musim ini.`,
    ],
  },
  {
    id: 'news_retiring_elsewhere', weight: 1, cooldown: 20,
    when: (f, s) => !f.retired && f.runIn && (f.age >= 27 || f.seasonsPlayed >= 8) && playerElsewhere(f, s, 9) !== undefined,
    lines: [
      (f, s) => {
        const p = playerElsewhere(f, s, 9);
        return `${p?.name ?? ''}, veteran ${p?.club.name ?? ''}, mengumumkan pensiun di akhir musim. Dulu kalian sering berhadapan.`;
      },
      (f, s) => {
        const p = playerElsewhere(f, s, 9);
        return `Laga perpisahan untuk ${p?.name ?? ''} di ${p?.club.name ?? ''}. Rekan seangkatanmu satu per satu gantung sepatu.`;
      },
      (f, s) => {
        const p = playerElsewhere(f, s, 9);
        return `${p?.club.name ?? ''} menyiapkan laga perpisahan untuk ${firstOf(p?.name ?? '')}. Satu lagi lawan lama ${f.firstName} gantung sepatu.`;
      },
    ],
  },
  {
    id: 'news_school', weight: 3, cooldown: 21,
    reads: ['arc.football_school'],
    when: (f) => !f.retired && (f.arcEnd('football_school') === 'berkembang' || f.arcEnd('football_school') === 'titip'),
    lines: [
      (f) => `SSB ${f.cast.hometown} menang turnamen antarkecamatan. ${f.cast.friend} mengirim foto piala plastiknya.`,
      (f) => `Pendaftar SSB ${f.cast.hometown} tembus lima puluh anak. ${f.cast.friend}: "Kita butuh gawang kedua, bro."`,
      (f) => `Anak-anak SSB ${f.cast.hometown} memakai nomor punggungmu di laga persahabatan. ${f.cast.friend} bangga setengah mati.`,
    ],
  },
  {
    id: 'news_protege', weight: 3, cooldown: 21,
    reads: ['arc.protege', 'arcs.protege.name'],
    when: (f) => !f.retired && (f.arcEnd('protege') === 'penerus' || f.arcEnd('protege') === 'melesat') && typeof f.mem('arcs.protege.name') === 'string',
    lines: [
      (f) => `${String(f.mem('arcs.protege.name'))}, anak yang dulu kamu bimbing, ${f.arcEnd('protege') === 'melesat' ? 'mencetak gol di klub barunya' : 'jadi starter lagi pekan ini'}.`,
      (f) => `Wawancara ${String(f.mem('arcs.protege.name'))} di ${f.cast.outlet}: "Banyak yang kupelajari dari Bang ${f.firstName}."`,
      (f) => `${firstOf(String(f.mem('arcs.protege.name')))} mengirim pesan: "Bang, aku dipanggil seleksi timnas muda!"`,
    ],
  },
  {
    id: 'news_fixers_trial', weight: 3, cooldown: 30,
    reads: ['arc.match_fixers'],
    when: (f) => !f.retired && (f.arcEnd('match_fixers') === 'pahlawan' || f.arcEnd('match_fixers') === 'bersih'),
    lines: [
      () => 'Sidang kasus pengaturan skor berlanjut. Federasi berjanji memperketat pengawasan laga.',
      (f) => `${f.cast.outlet}: dua terdakwa pengaturan skor divonis. ${f.arcEnd('match_fixers') === 'pahlawan' ? 'Namamu disebut dalam putusan.' : 'Pelapor tetap dirahasiakan.'}`,
      () => 'Federasi meluncurkan nomor aduan pengaturan skor. Kampanyenya memakai slogan "Tolak dan Laporkan".',
    ],
  },
];
