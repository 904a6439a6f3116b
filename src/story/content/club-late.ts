// The late career on the pitch: the youngster after his place, being asked to lead, a body that
// slows down, a new role, the last contract and a farewell that comes closer.
import type { GameState } from '../../core/state';
import type { StoryRule } from '../types';
import type { Facts } from '../facts';
import { heroAssists, heroGoals, lastRating, nick, opp, playedLast, quietDay, rt, youngster } from './club-common';

/** League appearances over his whole career, this season included. */
function careerApps(f: Facts, s: GameState): number {
  return s.career.history.reduce((sum, h) => sum + (Number.isFinite(h.apps) ? h.apps : 0), 0) + f.apps;
}

/** The milestone of league appearances he has reached and the club has not yet marked. */
function appsMilestone(f: Facts, s: GameState): number | null {
  const done = f.mem('club.apps_honoured');
  const apps = careerApps(f, s);
  const next = [50, 150, 250].find((m) => apps >= m && (typeof done !== 'number' || done < m));
  return next ?? null;
}

export const LATE_RULES: readonly StoryRule[] = [
  {
    id: 'club_young_rival', trigger: 'daily', speaker: 'youngster', title: 'Anak Muda di Posisimu', cooldown: 196, max: 2, weight: 4,
    reads: ['club.mentor'],
    // one youngster under his wing at a time: not while the arc of the one he mentors runs
    when: (f) => f.age >= 29 && quietDay(f) && f.mem('club.mentor') !== true && f.arcStep('protege') === null,
    text: [
      (f) => `Bang ${f.firstName}, aku ${nick(youngster(f))}, sembilan belas tahun. Posisiku sama kayak Abang. Dari kecil aku nonton Abang main. Boleh belajar?`,
      (f) => `Anak akademi bernama ${nick(youngster(f))} berlari seperti tidak punya paru-paru. Pelatih mulai menyebut namanya setiap sesi. Ia memandangmu sambil tersenyum gugup.`,
      (f) => `${nick(youngster(f))}, ${f.posName} muda yang baru naik dari tim junior, menunggumu di parkiran. "Bang, ajari aku baca permainan kayak Abang."`,
    ],
    choices: [
      {
        id: 'mentor', label: 'Ajak latihan tambahan bersama', hint: 'Stamina -5, hubungan tim +4',
        fx: { stamina: -5, rel: { team: 4 }, attrs: { teamwork: 0.2 } }, remember: { 'club.mentor': true },
        result: [
          (f) => `Sore itu kamu mengajari ${nick(youngster(f))} cara melindungi bola. Ia belajar cepat, terlalu cepat.`,
          () => 'Kamu melihat dirimu sendiri sepuluh tahun lalu. Rasanya aneh, dan hangat.',
          (f) => `${nick(youngster(f))} mencatat semua kata-katamu di ponsel. Kamu pura-pura tidak melihat.`,
        ],
      },
      {
        id: 'distance', label: 'Jaga jarak, dia saingan', hint: 'Kepercayaan +1, stamina -3',
        fx: { trust: 1, stamina: -3 }, remember: { 'club.mentor': false },
        result: [
          (f) => `"Belajar sendiri, Dik. Aku dulu juga begitu." ${nick(youngster(f))} mengangguk, kecewa.`,
          () => 'Kamu tidak mau mengajari orang yang akan mengambil kursimu. Manusiawi.',
          () => 'Di latihan kamu menunjukkan siapa yang masih lebih baik. Untuk sekarang.',
        ],
      },
    ],
  },
  {
    id: 'club_youngster_asks', trigger: 'daily', speaker: 'youngster', title: 'Curhat Si Junior', cooldown: 98, max: 8, weight: 5,
    needs: { 'club.mentor': true },
    when: (f) => quietDay(f),
    text: [
      (f) => `Bang, ${nick(youngster(f))} nih. Ada agen nawarin kontrak, janjinya tinggi banget. Abang dulu gimana milih agen?`,
      (f) => `Bang, aku main jelek kemarin dan komentar di internet jahat-jahat. ${nick(youngster(f))} menunduk. "Abang dulu kuat gimana?"`,
      (f) => `${nick(youngster(f))} datang malam-malam ke kosmu. "Bang, aku kangen rumah. Pengin pulang aja rasanya."`,
    ],
    choices: [
      {
        id: 'advise', label: 'Duduk dan beri nasihat', hint: 'Moral +4, kerja sama naik',
        fx: { morale: 4, attrs: { teamwork: 0.15 } },
        result: [
          () => 'Kamu bicara sampai larut, dan baru sadar sebagian nasihat itu juga untuk dirimu sendiri.',
          (f) => `${nick(youngster(f))} pulang lebih tenang. Besoknya ia datang latihan paling awal.`,
          () => 'Kamu mengulang kata-kata yang dulu kamu dengar dari seniormu. Lingkaran itu berlanjut.',
        ],
      },
      {
        id: 'treat', label: 'Ajak makan, Rp 80.000', hint: 'Moral +5, hubungan tim +3',
        fx: { money: -80000, morale: 5, rel: { team: 3 } },
        result: [
          () => 'Di warung pecel lele, semua masalah terasa lebih kecil.',
          (f) => `${nick(youngster(f))} makan dua piring. "Abang kayak kakakku sendiri," katanya.`,
          () => 'Kalian tertawa sampai warung mau tutup. Anak itu akan baik-baik saja.',
        ],
      },
    ],
  },
  {
    id: 'club_youngster_takes_place', trigger: 'daily', speaker: 'coach', title: 'Giliran Generasi Baru', cooldown: 98, max: 1, weight: 5,
    reads: ['club.mentor'],
    when: (f) => f.age >= 31 && f.mem('club.mentor') !== undefined && (f.role !== 'Pemain Inti' || f.trust < 58) && quietDay(f),
    text: [
      (f) => f.mem('club.mentor') === true
        ? `Sabtu ini ${nick(youngster(f))} mulai sebagai starter, di posisimu. Kamu yang mengajarinya. Saya mau kamu yang memberitahunya.`
        : `Sabtu ini ${nick(youngster(f))} starter di posisimu. Ia belajar sendiri, dan ia siap. Saya harap kamu bisa menerimanya.`,
      (f) => f.mem('club.mentor') === true
        ? `Anak didikmu sudah siap, ${f.firstName}. ${nick(youngster(f))} masuk sebelas pertama. Kamu dari bangku. Itu pujian untukmu juga.`
        : `${nick(youngster(f))} tidak pernah kamu ajari, tapi ia menyusulmu juga. Minggu ini ia yang main.`,
    ],
    choices: [
      {
        id: 'bless', label: 'Beri semangat si junior', hint: 'Hubungan tim +5, moral +2',
        fx: { rel: { team: 5 }, morale: 2 },
        result: [
          (f) => `Kamu memeluk ${nick(youngster(f))} di lorong. "Main kayak biasa. Aku di bangku, teriak paling keras."`,
          () => 'Melepas tempat ternyata tidak sesakit yang kamu kira, kalau yang mengambilnya pantas.',
        ],
      },
      {
        id: 'fight', label: 'Bilang kamu belum selesai', hint: 'Kepercayaan +2, stamina -6',
        fx: { trust: 2, stamina: -6 },
        result: [
          () => 'Pelatih tersenyum tipis. "Bagus. Buktikan di latihan." Kamu berlari seperti umur dua puluh.',
          () => 'Api itu belum padam. Persaingan sehat membuat kalian berdua lebih baik.',
        ],
      },
    ],
  },
  {
    id: 'club_asked_to_lead', trigger: 'daily', speaker: 'coach', title: 'Suara Senior', cooldown: 196, max: 2, weight: 6,
    reads: ['club.leader_role'],
    when: (f) => f.age >= 28 && f.seasonsAtClub >= 1 && quietDay(f) && f.mem('club.leader_role') !== true,
    text: [
      (f) => `Skuad ini penuh anak muda, ${f.firstName}. Mereka butuh suara yang sudah pernah melewati semuanya. Saya mau itu kamu.`,
      (f) => `Kamu sekarang salah satu yang paling senior di ${f.clubName}. Di lapangan saya punya kapten, di ruang ganti saya butuh kamu.`,
      () => 'Saya tidak minta kamu jadi kapten. Saya minta kamu jadi contoh: datang duluan, pulang belakangan, bicara kalau perlu.',
    ],
    choices: [
      {
        id: 'accept', label: 'Terima tanggung jawab itu', hint: 'Hubungan tim +4, kepercayaan +2',
        fx: { rel: { team: 4 }, trust: 2 }, remember: { 'club.leader_role': true },
        result: [
          () => 'Kamu mengangguk. Sejak hari itu, kamu yang pertama membuka pintu ruang ganti.',
          () => 'Tanggung jawab baru itu terasa berat di bahu, tapi pas.',
          (f) => `${nick(f.mate)} bercanda memanggilmu "Pak Ketua". Kamu tidak keberatan.`,
        ],
      },
      {
        id: 'decline', label: 'Bilang kamu lebih baik diam', hint: 'Moral +1',
        fx: { morale: 1 }, remember: { 'club.leader_role': false },
        result: [
          () => '"Saya memimpin lewat kaki, Coach." Pelatih menghela napas, tapi menerima.',
          () => 'Pelatih mengangguk pelan. Ia akan mencari suara lain.',
          () => 'Kamu merasa belum pantas. Mungkin nanti.',
        ],
      },
    ],
  },
  {
    id: 'club_leader_moment', trigger: 'daily', speaker: 'team', title: 'Ruang Ganti Menunggumu', cooldown: 60, max: 8, weight: 5,
    needs: { 'club.leader_role': true },
    when: (f) => quietDay(f) && (f.week <= 1 || f.relegationFight || f.titleRace || (f.last !== null && f.last.score[0] < f.last.score[1])),
    text: [
      (f) => `Dua pemain muda ribut soal siapa yang salah di gol ${f.lastScore ? `laga ${f.lastScore}` : 'kemarin'}. Semua mata beralih padamu. Kamu yang dituakan sekarang.`,
      () => 'Sebelum latihan, ruang ganti sunyi. Anak-anak muda menunggu seseorang bicara, dan mereka melihat ke arahmu.',
      (f) => `${nick(f.captain)} menyenggolmu. "Mereka lebih dengar kamu daripada aku, Bang. Ngomonglah."`,
    ],
    choices: [
      {
        id: 'speak', label: 'Bicara singkat dan jelas', hint: 'Hubungan tim +5, moral +2',
        fx: { rel: { team: 5 }, morale: 2 },
        result: [
          () => 'Tiga kalimat. Tidak ada yang bertepuk tangan, tapi semua berlari lebih keras sore itu.',
          () => 'Kamu bercerita soal musim terburukmu dulu. Anak-anak mendengarkan tanpa berkedip.',
          () => 'Kata-katamu sederhana. Ternyata itu yang mereka butuhkan.',
        ],
      },
      {
        id: 'example', label: 'Diam, tunjukkan lewat latihan', hint: 'Disiplin naik, stamina -5',
        fx: { attrs: { discipline: 0.25 }, stamina: -5 },
        result: [
          () => 'Kamu yang pertama di lapangan, terakhir pulang. Pesanmu sampai tanpa suara.',
          () => 'Anak-anak meniru caramu pemanasan. Kepemimpinan kadang tidak butuh mulut.',
          () => 'Kamu berlari paling depan. Satu per satu, yang lain menyusul.',
        ],
      },
    ],
  },
  {
    id: 'club_body_slowing', trigger: 'daily', speaker: 'doctor', title: 'Angka Tidak Bohong', cooldown: 196, max: 2, weight: 4,
    reads: ['club.late_adapt'],
    when: (f) => f.age >= 31 && quietDay(f) && f.mem('club.late_adapt') !== true,
    text: [
      (f) => `Data pelacak larimu, ${f.firstName}: kecepatan sprint turun, waktu pulih naik. Umur ${f.age} memang begini. Kita ubah programmu, atau kamu mau tetap seperti dulu?`,
      (f) => `Pelatih fisik memanggilmu. "Kamu masih kuat, tapi tubuh umur ${f.age} butuh cara lain. Kurangi lari, tambah kelenturan."`,
      () => 'Hasil tes kebugaran keluar. Bukan buruk, tapi bukan lagi angka anak dua puluhan. Dokter tim menunggu jawabanmu.',
    ],
    choices: [
      {
        id: 'adapt', label: 'Ubah program latihan', hint: 'Kesehatan +4, pemulihan naik',
        fx: { health: 4, attrs: { recovery: 0.3 } }, remember: { 'club.late_adapt': true },
        result: [
          () => 'Yoga, renang, tidur sembilan jam. Rasanya seperti pensiun dini, tapi lututmu bersyukur.',
          () => 'Kamu berhenti bertarung melawan umur dan mulai bekerja sama dengannya.',
          () => 'Program baru itu membosankan di minggu pertama. Di minggu ketiga, tubuhmu terasa lebih muda.',
        ],
      },
      {
        id: 'push', label: 'Tetap latihan seperti dulu', hint: 'Daya tahan naik, kesehatan -3',
        fx: { attrs: { stamina: 0.2 }, health: -3 }, remember: { 'club.late_adapt': false },
        result: [
          () => 'Kamu menolak menyerah pada angka. Lari pagi tetap sepuluh kilometer.',
          () => 'Dokter tim angkat tangan. "Oke, tapi jangan salahkan saya."',
          () => 'Tubuhmu protes tiap pagi. Kepalamu tetap keras.',
        ],
      },
    ],
  },
  {
    id: 'club_new_role', trigger: 'daily', speaker: 'coach', title: 'Peran di Usia Matang', cooldown: 196, max: 1, weight: 5,
    reads: ['club.late_adapt'],
    when: (f) => f.age >= 32 && f.mem('club.late_adapt') !== undefined && quietDay(f),
    text: [
      (f) => f.mem('club.late_adapt') === true
        ? `Tubuhmu kamu rawat dengan pintar. Sekarang kepalamu yang saya butuhkan. Mainlah lebih dalam, atur tempo. Kamu tidak perlu lari, biar bola yang lari.`
        : `Kakimu tidak secepat dulu, ${f.firstName}, dan kamu masih memaksa. Saya mau kamu main lebih dalam sebelum tubuhmu yang memutuskan untukmu.`,
      (f) => f.mem('club.late_adapt') === true
        ? `Di umur ${f.age}, kamu membaca permainan lebih baik dari siapa pun di skuad. Saya mau memindahkanmu jadi pengatur dari belakang.`
        : `Umur ${f.age}, masih sprint seperti anak muda, dan pulihnya lama. Saya punya peran baru untukmu. Dengar dulu sebelum menolak.`,
    ],
    choices: [
      {
        id: 'yes', label: 'Terima peran baru', hint: 'Visi dan umpan naik, kepercayaan +2',
        fx: { attrs: { vision: 0.3, passing: 0.2 }, trust: 2 },
        result: [
          () => 'Dari posisi baru, lapangan terbuka seperti buku. Kamu tidak menyangka akan menikmatinya.',
          () => 'Umpan-umpanmu kini jadi awal setiap serangan. Karier kedua dimulai.',
        ],
      },
      {
        id: 'no', label: 'Minta tetap di posisi lama', hint: 'Moral +2, pelatih kecewa',
        fx: { morale: 2, rel: { coach: -2 } },
        result: [
          () => 'Pelatih menerima, dengan catatan. Kamu tahu waktumu di posisi itu tidak banyak.',
          () => '"Baik. Sampai tubuhmu bilang lain," jawabnya.',
        ],
      },
    ],
  },
  {
    id: 'club_pm_aches', trigger: 'postmatch', speaker: 'doctor', title: 'Badan Tidak Muda Lagi', cooldown: 40, max: 15, weight: 4,
    when: (f) => f.age >= 32 && playedLast(f),
    text: [
      (f) => `Umur ${f.age}, sembilan puluh menit lawan ${opp(f)}. Lututmu bengkak, punggungmu kaku. Tukang pijat klub sudah menunggu.`,
      () => 'Turun dari bus, kamu berjalan seperti kakek-kakek. Pemain muda tertawa, lalu diam saat melihat kompres di lututmu.',
      () => 'Dulu sehari setelah laga kamu masih bisa main futsal. Sekarang, menaiki tangga saja butuh tekad.',
    ],
    choices: [
      {
        id: 'ice', label: 'Mandi es dua puluh menit', hint: 'Stamina +5, moral -1',
        fx: { stamina: 5, morale: -1 },
        result: [
          () => 'Dingin menusuk sampai tulang. Tapi besok pagi kamu bisa berjalan normal.',
          () => 'Kamu menggigil sambil menghitung mundur. Ritual umur tiga puluhan.',
          () => 'Es itu kejam dan jujur. Pemulihanmu lebih cepat.',
        ],
      },
      {
        id: 'massage', label: 'Pijat langganan, Rp 150.000', hint: 'Stamina +6, kesehatan +3',
        fx: { money: -150000, stamina: 6, health: 3 },
        result: [
          () => 'Tangan tukang pijat langgananmu menemukan setiap simpul. Kamu tertidur di mejanya.',
          () => 'Satu jam pijat, minyak kayu putih, dan teh jahe. Badanmu kembali hidup.',
          () => 'Pijatnya sakit, lalu enak, lalu kamu tertidur.',
        ],
      },
    ],
  },
  {
    id: 'club_coaching_license', trigger: 'daily', speaker: 'coach', title: 'Kursus Pelatih', cooldown: 196, max: 1, weight: 3,
    reads: ['arc.coaching_badge'],
    // not while the coach's longer story of the licence runs, nor once it brought him one
    when: (f) => f.age >= 31 && f.cash >= 700000 && quietDay(f) && f.arcStep('coaching_badge') === null
      && f.arcEnd('coaching_badge') !== 'lisensi' && f.arcEnd('coaching_badge') !== 'pelatih_muda',
    text: [
      (f) => `Kamu banyak bicara taktik di ruang ganti, ${f.firstName}. Ada kursus lisensi pelatih di kota, akhir pekan saja. Biayanya ${f.money(500000)}. Pikirkan masa depanmu.`,
      (f) => `Suatu hari kamu berhenti main. Semua pemain berhenti. Kursus lisensi pelatih ${f.money(500000)}, dan saya bisa memberi rekomendasi.`,
    ],
    choices: [
      {
        id: 'enrol', label: 'Daftar kursus, Rp 500.000', hint: 'Visi naik, pintu masa depan terbuka',
        fx: { money: -500000, attrs: { vision: 0.3 }, rel: { coach: 3 } }, remember: { 'club.license': true },
        result: [
          () => 'Buku catatan baru, pulpen baru. Kamu duduk di kelas bersama mantan-mantan pemain. Rasanya aneh, menyenangkan.',
          () => 'Sertifikat pertama kamu pajang di kamar. Pelatih tersenyum melihat fotonya.',
        ],
      },
      {
        id: 'later', label: 'Nanti saja, fokus main', hint: 'Tidak ada perubahan',
        result: [
          () => '"Masih ada waktu," katamu. Pelatih mengangguk, tidak yakin.',
          () => 'Brosur kursus kamu simpan di laci. Suatu hari, mungkin.',
        ],
      },
    ],
  },
  {
    id: 'club_last_contract', trigger: 'daily', speaker: 'board', title: 'Kontrak Terakhir?', cooldown: 98, max: 3, weight: 5,
    reads: ['club.license'],
    when: (f) => f.age >= 33 && f.seasonsLeft <= 1 && f.week >= 7 && quietDay(f),
    text: [
      (f) => f.mem('club.license') === true
        ? `Saudara ${f.firstName}, direksi menawarkan satu musim lagi sebagai pemain, lalu tempat di staf akademi. Lisensi pelatih Saudara membuka pintu itu.`
        : `Di umur ${f.age}, direksi hanya bisa menawarkan satu musim, dengan gaji lebih kecil. Kami ingin Saudara tetap, tapi kami harus realistis.`,
      (f) => f.mem('club.license') === true
        ? `${f.cast.boardMan} meletakkan dua map di meja: kontrak pemain satu musim, dan surat minat untuk jadi asisten pelatih tim muda.`
        : `${f.cast.boardMan} bicara hati-hati. "Satu musim lagi, peran lebih kecil. Atau Saudara ingin mempertimbangkan hal lain?"`,
      (f) => `Kontrak Saudara habis musim ini. Umur ${f.age}, ${f.seasonsAtClub} musim di ${f.clubName}. Direksi ingin tahu rencana Saudara sebelum bicara angka.`,
    ],
    choices: [
      {
        id: 'one_more', label: 'Satu musim lagi', hint: 'Moral +4, kepercayaan +1',
        fx: { morale: 4, trust: 1 }, remember: { 'club.last_contract': 'one_more' },
        result: [
          () => 'Kamu tersenyum. "Kakiku masih mau, Pak." Direksi mengangguk.',
          () => 'Satu musim lagi. Kali ini kamu akan menikmati setiap detiknya.',
          (f) => `${f.cast.boardMan} menjabat tanganmu. "Satu lagi, untuk penggemar."`,
        ],
      },
      {
        id: 'think', label: 'Minta waktu memikirkan pensiun', hint: 'Ketenangan naik',
        fx: { attrs: { composure: 0.2 } }, remember: { 'club.last_contract': 'thinking' },
        result: [
          () => 'Kata "pensiun" keluar dari mulutmu untuk pertama kalinya. Rasanya asing.',
          () => 'Malam itu kamu menelepon rumah. Ibu bilang, "Pulang kapan pun kamu mau, Nak."',
          () => 'Direksi memberimu waktu. Kamu berjalan pulang lewat stadion, lama.',
        ],
      },
    ],
  },
  {
    id: 'club_farewell_plan', trigger: 'daily', speaker: 'board', title: 'Rencana Perpisahan', cooldown: 98, max: 2, weight: 5,
    reads: ['club.last_contract', 'club.farewell'],
    when: (f) => f.age >= 37 && f.week >= 5 && f.week <= 10 && f.mem('club.farewell') !== 'planned' && quietDay(f),
    text: [
      (f) => f.mem('club.last_contract') === 'one_more'
        ? `Saudara dulu minta satu musim lagi, dan kami senang. Kalau ini memang yang terakhir, direksi ingin menyiapkan perpisahan yang layak.`
        : `Umur ${f.age}. Direksi tidak ingin Saudara pergi diam-diam. Kalau musim ini yang terakhir, laga kandang terakhir jadi milik Saudara.`,
      (f) => `Penggemar ${f.clubName} sudah menyiapkan koreografi. Mereka hanya menunggu satu hal: kepastian dari Saudara.`,
      (f) => `${nick(f.captain)} menemuimu di lorong. "Bang, anak-anak mau bikin sesuatu buat Abang di laga terakhir. Abang izinkan?"`,
    ],
    choices: [
      {
        id: 'plan', label: 'Setuju, ini musim terakhir', hint: 'Moral +4, penggemar +4',
        fx: { morale: 4, rel: { fans: 4 } }, remember: { 'club.farewell': 'planned' },
        result: [
          () => 'Kamu mengucapkannya dengan suara pelan. Musim terakhir. Tiba-tiba setiap latihan terasa berharga.',
          () => 'Direksi mengumumkannya siang itu. Ponselmu tidak berhenti bergetar sampai malam.',
          (f) => `${f.cast.hometown} langsung menyewa bus untuk laga terakhir. Adikmu yang mengatur.`,
        ],
      },
      {
        id: 'not_yet', label: 'Belum, kaki masih kuat', hint: 'Kepercayaan +1, stamina -3',
        fx: { trust: 1, stamina: -3 }, remember: { 'club.farewell': 'not_yet' },
        result: [
          () => '"Bukan tahun ini." Direksi tersenyum dan menyimpan rencananya di laci.',
          () => 'Kamu belum siap bilang selamat tinggal. Lapangan masih memanggil.',
          () => 'Penggemar kecewa sedikit, lalu bersorak saat kamu mencetak gol di latihan terbuka.',
        ],
      },
    ],
  },
  {
    id: 'club_farewell_tribute', trigger: 'postmatch', speaker: 'fan', title: 'Malam Perpisahan', cooldown: 98, max: 1, weight: 40,
    needs: { 'club.farewell': 'planned' },
    when: (f) => f.last !== null && f.last.round >= 10,
    text: [
      (f) => f.last?.isHome === true
        ? `Tribun membentuk mozaik raksasa: nomor punggungmu dan tulisan "Terima kasih, ${f.firstName}". Skor ${f.lastScore} tidak lagi penting. Rekan-rekan membentuk lorong kehormatan.`
        : `Di kandang ${opp(f)}, tuan rumah ikut berdiri saat kamu ditarik keluar. Penggemar ${f.clubName} di tribun tamu membentangkan spanduk: "Terima kasih, ${f.firstName}".`,
      (f) => `Menit ke-${f.age}, seluruh stadion berdiri dan bertepuk tangan, satu menit untuk setiap tahun umurmu. Skor ${f.lastScore}, dan kamu menutup wajah dengan jersey.`,
    ],
    choices: [
      {
        id: 'speech', label: 'Ambil mikrofon dan pamit', hint: 'Penggemar +6, moral +8',
        fx: { rel: { fans: 6 }, morale: 8, rep: 1 },
        result: [
          (f) => `Suaramu pecah di kalimat kedua. "Dari ${f.cast.hometown} sampai sini, terima kasih." Stadion menangis bersamamu.`,
          () => 'Pidatomu tidak sempurna, tapi tidak ada yang mendengar bagian yang salah.',
        ],
      },
      {
        id: 'lap', label: 'Berkeliling lapangan dalam diam', hint: 'Moral +8, penggemar +4',
        fx: { morale: 8, rel: { fans: 4 } },
        result: [
          () => 'Kamu berjalan pelan mengelilingi lapangan, menyentuh tangan-tangan di pagar. Tidak perlu kata-kata.',
          () => 'Di tengah lapangan kamu berlutut dan mencium rumput. Fotonya akan dikenang lama.',
        ],
      },
    ],
  },
  {
    id: 'club_tables_turn', trigger: 'daily', speaker: 'youngster', title: 'Kini Kamu Seniornya', cooldown: 196, max: 1, weight: 4,
    reads: ['club.veteran_bond'],
    // not while the arc of the youngster he mentors runs
    when: (f) => f.age >= 30 && quietDay(f) && f.arcStep('protege') === null,
    text: [
      (f) => f.mem('club.veteran_bond') === true
        ? `Pemain muda bertanya apakah kamu mau tinggal sebentar setelah latihan. Kamu teringat sore-sore dulu bersama seniormu, dan tersenyum.`
        : `Seorang pemain muda ${f.clubName} bertanya apakah kamu mau tinggal setelah latihan. Dulu kamu menolak tawaran seperti ini. Sekarang kamu di sisi lain.`,
      (f) => f.mem('club.veteran_bond') === true
        ? `"Bang, ajari cara melindungi bola, dong." Kalimat yang sama pernah kamu ucapkan ke seniormu, ${f.seasonsPlayed} musim lalu.`
        : `"Bang, boleh latihan bareng?" Anak itu gugup. Kamu ingat, dulu kamu tidak pernah berani bertanya begitu.`,
    ],
    choices: [
      {
        id: 'stay', label: 'Tinggal dan ajari dia', hint: 'Stamina -5, hubungan tim +5',
        fx: { stamina: -5, rel: { team: 5 } }, remember: { 'club.mentor': true },
        result: [
          () => 'Kamu mengulang kalimat yang dulu kamu dengar: "Badanmu menghadap lawan, bukan bola."',
          () => 'Sampai azan magrib kalian di lapangan. Lingkaran itu kini kamu yang memutarnya.',
        ],
      },
      {
        id: 'tired', label: 'Tolak, badan sudah capek', hint: 'Stamina +4',
        fx: { stamina: 4 },
        result: [
          () => 'Kamu pamit. Di parkiran kamu menoleh: anak itu masih latihan sendiri.',
          () => 'Badanmu memang capek. Tapi ada rasa bersalah yang ikut pulang.',
        ],
      },
    ],
  },
  {
    id: 'club_legend_vote', trigger: 'daily', speaker: 'fan', title: 'Legenda Klub', cooldown: 196, max: 1, weight: 4,
    when: (f) => f.age >= 29 && f.seasonsAtClub >= 4 && quietDay(f),
    text: [
      (f) => `Penggemar ${f.clubName} memilihmu masuk "Sebelas Terbaik Sepanjang Masa" klub. ${f.seasonsAtClub} musim, dan mereka tidak lupa satu pun.`,
      (f) => `Kelompok suporter ingin menamai sudut tribun utara dengan namamu. Mereka minta izin dan satu tanda tangan di spanduk, setelah ${f.seasonsAtClub} musim bersamamu.`,
    ],
    choices: [
      {
        id: 'honour', label: 'Terima dengan haru', hint: 'Penggemar +5, moral +6',
        fx: { rel: { fans: 5 }, morale: 6 },
        result: [
          () => 'Kamu menandatangani spanduk itu dengan tangan gemetar. Namamu kini bagian dari stadion.',
          () => 'Malam itu kamu tidak bisa tidur. Anak kampung itu kini legenda klub.',
        ],
      },
      {
        id: 'team', label: 'Minta nama tim saja', hint: 'Hubungan tim +4, penggemar +2',
        fx: { rel: { team: 4, fans: 2 } },
        result: [
          () => '"Sudut itu untuk semua yang pernah berkeringat di sini," katamu. Mereka makin menghormatimu.',
          () => 'Penggemar menuliskan "Untuk skuad" di bawah namamu. Kompromi yang indah.',
        ],
      },
    ],
  },
  {
    id: 'club_apps_milestone', trigger: 'daily', speaker: 'board', title: 'Tonggak Penampilan', cooldown: 98, max: 3, weight: 8,
    reads: ['club.apps_honoured'],
    when: (f, s) => appsMilestone(f, s) !== null && quietDay(f),
    text: [
      (f, s) => `${String(appsMilestone(f, s) ?? 50)} laga liga sepanjang karier, Saudara ${f.firstName}. ${f.clubName} ingin menandainya dengan jersey khusus sebelum laga kandang berikutnya.`,
      (f, s) => `Tim statistik klub menghitung: ini laga liga ke-${String(appsMilestone(f, s) ?? 50)} Saudara. ${f.cast.boardMan} menyiapkan kue dan foto bersama skuad.`,
      (f, s) => `${String(appsMilestone(f, s) ?? 50)} laga liga. Dari ${f.cast.hometown} sampai ${f.tierName}. Direksi ingin penggemar ikut merayakannya.`,
    ],
    choices: [
      {
        id: 'celebrate', label: 'Rayakan bersama skuad', hint: 'Hubungan tim +4, moral +4',
        fx: { rel: { team: 4 }, morale: 4 },
        action: (s, f) => ({ remember: { 'club.apps_honoured': appsMilestone(f, s) ?? 50 } }),
        result: [
          () => 'Kue dipotong di ruang ganti, dan krimnya lebih banyak menempel di wajahmu daripada di piring.',
          (f) => `${nick(f.captain)} berpidato singkat dan konyol. Semua tertawa, kamu paling keras.`,
          () => 'Jersey bernomor khusus itu kamu lipat rapi. Yang ini tidak akan kamu tukar dengan siapa pun.',
        ],
      },
      {
        id: 'quiet', label: 'Cukup ucapan terima kasih', hint: 'Ketenangan naik, moral +2',
        fx: { attrs: { composure: 0.1 }, morale: 2 },
        action: (s, f) => ({ remember: { 'club.apps_honoured': appsMilestone(f, s) ?? 50 } }),
        result: [
          () => 'Kamu minta tidak ada acara. Angka itu kamu simpan sendiri, dan ternyata terasa lebih manis.',
          () => 'Direksi menghormati permintaanmu. Hanya satu unggahan kecil di akun klub.',
          () => 'Kamu menelepon rumah dan menyebut angkanya. Ibu bilang ia sudah menghitungnya sendiri.',
        ],
      },
    ],
  },
  {
    id: 'club_pm_clean_sheet', trigger: 'postmatch', speaker: 'team', title: 'Gawang Perawan', cooldown: 45, max: 10, weight: 3,
    when: (f) => playedLast(f) && f.last !== null && f.last.score[1] === 0,
    text: [
      (f) => `${f.lastScore}, tanpa kebobolan. Barisan belakang ${f.clubName} saling tos di ruang ganti, dan ${nick(f.captain)} berteriak: "Tembok!"`,
      (f) => `Sembilan puluh menit lawan ${opp(f)} dan gawang tetap bersih. Kiper memeluk semua orang, kamu paling lama.`,
      (f) => `Nol kebobolan lawan ${opp(f)}. Dari depan sampai belakang, malam ini semua mau berlari untuk bertahan.`,
    ],
    choices: [
      {
        id: 'unit', label: 'Traktir lini belakang es kelapa', hint: 'Hubungan tim +4, kerja sama naik',
        fx: { rel: { team: 4 }, attrs: { teamwork: 0.15 } },
        result: [
          () => 'Lima gelas es kelapa di pinggir jalan. Tembok belakang ini makin kompak.',
          () => 'Kalian membahas setiap bola mati sambil minum. Minggu depan, nol lagi.',
          () => 'Kiper mengangkat gelas. "Untuk kaki-kaki yang rela kena tendang."',
        ],
      },
      {
        id: 'review', label: 'Tonton ulang duel-duelmu', hint: 'Posisi naik, stamina -2',
        fx: { attrs: { positioning: 0.2 }, stamina: -2 },
        result: [
          () => 'Nol kebobolan belum berarti sempurna. Kamu menemukan dua momen yang nyaris jadi bencana.',
          () => 'Rekaman itu kamu tonton sampai larut. Satu langkah salah, dan skornya bisa lain.',
          () => 'Pelatih menyukai pemain yang tetap mencari salah setelah menang.',
        ],
      },
    ],
  },
  {
    id: 'club_match_ball', trigger: 'daily', speaker: 'team', title: 'Bola untuk Dibawa Pulang', cooldown: 45, max: 10, weight: 20,
    // the first two mornings after, so the reporters of the match night do not take its place
    when: (f, s) => f.last !== null && ((f.dow === 6 && f.last.round === f.week) || (f.dow === 0 && f.last.round === f.week - 1))
      && (heroGoals(s) + heroAssists(s) >= 2 || (lastRating(f) ?? 0) >= 7.5),
    text: [
      (f, s) => heroGoals(s) + heroAssists(s) >= 2
        ? `Kemarin kamu terlibat di ${String(heroGoals(s) + heroAssists(s))} gol lawan ${opp(f)}. Pagi ini ${nick(f.mate)} datang membawa bola laga: "Punyamu, Bang. Sudah kutanda tangani semua."`
        : `Nilai ${rt(lastRating(f) ?? 7.5)} kemarin lawan ${opp(f)}, terbaik di lapangan. Pagi ini ${nick(f.mate)} datang membawa bola laga: "Punyamu, Bang."`,
      (f) => `${f.lastScore} kemarin, dan grup tim masih ramai menyebut namamu. ${nick(f.captain)} menulis: "Bola laga sudah kusimpan buatmu."`,
      (f) => `Kitman ${f.clubName} mengetuk pintu membawa bola laga kemarin yang sudah ia lap bersih. "Tradisi, Mas. Yang paling bersinar, bawa pulang."`,
    ],
    choices: [
      {
        id: 'sign', label: 'Minta tanda tangan semua rekan', hint: 'Hubungan tim +4, moral +4',
        fx: { rel: { team: 4 }, morale: 4 },
        result: [
          () => 'Bola itu penuh coretan spidol. Yang paling besar tanda tangan kiper, seperti biasa.',
          (f) => `${nick(f.captain)} menulis "jangan sombong" di bola itu. Kamu tertawa.`,
          () => 'Bola itu kamu taruh di lemari kaca. Setiap pagi kamu melihatnya.',
        ],
      },
      {
        id: 'gift', label: 'Berikan bolanya ke penggemar cilik', hint: 'Penggemar +5',
        fx: { rel: { fans: 5 } },
        result: [
          () => 'Seorang anak di pagar tribun memeluk bola itu dan menangis. Ibunya ikut menangis.',
          () => 'Video anak yang menerima bolamu beredar semalaman. Kamu lebih bangga pada itu daripada golnya.',
          () => 'Bola itu kini di tangan anak kecil yang mungkin akan main di sini suatu hari.',
        ],
      },
    ],
  },
  {
    id: 'club_oldest_player', trigger: 'daily', speaker: 'journalist', title: 'Pemain Tertua', cooldown: 98, max: 1, weight: 4,
    reads: ['club.journalist'],
    when: (f) => f.age >= 35 && quietDay(f),
    text: [
      (f) => f.mem('club.journalist') === 'hostile'
        ? `${f.cast.outlet} menulis daftar pemain tertua ${f.tierName}. Namamu di urutan atas, dengan catatan kecil dari ${f.cast.journalist}: "Sampai kapan?"`
        : `${f.cast.journalist} mengirim pesan: "Data liga keluar. Kamu salah satu pemain tertua di ${f.tierName} musim ini. Boleh aku tulis rahasianya?"`,
      (f) => `Umur ${f.age}, dan kamu lebih tua dari beberapa asisten pelatih lawan. ${f.cast.journalist} dari ${f.cast.outlet} ingin tahu bagaimana rasanya.`,
    ],
    choices: [
      {
        id: 'secret', label: 'Cerita soal tidur dan disiplin', hint: 'Media +3, reputasi +1',
        fx: { rel: { media: 3 }, rep: 1 },
        result: [
          () => 'Jawabanmu membosankan, dan justru itu yang membuat tulisannya menarik: tidur, makan, tidak begadang.',
          (f) => `Tulisan ${f.cast.journalist} membuat pemain muda di klubmu mendadak rajin tidur siang.`,
        ],
      },
      {
        id: 'joke', label: 'Bercanda soal uban', hint: 'Penggemar +3, moral +2',
        fx: { rel: { fans: 3 }, morale: 2 },
        result: [
          () => '"Ubanku lebih cepat dari bek lawan," katamu. Kutipan itu jadi judul.',
          () => 'Candaanmu soal umur menyebar di media sosial. Penggemar menyukainya.',
        ],
      },
    ],
  },
  {
    id: 'club_fathers_fan', trigger: 'daily', speaker: 'youngster', title: 'Idola Bapaknya', cooldown: 98, max: 1, weight: 4,
    when: (f) => f.age >= 34 && quietDay(f),
    text: [
      (f) => `${nick(youngster(f))} menyodorkan foto lusuh: bapaknya, lebih muda, memakai syal dengan namamu. "Bang, bapakku nonton Abang sejak Abang masih di Liga Kampung."`,
      (f) => `"Bang, bapakku titip salam," kata ${nick(youngster(f))}. "Katanya dulu ia naik motor tiga jam buat nonton Abang main. Sekarang aku satu tim sama Abang."`,
    ],
    choices: [
      {
        id: 'sign', label: 'Tanda tangani foto itu', hint: 'Moral +5, hubungan tim +3',
        fx: { morale: 5, rel: { team: 3 } },
        result: [
          () => 'Kamu menulis pesan untuk bapaknya di balik foto. Tanganmu sedikit gemetar. Kapan kamu jadi setua ini?',
          (f) => `${nick(youngster(f))} memotret tanda tanganmu dan mengirimnya ke rumah. Balasannya datang dalam hitungan detik.`,
        ],
      },
      {
        id: 'call', label: 'Telepon bapaknya langsung', hint: 'Moral +6, penggemar +2',
        fx: { morale: 6, rel: { fans: 2 } },
        result: [
          () => 'Suara di seberang bergetar. "Ini beneran?" Kalian bicara sepuluh menit soal laga yang kamu sendiri sudah lupa.',
          () => 'Bapak itu ingat skor laga-laga lamamu lebih baik darimu. Kamu tertawa sampai terharu.',
        ],
      },
    ],
  },
  {
    id: 'club_younger_staff', trigger: 'daily', speaker: 'doctor', title: 'Pelatih Fisik Baru', cooldown: 98, max: 1, weight: 4,
    when: (f) => f.age >= 39 && quietDay(f),
    text: [
      (f) => `Pelatih fisik baru ${f.clubName} umurnya tiga puluh dua, lebih muda darimu. Ia memanggilmu "Pak" dan kelihatan canggung memberi instruksi.`,
      () => 'Fisioterapis baru klub ternyata dulu menonton kamu dari tribun waktu ia masih SMA. Sekarang ia yang menentukan beban latihanmu.',
    ],
    choices: [
      {
        id: 'ease', label: 'Bilang panggil nama saja', hint: 'Hubungan tim +3, moral +2',
        fx: { rel: { team: 3 }, morale: 2 },
        result: [
          () => 'Kecanggungan itu cair. Ia mulai memberi instruksi dengan tegas, dan kamu menurut seperti pemain lain.',
          () => '"Di sini saya pemain, kamu bosnya," katamu. Ia tertawa lega.',
        ],
      },
      {
        id: 'test', label: 'Ikuti programnya tanpa kompromi', hint: 'Stamina -5, pemulihan naik',
        fx: { stamina: -5, attrs: { recovery: 0.25 } },
        result: [
          () => 'Programnya kejam. Kamu menyelesaikannya tanpa mengeluh, dan ia mulai menghormatimu dengan cara lain.',
          () => 'Umur boleh beda, keringat tetap sama. Pemain muda menonton kamu menyelesaikan semuanya.',
        ],
      },
    ],
  },
  {
    id: 'club_decade_pro', trigger: 'daily', speaker: 'team', title: 'Sepuluh Tahun Profesional', cooldown: 98, max: 1, weight: 6,
    when: (f) => f.seasonsPlayed >= 10 && f.week <= 6 && quietDay(f),
    text: [
      (f) => `${nick(f.captain)} mematikan lampu ruang ganti. Lalu ada kue dengan lilin angka sepuluh: sepuluh tahun sejak kamu pertama kali main di Liga Kampung.`,
      (f) => `Grup tim ramai foto lama: kamu umur delapan belas, kurus, rambut jabrik. "Sepuluh tahun pro, Bang!" tulis ${nick(f.mate)}.`,
    ],
    choices: [
      {
        id: 'story', label: 'Ceritakan musim pertamamu', hint: 'Hubungan tim +4, moral +4',
        fx: { rel: { team: 4 }, morale: 4 },
        result: [
          () => 'Kamu bercerita soal lapangan becek dan bus mogok. Pemain muda tidak percaya liga seperti itu ada.',
          () => 'Cerita-cerita lamamu membuat ruang ganti tertawa sampai pelatih mengetuk pintu.',
        ],
      },
      {
        id: 'thanks', label: 'Traktir tim bakso, Rp 150.000', hint: 'Hubungan tim +6, moral +3',
        fx: { money: -150000, rel: { team: 6 }, morale: 3 },
        result: [
          () => 'Dua gerobak bakso didatangkan ke tempat latihan. Sepuluh tahun dirayakan dengan kuah panas.',
          (f) => `${nick(f.mate)} menghabiskan tiga mangkuk. "Sepuluh tahun lagi, Bang!" katanya.`,
        ],
      },
    ],
  },
  {
    id: 'club_shirt_number', trigger: 'daily', speaker: 'board', title: 'Nomor Punggungmu', cooldown: 98, max: 1, weight: 5,
    reads: ['club.loyal'],
    when: (f) => f.age >= 37 && f.seasonsAtClub >= 3 && quietDay(f),
    text: [
      (f) => f.mem('club.loyal') === true
        ? `Saudara pernah memilih bertahan di ${f.clubName} saat bisa pergi. Direksi ingin memensiunkan nomor punggung Saudara begitu Saudara berhenti. Tidak ada yang akan memakainya lagi.`
        : `Direksi ${f.clubName} sedang membahas satu hal: memensiunkan nomor punggung Saudara setelah Saudara berhenti. Kami ingin tahu pendapat Saudara dulu.`,
      (f) => `${f.cast.boardMan} membawa bingkai kosong. "Di sini nanti jersey Saudara, di lorong menuju lapangan. Nomornya kami simpan untuk selamanya."`,
    ],
    choices: [
      {
        id: 'honoured', label: 'Terima dengan haru', hint: 'Moral +6, penggemar +4',
        fx: { morale: 6, rel: { fans: 4 } },
        result: [
          () => 'Kamu tidak bisa bicara beberapa detik. Nomor itu kini lebih tua dari separuh skuad.',
          (f) => `Kamu menelepon ke ${f.cast.hometown}. Ibu bertanya, "Dipensiunkan itu bagus, Nak?" Kamu tertawa sambil menangis.`,
        ],
      },
      {
        id: 'pass_on', label: 'Minta diwariskan ke pemain muda', hint: 'Hubungan tim +5',
        fx: { rel: { team: 5 } },
        result: [
          (f) => `"Berikan ke anak yang paling keras kepala," katamu. ${nick(youngster(f))} langsung mengangkat tangan.`,
          () => 'Direksi terkejut, lalu setuju. Nomor itu akan terus berlari di lapangan ini.',
        ],
      },
    ],
  },
  {
    id: 'club_half_your_age', trigger: 'daily', speaker: 'team', title: 'Beda Generasi', cooldown: 98, max: 1, weight: 4,
    when: (f) => f.age >= 38 && quietDay(f),
    text: [
      (f) => `${nick(youngster(f))} baru tahu kamu debut waktu ia masih belajar jalan. "Bang, waktu Abang main di Liga Kampung, aku masih pakai popok!" Ruang ganti meledak tertawa.`,
      () => 'Anak-anak di ruang ganti memutar lagu yang tidak kamu kenal, bicara dengan istilah yang tidak kamu mengerti. Mereka memanggilmu "Om", setengah bercanda.',
    ],
    choices: [
      {
        id: 'laugh', label: 'Ikut tertawa, balas candaan', hint: 'Hubungan tim +4, moral +3',
        fx: { rel: { team: 4 }, morale: 3 },
        result: [
          () => '"Popokmu itu dibeli dari bonus golku," balasmu. Seisi ruangan berguling.',
          () => 'Kamu menertawakan dirimu sendiri lebih keras dari mereka. Jarak umur mendadak mengecil.',
        ],
      },
      {
        id: 'lesson', label: 'Ajari mereka lagu lama', hint: 'Hubungan tim +3, ketenangan naik',
        fx: { rel: { team: 3 }, attrs: { composure: 0.1 } },
        result: [
          () => 'Lagu dangdut lama dari ponselmu membuat mereka protes, lalu ikut bergoyang.',
          () => 'Sore itu kamu jadi guru sejarah dadakan: lapangan becek, bus mogok, dan gaji telat.',
        ],
      },
    ],
  },
  {
    id: 'club_pm_veteran_night', trigger: 'postmatch', speaker: 'fan', title: 'Malam Sang Veteran', cooldown: 60, max: 3, weight: 10,
    when: (f, s) => f.age >= 34 && (heroGoals(s) + heroAssists(s) >= 1 || (lastRating(f) ?? 0) >= 7.2),
    text: [
      (f, s) => heroGoals(s) >= 1
        ? `Gol di umur ${f.age}! Tribun ${f.clubName} berdiri dan menyanyikan lagu lamamu, lagu yang dulu mereka buat waktu kamu masih muda.`
        : `Umur ${f.age}, nilai ${rt(lastRating(f) ?? 7.2)}. Tribun ${f.clubName} berdiri saat kamu ditarik keluar, menyanyikan lagu lamamu.`,
      (f, s) => heroGoals(s) >= 1
        ? `${f.lastScore} lawan ${opp(f)}, dan golmu membuat komentator berteriak soal umur. Pemain muda berlari memelukmu seperti memeluk ayahnya.`
        : `${f.lastScore} lawan ${opp(f)}. Komentator tidak berhenti membicarakan umurmu, dan caramu mengatur permainan seperti di masa jaya.`,
      (f) => `Umur ${f.age}, dan kamu masih jadi yang terbaik di lapangan ${f.tierName}. Di tribun ada spanduk dadakan: "Umur cuma angka."`,
    ],
    choices: [
      {
        id: 'salute', label: 'Hormat ke tribun', hint: 'Penggemar +4, moral +5',
        fx: { rel: { fans: 4 }, morale: 5 },
        result: [
          () => 'Kamu menepuk lambang di dadamu dua kali. Tribun membalas dengan suara yang menggetarkan pagar.',
          () => 'Kamu berlutut di depan tribun. Foto itu masuk halaman depan koran esok paginya.',
          () => 'Tanganmu terangkat, napasmu habis, dan hatimu penuh.',
        ],
      },
      {
        id: 'team', label: 'Rayakan dengan pemain muda', hint: 'Hubungan tim +4',
        fx: { rel: { team: 4 } },
        result: [
          () => 'Kamu menarik pemain muda yang memberi umpan ke tengah perayaan. Golnya milik dia juga.',
          () => 'Tumpukan badan menimpamu di sudut lapangan. Pinggangmu protes, tapi kamu tertawa.',
          () => 'Di ruang ganti, pemain muda menyebutmu "kakek pencetak gol". Kamu menerima gelar itu.',
        ],
      },
    ],
  },
];
