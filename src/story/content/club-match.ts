// Match weeks: the dressing room after a win or a loss, his rating, the run-in at either end of
// the table, the national team seen from the club, and the road back from an injury.
import type { GameState } from '../../core/state';
import type { StoryRule } from '../types';
import type { Facts } from '../facts';
import {
  daysSinceHealed, heroAssists, heroGoals, injuryLower, lastInjury, lastRating, margin, nick, opp, outcome, playedLast, prevTier, quietDay, rt, vetHere,
} from './club-common';

/** Minutes he played in the league match just played. */
function minutes(s: GameState): number {
  return Math.max(1, Math.round(s.lastMatch?.minutes ?? 0));
}

/** His last national match was played within the last `days` days. */
function backFromNational(f: Facts, s: GameState, days: number): boolean {
  const r = s.nationalTeam.results[s.nationalTeam.results.length - 1];
  return r !== undefined && f.day - r.day >= 0 && f.day - r.day <= days;
}

export const MATCH_RULES: readonly StoryRule[] = [
  {
    id: 'club_pm_win_room', trigger: 'postmatch', speaker: 'team', title: 'Ruang Ganti Berpesta', cooldown: 35, max: 30, weight: 2,
    when: (f) => outcome(f) === 'win',
    text: [
      (f) => `Menang ${f.lastScore} lawan ${opp(f)}! Musik ruang ganti menggelegar dan ${nick(f.mate)} sudah naik ke atas bangku, telanjang dada.`,
      (f) => `${f.lastScore}! ${nick(f.captain)} menyiram semua orang dengan air mineral. "Malam ini kita makan enak, Bro!"`,
      (f) => `Tiga poin dari ${opp(f)}. Ruang ganti penuh teriakan, ada yang menabuh ember, ada yang menelepon ibunya sambil menangis.`,
    ],
    choices: [
      {
        id: 'party', label: 'Ikut bernyanyi dan berjoget', hint: 'Moral +5, hubungan tim +3, stamina -3',
        fx: { morale: 5, rel: { team: 3 }, stamina: -3 },
        result: [
          () => 'Kamu ikut joget sampai bajumu basah. Kemenangan terasa lebih manis kalau dirayakan bersama.',
          (f) => `${nick(f.mate)} menarikmu ke tengah. Videonya besok pasti beredar di grup.`,
          () => 'Suaramu habis sebelum bus berangkat. Malam yang sempurna.',
        ],
      },
      {
        id: 'recover', label: 'Rayakan sebentar, lalu es batu', hint: 'Stamina +4, kesehatan +2',
        fx: { stamina: 4, health: 2, morale: 2 },
        result: [
          () => 'Kamu tos dengan semua orang, lalu merendam kaki di bak es. Besok kakimu berterima kasih.',
          () => 'Pesta boleh, tapi pemulihan lebih dulu. Fisioterapis tim tersenyum melihatmu.',
          () => 'Kamu tertawa dari pinggir, kaki di ember es. Senang, tapi tetap profesional.',
        ],
      },
    ],
  },
  {
    id: 'club_pm_loss_bus', trigger: 'postmatch', speaker: 'team', title: 'Bus yang Sunyi', cooldown: 35, max: 30, weight: 2,
    when: (f) => outcome(f) === 'loss',
    text: [
      (f) => `Kalah ${f.lastScore} dari ${opp(f)}. Di bus tidak ada yang bicara. ${nick(f.mate)} menatap jendela, matanya merah.`,
      (f) => `${f.lastScore}. Lampu bus dimatikan. Yang terdengar cuma suara mesin dan seseorang di belakang yang menendang kursi.`,
      (f) => `Kekalahan dari ${opp(f)} terasa berat. Pemain muda di sebelahmu menunduk, memegang ponsel yang terus bergetar dengan komentar jahat.`,
    ],
    choices: [
      {
        id: 'lift', label: 'Ajak ngobrol rekan yang terpukul', hint: 'Hubungan tim +4, moral -1',
        fx: { rel: { team: 4 }, morale: -1 },
        result: [
          () => 'Obrolan pelan itu membuat perjalanan terasa lebih pendek. Kalian saling menguatkan.',
          (f) => `"Minggu depan kita balas," katamu ke ${nick(f.mate)}. Ia mengangguk dan mulai makan nasi kotaknya.`,
          () => 'Kamu tidak punya kata-kata hebat, cuma kehadiran. Kadang itu cukup.',
        ],
      },
      {
        id: 'alone', label: 'Dengar lagu sendiri dan merenung', hint: 'Ketenangan naik, moral -2',
        fx: { attrs: { composure: 0.2 }, morale: -2 },
        result: [
          () => 'Kamu memutar ulang setiap kesalahan di kepala. Menyakitkan, tapi berguna.',
          () => 'Lagu-lagu sedih menemanimu sampai mes. Besok, halaman baru.',
          () => 'Kamu menatap lampu jalan yang lewat satu per satu, berjanji dalam hati.',
        ],
      },
    ],
  },
  {
    id: 'club_pm_star_rating', trigger: 'postmatch', speaker: 'coach', title: 'Pujian Pelatih', cooldown: 45, max: 12, weight: 5,
    when: (f) => (lastRating(f) ?? 0) >= 7.5,
    text: [
      (f) => `Nilai ${rt(lastRating(f) ?? 8)}. Saya jarang bilang ini di depan semua orang, tapi malam ini kamu yang terbaik di lapangan.`,
      (f) => `Lawan ${opp(f)}, kamu main seperti pemain level atas ${f.tierName}. Pertahankan. Besok tetap datang latihan pagi.`,
      (f) => `${f.lastScore}, dan kamu jadi pembeda. Pelatih berhenti di depan lokermu dan mengetuknya dua kali. "Itu yang saya mau."`,
    ],
    choices: [
      {
        id: 'team', label: 'Bilang semua berkat tim', hint: 'Hubungan tim +4',
        fx: { rel: { team: 4 }, morale: 2 },
        result: [
          () => 'Rekan-rekan menyorakimu karena rendah hati. Ruang ganti hangat malam itu.',
          (f) => `${nick(f.captain)} merangkulmu. "Jangan pura-pura, kamu memang gila tadi."`,
          () => 'Pujian yang dibagi terasa dua kali lebih manis.',
        ],
      },
      {
        id: 'enjoy', label: 'Terima pujian itu', hint: 'Moral +6, kepercayaan +1',
        fx: { morale: 6, trust: 1 },
        result: [
          () => 'Kamu membiarkan dirimu menikmatinya. Malam seperti ini tidak datang tiap minggu.',
          () => 'Senyummu tidak hilang sampai kamu tertidur.',
          (f) => `Kamu mengirim pesan ke ${f.cast.hometown}: "Dipuji pelatih." Balasan Ibu penuh emoji.`,
        ],
      },
    ],
  },
  {
    id: 'club_pm_poor_rating', trigger: 'postmatch', speaker: 'mentor', title: 'Malam yang Buruk', cooldown: 45, max: 12, weight: 5,
    reads: ['club.veteran_bond', 'club.veteran_club'],
    when: (f) => playedLast(f) && (lastRating(f) ?? 10) <= 5.9,
    text: [
      (f) => vetHere(f)
        ? `${nick(f.veteran)} duduk di sebelahmu. "Nilai ${rt(lastRating(f) ?? 5)}? Aku pernah dapat lebih jelek. Ayo, besok kita ulang yang dasar-dasar."`
        : `${nick(f.veteran)} melirik papan nilai lalu ke arahmu. "${rt(lastRating(f) ?? 5)}. Kalau mau tahu salahmu di mana, tanya saja."`,
      (f) => vetHere(f)
        ? `Habis ${f.lastScore} lawan ${opp(f)}, ${nick(f.veteran)} menunggumu di parkiran. "Jangan pulang sendirian malam ini, Dik."`
        : `Habis laga lawan ${opp(f)}, ${nick(f.veteran)} melempar handuk ke pangkuanmu. "Malam jelek. Semua pernah. Yang penting besok."`,
      (f) => vetHere(f)
        ? `${nick(f.veteran)} menepuk kepalamu seperti adik sendiri. "Kamu ingat yang kuajarkan sore-sore itu? Malam ini kamu lupa semuanya."`
        : `Di ruang ganti, ${nick(f.veteran)} cuma berkata, "Mainmu terburu-buru." Lalu ia pergi mandi.`,
    ],
    choices: [
      {
        id: 'listen', label: 'Dengarkan nasihatnya', hint: 'Ketenangan naik, moral +2',
        fx: { attrs: { composure: 0.25 }, morale: 2 },
        result: [
          (f) => `${nick(f.veteran)} menjelaskan tiga momen yang salah. Tiga momen itu kamu ingat selamanya.`,
          () => 'Nasihatnya pendek tapi tepat. Kamu pulang dengan kepala lebih dingin.',
          () => 'Ternyata nilai jelek terasa lebih ringan kalau ada yang mau menemanimu mengurainya.',
        ],
      },
      {
        id: 'alone', label: 'Minta waktu sendiri', hint: 'Moral -2, stamina +3',
        fx: { morale: -2, stamina: 3 },
        result: [
          () => 'Kamu pulang lewat jalan memutar. Kadang kekalahan perlu ditelan sendiri dulu.',
          (f) => `${nick(f.veteran)} mengangguk dan membiarkanmu pergi. Pintu tetap terbuka.`,
          () => 'Malam itu kamu tidak membuka ponsel sama sekali. Tidur adalah satu-satunya obat.',
        ],
      },
    ],
  },
  {
    id: 'club_pm_big_win', trigger: 'postmatch', speaker: 'fan', title: 'Pesta Gol', cooldown: 60, max: 10, weight: 6,
    when: (f) => margin(f) >= 3,
    text: [
      (f) => `${f.lastScore}! Penggemar ${f.clubName} tidak mau pulang. Mereka menyanyi di luar stadion dan memanggil pemain keluar satu per satu.`,
      (f) => `Pesta gol lawan ${opp(f)}. Jalan di depan stadion macet total, klakson motor bersahutan menyebut nama klub.`,
      (f) => `Skor ${f.lastScore} terpampang di papan. Anak-anak di tribun memanjat pagar, berteriak minta foto denganmu.`,
    ],
    choices: [
      {
        id: 'out', label: 'Keluar menyapa penggemar', hint: 'Penggemar +5, stamina -3',
        fx: { rel: { fans: 5 }, stamina: -3, morale: 3 },
        result: [
          () => 'Kamu keluar dan langsung diangkat ke udara. Malam terbaik musim ini.',
          () => 'Puluhan foto, ratusan tangan. Kamu pulang dengan suara serak dan hati penuh.',
          () => 'Kamu bernyanyi bersama mereka di depan gerbang. Polisi pun ikut tersenyum.',
        ],
      },
      {
        id: 'humble', label: 'Ingatkan: baru tiga poin', hint: 'Kepercayaan +1, disiplin naik',
        fx: { trust: 1, attrs: { discipline: 0.2 } },
        result: [
          () => '"Tiga poin, bukan piala," katamu ke wartawan. Pelatih menyukainya.',
          () => 'Kamu merayakan secukupnya. Kepala dingin adalah modal untuk minggu depan.',
          () => 'Di ruang ganti kamu mengingatkan semua orang: lawan berikutnya tidak akan sebaik hati ini.',
        ],
      },
    ],
  },
  {
    id: 'club_pm_heavy_loss', trigger: 'postmatch', speaker: 'coach', title: 'Pintu Ruang Ganti Dikunci', cooldown: 60, max: 10, weight: 5,
    when: (f) => margin(f) <= -3,
    text: [
      (f) => `${f.lastScore}. Pelatih mengunci pintu ruang ganti. "Tidak ada yang mandi sebelum kita bicara. Siapa yang mau mulai?"`,
      (f) => `Dibantai ${opp(f)} ${f.lastScore}. Pelatih berdiri di tengah ruangan, diam lama sekali, lalu menatapmu.`,
      () => 'Botol minum beterbangan. Pelatih menendang keranjang bola. Lalu hening, dan ia bertanya siapa yang masih punya harga diri.',
    ],
    choices: [
      {
        id: 'own', label: 'Angkat tangan, akui kesalahan', hint: 'Kepercayaan +2, moral -3',
        fx: { trust: 2, morale: -3, rel: { team: 2 } },
        result: [
          () => 'Kamu bicara pertama. Satu per satu yang lain ikut mengakui. Ruang ganti pulih sedikit.',
          () => 'Pelatih mengangguk pelan. "Itu awalnya." Pintu dibuka lima menit kemudian.',
          (f) => `${nick(f.captain)} menyusul bicara setelahmu. Malam itu jadi titik balik, semoga.`,
        ],
      },
      {
        id: 'silent', label: 'Diam dan tanggung bersama', hint: 'Moral -2',
        fx: { morale: -2 },
        result: [
          () => 'Kamu menunduk seperti yang lain. Kata-kata pelatih menusuk satu per satu.',
          () => 'Hening itu panjang. Akhirnya pelatih sendiri yang membuka pintu.',
          () => 'Kamu memilih diam. Tidak semua malam butuh pidato.',
        ],
      },
    ],
  },
  {
    id: 'club_pm_unused', trigger: 'postmatch', speaker: 'team', title: 'Menit yang Tak Cukup', cooldown: 40, max: 10, weight: 8,
    when: (f, s) => f.last !== null && !f.injured && (f.last.rating === null || (s.lastMatch?.minutes ?? 90) <= 45),
    text: [
      (f, s) => f.last?.rating === null
        ? `Kamu tidak dimainkan sama sekali lawan ${opp(f)}. Skor ${f.lastScore}. ${nick(f.mate)} menepuk bahumu: "Sabar, Bro. Giliranmu datang."`
        : `Cuma ${minutes(s)} menit lawan ${opp(f)}. Skor ${f.lastScore}. ${nick(f.mate)} menepuk bahumu: "Sabar, Bro. Menitmu nanti nambah."`,
      (f, s) => f.last?.rating === null
        ? `Sembilan puluh menit pemanasan tanpa masuk. ${f.lastScore} lawan ${opp(f)}. Rompi cadanganmu masih kering.`
        : `${minutes(s)} menit saja di lapangan. ${f.lastScore} lawan ${opp(f)}. Kausmu belum sempat benar-benar basah.`,
      (f) => f.last?.rating === null
        ? 'Kamu pemanasan tiga kali di pinggir lapangan, tapi pelatih memilih pemain lain. Ruang ganti terasa asing kalau kamu tidak berkeringat.'
        : `Kamu baru mulai panas ketika peluit panjang berbunyi. Lawan ${opp(f)}, dan kamu nyaris tidak menyentuh bola.`,
    ],
    choices: [
      {
        id: 'extra', label: 'Lari tambahan setelah laga', hint: 'Stamina -5, daya tahan naik, pelatih lihat',
        fx: { stamina: -5, attrs: { stamina: 0.2 }, trust: 1 },
        result: [
          () => 'Saat stadion kosong, kamu lari sprint di rumput. Asisten pelatih mencatat.',
          () => 'Kamu dan dua pemain cadangan lain menambah porsi. Besok kalian tetap siap.',
          () => 'Lampu stadion dimatikan satu per satu saat kamu menyelesaikan putaran terakhir.',
        ],
      },
      {
        id: 'vent', label: 'Curhat ke rekan sesama cadangan', hint: 'Moral +2, hubungan tim +2',
        fx: { morale: 2, rel: { team: 2 } },
        result: [
          () => 'Kalian mengeluh sambil tertawa di pojok ruang ganti. Beban terasa berkurang.',
          (f) => `${nick(f.mate)} ternyata juga kesal. Kalian berjanji saling menyemangati.`,
          () => 'Obrolan cadangan selalu paling jujur. Kamu pulang sedikit lebih ringan.',
        ],
      },
    ],
  },
  {
    id: 'club_pm_goal_call', trigger: 'postmatch', speaker: 'family', title: 'Telepon dari Rumah', cooldown: 45, max: 15, weight: 3,
    when: (_f, s) => heroGoals(s) + heroAssists(s) >= 1,
    text: [
      (f, s) => heroGoals(s) >= 1
        ? `Ponselmu sudah bergetar sebelum kamu sampai ruang ganti. Ibu: "Nak! Satu ${f.cast.hometown} nonton golmu di warung! ${heroGoals(s) > 1 ? 'Dua kali!' : 'Bapak sampai lompat!'}"`
        : `Ponselmu sudah bergetar sebelum kamu sampai ruang ganti. Ibu: "Nak! Umpanmu tadi! Satu ${f.cast.hometown} teriak di warung!"`,
      (f, s) => `${f.cast.sibling} mengirim video: tetangga di ${f.cast.hometown} bersorak di depan televisi saat ${heroGoals(s) >= 1 ? 'golmu' : 'umpanmu berbuah gol'} lawan ${opp(f)}.`,
      (f, s) => heroGoals(s) >= 1
        ? `Pesan dari ${f.cast.oldCoach}, pelatih pertamamu: "Gol tadi, gerakan badanmu masih sama seperti waktu di lapangan tanah. Bangga."`
        : `Pesan dari ${f.cast.oldCoach}, pelatih pertamamu: "Umpan tadi, itu yang dulu kita latih di lapangan tanah. Bangga."`,
    ],
    choices: [
      {
        id: 'call', label: 'Telepon balik sebentar', hint: 'Moral +5',
        fx: { morale: 5 },
        result: [
          () => 'Suara di seberang riuh sekali. Kamu tertawa sampai perutmu sakit.',
          () => 'Ibu mengulang ceritanya tiga kali, lebih dramatis dari aslinya.',
          () => 'Telepon lima menit itu lebih berharga dari bonus apa pun.',
        ],
      },
      {
        id: 'later', label: 'Balas nanti, pemulihan dulu', hint: 'Stamina +3, moral +2',
        fx: { stamina: 3, morale: 2 },
        result: [
          () => 'Kamu mengirim stiker hati, lalu masuk ke bak es. Telepon panjangnya besok pagi.',
          () => 'Pesan-pesan itu kamu baca di bus. Kamu tersenyum sepanjang jalan.',
          () => 'Kamu menyimpan video itu. Malam ini untuk tidur, besok untuk bercerita.',
        ],
      },
    ],
  },
  {
    id: 'club_pm_season_finale', trigger: 'postmatch', speaker: 'fan', title: 'Laga Terakhir Musim', cooldown: 90, max: 22, weight: 6,
    when: (f) => f.last !== null && f.last.round >= 13,
    text: [
      (f) => `Peluit panjang laga terakhir musim: ${f.lastScore} lawan ${opp(f)}. ${f.clubName} finis di peringkat ${f.place}. Tribun menunggu pemain berkeliling lapangan.`,
      (f) => `Musim ${f.seasonNo} selesai. ${f.goals} gol, ${f.assists} assist, dan kaki yang pegal. Penggemar bernyanyi untuk tim, apa pun hasilnya.`,
      (f) => `Laga pamungkas usai, ${f.lastScore}. ${nick(f.captain)} mengajak semua pemain berjalan ke tribun untuk berterima kasih.`,
    ],
    choices: [
      {
        id: 'lap', label: 'Keliling lapangan menyapa tribun', hint: 'Penggemar +4, moral +3',
        fx: { rel: { fans: 4 }, morale: 3 },
        result: [
          () => 'Kamu melempar sepatu ke tribun. Seorang anak menangkapnya dan menjerit kegirangan.',
          () => 'Satu putaran terasa seperti satu musim yang diputar ulang.',
          () => 'Tepuk tangan mengiringimu sampai lorong. Musim depan, kalian akan kembali.',
        ],
      },
      {
        id: 'thank_staff', label: 'Salami staf dan kitman', hint: 'Hubungan tim +3',
        fx: { rel: { team: 3 } },
        result: [
          () => 'Tukang pijat, kitman, sopir bus: semua kamu salami. Mereka tidak terbiasa diperhatikan.',
          () => 'Staf klub tersenyum malu. Tanpa mereka, musim ini tidak akan jalan.',
          () => 'Kamu memeluk kitman tua itu. Ia menepuk punggungmu dua kali, tanpa kata.',
        ],
      },
    ],
  },
  {
    id: 'club_title_race', trigger: 'daily', speaker: 'coach', title: 'Perebutan Gelar', cooldown: 14, max: 30, weight: 9,
    when: (f) => f.titleRace && !f.isMatchDay,
    text: [
      (f) => f.place === 1
        ? `Kita di puncak, tapi lawan terus menempel. Empat minggu terakhir ini yang menentukan siapa yang diingat orang.`
        : `Selisih ${f.gapTop} poin dengan ${f.leaderName}. Satu kesalahan mereka, satu kemenangan kita. Jangan baca klasemen, baca lawan.`,
      (f) => `Kota ini mulai bicara gelar. Saya tidak mau dengar kata itu di ruang ganti. Satu laga, satu laga. Paham, ${f.firstName}?`,
      (f) => `Laga-laga terakhir ${f.tierName} selalu aneh. Kaki berat, kepala penuh. Tidur cukup, makan benar, dan biarkan saya yang pusing.`,
    ],
    choices: [
      {
        id: 'rest', label: 'Tidur awal, jaga kondisi', hint: 'Stamina +6, kesehatan +2',
        fx: { stamina: 6, health: 2 },
        result: [
          () => 'Ponsel kamu matikan jam sembilan. Tidurmu dalam, tanpa mimpi soal klasemen.',
          () => 'Kamu menolak semua ajakan keluar. Pekan-pekan seperti ini hanya untuk pemulihan.',
          () => 'Makan malam rebusan dan tidur cepat. Membosankan, dan itu intinya.',
        ],
      },
      {
        id: 'study', label: 'Pelajari lawan berikutnya', hint: 'Visi naik, stamina -3',
        fx: { attrs: { vision: 0.25 }, stamina: -3, rel: { coach: 1 } },
        result: [
          () => 'Kamu menonton tiga laga lawan. Bek kiri mereka selalu telat naik. Catat.',
          () => 'Catatanmu penuh panah. Pelatih meminjam bukumu dan tidak mengembalikannya.',
          () => 'Kamu hafal kebiasaan lawan lebih baik dari nomor ponselmu sendiri.',
        ],
      },
    ],
  },
  {
    id: 'club_relegation_fight', trigger: 'daily', speaker: 'team', title: 'Rapat Darurat Pemain', cooldown: 14, max: 30, weight: 9,
    when: (f) => f.relegationFight && !f.isMatchDay,
    text: [
      (f) => `Peringkat ${f.place} dari ${f.clubsInLeague}. ${nick(f.captain)} mengumpulkan pemain tanpa pelatih: "Kalau kita turun, ada yang kehilangan pekerjaan. Kita bicara sekarang."`,
      (f) => `Bayangan degradasi dari ${f.tierName} menghantui ruang ganti. Ada yang sudah diam-diam menelepon agen. Ada yang menangis di kamar mandi.`,
      (f) => `Empat laga tersisa dan ${f.clubName} di zona merah. Staf dapur, kitman, tukang kebun: semua menatap pemain dengan harap-harap cemas.`,
    ],
    choices: [
      {
        id: 'rally', label: 'Ajak semua bersumpah bertahan', hint: 'Hubungan tim +5, moral +2',
        fx: { rel: { team: 5 }, morale: 2 },
        result: [
          () => 'Tangan-tangan bertumpuk di tengah lingkaran. Tidak ada yang mau jadi alasan klub ini turun.',
          () => 'Sumpah kecil di ruang ganti itu terasa konyol sekaligus sakral.',
          (f) => `${nick(f.captain)} memelukmu. "Ini yang kita butuhkan," katanya.`,
        ],
      },
      {
        id: 'self', label: 'Fokus ke performamu sendiri', hint: 'Ketenangan naik, stamina -3',
        fx: { attrs: { composure: 0.25 }, stamina: -3 },
        result: [
          () => 'Kamu tidak banyak bicara. Kamu memastikan dirimu sendiri dalam kondisi terbaik.',
          () => 'Latihan tambahan tiap sore. Kalau semua membereskan bagiannya, klub ini selamat.',
          () => 'Kamu memilih tenang di tengah panik. Ada yang harus tetap berpikir jernih.',
        ],
      },
    ],
  },
  {
    id: 'club_top_tier_arrival', trigger: 'daily', speaker: 'team', title: 'Selamat Datang di Liga Utama', cooldown: 98, max: 1, weight: 20,
    when: (f, s) => f.tier === 3 && (prevTier(s) ?? 3) < 3 && f.week <= 6 && quietDay(f),
    text: [
      (f) => `Bro, ini ${f.tierName}. Stadionnya empat puluh ribu kursi, kamera di mana-mana. ${nick(f.mate)} menyeringai: "Kaki gemetar? Wajar."`,
      (f) => `Di ruang ganti ${f.clubName} setiap loker ada namanya, dicetak rapi. Kamu berdiri lama di depan namamu sendiri.`,
    ],
    choices: [
      {
        id: 'soak', label: 'Resapi dulu, foto lokermu', hint: 'Moral +6',
        fx: { morale: 6 },
        result: [
          (f) => `Fotonya kamu kirim ke ${f.cast.hometown}. ${f.cast.friend} membalas: "Gila, Bro. Kamu beneran sampai."`,
          () => 'Kamu mengelus namamu di loker. Anak kampung itu sudah sampai di sini.',
        ],
      },
      {
        id: 'work', label: 'Langsung ke gym', hint: 'Kekuatan naik, stamina -5',
        fx: { attrs: { strength: 0.3 }, stamina: -5, trust: 1 },
        result: [
          () => 'Liga Utama tidak menunggu yang terpesona. Kamu langsung mengangkat beban.',
          () => 'Pelatih fisik mengangguk. "Yang baru biasanya foto-foto dulu. Kamu beda."',
        ],
      },
    ],
  },
  {
    id: 'club_callup_room', trigger: 'daily', speaker: 'team', title: 'Kabar Panggilan Timnas', cooldown: 60, max: 15, weight: 8,
    when: (f) => f.calledUp && !f.isMatchDay,
    text: [
      (f) => f.caps === 0
        ? `Bro! Namamu di daftar timnas! ${nick(f.mate)} mengguncang bahumu. Seisi ruang ganti ${f.clubName} bersorak.`
        : `Dipanggil lagi, ${f.caps} caps dan terus bertambah. ${nick(f.captain)} bercanda: "Jangan lupa bawa pulang jersey timnas buatku."`,
      (f) => f.caps === 0
        ? 'Pengumuman timnas keluar saat makan siang. Sendok-sendok berhenti. Semua menatapmu, lalu meja pecah oleh teriakan.'
        : `Panggilan timnas lagi. Pelatih klub berpesan pendek: "Pulang dalam keadaan utuh. ${f.clubName} masih butuh kamu."`,
      (f) => f.caps === 0
        ? `Ibu menelepon sambil menangis: seluruh ${f.cast.hometown} sudah tahu namamu masuk timnas sebelum kamu sendiri tahu.`
        : `Grup tim ramai stiker bendera. Ini panggilan kesekian, tapi rasa bangganya belum luntur.`,
    ],
    choices: [
      {
        id: 'treat', label: 'Traktir tim gorengan, Rp 100.000', hint: 'Hubungan tim +4, moral +4',
        fx: { money: -100000, rel: { team: 4 }, morale: 4 },
        result: [
          () => 'Dua kantong besar gorengan ludes dalam lima menit. Tradisi baru lahir.',
          () => 'Tim bersorak menyambut gorengan. Kamu jadi pahlawan sore itu.',
          (f) => `${nick(f.mate)} mengambil empat bakwan sekaligus. "Tiap dipanggil, wajib traktir!"`,
        ],
      },
      {
        id: 'humble', label: 'Terima ucapan dengan rendah hati', hint: 'Moral +3, kerja sama naik',
        fx: { morale: 3, attrs: { teamwork: 0.1 } },
        result: [
          () => 'Kamu menyalami semua orang. Panggilan ini milik klub juga.',
          () => '"Aku ke sana bawa nama kalian," katamu. Beberapa rekan terharu.',
          () => 'Tidak ada perayaan besar. Kamu masih harus latihan sore ini.',
        ],
      },
    ],
  },
  {
    id: 'club_national_load', trigger: 'daily', speaker: 'coach', title: 'Pulang dari Timnas', cooldown: 45, max: 15, weight: 7,
    when: (f, s) => f.caps >= 1 && backFromNational(f, s, 4) && !f.isMatchDay,
    text: [
      (f) => `Kamu baru pulang dari timnas. Staminamu ${Math.round(f.stamina)}. Saya tidak mau klub yang menanggung kelelahanmu. Kita atur bebanmu minggu ini.`,
      () => 'Tim nasional bangga padamu, saya juga. Tapi pelatih timnas tidak membayar gajimu. Sabtu, kamu harus siap untuk kami.',
      () => 'Perjalanan jauh, kurang tidur, lapangan beda. Saya tahu rasanya. Kamu mau langsung main Sabtu, atau mulai dari bangku?',
    ],
    choices: [
      {
        id: 'ready', label: 'Bilang siap main', hint: 'Kepercayaan +2, stamina -4',
        fx: { trust: 2, stamina: -4 },
        result: [
          () => '"Bagus. Tapi sekali saya lihat kamu lambat, saya tarik." Adil.',
          () => 'Pelatih mengangguk. Kamu harus membuktikan timnas tidak membuatmu lupa klub.',
          () => 'Kamu langsung ikut latihan pagi. Badan protes, kepala menang.',
        ],
      },
      {
        id: 'rest', label: 'Minta satu sesi pemulihan', hint: 'Stamina +8, kesehatan +2',
        fx: { stamina: 8, health: 2 },
        result: [
          () => 'Sesi pijat dan kolam renang. Kakimu kembali jadi milikmu.',
          () => 'Pelatih setuju tanpa banyak tanya. Ia lebih suka pemain jujur daripada pemain cedera.',
          () => 'Satu hari ringan, lalu kamu kembali normal. Keputusan yang tepat.',
        ],
      },
    ],
  },
  {
    id: 'club_caps_honour', trigger: 'daily', speaker: 'board', title: 'Penghargaan Timnas', cooldown: 98, max: 2, weight: 8,
    reads: ['club.caps_honoured'],
    when: (f) => quietDay(f) && ((f.caps >= 10 && f.mem('club.caps_honoured') === undefined) || (f.caps >= 25 && f.mem('club.caps_honoured') === 10)),
    text: [
      (f) => `${f.caps} caps untuk tim nasional. Direksi ${f.clubName} ingin memberi penghargaan di laga kandang berikutnya, di depan penggemar.`,
      (f) => `Saudara ${f.firstName}, ${f.caps} kali membela Merah Putih. ${f.cast.boardMan} menyiapkan jersey berbingkai dengan angka itu.`,
      (f) => `Ini angka yang jarang dicapai pemain klub kami: ${f.caps} caps. Manajemen minta Saudara hadir sebelum laga Sabtu dimulai.`,
    ],
    choices: [
      {
        id: 'accept', label: 'Terima di depan tribun', hint: 'Penggemar +4, reputasi +1',
        fx: { rel: { fans: 4 }, rep: 1, morale: 4 },
        action: (_s, f) => ({ remember: { 'club.caps_honoured': f.caps >= 25 ? 25 : 10 } }),
        result: [
          () => 'Tribun berdiri saat namamu dipanggil. Bingkai itu kamu pegang dengan tangan gemetar.',
          () => 'Kamu mengangkat jersey berbingkai ke empat penjuru. Bulu kudukmu berdiri.',
          (f) => `Keluargamu dari ${f.cast.hometown} duduk di tribun VIP, undangan khusus direksi.`,
        ],
      },
      {
        id: 'simple', label: 'Minta acaranya sederhana', hint: 'Moral +3',
        fx: { morale: 3 },
        action: (_s, f) => ({ remember: { 'club.caps_honoured': f.caps >= 25 ? 25 : 10 } }),
        result: [
          () => 'Cukup foto di ruang ganti bersama tim. Begitu lebih pas untukmu.',
          () => 'Direksi menurut. Bingkai itu kini tergantung di lorong klub, tanpa seremoni.',
          () => 'Kamu minta fokus tetap pada laga. Penghargaan bisa menunggu peluit akhir.',
        ],
      },
    ],
  },
  {
    id: 'club_physio_plan', trigger: 'daily', speaker: 'doctor', title: 'Program Pemulihan', cooldown: 60, max: 8, weight: 6,
    when: (f) => f.injured && f.injurySeverity >= 2 && f.injuryDays >= 5,
    text: [
      (f) => `${f.injuryName}, perkiraan ${f.injuryDays} hari. Program saya ketat: es, terapi, latihan ringan. Atau kita percepat, dengan risiko. Pilihanmu.`,
      (f) => `Fisioterapis klub menunjukkan hasil pemeriksaan. "${f.injuryName}. Kalau disiplin, kamu kembali utuh. Kalau buru-buru, bisa kambuh."`,
      (f) => `Pelatih menanyakan kapan kamu bisa main. Saya bilang ${f.injuryDays} hari. Dia mau lebih cepat. Saya mau dengar dari kamu dulu.`,
    ],
    choices: [
      {
        id: 'strict', label: 'Ikuti program ketat', hint: 'Kesehatan +4, sembuh utuh',
        fx: { health: 4, morale: -1 }, remember: { 'club.rehab': 'strict' },
        result: [
          () => 'Es, handuk hangat, karet elastis. Membosankan, tapi tubuhmu pulih dengan benar.',
          () => 'Fisioterapis tersenyum. "Pasien yang sabar selalu kembali lebih kuat."',
          () => 'Setiap pagi kamu datang tepat waktu ke ruang terapi. Tidak ada jalan pintas.',
        ],
      },
      {
        id: 'rush', label: 'Percepat, pelatih butuh kamu', hint: 'Cedera -2 hari, kesehatan -3',
        fx: { injuryDays: -2, health: -3, trust: 1 }, remember: { 'club.rehab': 'rush' },
        result: [
          () => 'Suntikan, plester kencang, latihan lebih awal. Kamu kembali cepat, tapi ada yang mengganjal.',
          () => 'Fisioterapis menggeleng pelan, tapi menuruti. Kamu berlari lagi lebih cepat dari perkiraan.',
          () => 'Pelatih senang. Lututmu belum tentu.',
        ],
      },
    ],
  },
  {
    id: 'club_comeback_training', trigger: 'daily', speaker: 'doctor', title: 'Kembali ke Lapangan', cooldown: 30, max: 8, weight: 7,
    reads: ['club.rehab'],
    when: (f, s) => (f.mem('club.rehab') === 'strict' || f.mem('club.rehab') === 'rush') && (daysSinceHealed(f, s) ?? 99) <= 10,
    text: [
      (f, s) => f.mem('club.rehab') === 'strict'
        ? `Sesi pertama setelah ${lastInjury(s)}. Semua tes hijau. Fisioterapis menepuk punggungmu: "Sekarang, main sepak bola lagi."`
        : `Sesi pertama setelah ${lastInjury(s)}. Kamu kembali cepat, tapi setiap sprint ada rasa ngilu kecil yang kamu sembunyikan.`,
      (f) => f.mem('club.rehab') === 'strict'
        ? `Rekan-rekan menyambutmu dengan lorong tepuk tangan di lapangan latihan. ${nick(f.mate)} sengaja mengoper bola pertama padamu.`
        : `Kamu menyelesaikan latihan penuh. Tapi ${nick(f.veteran)} memperhatikan caramu mendarat. "Masih sakit, ya?"`,
      (f) => f.mem('club.rehab') === 'strict'
        ? 'Tendangan pertamamu setelah berminggu-minggu terasa seperti tendangan pertama seumur hidup. Bersih, tanpa rasa sakit.'
        : 'Dokter tim melihat hasil tes dan mengerutkan dahi. "Kita jalan, tapi pelan. Jangan bohong kalau sakit."',
    ],
    choices: [
      {
        id: 'easy', label: 'Naikkan beban pelan-pelan', hint: 'Kesehatan +3, stamina +2',
        fx: { health: 3, stamina: 2 }, remember: { 'club.rehab': 'done' },
        result: [
          () => 'Seminggu kamu main setengah tenaga. Tubuhmu membalas dengan kepercayaan.',
          () => 'Dokter tim mengangguk puas. Tidak ada yang perlu dibuktikan di latihan.',
          () => 'Pelan tapi pasti. Pekan depan kamu siap penuh.',
        ],
      },
      {
        id: 'full', label: 'Langsung latihan penuh', hint: 'Kepercayaan +2, kesehatan -2',
        fx: { trust: 2, health: -2, morale: 2 }, remember: { 'club.rehab': 'done' },
        result: [
          () => 'Kamu menekel, berlari, menembak seperti tidak pernah pergi. Pelatih terkesan.',
          () => 'Badanmu pegal di malam hari, tapi kamu kembali masuk hitungan pelatih.',
          () => 'Kamu memaksa. Tidak ada yang retak, kali ini.',
        ],
      },
    ],
  },
  {
    id: 'club_injured_stands', trigger: 'postmatch', speaker: 'team', title: 'Menonton dari Tribun', cooldown: 45, max: 8, weight: 4,
    when: (f) => f.injured && f.last !== null,
    text: [
      (f) => `Kamu menonton laga ${f.lastScore} lawan ${opp(f)} dari tribun, kaki masih dibebat. ${nick(f.mate)} melambai ke arahmu setelah peluit.`,
      (f) => `Duduk di tribun dengan ${injuryLower(f)} rasanya seperti dihukum. Tim bermain ${f.lastScore}, dan kamu cuma bisa menggenggam kursi.`,
      (f) => `Dari atas, lapangan terlihat berbeda. Skor ${f.lastScore}. Kamu melihat ruang-ruang yang tidak pernah terlihat dari bawah.`,
    ],
    choices: [
      {
        id: 'room', label: 'Turun ke ruang ganti', hint: 'Hubungan tim +3, moral +2',
        fx: { rel: { team: 3 }, morale: 2 },
        result: [
          () => 'Kamu tertatih masuk ruang ganti. Rekan-rekan bersorak melihat tongkatmu.',
          () => 'Kamu menyalami satu per satu. Cedera tidak membuatmu keluar dari keluarga ini.',
          (f) => `${nick(f.captain)} memberimu ban kapten untuk dipegang saat foto tim. Kecil, tapi berarti.`,
        ],
      },
      {
        id: 'notes', label: 'Catat pola permainan dari atas', hint: 'Visi naik',
        fx: { attrs: { vision: 0.25 } },
        result: [
          () => 'Buku catatanmu penuh. Dari tribun, permainan terbaca seperti peta.',
          () => 'Kamu menyerahkan catatanmu ke pelatih. Ia membacanya sampai habis.',
          () => 'Cedera ini setidaknya memberimu mata baru.',
        ],
      },
    ],
  },
];
