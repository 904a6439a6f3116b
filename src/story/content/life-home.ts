// The childhood friend and the hometown: visits, a loan that is paid back or not, a business
// idea, a football dream that did not come true; the village team, the old coach, a flood,
// and the kids who now wear his number.
import type { GameState } from '../../core/state';
import type { Facts } from '../facts';
import type { StoryRule } from '../types';
import { choice, daysSince, freeDay, memNum, memStr, rule, stamp } from './life-kit';

const KID_NAMES = ['Bayu', 'Dimas', 'Fajar', 'Rizky', 'Satria', 'Galih', 'Tegar', 'Naufal'] as const;

/** The village boy who writes to him: the same boy for a whole career, never his namesake. */
export function kidName(seed: number, heroFirstName: string): string {
  const free = KID_NAMES.filter((n) => n !== heroFirstName);
  return free[(seed >>> 7) % free.length] ?? 'Bayu';
}

const kid = (f: Facts, s: GameState): string => kidName(s.seed, f.firstName);

const loanText = (f: Parameters<typeof memNum>[0]): string => f.money(memNum(f, 'life.friend_loan_amount') ?? 700000);

export const HOME_RULES: readonly StoryRule[] = [
  rule({
    id: 'friend_visit_city', speaker: 'friend', title: 'Teman Lama Datang', weight: 4,
    when: (f) => f.age <= 22 && f.seasonsPlayed <= 2 && freeDay(f),
    text: [
      (f) => `Bro! Tebak aku di mana? Di terminal kotamu! Sejak kau main buat ${f.clubName}, aku jadi pengin merantau juga. Boleh numpang tidur di kosanmu dua malam? Janji nggak ngerepotin, paling cuma ngabisin mi.`,
      (f) => `Woi, pemain ${f.clubName}! Aku lagi di kota, ikut truk sayur pamanku. Ketemuan, dong. Sudah setahun kita nggak nongkrong sejak kau pergi dari ${f.cast.hometown}.`,
    ],
    choices: [
      choice('treat', 'Traktir keliling kota, Rp 150.000', 'Moral +5, stamina -5', [
        (f) => `Kalian makan sate di alun-alun dan foto di depan stadion. ${f.cast.friend} terus bilang "gila, gila" melihat lampu stadion dari dekat.`,
        (f) => `${f.cast.friend} tertawa melihat kamarmu yang sempit. "Pemain bola kok kamarnya kayak kamarku," katanya, lalu tidur mendengkur di lantai.`,
      ], { fx: { money: -150000, morale: 5, stamina: -5 }, remember: { 'life.friend_close': true } }),
      choice('host', 'Tampung, tapi tetap tidur cepat', 'Moral +2', [
        (f) => `${f.cast.friend} mengerti jadwalmu. Ia menyiapkan kopi pagi sebelum kamu latihan, seperti dulu waktu kalian berangkat sekolah bareng.`,
        () => 'Kalian ngobrol sebentar lalu tidur. Pagi-pagi temanmu sudah pergi mencari lowongan, meninggalkan catatan terima kasih di meja.',
      ], { fx: { morale: 2 }, remember: { 'life.friend_close': true } }),
      choice('busy', 'Bilang lagi sibuk', 'Stamina +2, moral -2', [
        (f) => `"Oh, oke, santai, Bro," balas ${f.cast.friend}. Ia menginap di rumah kerabatnya. Kamu merasa tidak enak sepanjang malam.`,
        () => 'Ia tidak mempermasalahkannya, tapi fotonya di terminal sendirian muncul di status, dan kamu melihatnya lama.',
      ], { fx: { stamina: 2, morale: -2 }, remember: { 'life.friend_close': false } }),
    ],
  }),

  rule({
    id: 'friend_loan_small', speaker: 'friend', title: 'Pinjam Uang', weight: 4, reads: ['life.friend_close', 'life.friend_loan'],
    when: (f) => f.age >= 19 && f.age <= 26 && f.cash >= 1000000 && f.mem('life.friend_loan') === undefined,
    text: [
      (f) => `Bro, aku malu sebenarnya. Motor ojekku turun mesin, bengkel minta Rp 700.000. ${f.mem('life.friend_close') === true ? 'Kau satu-satunya yang bisa kupercaya.' : 'Aku tahu kita jarang ngobrol, tapi aku bingung.'} Bulan depan kukembalikan.`,
      (f) => `Bro, ${f.cast.friend} nih. Aku lagi kepepet: motor buat narik rusak, tanpa motor aku nggak makan. Pinjam Rp 700.000 dulu, sumpah kubalikin.`,
    ],
    choices: [
      choice('lend', 'Pinjamkan Rp 700.000', 'Teman terbantu, uangmu belum tentu kembali', [
        (f) => `${f.cast.friend} mengirim foto motornya yang sudah hidup lagi, dengan tulisan "Penyelamat hidupku". Kamu berharap ia ingat janjinya.`,
        () => '"Kau memang sahabat, Bro," tulisnya. Tiga titik muncul lama di layar, lalu cuma satu emoji pelukan.',
      ], { fx: { money: -700000, morale: 2 }, remember: { 'life.friend_loan': true, 'life.friend_loan_amount': 700000, 'life.friend_repaid': 'pending' }, action: stamp('life.friend_loan_day') }),
      choice('refuse', 'Tolak dengan halus', 'Uang aman, moral -2', [
        (f) => `Kamu menjelaskan kamu juga sedang menabung. ${f.cast.friend} bilang paham, tapi pesannya setelah itu makin jarang.`,
        () => 'Ia membalas "Oke, Bro, maaf ganggu." Kalimat pendek yang membuatmu menimbang-nimbang sepanjang malam.',
      ], { fx: { morale: -2 }, remember: { 'life.friend_loan': false } }),
    ],
  }),

  rule({
    id: 'friend_repays', speaker: 'friend', title: 'Utang Dibayar', weight: 5, max: 2, cooldown: 120,
    needs: { 'life.friend_loan': true, 'life.friend_repaid': 'pending' }, reads: ['life.friend_loan_day', 'life.friend_loan_amount'],
    when: (f) => daysSince(f, 'life.friend_loan_day') >= 35,
    text: [
      (f) => `Bro, cek rekeningmu! ${loanText(f)} sudah kutransfer. Maaf telat, narik lagi sepi. Yang penting lunas, ya. Malu aku kalau ketemu ibumu belum bayar.`,
      (f) => `Bro, utangku ${loanText(f)} sudah kusiapkan, tunai, kutitip ke ibumu biar dikirim. Terima kasih dulu sudah percaya sama aku.`,
      (f) => `Bro, ini ${f.cast.friend}. Gajian pertama dari kerjaan baru langsung kupakai bayar utang ${loanText(f)} ke kau. Lega rasanya, sumpah.`,
    ],
    choices: [
      choice('take', 'Terima uangnya', 'Uangmu kembali', [
        (f) => `Uang itu kembali utuh. ${f.cast.friend} bilang ini pertama kalinya ia melunasi utang tepat janji. Kamu ikut bangga.`,
        () => 'Kamu mengucapkan terima kasih. Lebih dari uangnya, kamu lega persahabatan kalian tidak rusak karena urusan ini.',
      ], { fx: { morale: 2 }, remember: { 'life.friend_repaid': true }, action: (_s, f) => ({ fx: { money: memNum(f, 'life.friend_loan_amount') ?? 700000 } }) }),
      choice('gift', 'Anggap saja hadiah', 'Moral +3, teman makin dekat', [
        (f) => `"Simpan buat modal," katamu. ${f.cast.friend} terdiam lama, lalu menulis, "Suatu hari aku balas, Bro. Bukan pakai uang."`,
        () => 'Temanmu menolak dua kali sebelum akhirnya menerima. Ia bilang akan membelikan anak tetangga sepatu bola dari uang itu.',
      ], { fx: { morale: 3 }, remember: { 'life.friend_repaid': 'gift', 'life.friend_close': true } }),
    ],
  }),

  rule({
    id: 'friend_dodges', speaker: 'friend', title: 'Utang yang Menggantung', weight: 6, max: 2, cooldown: 120,
    needs: { 'life.friend_loan': true, 'life.friend_repaid': 'pending' }, reads: ['life.friend_loan_day', 'life.friend_loan_amount'],
    when: (f) => daysSince(f, 'life.friend_loan_day') >= 35,
    text: [
      (f) => `Bro... soal ${loanText(f)} itu, aku belum bisa. Sumpah bukan nggak mau. Kerjaan lagi kacau. Kasih aku waktu, ya?`,
      (f) => `Kak, ini ${f.cast.sibling}. Tadi aku lihat ${f.cast.friend} beli ponsel baru di pasar. Bukannya dia masih utang ke Kakak?`,
      (f) => `Bro, maaf aku jarang balas pesan. Soal ${loanText(f)} itu... aku lagi nggak pegang uang sama sekali. Aku malu ketemu kau di ${f.cast.hometown}.`,
    ],
    choices: [
      choice('press', 'Tagih dengan tegas', 'Moral -1, hubungan dengan teman merenggang', [
        (f) => `Kamu bilang jujur kamu kecewa. ${f.cast.friend} minta maaf dan berjanji mencicil, tapi sejak itu obrolan kalian jadi kaku.`,
        () => 'Pesanmu dibaca, lama tidak dibalas. Akhirnya datang satu kalimat: "Iya, Bro, nanti." Kamu tidak terlalu berharap.',
      ], { fx: { morale: -1 }, remember: { 'life.friend_repaid': false } }),
      choice('forgive', 'Ikhlaskan saja', 'Moral +1, uangnya tidak kembali', [
        (f) => `Kamu bilang lupakan saja. ${f.cast.friend} menangis di telepon, hal yang tidak pernah kamu dengar sejak kalian kecil.`,
        () => 'Uang bisa dicari, teman dari kecil tidak. Kamu menghapus catatan utang itu dari ponselmu.',
      ], { fx: { morale: 1 }, remember: { 'life.friend_repaid': 'forgiven' } }),
    ],
  }),

  rule({
    id: 'friend_dream', speaker: 'friend', title: 'Mimpi yang Kandas', weight: 3,
    when: (f) => f.age >= 19 && f.age <= 24 && freeDay(f),
    text: [
      (f) => `Bro, aku nggak pernah cerita. Dulu aku juga ikut seleksi klub kota, gagal di hari kedua. Sejak itu aku nyerah. Sekarang lihat kau di ${f.clubName}, aku jadi mikir: apa masih ada kesempatan?`,
      (f) => `Bro, masih ingat waktu kita main di lapangan ${f.cast.hometown}? Aku yang dulu lebih jago, kan? Haha. Serius, kira-kira klubmu masih nerima pemain umur segini nggak?`,
    ],
    choices: [
      choice('ask', 'Bicarakan dia ke pelatih', 'Kepercayaan pelatih -1, teman dapat kesempatan', [
        (f) => `Pelatih setuju melihatnya di sesi terbuka. ${f.cast.friend} datang dengan sepatu pinjaman, berlari sampai muntah, dan tidak lolos. Tapi ia tersenyum.`,
        () => 'Pelatih mengernyit, "Saya bukan panti sosial." Tapi ia memberi satu kesempatan. Temanmu gagal, dan berterima kasih karena akhirnya tahu jawabannya.',
      ], { fx: { trust: -1 }, remember: { 'life.friend_trial': 'tried' } }),
      choice('honest', 'Jujur: mungkin sudah terlambat', 'Moral -2', [
        (f) => `Hening lama. Lalu ${f.cast.friend} tertawa, "Iya, aku tahu. Aku cuma butuh dengar dari orang yang paham."`,
        () => 'Kalimatmu menyakitkan dan benar. Temanmu bilang ia akan mencari cara lain untuk tetap dekat dengan bola.',
      ], { fx: { morale: -2 }, remember: { 'life.friend_trial': 'honest' } }),
      choice('train', 'Ajak latihan bareng sore ini', 'Stamina -5, moral +3', [
        () => 'Kalian main satu lawan satu di lapangan kampung kota sampai gelap. Ia masih punya sentuhan itu, hanya napasnya yang tertinggal.',
        (f) => `Setelah latihan, ${f.cast.friend} duduk di rumput dan bilang, "Ternyata aku cuma kangen main, bukan kangen jadi pemain." Kamu mengerti.`,
      ], { fx: { stamina: -5, morale: 3 }, remember: { 'life.friend_trial': 'trained' } }),
    ],
  }),

  rule({
    id: 'friend_business_idea', speaker: 'friend', title: 'Ide Usaha', weight: 4, max: 2, cooldown: 200,
    reads: ['life.friend_repaid', 'life.friend_business'],
    when: (f) => f.age >= 22 && f.age <= 31 && f.tier >= 1 && f.cash >= 8000000
      && (f.mem('life.friend_business') === undefined || f.mem('life.friend_business') === 'advice'),
    text: [
      (f) => (f.mem('life.friend_business') === 'advice'
        ? `Bro, gerobak kopi saranmu dulu laris! Sekarang aku mau naik kelas: kedai beneran di pasar ${f.cast.hometown}. Butuh Rp 5.000.000, untung bagi dua. Gimana?`
        : `Bro, aku sudah survei sebulan: pasar ${f.cast.hometown} belum punya kedai kopi yang layak. Aku yang jaga, kau modal Rp 5.000.000, untung bagi dua. Gimana?`),
      (f) => {
        const r = f.mem('life.friend_repaid');
        const past = r === true ? 'Utangku dulu lunas, kan? Jadi percaya, ya. ' : r === false || r === 'forgiven' ? 'Aku tahu utangku dulu belum beres, makanya aku mau serius sekarang. ' : '';
        return `Bro, dengar dulu. ${past}Aku mau buka kedai kopi di pasar ${f.cast.hometown}. Modal Rp 5.000.000, untung bagi dua. Tempatnya strategis, dekat terminal.`;
      },
      (f) => `Bro, ini ide emas: cuci motor plus kopi di ${f.cast.hometown}. Orang nunggu motor dicuci, sambil ngopi. Aku kerja, kau modal Rp 5.000.000. Gimana?`,
    ],
    choices: [
      choice('invest', 'Tanam modal, Rp 5.000.000', 'Untung atau rugi, nanti ketahuan', [
        (f) => `${f.cast.friend} mengirim foto spanduk kedai yang baru dipasang. Ada tulisan kecil di bawahnya: "Modal dari sahabat."`,
        () => 'Ia berjanji mengirim laporan tiap bulan. Laporan pertama datang tepat waktu, tulisan tangan di kertas bergaris.',
      ], { fx: { money: -5000000 }, remember: { 'life.friend_business': 'invested' }, action: stamp('life.friend_business_day') }),
      choice('advice', 'Kasih saran, bukan uang', 'Moral +1', [
        () => 'Kamu menyarankan ia mulai kecil dulu dengan gerobak. Ia setuju, meski terdengar kecewa tidak dapat modal.',
        (f) => `Kamu mengenalkannya ke pemilik kafe langganan tim. ${f.cast.friend} belajar seminggu di sana dan pulang penuh semangat.`,
      ], { fx: { morale: 1 }, remember: { 'life.friend_business': 'advice' } }),
      choice('no', 'Tolak, uangku buat keluarga', 'Tidak ada perubahan', [
        () => '"Ya sudah, nggak apa-apa," katanya. Ia cari modal dari koperasi. Kamu berharap keputusanmu benar.',
        () => 'Temanmu bilang ia mengerti prioritasmu. Tapi kamu tahu ia akan mengingat penolakan ini.',
      ], { remember: { 'life.friend_business': 'no' } }),
    ],
  }),

  rule({
    id: 'friend_business_result', speaker: 'friend', title: 'Kabar Kedai', weight: 5,
    needs: { 'life.friend_business': 'invested' }, reads: ['life.friend_business_day'],
    when: (f) => daysSince(f, 'life.friend_business_day') >= 110,
    text: [
      (f) => `Bro, ada kabar soal kedai kita. Sudah hampir empat bulan jalan di ${f.cast.hometown}. Aku mau cerita langsung, jangan dengar dari orang.`,
      () => 'Bro, aku sudah hitung-hitung pembukuan kedai semalaman. Kau harus tahu angkanya. Telepon sebentar bisa?',
    ],
    choices: [
      choice('hear', 'Dengarkan kabarnya', 'Untung atau rugi, tergantung kedai', [
        () => 'Temanmu membacakan angka-angka satu per satu.',
        () => 'Kalian bicara lama soal kedai itu.',
      ], {
        remember: { 'life.friend_business': 'done' },
        action: (_s, f, rng) => (rng.chance(0.55)
          ? { text: `Kedai ramai! ${f.cast.friend} mentransfer bagianmu dan modalmu kembali dengan untung. "Kopi kita terkenal sampai kecamatan sebelah," katanya.`, fx: { money: 8000000, morale: 4 }, remember: { 'life.friend_business_won': true } }
          : { text: `Kedai tutup. Sewa naik dan pembeli sepi. ${f.cast.friend} cuma bisa mengembalikan Rp 1.000.000 dan minta maaf berkali-kali.`, fx: { money: 1000000, morale: -3 }, remember: { 'life.friend_business_won': false } }),
      }),
      choice('sell', 'Jual bagianmu ke dia, Rp 4.000.000', 'Uang +Rp 4.000.000, urusan selesai', [
        (f) => `${f.cast.friend} membeli bagianmu dengan cicilan dari untung kedai. "Sekarang kedainya milikku sendiri," katanya bangga.`,
        () => 'Kamu memilih aman. Temanmu lega bisa memegang usahanya sendiri, dan uangmu kembali hampir utuh.',
      ], { fx: { money: 4000000 }, remember: { 'life.friend_business': 'sold' } }),
    ],
  }),

  rule({
    id: 'friend_wedding', speaker: 'friend', title: 'Undangan Sahabat', weight: 4, reads: ['life.friend_repaid', 'life.friend_close'],
    when: (f) => f.age >= 24 && f.age <= 31 && freeDay(f),
    text: [
      (f) => `Bro, aku nikah bulan depan! Di ${f.cast.hometown}, tenda di depan rumah. ${f.mem('life.friend_close') === true ? 'Kau harus jadi pendampingku, nggak boleh nolak.' : 'Datang, ya, kalau sempat.'} Calon istriku juga ngefans sama kau, hati-hati.`,
      (f) => `Bro, akhirnya ada yang mau sama aku! Haha. ${f.mem('life.friend_repaid') === 'forgiven' ? 'Aku masih ingat kebaikanmu soal utang dulu. ' : ''}Resepsinya habis panen. Aku tunggu, pemain ${f.tierName}!`,
    ],
    choices: [
      choice('come', 'Pulang, jadi pendampingnya', 'Stamina -8, moral +6, kepercayaan -1', [
        (f) => `Kamu berdiri di samping ${f.cast.friend} saat akad, lalu dipaksa nyanyi dangdut di panggung resepsi. Satu kampung merekam.`,
        () => 'Temanmu gemetar sebelum ijab kabul. Kamu menepuk punggungnya seperti dulu sebelum adu penalti antar-kampung.',
      ], { fx: { stamina: -8, morale: 6, trust: -1 }, remember: { 'life.friend_wedding': 'came', 'life.friend_close': true } }),
      choice('gift', 'Kirim amplop, Rp 1.000.000', 'Moral +1', [
        (f) => `${f.cast.friend} mengirim foto pernikahan, dan di meja tamu ada fotomu yang dibingkai. "Biar kau tetap hadir," tulisnya.`,
        () => 'Amplopmu sampai. Temanmu berterima kasih, tapi dari nadanya kamu tahu ia lebih ingin kamu datang.',
      ], { fx: { money: -1000000, morale: 1 }, remember: { 'life.friend_wedding': 'gift' } }),
    ],
  }),

  rule({
    id: 'friend_coaches_kids', speaker: 'friend', title: 'Sekolah Bola di Kampung', weight: 4,
    reads: ['life.friend_trial', 'life.friend_business'],
    // not while the longer story of the school they may found together runs; he comes to it later
    // in life than that story, so the school he coaches at may be the one they founded
    when: (f) => f.age >= 30 && f.cash >= 4000000 && f.arcStep('football_school') === null,
    text: [
      (f) => `Bro, aku sekarang melatih SSB anak-anak di lapangan ${f.cast.hometown}. ${f.mem('life.friend_trial') === 'honest' ? 'Kata-katamu dulu yang bikin aku sadar, tempatku di pinggir lapangan.' : 'Mimpiku jadi pemain gagal, tapi anak-anak ini nggak boleh gagal.'} Bolanya tinggal tiga, Bro.`,
      (f) => `Bro, ${f.mem('life.friend_business') === 'sold' || f.mem('life.friend_business') === 'done' ? 'kedai sudah beres, sekarang' : 'sekarang'} tiap sore aku ngajar bola tiga puluh anak. Mereka latihan pakai sandal. Bisa bantu sedikit peralatan?`,
    ],
    choices: [
      choice('gear', 'Kirim peralatan, Rp 2.500.000', 'Moral +4, penggemar +1', [
        () => 'Paket besar sampai. Video anak-anak membuka kardus sambil berteriak jadi video paling sering kamu putar bulan itu.',
        (f) => `${f.cast.friend} menamai SSB-nya pakai nomor punggungmu. Kamu protes, ia tidak peduli.`,
      ], { fx: { money: -2500000, morale: 4, rel: { fans: 1 } }, remember: { 'life.ssb_helped': true } }),
      choice('clinic', 'Janji datang melatih saat libur', 'Moral +2', [
        () => 'Anak-anak menghitung hari sampai kamu datang. Temanmu menulis tanggalnya besar-besar di papan tulis SSB.',
        () => 'Kamu membuat video latihan sederhana untuk mereka. Temanmu memutarnya lewat proyektor pinjaman dari balai desa.',
      ], { fx: { morale: 2 }, remember: { 'life.ssb_helped': true } }),
      choice('no', 'Belum bisa sekarang', 'Tidak ada perubahan', [
        () => '"Santai, Bro," balasnya. Ia mengirim foto anak-anak yang tetap berlatih dengan tiga bola dan semangat yang berlebih.',
        () => 'Temanmu bilang ia akan cari donatur lain. Kamu menyimpan nomor rekening SSB itu, untuk nanti.',
      ]),
    ],
  }),

  rule({
    id: 'friend_late_call', speaker: 'friend', title: 'Telepon Tengah Malam', weight: 4, reads: ['life.friend_wedding', 'life.friend_repaid'],
    when: (f) => f.age >= 30 && f.age <= 37 && f.cash >= 3000000 && f.mem('life.friend_repaid') !== 'pending',
    text: [
      (f) => `Bro... maaf jam segini. Aku di-PHK dari pabrik. ${f.mem('life.friend_wedding') === 'came' ? 'Kau yang dulu berdiri di sampingku waktu nikah. ' : ''}Anak dua, kontrakan nunggak. Aku cuma butuh ngomong sama orang.`,
      (f) => `Bro, aku nggak tahu harus telepon siapa lagi. Usahaku di ${f.cast.hometown} bangkrut, istriku pulang ke rumah orang tuanya. Kau masih bangun?`,
    ],
    choices: [
      choice('listen', 'Dengarkan sampai pagi', 'Stamina -8, teman makin dekat', [
        (f) => `Kalian bicara sampai azan subuh. Tidak ada solusi, hanya dua lelaki tua yang dulu main bola bersama. ${f.cast.friend} bilang itu cukup.`,
        () => 'Kamu lebih banyak diam. Menjelang pagi suara temanmu mulai tenang. "Makasih, Bro. Aku akan baik-baik saja."',
      ], { fx: { stamina: -8 }, remember: { 'life.friend_close': true } }),
      choice('lend', 'Pinjamkan Rp 2.000.000', 'Teman terbantu, uangmu belum tentu kembali', [
        () => 'Uang itu menutup kontrakan dua bulan. Temanmu berjanji mengembalikan setelah dapat kerja baru.',
        (f) => `${f.cast.friend} tidak bisa berkata apa-apa, hanya mengirim foto anak-anaknya tidur nyenyak malam itu.`,
      ], { fx: { money: -2000000 }, remember: { 'life.friend_loan': true, 'life.friend_loan_amount': 2000000, 'life.friend_repaid': 'pending' }, action: stamp('life.friend_loan_day') }),
      choice('job', 'Carikan kerja di klub', 'Kepercayaan pelatih -1, moral +2', [
        (f) => `Kamu bicara ke bagian perlengkapan ${f.clubName}. Seminggu kemudian ${f.cast.friend} mulai kerja mencuci jersey skuad. Ia bangga setengah mati.`,
        () => 'Manajer tim setuju mencoba temanmu sebagai sopir bus klub. Hari pertama ia datang satu jam lebih awal.',
      ], { fx: { trust: -1, morale: 2 }, remember: { 'life.friend_job': true } }),
    ],
  }),

  rule({
    id: 'home_old_coach_call', speaker: 'hometown', title: 'Pelatih Pertama', weight: 4,
    when: (f) => f.age <= 21 && f.apps >= 1,
    text: [
      (f) => `Nak ${f.firstName}, ini ${f.cast.oldCoach}. Bapak lihat namamu di susunan pemain ${f.clubName}. Ingat pesan Bapak dulu di lapangan becek: yang malas latihan, pulang duluan.`,
      (f) => `Assalamualaikum, ${f.firstName}. ${f.cast.oldCoach} di sini, pelatih SSB-mu dulu. Bapak cuma mau bilang, jangan besar kepala. Kamu baru mulai, jalannya masih panjang.`,
    ],
    choices: [
      choice('listen', 'Dengarkan nasihatnya', 'Disiplin naik, moral +2', [
        (f) => `${f.cast.oldCoach} bicara setengah jam soal sikap, bukan soal taktik. Kamu mencatat kalimatnya di buku kecil: "Bakat itu pinjaman."`,
        () => 'Ia menutup telepon dengan batuk dan tawa. Malam itu kamu menambah setengah jam latihan ringan di kamar.',
      ], { fx: { morale: 2, attrs: { discipline: 0.2 } }, remember: { 'life.oldcoach': 'humble' } }),
      choice('brag', 'Ceritakan semua pencapaianmu', 'Moral +3', [
        (f) => `${f.cast.oldCoach} mendengarkan sabar, lalu berkata, "Bagus. Sekarang ceritakan kesalahanmu." Kamu terdiam.`,
        () => 'Ia tertawa mendengar ceritamu. "Kamu masih sama, cerewet kalau menang," katanya. Ada nada bangga di sana.',
      ], { fx: { morale: 3 }, remember: { 'life.oldcoach': 'proud' } }),
    ],
  }),

  rule({
    id: 'home_old_coach_ill', speaker: 'hometown', title: 'Pelatih Lama Sakit', weight: 4, reads: ['life.oldcoach'],
    when: (f) => f.age >= 27 && f.cash >= 3000000,
    text: [
      (f) => `Mas ${f.firstName}, ini anaknya ${f.cast.oldCoach}. Bapak kena stroke ringan, sekarang di rumah. ${f.mem('life.oldcoach') === 'humble' ? 'Bapak sering cerita, Mas murid yang paling mau mendengar.' : 'Bapak sering menyebut nama Mas.'}`,
      (f) => `Nak, warga ${f.cast.hometown} mau bikin laga amal untuk ${f.cast.oldCoach}. Beliau sakit dan SSB-nya terancam tutup. Kalau muridnya yang paling sukses ikut main, pasti ramai.`,
    ],
    choices: [
      choice('match', 'Gelar laga amal, Rp 2.000.000', 'Stamina -8, moral +5, reputasi +1', [
        (f) => `Lapangan desa penuh. ${f.cast.oldCoach} duduk di kursi roda di pinggir lapangan dan meniup peluit pembuka. Kamu mencetak gol dan berlari memeluknya.`,
        () => 'Laga amal mengumpulkan cukup uang untuk berobat dan merenovasi ruang ganti SSB. Semua pemain lama datang, rambut mereka sudah beruban.',
      ], { fx: { money: -2000000, stamina: -8, morale: 5, rep: 1 }, remember: { 'life.oldcoach_tribute': 'match' } }),
      choice('visit', 'Pulang menjenguk beliau', 'Stamina -8, moral +4', [
        (f) => `${f.cast.oldCoach} menggenggam tanganmu erat. Bicaranya pelan dan cadel, tapi kamu mengerti setiap kata: "Sudah Bapak bilang, kamu bisa."`,
        () => 'Kamu membawa jersey klubmu dan memakaikannya ke bahu beliau. Ia tersenyum miring dan menangis sekaligus.',
      ], { fx: { stamina: -8, morale: 4 }, remember: { 'life.oldcoach_tribute': 'visit' } }),
      choice('money', 'Kirim uang berobat, Rp 1.000.000', 'Moral +1', [
        () => 'Keluarganya berterima kasih lewat pesan panjang. Foto yang mereka kirim memperlihatkan beliau tersenyum memegang ponsel.',
        () => 'Uangmu dipakai untuk terapi. Anaknya bilang Bapak mulai bisa berjalan lagi dengan tongkat.',
      ], { fx: { money: -1000000, morale: 1 }, remember: { 'life.oldcoach_tribute': 'money' } }),
    ],
  }),

  rule({
    id: 'home_village_team', speaker: 'hometown', title: 'Klub Kampung', weight: 3,
    when: (f) => f.age <= 25 && f.cash >= 900000 && f.seasonsPlayed >= 1,
    text: [
      (f) => `Mas ${f.firstName}, PS ${f.cast.hometown} mau ikut turnamen kecamatan, tapi jersey kami sudah robek-robek. Kalau Mas bisa bantu satu set, nama Mas kami sablon di dada.`,
      (f) => `Dik, ini ketua PS ${f.cast.hometown}. Klub kampung tempat kamu dulu main mau bangkit lagi. Anak-anak butuh jersey dan sepatu. Kami tahu kamu nggak lupa asal.`,
    ],
    choices: [
      choice('jersey', 'Sumbang satu set jersey, Rp 600.000', 'Moral +3, penggemar +1', [
        (f) => `PS ${f.cast.hometown} turun di turnamen dengan jersey baru bertuliskan "Terima kasih ${f.firstName}". Mereka kalah 0-3, tapi tampil paling keren.`,
        () => 'Foto tim dengan jersey baru dipasang di warung kopi desa. Kata Ibu, bapak-bapak berdebat siapa yang dulu mengajarimu main.',
      ], { fx: { money: -600000, morale: 3, rel: { fans: 1 } }, remember: { 'life.village_jersey': true } }),
      choice('old', 'Kirim jersey dan sepatu bekasmu', 'Moral +1', [
        () => 'Sepatu bekasmu direbutkan tiga anak. Ketua klub akhirnya mengundi dengan kertas lipat.',
        () => 'Kardus bekas pakaianmu disambut meriah. Salah satu jersey dibingkai dan dipajang di balai desa.',
      ], { fx: { morale: 1 }, remember: { 'life.village_jersey': true } }),
    ],
  }),

  rule({
    id: 'home_fundraiser', speaker: 'hometown', title: 'Penggalangan Dana Kampung', weight: 3, max: 2, cooldown: 200, reads: ['life.qurban'],
    when: (f) => f.tier >= 1 && f.cash >= 3000000,
    text: [
      (f) => `Assalamualaikum, Mas ${f.firstName}. Atap masjid ${f.cast.hometown} bocor dan kubahnya berkarat. Panitia renovasi masih kurang banyak. ${f.mem('life.qurban') === true ? 'Kurban Mas tahun lalu masih dibicarakan warga.' : 'Berapa pun kami terima.'}`,
      (f) => `Mas, balai desa ${f.cast.hometown} mau direnovasi supaya bisa dipakai posyandu dan latihan anak-anak. Kami keliling minta sumbangan ke perantau yang sukses.`,
      (f) => `Nak, sekolah dasarmu dulu, yang atapnya dari seng itu, mau dibangun ulang. Kepala sekolah minta Bapak sampaikan ke kamu. ${f.cast.oldCoach} juga ikut jadi panitia.`,
    ],
    choices: [
      choice('big', 'Sumbang Rp 2.000.000', 'Moral +4, kampung berterima kasih', [
        () => 'Namamu diumumkan lewat pengeras suara usai salat Jumat. Ibu bilang ia pura-pura tidak dengar, padahal tersenyum lebar.',
        () => 'Panitia mengirim foto papan donasi. Namamu di urutan ketiga, di bawah juragan beras dan kepala desa.',
        () => 'Uang itu jadi genteng dan semen. Beberapa bulan kemudian atapnya tidak bocor lagi, dan warga mengirim doa.',
      ], { fx: { money: -2000000, morale: 4 }, remember: { 'life.fund_donated': true } }),
      choice('small', 'Sumbang Rp 500.000', 'Moral +1', [
        () => 'Panitia berterima kasih. Bendahara menulis namamu rapi di buku besar sumbangan.',
        () => 'Sumbanganmu kecil tapi tulus, kata ketua panitia. Ia menambahkan doa panjang di pesannya.',
      ], { fx: { money: -500000, morale: 1 } }),
      choice('no', 'Belum bisa kali ini', 'Tidak ada perubahan', [
        () => 'Panitia membalas sopan. Kamu tahu kabarnya akan sampai ke telinga Ibu sore itu juga.',
        () => 'Ketua panitia bilang tidak apa-apa, masih banyak jalan. Kamu berjanji dalam hati tahun depan.',
      ]),
    ],
  }),

  rule({
    id: 'home_flood', speaker: 'hometown', title: 'Banjir di Kampung', weight: 5,
    when: (f) => f.age >= 20 && f.tier >= 1 && f.cash >= 2500000 && f.week >= 2 && f.week <= 9,
    text: [
      (f) => `Mas ${f.firstName}, ${f.cast.hometown} kena banjir bandang semalam. Air setinggi dada di dusun bawah, rumah keluargamu aman, tapi banyak tetangga kehilangan semuanya.`,
      (f) => `Kak, sungai meluap! Jalan ke ${f.cast.hometown} putus, lapangan desa jadi danau. Ibu dan Bapak mengungsi ke masjid, semua selamat. Warga butuh makanan dan selimut.`,
    ],
    choices: [
      choice('money', 'Kirim bantuan, Rp 2.000.000', 'Moral +3', [
        () => 'Bantuanmu dibelikan beras, mi, dan selimut. Foto posko pengungsian yang kamu terima membuatmu lama terdiam.',
        () => 'Kepala desa menelepon untuk berterima kasih. Ia bilang bantuanmu datang lebih cepat dari bantuan kabupaten.',
      ], { fx: { money: -2000000, morale: 3 }, remember: { 'life.flood_help': 'money' } }),
      choice('team', 'Galang dana bareng tim', 'Tim +3, penggemar +3, reputasi +1', [
        (f) => `Skuad ${f.clubName} melelang jersey bertanda tangan. Dalam tiga hari terkumpul cukup untuk dua truk bantuan ke ${f.cast.hometown}.`,
        () => 'Rekan setim mengunggah poster donasi. Fans ikut menyumbang, dan media menulis soal pemain yang tidak lupa kampungnya.',
      ], { fx: { rel: { team: 3, fans: 3 }, rep: 1 }, remember: { 'life.flood_help': 'team' } }),
      choice('hands', 'Pulang bantu bersih-bersih', 'Stamina -8, kepercayaan -2, moral +4', [
        () => 'Dua hari kamu mengangkut lumpur dari rumah-rumah warga. Tidak ada kamera, hanya sepatu bot dan punggung yang pegal.',
        (f) => `Kamu membersihkan lapangan desa bersama pemuda kampung. ${f.cast.oldCoach} memandangimu dari pinggir lapangan tanpa berkata apa-apa.`,
      ], { fx: { stamina: -8, trust: -2, morale: 4 }, remember: { 'life.flood_help': 'hands' } }),
    ],
  }),

  rule({
    id: 'home_harvest_fail', speaker: 'family', title: 'Gagal Panen', weight: 3,
    when: (f) => f.age >= 21 && f.cash >= 3000000 && f.week >= 9,
    text: [
      (f) => `Le, panen tahun ini gagal. Hama wereng habiskan sawah Bapak dan separuh ${f.cast.hometown}. Bapak diam saja seharian. Ibu cuma cerita, jangan dipikirkan, ya.`,
      (f) => `Kak, kemarau panjang. Sawah di ${f.cast.hometown} retak-retak, padi nggak jadi. Bapak bingung bayar pupuk yang kemarin diutang.`,
    ],
    choices: [
      choice('father', 'Kirim uang untuk Bapak, Rp 1.000.000', 'Moral +2, keluarga makin dekat', [
        () => 'Bapak menelepon sendiri, hal yang jarang. "Utang pupuk sudah lunas," katanya, lalu hening, lalu "makasih, Le."',
        () => 'Ibu bilang Bapak kembali ke sawah esok paginya, menyiapkan tanam ulang. Kamu tahu itu tanda ia lega.',
      ], { fx: { money: -1000000, morale: 2 }, remember: { 'life.family_close': true } }),
      choice('farmers', 'Belikan bibit petani, Rp 2.500.000', 'Moral +4, kampung berterima kasih', [
        (f) => `Kelompok tani ${f.cast.hometown} membeli bibit unggul untuk musim depan. Bapak yang jadi ketuanya, dan ia berjalan lebih tegak di rapat desa.`,
        () => 'Bibit dibagi ke dua puluh keluarga. Di grup desa ada yang menulis: "Anak Pak Tani yang jadi pemain bola, tidak lupa sawah."',
      ], { fx: { money: -2500000, morale: 4 }, remember: { 'life.farmers_helped': true, 'life.family_close': true } }),
      choice('words', 'Hibur Bapak lewat telepon', 'Moral -1', [
        () => 'Bapak bilang ia tidak apa-apa, sawah ada musimnya. Kamu tahu ia berbohong supaya kamu tenang.',
        () => 'Kalian mengobrol soal cuaca dan pupuk, bukan soal uang. Kadang itu yang Bapak butuhkan.',
      ], { fx: { morale: -1 } }),
    ],
  }),

  rule({
    id: 'home_kids_idol', speaker: 'hometown', title: 'Idola Anak Kampung', weight: 4, max: 2, cooldown: 150,
    reads: ['life.village_jersey', 'life.village_17'],
    when: (f) => f.seasonsPlayed >= 2 && f.rep >= 20,
    text: [
      (f, s) => `Kak ${f.firstName}, aku ${kid(f, s)}, kelas lima, dari ${f.cast.hometown}. Aku mau jadi ${f.posName} seperti Kakak. ${f.mem('life.village_jersey') === true ? 'Aku pakai jersey sumbangan Kakak tiap latihan.' : 'Kata bapakku dulu Kakak latihan di lapangan yang sama.'}`,
      (f, s) => `Mas, ini guru olahraga SD ${f.cast.hometown}. Murid saya, ${kid(f, s)}, menulis cita-cita "jadi ${f.firstName}" di tugas mengarang. Kalau Mas sempat membalas, dia pasti tidak bisa tidur.`,
      (f, s) => `Nak, anak-anak kampung sekarang berebut nomor punggungmu kalau main. ${f.mem('life.village_17') === 'played' ? 'Sejak kamu main di laga 17-an, si ' : 'Si '}${kid(f, s)} paling fanatik, tiap hari nanya kabarmu ke Ibu.`,
    ],
    choices: [
      choice('video', 'Balas dengan video', 'Penggemar +2, moral +3', [
        (f, s) => `Videomu diputar di kelas. Guru mengirim foto ${kid(f, s)} berdiri di depan papan tulis sambil menangis bahagia.`,
        (f, s) => `${kid(f, s)} membalas dengan video juggling sepuluh kali berturut-turut. "Besok sebelas, Kak!" teriaknya.`,
        () => 'Kamu bilang di video: rajin sekolah dulu, baru bola. Anak-anak itu mengangguk serius, lalu langsung lari ke lapangan.',
      ], { fx: { rel: { fans: 2 }, morale: 3 }, remember: { 'life.kid_fan': true } }),
      choice('boots', 'Kirim sepatu lamamu bertanda tangan', 'Moral +2', [
        (f, s) => `Sepatu itu kebesaran tiga nomor untuk ${kid(f, s)}. Ibunya bilang ia tidur memeluknya.`,
        () => 'Sepatu bekasmu jadi pusaka kecil di kampung. Anak-anak bergiliran memakainya untuk adu penalti.',
      ], { fx: { morale: 2 }, remember: { 'life.kid_fan': true } }),
      choice('later', 'Titip salam lewat Ibu', 'Tidak ada perubahan', [
        () => 'Ibu menyampaikan salammu. Katanya anak itu tetap melompat kegirangan, meski cuma lewat Ibu.',
        () => 'Kamu terlalu sibuk minggu ini. Salam lewat Ibu sampai, tapi kamu tahu video pasti lebih berarti.',
      ]),
    ],
  }),

  rule({
    id: 'home_kid_grown', speaker: 'hometown', title: 'Anak Itu Sudah Besar', weight: 5, needs: { 'life.kid_fan': true },
    when: (f) => f.age >= 30,
    text: [
      (f, s) => `Kak ${f.firstName}, masih ingat aku? ${kid(f, s)}, yang dulu Kakak kirimi video. Sekarang aku lolos seleksi akademi klub ${f.tierName}. Aku mau minta satu nasihat saja.`,
      (f, s) => `Mas, ini ${kid(f, s)} dari ${f.cast.hometown}. Aku sudah SMA, main di tim pelajar provinsi. Pelatihku bilang aku mainnya mirip Mas. Boleh ketemu sekali?`,
    ],
    choices: [
      choice('advice', 'Beri nasihat panjang', 'Moral +4', [
        () => 'Kamu bicara soal tidur, makan, dan sabar menunggu kesempatan. Hal-hal yang dulu tidak ada yang memberitahumu.',
        (f, s) => `${kid(f, s)} mencatat semuanya. "Bakat itu pinjaman," katamu, kalimat ${f.cast.oldCoach} dulu. Lingkaran itu kini lengkap.`,
      ], { fx: { morale: 4 } }),
      choice('meet', 'Ajak dia nonton latihanmu', 'Moral +3, penggemar +1', [
        (f, s) => `${kid(f, s)} datang dengan bapaknya dan duduk di pinggir lapangan ${f.clubName}. Ia memperhatikan setiap gerakmu seperti murid ujian.`,
        () => 'Usai latihan kamu mengajarinya satu gerakan. Ia menirunya sampai matahari terbenam.',
      ], { fx: { morale: 3, rel: { fans: 1 } } }),
    ],
  }),

  rule({
    id: 'home_banner', speaker: 'hometown', title: 'Spanduk di Gerbang Desa', weight: 5,
    reads: ['life.village_jersey', 'life.fund_donated', 'life.flood_help', 'life.farmers_helped'],
    when: (f) => f.mem('life.village_jersey') === true || f.mem('life.fund_donated') === true
      || memStr(f, 'life.flood_help') !== null || f.mem('life.farmers_helped') === true,
    text: [
      (f) => `Mas ${f.firstName}, warga ${f.cast.hometown} pasang spanduk besar di gerbang desa: foto Mas pakai jersey ${f.clubName}, tulisannya "Kebanggaan Kami". ${f.mem('life.flood_help') !== undefined ? 'Sejak banjir itu, semua orang ingat.' : 'Kami cuma mau bilang terima kasih.'}`,
      (f) => `Nak, rapat desa memutuskan lapangan bola ${f.cast.hometown} akan diberi namamu. ${f.mem('life.fund_donated') === true ? 'Kamu yang bantu masjid, kamu yang bantu desa.' : 'Kami bangga punya anak kampung sepertimu.'} Kami ingin kamu datang saat peresmian.`,
    ],
    choices: [
      choice('come', 'Datang ke peresmian', 'Stamina -8, moral +6, penggemar +2', [
        (f) => `Kamu menggunting pita di lapangan yang dulu becek. Ada tribun bambu baru. ${f.cast.oldCoach} berdiri paling depan, bertepuk paling keras.`,
        () => 'Anak-anak menyanyikan lagu yang mereka karang sendiri tentangmu. Kamu menahan tawa dan air mata sekaligus.',
      ], { fx: { stamina: -8, morale: 6, rel: { fans: 2 } } }),
      choice('humble', 'Minta jangan berlebihan', 'Moral +2', [
        () => 'Kamu meminta spanduknya diganti tulisan untuk semua anak kampung yang merantau. Kepala desa setuju, dan hormatnya padamu bertambah.',
        () => 'Warga tetap memasang namamu, tapi lebih kecil. Kompromi ala kampung yang membuatmu tersenyum.',
      ], { fx: { morale: 2 } }),
    ],
  }),

  rule({
    id: 'home_village_head', speaker: 'hometown', title: 'Tawaran Politik', weight: 3,
    when: (f) => f.age >= 25 && f.tier >= 2 && f.rep >= 35,
    text: [
      (f) => `Mas ${f.firstName}, saya tim sukses calon bupati. Kami ingin foto Mas dengan beliau untuk baliho di ${f.cast.hometown}. Honornya Rp 5.000.000, dan desa Mas dijanjikan jalan aspal.`,
      (f) => `Dik, kepala desa ${f.cast.hometown} mau maju lagi. Beliau minta kamu bicara sebentar di acara kampanye. "Anak muda sukses mendukung" begitu judulnya.`,
    ],
    choices: [
      choice('no', 'Tolak, jauhi politik', 'Penggemar +1', [
        () => 'Kamu menolak sopan: pemain bola milik semua pendukung. Beberapa orang kecewa, lebih banyak yang menghormati.',
        () => 'Tim sukses itu mendesak dua kali lagi. Kamu tetap menolak, dan Bapak bilang keputusanmu tepat.',
      ], { fx: { rel: { fans: 1 } }, remember: { 'life.politics': false } }),
      choice('yes', 'Terima, demi jalan desa', 'Uang +Rp 5.000.000, reputasi -1, penggemar -2', [
        () => 'Wajahmu terpampang di baliho di simpang jalan. Sebagian warga bangga, sebagian lain mulai bicara di belakang.',
        () => 'Honornya masuk, jalannya belum. Di media sosial ada yang menulis "pemain bola jualan muka". Kamu membacanya dua kali.',
      ], { fx: { money: 5000000, rep: -1, rel: { fans: -2 } }, remember: { 'life.politics': true } }),
    ],
  }),
  rule({
    id: 'home_watch_party', speaker: 'hometown', title: 'Nobar di Balai Desa', weight: 3, max: 3, cooldown: 120, trigger: 'postmatch',
    when: (f) => f.last !== null && f.last.score[0] > f.last.score[1] && f.tier >= 1,
    text: [
      (f) => `Mas ${f.firstName}, satu ${f.cast.hometown} nobar di balai desa! Menang ${f.lastScore} lawan ${f.last?.opponent ?? 'mereka'}, anak-anak langsung pawai keliling kampung pakai panci dan kentongan.`,
      (f) => `Nak, ini ${f.cast.oldCoach}. Bapak nonton bareng warga tadi. ${f.lastScore}! Setiap kamu pegang bola, anak-anak SSB teriak namamu. Bapak bangga, itu saja.`,
      (f) => `Mas, ini pemilik warung kopi dekat balai desa ${f.cast.hometown}. Tadi warung penuh, semua nonton ${f.clubName} menang ${f.lastScore}. Semua pesan kopi sambil bilang "nanti Mas ${f.firstName} yang bayar", hehe.`,
    ],
    choices: [
      choice('treat', 'Traktir kopi satu kampung, Rp 300.000', 'Moral +4, penggemar +1', [
        () => 'Warung kopi desa mencatat utang atas namamu sampai tengah malam. Kamu tertawa melihat fotonya: meja penuh gelas kosong.',
        () => 'Kopi dan gorengan untuk semua yang nobar. Katanya ada bapak-bapak yang sampai nambah tiga kali.',
        () => 'Traktiranmu jadi bahan obrolan seminggu. "Menang di lapangan, menang juga di warung," kata orang kampung.',
      ], { fx: { money: -300000, morale: 4, rel: { fans: 1 } } }),
      choice('video', 'Kirim video terima kasih', 'Moral +2', [
        () => 'Videomu diputar ulang di layar balai desa. Anak-anak menirukan selebrasimu sampai ditegur takmir masjid.',
        () => 'Kamu berterima kasih sambil masih berkeringat di ruang ganti. Video itu tersebar di semua grup keluarga sekampung.',
        () => 'Satu menit video, seribu tanda hati di grup desa. Kampungmu memang tidak pernah setengah-setengah.',
      ], { fx: { morale: 2 } }),
    ],
  }),
];
