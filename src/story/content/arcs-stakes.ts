// Arcs of what a season puts at stake: a title chase, a fight against the drop, and the
// testimonial a club gives a player who stayed.
import type { GameState, SeasonRecord } from '../../core/state';
import type { Facts } from '../facts';
import type { ArcDef, StoryAction } from '../types';
import { firstOf, leftClub, memText, opening, seasonsSince, stampKeys } from './arcs-kit';

/** The season the arc began in, once it is over: its record in his history. */
function seasonOf(f: Facts, s: GameState, arc: string): SeasonRecord | undefined {
  const season = f.mem(`arcs.${arc}.season`);
  return typeof season === 'number' ? s.career.history.find((h) => h.season === season) : undefined;
}

// ---------------------------------------------------------------- the title chase

const TC = 'title_chase';
const raceClub = (f: Facts): string => memText(f, 'arcs.title_chase.team', f.clubName);
const won = (f: Facts, s: GameState): boolean => seasonOf(f, s, TC)?.position === 1;
const finish = (f: Facts, s: GameState): string => {
  const rec = seasonOf(f, s, TC);
  return won(f, s) ? `juara ${rec?.tierName ?? f.tierName}` : `finis di peringkat ${String(rec?.position ?? f.place)}`;
};

const standing = (f: Facts): string => f.place === 1 ? 'Kita di puncak.'
  : f.gapTop === 0 ? `Poin kita sama dengan ${f.leaderName}.` : `Kita tertinggal ${String(f.gapTop)} poin dari ${f.leaderName}.`;

export const TITLE_CHASE: ArcDef = {
  id: TC,
  title: (f) => `Perburuan Gelar ${raceClub(f)}`,
  weight: 5,
  max: 3,
  gap: 7,
  reads: [...stampKeys(TC), 'arcs.title_chase.team'],
  when: (f) => !f.retired && !f.seasonEnd && f.titleRace && f.week >= 10 && f.week <= 11,
  abandon: (f) => f.retired || seasonsSince(f, TC) >= 2,
  steps: [
    {
      id: 'pressure',
      speaker: 'coach',
      title: 'Empat Laga Terakhir',
      text: [
        (f) => `${standing(f)} Empat laga lagi, dan semua orang di kota ini mulai bicara soal gelar. Saya mau tahu, bagaimana kamu menghadapi tekanan ini?`,
        (f) => `Ini pekan-pekan yang menentukan musim ${f.clubName}. ${f.place === 1 ? 'Semua tim mengejar kita.' : `${f.leaderName} bisa terpeleset kapan saja.`} Saya butuh pemain yang kepalanya dingin.`,
        (f) => `Lihat klasemen. ${standing(f)} Tekanan seperti ini belum pernah dirasakan sebagian anak-anak. Kamu sudah berapa musim main? Saya mau dengar caramu menghadapinya.`,
      ],
      choices: opening(TC, [
        {
          id: 'focus', label: 'Matikan media sosial sampai selesai', hint: 'Ketenangan naik, media -2',
          fx: { rel: { media: -2 }, attrs: { composure: 0.3 } }, remember: { 'arcs.title_chase.mode': 'focus' }, next: 'final_week',
          result: [
            () => 'Ponselmu masuk laci. Yang tersisa cuma latihan, makan, tidur, dan video lawan.',
            () => 'Kamu menghilang dari layar. Pelatih mengangguk: "Begitu caranya."',
          ],
        },
        {
          id: 'enjoy', label: 'Ajak tim menikmati tekanan', hint: 'Moral +5, hubungan tim +3',
          fx: { morale: 5, rel: { team: 3 } }, remember: { 'arcs.title_chase.mode': 'enjoy' }, next: 'final_week',
          result: [
            () => 'Kamu memutar musik keras di ruang ganti. "Kapan lagi kita di posisi ini?" Tim tertawa, bebannya terasa lebih ringan.',
            () => 'Kamu mengajak anak-anak makan bareng dan tidak bicara soal klasemen sama sekali.',
          ],
        },
      ], (f) => ({ 'arcs.title_chase.team': f.clubName })),
    },
    {
      id: 'final_week',
      speaker: 'team',
      title: 'Pekan Penentuan',
      reads: ['arcs.title_chase.mode'],
      when: (f) => f.week >= 12 && !f.seasonEnd,
      text: [
        (f) => `Pekan-pekan terakhir. ${f.mem('arcs.title_chase.mode') === 'focus' ? 'Ruang ganti sunyi, semua tegang seperti kamu.' : 'Ruang ganti masih bisa tertawa, tapi tangan-tangan mulai dingin.'} ${firstOf(f.captain.name)} menatapmu: "Ngomong sesuatu, bro."`,
        (f) => `${f.clubName} ${f.place === 1 ? 'masih memimpin' : `di peringkat ${String(f.place)}`} menjelang akhir. ${f.mem('arcs.title_chase.mode') === 'enjoy' ? 'Musik di ruang ganti sudah tidak diputar lagi.' : 'Semua menunggu aba-aba.'} Anak-anak melirik ke arahmu.`,
        (f) => `Kota mulai memasang spanduk juara sebelum waktunya. ${f.mem('arcs.title_chase.mode') === 'focus' ? 'Kamu masih menghindari layar.' : 'Kamu masih mencoba membuat ruang ganti tertawa.'} ${firstOf(f.captain.name)} memintamu bicara sebelum latihan.`,
      ],
      choices: [
        {
          id: 'speak', label: 'Bicara di depan ruang ganti', hint: 'Hubungan tim +4, moral +2',
          fx: { rel: { team: 4 }, morale: 2 }, remember: { 'arcs.title_chase.voice': true }, next: 'verdict',
          result: [
            () => '"Kita sudah sampai sini bukan karena beruntung." Tidak ada yang bicara setelahnya, tapi semua berdiri lebih tegak.',
            () => 'Kamu bicara pendek soal kampung, soal ibu, soal kenapa kalian main bola. Ruang ganti hening, lalu bersorak.',
          ],
        },
        {
          id: 'lead_by_play', label: 'Diam, tunjukkan di latihan', hint: 'Stamina -5, disiplin naik',
          fx: { stamina: -5, attrs: { discipline: 0.2 } }, remember: { 'arcs.title_chase.voice': false }, next: 'verdict',
          result: [
            () => 'Kamu tidak bicara. Kamu cuma berlari paling keras di latihan, dan itu cukup jadi pesan.',
            () => 'Di latihan terakhir kamu yang pertama mengejar bola lepas. Yang lain ikut.',
          ],
        },
      ],
    },
    {
      id: 'verdict',
      speaker: 'journalist',
      title: 'Setelah Perburuan',
      reads: ['arcs.title_chase.voice', 'arcs.title_chase.mode'],
      when: (f) => seasonsSince(f, TC) >= 1 && f.week <= 3,
      text: [
        (f, s) => `${f.cast.journalist} menulis kilas balik: ${raceClub(f)} ${finish(f, s)} musim lalu. ${f.mem('arcs.title_chase.voice') === true ? 'Dia menyebut pidatomu di ruang ganti.' : 'Dia menyebut larimu di latihan terakhir.'} Dia minta satu kalimat penutup.`,
        (f, s) => `Musim baru, tapi orang masih membahas perburuan gelar kemarin: ${raceClub(f)} ${finish(f, s)}. ${f.cast.outlet} ingin tahu apa yang kamu bawa dari sana.`,
        (f, s) => `${f.cast.outlet} membuka musim baru dengan ulasan: ${raceClub(f)} ${finish(f, s)} musim lalu. ${f.cast.journalist} menelepon: "Apa yang kamu rasakan, setelah semuanya selesai?"`,
      ],
      choices: [
        {
          id: 'cherish', label: 'Bilang itu kenangan terbaik', hint: 'Moral +4, media +2',
          fx: { morale: 4, rel: { media: 2 } }, next: 'end:kenang',
          result: [
            (f, s) => won(f, s) ? 'Medali itu kamu gantung di kamar ibumu. Beberapa malam masih terasa seperti mimpi.' : 'Tidak juara, tapi kamu bilang itu musim terbaik yang pernah kamu jalani.',
            () => 'Kalimatmu jadi judul kolom: "Perburuan yang tidak akan saya lupakan."',
          ],
        },
        {
          id: 'hungry', label: 'Bilang kamu masih lapar', hint: 'Kepercayaan +2, disiplin naik',
          fx: { trust: 2, attrs: { discipline: 0.2 } }, next: 'end:lapar',
          result: [
            (f, s) => won(f, s) ? '"Satu gelar belum cukup." Pelatih membaca koran itu dan tersenyum sendiri.' : '"Kemarin belum selesai." Kamu datang ke latihan pertama musim ini paling pagi.',
            () => 'Kamu menolak menoleh ke belakang. Musim ini, katamu, ceritanya harus berbeda.',
          ],
        },
      ],
    },
  ],
  endings: {
    kenang: (f, s) => `Perburuan gelar bersama ${raceClub(f)}: ${finish(f, s)}, kenangan yang kamu simpan.`,
    lapar: (f, s) => `Perburuan gelar bersama ${raceClub(f)}: ${finish(f, s)}, dan kamu masih lapar.`,
  },
};

// ---------------------------------------------------------------- the fight against the drop

const RB = 'relegation_battle';
const dropClub = (f: Facts): string => memText(f, 'arcs.relegation_battle.team', f.clubName);
const survived = (f: Facts, s: GameState): boolean => {
  const rec = seasonOf(f, s, RB);
  return rec === undefined || rec.position < rec.clubs - 1;
};

export const RELEGATION_BATTLE: ArcDef = {
  id: RB,
  title: (f) => `${dropClub(f)} Melawan Degradasi`,
  weight: 5,
  max: 2,
  gap: 7,
  reads: [...stampKeys(RB), 'arcs.relegation_battle.team'],
  when: (f) => !f.retired && !f.seasonEnd && f.relegationFight && f.week >= 10 && f.week <= 11,
  abandon: (f) => f.retired || seasonsSince(f, RB) >= 2,
  steps: [
    {
      id: 'alarm',
      speaker: 'board',
      title: 'Zona Merah',
      text: [
        (f) => `${f.cast.boardMan} menutup pintu rapat. "Peringkat ${String(f.place)} dari ${String(f.clubsInLeague)}. Kalau turun, sponsor pergi dan separuh skuad tidak bisa kami gaji. Kami butuh pemain yang mau pasang badan."`,
        (f) => `"${f.clubName} belum pernah seburuk ini," kata ${f.cast.boardMan} pelan. "Empat laga tersisa. Saya tidak minta keajaiban, saya minta kalian berhenti takut."`,
        (f) => `Rapat darurat di kantor ${f.clubName}. ${f.cast.boardMan} menunjuk klasemen: peringkat ${String(f.place)}. "Saya sudah bicara dengan pelatih. Sekarang saya bicara dengan pemain yang paling dihormati. Apa rencanamu?"`,
      ],
      choices: opening(RB, [
        {
          id: 'players', label: 'Kumpulkan pemain tanpa pelatih', hint: 'Hubungan tim +4, pelatih -2',
          fx: { rel: { team: 4, coach: -2 } }, remember: { 'arcs.relegation_battle.mode': 'players' }, next: 'six_pointer',
          result: [
            () => 'Malam itu semua pemain duduk melingkar di lapangan latihan. Kalian berjanji satu sama lain, bukan ke siapa pun.',
            () => 'Rapat pemain berlangsung sampai larut. Ada yang menangis, ada yang marah, semuanya jujur.',
          ],
        },
        {
          id: 'coach', label: 'Ikuti rencana pelatih penuh', hint: 'Kepercayaan +3',
          fx: { trust: 3, rel: { coach: 2 } }, remember: { 'arcs.relegation_battle.mode': 'coach' }, next: 'six_pointer',
          result: [
            () => 'Kamu bilang ke direksi: percayakan pada pelatih. Sorenya pelatih menjelaskan rencana bertahan yang baru.',
            () => 'Tidak ada rapat rahasia. Kamu datang tepat waktu dan menjalankan apa yang diminta.',
          ],
        },
      ], (f) => ({ 'arcs.relegation_battle.team': f.clubName })),
    },
    {
      id: 'six_pointer',
      speaker: 'coach',
      title: 'Laga Hidup Mati',
      reads: ['arcs.relegation_battle.mode'],
      when: (f) => f.week >= 12 && !f.seasonEnd,
      text: [
        (f) => `${f.mem('arcs.relegation_battle.mode') === 'players' ? 'Saya dengar soal rapat kalian. Bagus, asal hasilnya terlihat.' : 'Kalian menjalankan rencana dengan baik.'} Laga ini menentukan musim. Badanmu lelah, saya tahu. Kamu siap main penuh?`,
        (f) => `Sabtu ini lawan ${f.fixture?.opponentName ?? 'tim papan bawah lain'}, laga enam poin. ${f.mem('arcs.relegation_battle.mode') === 'coach' ? 'Kamu percaya rencana saya, sekarang saya percaya kakimu.' : 'Ruang ganti kalian sendiri yang minta laga ini.'}`,
        (f) => `Laga ini menentukan kita masih di ${f.tierName} musim depan atau tidak. ${f.mem('arcs.relegation_battle.mode') === 'players' ? 'Ruang ganti sudah berjanji satu sama lain.' : 'Rencananya sudah jelas.'} Saya butuh jawaban jujur: kakimu masih kuat?`,
      ],
      choices: [
        {
          id: 'sacrifice', label: 'Main meski lelah', hint: 'Stamina -6, kepercayaan +2',
          fx: { stamina: -6, trust: 2, morale: 2 }, remember: { 'arcs.relegation_battle.gave': true }, next: 'aftermath', after: 14,
          result: [
            () => '"Saya main sampai peluit terakhir, Coach." Dia mengangguk tanpa kata.',
            () => 'Kamu tidur dengan kaki di atas bantal, bangun dengan satu tujuan.',
          ],
        },
        {
          id: 'rest', label: 'Minta diistirahatkan', hint: 'Stamina +6, kepercayaan -2',
          fx: { stamina: 6, trust: -2 }, remember: { 'arcs.relegation_battle.gave': false }, next: 'aftermath', after: 14,
          result: [
            () => 'Pelatih menghela napas dan mencoret namamu dari starter. Kamu menonton dari bangku dengan perut melilit.',
            () => 'Kamu jujur soal badanmu. Pelatih menghargainya, tapi wajahnya tidak bisa menyembunyikan kecewa.',
          ],
        },
      ],
    },
    {
      id: 'aftermath',
      speaker: 'fan',
      title: 'Setelah Musim Berat',
      reads: ['arcs.relegation_battle.gave'],
      when: (f) => seasonsSince(f, RB) >= 1 && f.week <= 4,
      text: [
        (f, s) => `${survived(f, s) ? `${dropClub(f)} selamat dari degradasi` : `${dropClub(f)} akhirnya turun kasta`}, dan suporter belum lupa. ${f.mem('arcs.relegation_battle.gave') === true ? 'Mereka ingat kamu main dengan kaki lelah.' : 'Mereka ingat kamu di bangku.'} Ada yang mengirimimu pesan panjang.`,
        (f, s) => `Musim lalu ${dropClub(f)} ${survived(f, s) ? 'bertahan di detik terakhir' : 'tak bisa bertahan'}. Koordinator suporter menulis: "${f.mem('arcs.relegation_battle.gave') === true ? 'Terima kasih sudah berjuang sampai habis.' : 'Kami berharap lebih darimu.'}"`,
        (f, s) => `Musim baru dimulai. ${survived(f, s) ? `${dropClub(f)} masih bertahan di kastanya` : `${dropClub(f)} memulai lagi dari kasta bawah`}, dan grup suporter masih membahas laga terakhir. ${f.mem('arcs.relegation_battle.gave') === true ? 'Namamu disebut dengan hormat.' : 'Namamu disebut dengan nada kecewa.'}`,
      ],
      choices: [
        {
          id: 'reply', label: 'Balas dan berterima kasih', hint: 'Penggemar +4, moral +2',
          fx: { rel: { fans: 4 }, morale: 2 }, next: 'end:bertahan_hidup',
          result: [
            () => 'Balasanmu disebar di grup suporter. Ada luka, tapi ada juga rasa saling memiliki.',
            () => 'Kamu menulis balasan panjang. Kata terakhirnya: "Kita naik lagi bersama."',
          ],
        },
        {
          id: 'move_on', label: 'Lupakan, fokus musim baru', hint: 'Moral +3',
          fx: { morale: 3 }, next: 'end:luka',
          result: [
            () => 'Kamu menghapus notifikasinya dan pergi latihan. Musim lalu sudah selesai.',
            () => 'Kamu tidak membalas. Beberapa luka lebih baik dibiarkan kering sendiri.',
          ],
        },
      ],
    },
  ],
  endings: {
    bertahan_hidup: (f, s) => `Perjuangan ${dropClub(f)} melawan degradasi: ${survived(f, s) ? 'selamat' : 'turun kasta'}, dan kamu berdamai dengan suporter.`,
    luka: (f, s) => `Perjuangan ${dropClub(f)} melawan degradasi berakhir ${survived(f, s) ? 'selamat' : 'dengan turun kasta'}; kamu memilih melangkah.`,
  },
};

// ---------------------------------------------------------------- the testimonial

const TM = 'testimonial_match';

/** The gate of his testimonial, when he kept it for himself: two weeks of his wage. */
const purse: StoryAction = (_s, f) => (f.mem('arcs.testimonial_match.gift') === 'self' ? { fx: { money: f.wage * 2 } } : undefined);

export const TESTIMONIAL: ArcDef = {
  id: TM,
  title: (f) => `Laga Testimoni di ${f.clubName}`,
  weight: 4,
  max: 1,
  gap: 21,
  reads: [...stampKeys(TM), 'arc.slot_rival', 'arcs.slot_rival.name', 'arc.veteran_last', 'arcs.veteran_last.name'],
  when: (f) => !f.retired && !f.seasonEnd && f.age >= 30 && f.seasonsAtClub >= 5 && f.week >= 1 && f.week <= 7,
  abandon: (f) => f.retired || leftClub(f, TM) || seasonsSince(f, TM) >= 1,
  steps: [
    {
      id: 'proposal',
      speaker: 'board',
      title: 'Penghargaan Klub',
      text: [
        (f) => `${f.cast.boardMan} tersenyum lebar. "Sudah ${String(f.seasonsAtClub)} musim kamu di ${f.clubName}. Direksi mau menggelar laga testimoni untukmu akhir musim. Hasil tiketnya, mau untukmu atau untuk amal?"`,
        (f) => `"Tidak banyak pemain yang bertahan ${String(f.seasonsAtClub)} musim di satu klub," kata ${f.cast.boardMan}. "${f.clubName} ingin berterima kasih dengan laga testimoni. Kamu yang menentukan ke mana uangnya."`,
      ],
      choices: opening(TM, [
        {
          id: 'charity', label: 'Hasilnya untuk amal', hint: 'Penggemar +5, reputasi +1',
          fx: { rel: { fans: 5 }, rep: 1 }, remember: { 'arcs.testimonial_match.gift': 'charity' }, next: 'guests',
          result: [
            (f) => `Hasil tiketnya untuk SSB dan panti asuhan di ${f.cast.hometown}. ${f.cast.boardMan} mencatatnya dengan kagum.`,
            () => 'Kabar itu bocor ke suporter sebelum diumumkan. Tiket habis dalam dua hari.',
          ],
        },
        {
          id: 'self', label: 'Hasilnya untuk masa pensiun', hint: 'Dua pekan gaji masuk setelah laga',
          fx: { morale: 2 }, remember: { 'arcs.testimonial_match.gift': 'self' }, next: 'guests',
          result: [
            () => 'Kamu jujur: masa pensiun butuh bekal. Direksi mengangguk, itu memang tradisinya.',
            () => 'Tidak ada yang menyalahkanmu. Laga testimoni memang untuk pemainnya.',
          ],
        },
      ]),
    },
    {
      id: 'guests',
      speaker: 'team',
      title: 'Daftar Undangan',
      reads: ['arc.slot_rival', 'arcs.slot_rival.name', 'arc.veteran_last', 'arcs.veteran_last.name'],
      text: [
        (f) => `Panitia laga testimoni minta daftar tamu. ${f.arcEnd('slot_rival') === 'kawan' ? `${firstOf(memText(f, 'arcs.slot_rival.name', 'Rival lamamu'))}, rival yang jadi kawan, sudah bilang pasti datang.` : 'Nama-nama lama bermunculan di kepalamu.'} Mau undang siapa saja?`,
        (f) => `${firstOf(f.mate.name)} memegang daftar kosong. "Laga testimonimu, bro. ${f.arcEnd('veteran_last') === 'warisan' ? `Undang ${firstOf(memText(f, 'arcs.veteran_last.name', 'mentormu'))} juga, dia yang dulu ngajarin kamu.` : 'Siapa yang harus ada di lapangan?'}"`,
      ],
      choices: [
        {
          id: 'old_friends', label: 'Undang kawan-kawan lama', hint: 'Moral +5, hubungan tim +3',
          fx: { morale: 5, rel: { team: 3 } }, remember: { 'arcs.testimonial_match.guests': 'old' }, next: 'match_day', after: 35,
          result: [
            () => 'Grup lama dihidupkan lagi. Pesan pertama: "Siapa yang masih kuat lari?"',
            () => 'Kamu menelepon satu per satu. Semua bilang datang, meski ada yang harus minta izin istri.',
          ],
        },
        {
          id: 'family', label: 'Jadikan laga keluarga', hint: 'Moral +4',
          fx: { morale: 4 }, remember: { 'arcs.testimonial_match.guests': 'family' }, next: 'match_day', after: 35,
          result: [
            (f) => `Ibu, ${f.cast.sibling}, dan separuh ${f.cast.hometown} dapat kursi paling depan.`,
            (f) => `${f.cast.friend} jadi koordinator rombongan dari kampung. Dua bus sudah dipesan.`,
          ],
        },
      ],
    },
    {
      id: 'match_day',
      speaker: 'fan',
      title: 'Laga Testimoni',
      reads: ['arcs.testimonial_match.gift', 'arcs.testimonial_match.guests'],
      when: (f) => f.week >= 9,
      text: [
        (f) => `Stadion ${f.clubName} penuh untuk laga testimonimu. ${f.mem('arcs.testimonial_match.guests') === 'old' ? 'Kawan-kawan lama berdiri di terowongan, perutnya lebih besar, senyumnya sama.' : `Ibu melambai dari tribun, ${f.cast.sibling} di sebelahnya.`} Mikrofon menunggumu.`,
        (f) => `Koreografi raksasa bernomor punggungmu menutup tribun. ${f.mem('arcs.testimonial_match.gift') === 'charity' ? `Anak-anak panti dari ${f.cast.hometown} mengantarmu masuk lapangan.` : 'Suporter menyanyikan lagu yang mereka buat untukmu.'} Semua menunggu kata-katamu.`,
      ],
      choices: [
        {
          id: 'speech', label: 'Pidato untuk suporter', hint: 'Penggemar +6, moral +6',
          fx: { rel: { fans: 6 }, morale: 6 }, action: purse, next: 'end:legenda',
          result: [
            () => '"Kalian yang membuat saya bertahan." Setelahnya kamu tidak ingat apa-apa selain suara tribun.',
            (f) => `Kamu bicara tiga menit dan menangis dua menit. ${f.clubName} memasang fotomu di lorong stadion.`,
          ],
        },
        {
          id: 'play', label: 'Main saja, tanpa pidato', hint: 'Moral +4, penggemar +3',
          fx: { morale: 4, rel: { fans: 3 } }, action: purse, next: 'end:sederhana',
          result: [
            () => 'Kamu mengembalikan mikrofon dan menunjuk bola. Tribun tertawa dan bersorak.',
            () => 'Sembilan puluh menit tanpa beban. Golmu di akhir laga cuma formalitas, tapi rasanya seperti final.',
          ],
        },
      ],
    },
  ],
  endings: {
    legenda: (f) => `Laga testimoni untukmu memenuhi stadion ${f.clubName}.`,
    sederhana: (f) => `${f.clubName} menggelar laga testimoni untukmu, sederhana dan hangat.`,
  },
};
