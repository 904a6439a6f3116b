// Arcs that can meet him from his first seasons on: the teammate in his slot, a veteran's last
// season, home asking for help, a friend in trouble, the red card the papers will not let go.
import type { Facts } from '../facts';
import type { ArcDef } from '../types';
import { firstOf, leftClub, memText, opening, seasonsSince, stampKeys } from './arcs-kit';

// ---------------------------------------------------------------- the teammate in his slot

const SR = 'slot_rival';
const rival = (f: Facts): string => firstOf(memText(f, 'arcs.slot_rival.name', f.slotRival.name));

export const SLOT_RIVAL: ArcDef = {
  id: SR,
  title: (f) => `Persaingan dengan ${rival(f)}`,
  weight: 4,
  max: 2,
  gap: 28,
  reads: [...stampKeys(SR), 'arcs.slot_rival.name'],
  when: (f) => !f.retired && !f.seasonEnd && f.role !== 'Pemain Inti' && f.apps >= 1 && f.week >= 2 && f.week <= 9 && !f.injured,
  abandon: (f) => f.retired || leftClub(f, SR) || seasonsSince(f, SR) > 3,
  steps: [
    {
      id: 'start',
      speaker: 'rival',
      title: 'Satu Posisi, Dua Orang',
      text: [
        (f) => `${firstOf(f.slotRival.name)} menepuk bahumu di ruang ganti. "Santai aja, bro. Posisi ${f.posName} di ${f.clubName} ini udah lama punyaku. Mau main? Kalahkan aku dulu di latihan."`,
        (f) => `"Jadi kamu yang katanya bakal geser aku?" ${firstOf(f.slotRival.name)} tersenyum tipis sambil mengikat sepatu. "Boleh coba. Tapi di sini, tempat ${f.posName} inti nggak dikasih gratis."`,
        (f) => `Di papan taktik, namamu dan nama ${firstOf(f.slotRival.name)} ditulis di kotak yang sama. ${firstOf(f.slotRival.name)} melirikmu: "Cuma satu yang main, bro. Semoga kamu betah di bangku."`,
      ],
      choices: opening(SR, [
        {
          id: 'fair', label: 'Ajak dia latihan bareng', hint: 'Hubungan tim +3, bersaing sehat',
          fx: { stamina: -4, rel: { team: 3 } }, remember: { 'arcs.slot_rival.way': 'fair' }, next: 'duel',
          result: [
            (f) => `${firstOf(f.slotRival.name)} kaget, lalu tertawa. "Oke, besok jam enam." Persaingan ini ternyata bisa bikin kalian berdua lebih tajam.`,
            (f) => `Kalian mulai adu umpan selepas latihan. ${firstOf(f.slotRival.name)} tetap keras kepala, tapi sekarang dia menyapamu duluan.`,
          ],
        },
        {
          id: 'cold', label: 'Balas dengan dingin', hint: 'Moral +3, suasana tegang',
          fx: { morale: 3, rel: { team: -2 } }, remember: { 'arcs.slot_rival.way': 'cold' }, next: 'duel',
          result: [
            (f) => `"Kita lihat Sabtu nanti," jawabmu pendek. ${firstOf(f.slotRival.name)} mengangkat alis, dan ruang ganti mendadak hening.`,
            (f) => `Kamu cuma mengangguk dan pergi. Dari sudut mata kamu lihat ${firstOf(f.slotRival.name)} berbisik ke teman-temannya.`,
          ],
        },
      ], (f) => ({ 'arcs.slot_rival.name': f.slotRival.name })),
    },
    {
      id: 'duel',
      speaker: 'coach',
      title: 'Keputusan Pelatih',
      reads: ['arcs.slot_rival.way'],
      text: [
        (f) => `${f.mem('arcs.slot_rival.way') === 'cold' ? `Saya dengar kamu dan ${rival(f)} saling sindir. Berhenti.` : `Bagus kamu dan ${rival(f)} latihan bareng.`} Tempat ${f.posName} cuma satu. Beberapa pekan ini saya lihat siapa yang paling siap.`,
        (f) => `Dengar. ${rival(f)} sudah lama di sini, kamu lapar menit. ${f.mem('arcs.slot_rival.way') === 'cold' ? 'Urusan pribadi tinggalkan di luar lapangan.' : 'Saya suka cara kalian bersaing.'} Tunjukkan di latihan, bukan di mulut.`,
        (f) => `Saya tidak peduli siapa yang lebih senior. ${f.mem('arcs.slot_rival.way') === 'cold' ? `Kalau kamu dan ${rival(f)} masih perang dingin, dua-duanya saya cadangkan.` : `Kamu dan ${rival(f)} saling dorong, itu sehat.`} Yang paling siap, dia yang main.`,
      ],
      choices: [
        {
          id: 'work', label: 'Tambah latihan tiap pagi', hint: 'Stamina -8, kepercayaan pelatih +3',
          fx: { stamina: -8, trust: 3, attrs: { ballControl: 0.2, positioning: 0.2 } }, remember: { 'arcs.slot_rival.push': 'work' },
          next: 'turn', after: 70,
          result: [
            () => 'Sebulan penuh kamu datang sebelum lampu stadion menyala. Pelatih tidak bilang apa-apa, tapi menitmu di lapangan mulai bertambah.',
            (f) => `Pagi demi pagi kamu sudah di lapangan saat ${rival(f)} baru turun dari motor. Kakimu pegal, tapi sentuhan bolamu makin bersih.`,
          ],
        },
        {
          id: 'share', label: 'Terima dibagi menit', hint: 'Moral -2, hubungan tim +3',
          fx: { morale: -2, rel: { team: 3 } }, remember: { 'arcs.slot_rival.push': 'share' }, next: 'turn', after: 70,
          result: [
            (f) => `Kamu dan ${rival(f)} bergantian: satu mulai, satu masuk babak kedua. Tidak ideal, tapi ruang ganti melihatmu sebagai pemain tim.`,
            () => 'Pelatih mengangguk puas. Menitmu berkurang, tapi tidak ada lagi bisik-bisik soal siapa yang lebih penting.',
          ],
        },
      ],
    },
    {
      id: 'turn',
      speaker: 'rival',
      title: 'Musim Berganti',
      reads: ['arcs.slot_rival.push', 'arcs.slot_rival.way'],
      when: (f) => seasonsSince(f, SR) >= 1 && !f.seasonEnd,
      text: [
        (f) => f.mem('arcs.slot_rival.push') === 'work'
          ? `${rival(f)} duduk di sebelahmu di bus. "Musim lalu kamu bikin aku kerja dua kali lipat, bro. Jujur, aku capek sekaligus salut. Musim ini gimana?"`
          : `"Musim lalu kita bagi menit, dan tim malah jalan," kata ${rival(f)}. "Tapi pelatih bilang musim ini cuma satu dari kita yang dipakai tiap pekan."`,
        (f) => `Musim ${String(f.seasonNo)} dibuka, dan kamu dan ${rival(f)} masih berebut nomor yang sama. ${f.mem('arcs.slot_rival.way') === 'fair' ? 'Dia mentraktirmu kopi' : 'Dia akhirnya mengajakmu bicara'}: "Kita selesaikan ini baik-baik?"`,
        (f) => `Di sesi pramusim, ${rival(f)} mendekat sambil membawa dua botol air. "${f.mem('arcs.slot_rival.push') === 'work' ? 'Kamu makin kencang, aku makin tua.' : 'Bagi menit kemarin enak juga, ya.'} Kita mau terus begini?"`,
      ],
      choices: [
        {
          id: 'hand', label: 'Jabat tangannya', hint: 'Hubungan tim +5, persaingan jadi persahabatan',
          fx: { morale: 4, rel: { team: 5 } }, next: 'end:kawan',
          result: [
            (f) => `Kalian berjabat tangan lama. Siapa pun yang dipasang, yang lain akan jadi orang pertama yang bertepuk. ${rival(f)} ternyata kawan yang baik.`,
            (f) => `"Deal," kata ${rival(f)}. Sejak hari itu kalian saling kasih masukan soal lawan, dan pelatih dapat dua pemain yang sama-sama siap.`,
          ],
        },
        {
          id: 'claim', label: 'Bilang posisi ini milikmu', hint: 'Moral +3, pelatih yang memutuskan',
          fx: { morale: 3, rel: { team: -1 } }, next: 'verdict', after: 40,
          result: [
            (f) => `"Aku nggak mau berbagi lagi," katamu. ${rival(f)} diam sebentar, lalu mengangguk. "Oke. Biar pelatih yang bilang."`,
            (f) => `${rival(f)} tertawa hambar. "Berani juga kamu." Mulai hari itu setiap latihan terasa seperti final.`,
          ],
        },
      ],
    },
    {
      id: 'verdict',
      speaker: 'coach',
      title: 'Siapa yang Main',
      reads: ['arcs.slot_rival.push'],
      text: [
        (f) => `${f.trust >= 65 ? `Mulai pekan ini kamu yang turun sebagai ${f.posName} utama. ${rival(f)} jadi pelapis.` : `${rival(f)} masih di depanmu. Kepercayaanku belum cukup.`} ${f.mem('arcs.slot_rival.push') === 'work' ? 'Kerja pagimu saya lihat.' : 'Kamu tahu kenapa.'}`,
        (f) => `Saya sudah putuskan soal kamu dan ${rival(f)}. ${f.trust >= 65 ? 'Tempat itu milikmu, jaga baik-baik.' : 'Untuk sekarang dia yang main. Buktikan saya salah.'} Bagaimana kamu menerimanya, itu yang saya tunggu.`,
        (f) => `Susunan pemain hari ini sudah saya tempel. ${f.trust >= 65 ? `Kamu yang utama, ${rival(f)} pelapis.` : `${rival(f)} masih utama, kamu pelapis.`} Saya tidak mau ada drama setelah ini. Paham?`,
      ],
      choices: [
        {
          id: 'humble', label: 'Terima dengan kepala dingin', hint: 'Kepercayaan +3, hubungan tim +3',
          fx: { trust: 3, rel: { team: 3, coach: 2 }, attrs: { composure: 0.3 } }, next: 'end:dewasa',
          result: [
            (f) => `Kamu mengangguk dan kembali ke latihan. ${rival(f)} menghampirimu sorenya: "Kamu lebih dewasa dari yang kukira."`,
            () => 'Tidak ada pesta, tidak ada drama. Dua musim berebut tempat membuatmu lebih tenang di bawah tekanan.',
          ],
        },
        {
          id: 'boast', label: 'Sindir dia di media sosial', hint: 'Moral +4, tim dan pelatih tersinggung',
          fx: { morale: 4, trust: -3, rel: { team: -5, fans: 2 } }, next: 'end:retak',
          result: [
            (f) => `Unggahanmu viral di grup suporter. ${rival(f)} tidak lagi menyapamu, dan pelatih memandangmu lama saat latihan.`,
            (f) => `"Hebat, ya," tulis ${rival(f)} di kolom komentar. Beberapa rekan berhenti mengajakmu makan bareng.`,
          ],
        },
      ],
    },
  ],
  endings: {
    kawan: (f) => `Persaingan dengan ${rival(f)} berakhir jadi persahabatan.`,
    dewasa: (f) => `Perebutan tempat dengan ${rival(f)} selesai dengan kepala dingin.`,
    retak: (f) => `Hubungan dengan ${rival(f)} retak gara-gara satu unggahan.`,
  },
};

// ---------------------------------------------------------------- a veteran's last season

const VL = 'veteran_last';
const vet = (f: Facts): string => firstOf(memText(f, 'arcs.veteran_last.name', f.veteran.name));

export const VETERAN_LAST: ArcDef = {
  id: VL,
  title: (f) => `Musim Terakhir ${vet(f)}`,
  weight: 3,
  max: 1,
  gap: 24,
  reads: [...stampKeys(VL), 'arcs.veteran_last.name'],
  when: (f) => !f.retired && !f.seasonEnd && f.age <= 26 && f.week >= 1 && f.week <= 4,
  abandon: (f) => f.retired || leftClub(f, VL) || seasonsSince(f, VL) >= 1,
  steps: [
    {
      id: 'news',
      speaker: 'mentor',
      title: 'Musim Terakhir',
      reads: ['club.veteran_bond'],
      text: [
        (f) => `${firstOf(f.veteran.name)} memanggilmu ke pinggir lapangan. "Ini musim terakhirku, Dik. Lutut udah nggak bisa bohong. ${f.mem('club.veteran_bond') === true ? 'Kamu yang paling sering nemenin aku' : 'Sebelum pensiun'}, aku mau ada yang nerusin cara mainku."`,
        (f) => `"Aku udah bilang ke manajemen ${f.clubName}: habis musim ini aku gantung sepatu," kata ${firstOf(f.veteran.name)} pelan. "Sisa waktuku, mau kupakai buat ngajarin yang muda. Kamu mau?"`,
      ],
      choices: opening(VL, [
        {
          id: 'learn', label: 'Minta diajari', hint: 'Hubungan tim +2, sesi sore bersamanya',
          fx: { morale: 3, rel: { team: 2 } }, remember: { 'arcs.veteran_last.pupil': true }, next: 'lessons',
          result: [
            (f) => `${firstOf(f.veteran.name)} tersenyum lebar. "Besok jam empat. Bawa buku catatan, jangan cuma bawa kaki."`,
            () => 'Dia menepuk dadamu dua kali. "Yang penting bukan larimu, tapi kapan kamu berhenti lari." Kamu belum paham, tapi akan.',
          ],
        },
        {
          id: 'polite', label: 'Doakan dia, fokus sendiri', hint: 'Tenagamu tetap untuk dirimu',
          fx: { stamina: 3 }, remember: { 'arcs.veteran_last.pupil': false }, next: 'farewell', after: 60,
          result: [
            (f) => `"Nggak apa-apa, Dik. Tiap orang punya jalannya," kata ${firstOf(f.veteran.name)}. Dia tetap menyapamu tiap pagi.`,
            () => 'Kamu mendoakan yang terbaik dan kembali ke program latihanmu. Musim masih panjang.',
          ],
        },
      ], (f) => ({ 'arcs.veteran_last.name': f.veteran.name })),
    },
    {
      id: 'lessons',
      speaker: 'mentor',
      title: 'Pelajaran Sore',
      text: [
        (f) => `Sore itu ${vet(f)} menahanmu setelah latihan. "Tadi kamu kalah posisi tiga kali. Lihat: badan miring, lirik dulu sebelum bola datang." Dia mau mengulangnya tiap hari.`,
        (f) => `"Di umurmu aku juga main pakai tenaga," kata ${vet(f)} sambil menata kerucut. "Sekarang aku main pakai kepala. Mau kita tambah sesinya, atau cukup seminggu sekali?"`,
      ],
      choices: [
        {
          id: 'deep', label: 'Tiap sore, sampai musim habis', hint: 'Stamina -8, posisi & visi naik',
          fx: { stamina: -8, attrs: { positioning: 0.3, vision: 0.25 }, rel: { team: 2 } }, remember: { 'arcs.veteran_last.bond': 'deep' },
          next: 'farewell',
          result: [
            (f) => `Berminggu-minggu kalian jadi yang terakhir keluar lapangan. ${vet(f)} mulai memanggilmu "adikku" di depan anak-anak.`,
            () => 'Kakimu berat, tapi kepalamu makin ringan: kamu mulai melihat celah sebelum celah itu terbuka.',
          ],
        },
        {
          id: 'light', label: 'Cukup seminggu sekali', hint: 'Posisi naik sedikit, tenaga aman',
          fx: { attrs: { positioning: 0.15 } }, remember: { 'arcs.veteran_last.bond': 'light' }, next: 'farewell',
          result: [
            (f) => `Tiap Kamis sore kalian berdua di lapangan kecil. ${vet(f)} tidak banyak bicara, tapi setiap katanya kamu ingat.`,
            () => 'Sekali seminggu ternyata cukup untuk mengubah cara kamu menerima bola.',
          ],
        },
      ],
    },
    {
      id: 'farewell',
      speaker: 'team',
      title: 'Laga Perpisahan',
      reads: ['arcs.veteran_last.bond', 'arcs.veteran_last.pupil'],
      when: (f) => f.week >= 10,
      text: [
        (f) => `Laga kandang terakhir ${vet(f)} tinggal hitungan hari. ${f.mem('arcs.veteran_last.bond') === 'deep' ? 'Anak-anak sepakat: kamu yang pantas bicara mewakili tim.' : 'Anak-anak patungan untuk kenang-kenangan.'} Kamu mau ambil bagian apa?`,
        (f) => `Kapten mengumpulkan tim: "Sabtu nanti ${vet(f)} pamit. ${f.mem('arcs.veteran_last.pupil') === true ? 'Kamu yang paling dekat sama dia musim ini.' : 'Siapa mau ngomong?'}" Semua mata menoleh ke arahmu.`,
      ],
      choices: [
        {
          id: 'speech', label: 'Beri pidato perpisahan', hint: 'Hubungan tim +5, penggemar +3',
          fx: { morale: 5, rel: { team: 5, fans: 3 } }, next: 'end:warisan',
          result: [
            (f) => `Suaramu bergetar di tengah lapangan. ${vet(f)} memelukmu lama, lalu berbisik, "Sekarang giliranmu."`,
            (f) => `Kamu bercerita soal sore-sore di lapangan kecil. Tribun berdiri, dan ${vet(f)} menyerahkan ban lengannya padamu sebentar.`,
          ],
        },
        {
          id: 'gift', label: 'Beri jersey berbingkai, Rp 250.000', hint: 'Hubungan tim +4, kenangan untuknya',
          fx: { money: -250000, morale: 3, rel: { team: 4 } }, next: 'end:warisan',
          result: [
            (f) => `Jersey bernomor ${vet(f)} dengan tanda tangan seluruh skuad. Dia menatapnya lama sebelum bisa bicara.`,
            () => 'Bingkai itu dipajang di ruang ganti. Di bawahnya ada tulisan tanganmu: "Terima kasih sudah mengajari kami berpikir."',
          ],
        },
        {
          id: 'aside', label: 'Menonton dari pinggir', hint: 'Tidak ada perubahan',
          next: 'end:pamit',
          result: [
            (f) => `Kamu bertepuk dari barisan belakang saat ${vet(f)} berkeliling lapangan untuk terakhir kali.`,
            (f) => `Dari pinggir kamu melihat ${vet(f)} melambai ke tribun. Perpisahan yang sederhana.`,
          ],
        },
      ],
    },
  ],
  endings: {
    warisan: (f) => `${vet(f)} pensiun dan meninggalkan ilmunya padamu.`,
    pamit: (f) => `${vet(f)} pamit dari sepak bola di akhir musim.`,
  },
};

// ---------------------------------------------------------------- home asking for help

const FN = 'family_needs';

export const FAMILY_NEEDS: ArcDef = {
  id: FN,
  title: () => 'Ibu Sakit',
  weight: 3,
  max: 1,
  gap: 14,
  reads: stampKeys(FN),
  when: (f) => !f.retired && !f.seasonEnd && f.age >= 19 && f.age <= 31 && f.tier >= 1 && f.week >= 2 && f.week <= 10,
  abandon: (f) => f.retired || seasonsSince(f, FN) > 1,
  steps: [
    {
      id: 'call',
      speaker: 'family',
      title: 'Kabar dari Rumah',
      text: [
        (f) => `${f.cast.sibling} menelepon sambil terisak. "Mas, Ibu dibawa ke puskesmas, katanya harus operasi kecil di kota. Biayanya sekitar Rp 2.000.000. Ibu bilang jangan ganggu kamu, tapi..."`,
        (f) => `"Ibu nggak mau kamu tahu," bisik ${f.cast.sibling} di telepon, "tapi batu empedunya kambuh. Dokter di ${f.cast.hometown} minta operasi bulan ini. Kami kurang Rp 2.000.000."`,
      ],
      choices: opening(FN, [
        {
          id: 'pay', label: 'Kirim semuanya, Rp 2.000.000', hint: 'Moral +4, keluarga tenang',
          fx: { money: -2000000, morale: 4 }, remember: { 'arcs.family_needs.paid': 'full' }, next: 'visit', after: 21,
          result: [
            (f) => `Kamu transfer malam itu juga. ${f.cast.sibling} cuma bisa bilang "makasih, Mas" berkali-kali.`,
            () => 'Uangnya sampai sebelum subuh. Besok paginya Ibu mengirim pesan suara: "Kamu ini, Nak. Ibu baik-baik saja."',
          ],
        },
        {
          id: 'half', label: 'Kirim separuh, Rp 1.000.000', hint: 'Sisanya dicari keluarga',
          fx: { money: -1000000, morale: 1 }, remember: { 'arcs.family_needs.paid': 'half' }, next: 'visit', after: 21,
          result: [
            (f) => `"Sisanya Bapak pinjam ke Pak RT," kata ${f.cast.sibling}. Kamu lega, tapi ada yang mengganjal.`,
            () => 'Separuh dulu, sisanya keluarga berusaha. Kamu berjanji dalam hati akan menutup kekurangannya.',
          ],
        },
        {
          id: 'later', label: 'Janji kirim gajian depan', hint: 'Hemat sekarang, keluarga menunggu',
          fx: { morale: -3 }, remember: { 'arcs.family_needs.paid': 'none' }, next: 'again', after: 10,
          result: [
            (f) => `"Iya, Mas, nanti aku bilang Ibu," jawab ${f.cast.sibling} pelan. Telepon ditutup, dan kamarmu terasa sempit.`,
            () => 'Kamu bilang gajian tinggal sebentar lagi. Di seberang telepon hening agak lama.',
          ],
        },
      ]),
    },
    {
      id: 'again',
      speaker: 'family',
      title: 'Telepon Kedua',
      text: [
        (f) => `${f.cast.sibling} menelepon lagi, suaranya capek. "Mas, operasinya diundur karena uangnya belum cukup. Ibu makin sering kesakitan malam-malam."`,
        (f) => `Pesan dari ${f.cast.sibling}: "Mas, Ibu masih nunggu jadwal operasi. Rumah sakit minta DP minggu ini." Foto Ibu tersenyum lemah di ranjang menyusul.`,
      ],
      choices: [
        {
          id: 'pay_now', label: 'Kirim sekarang, Rp 2.000.000', hint: 'Moral +3, Ibu segera dioperasi',
          fx: { money: -2000000, morale: 3 }, remember: { 'arcs.family_needs.paid': 'late' }, next: 'visit', after: 14,
          result: [
            () => 'Kamu kirim semuanya. Operasi dijadwalkan lusa, dan untuk pertama kalinya minggu ini kamu tidur nyenyak.',
            (f) => `"Makasih, Mas. Ibu langsung masuk jadwal," tulis ${f.cast.sibling}, diikuti deretan emoji menangis.`,
          ],
        },
        {
          id: 'cant', label: 'Bilang belum bisa', hint: 'Moral -6, hubungan di rumah dingin',
          fx: { morale: -6 }, next: 'end:renggang',
          result: [
            (f) => `${f.cast.sibling} tidak membalas. Seminggu kemudian kamu dengar Ibu dioperasi dengan uang pinjaman tetangga.`,
            () => 'Keluarga akhirnya berutang ke saudara. Tidak ada yang menyalahkanmu, dan justru itu yang paling berat.',
          ],
        },
      ],
    },
    {
      id: 'visit',
      speaker: 'family',
      title: 'Ibu Sudah Pulang',
      reads: ['arcs.family_needs.paid', 'life.family_close'],
      text: [
        (f) => `Ibu sendiri yang menelepon: "Nak, Ibu sudah pulang. ${f.mem('arcs.family_needs.paid') === 'half' ? 'Pak RT sudah lunas, jangan dipikir.' : 'Terima kasih, ya.'} Kapan kamu pulang ke ${f.cast.hometown}? Ibu kangen."`,
        (f) => `"Jahitannya sudah kering, Le," kata Ibu sambil tertawa kecil. "${f.mem('life.family_close') === true ? 'Kamu memang anak yang selalu ingat rumah.' : 'Ibu cuma mau lihat mukamu.'} Libur nanti pulang, ya?"`,
      ],
      choices: [
        {
          id: 'go_home', label: 'Pulang sehari, Rp 300.000', hint: 'Stamina -8, moral +8',
          fx: { money: -300000, stamina: -8, morale: 8 }, next: 'end:pulih',
          result: [
            (f) => `Kamu naik bus malam ke ${f.cast.hometown}. Ibu memasak terlalu banyak, dan ${f.cast.sibling} tidak berhenti cerita.`,
            () => 'Sehari di rumah terasa seperti seminggu liburan. Kamu kembali ke mes dengan tas penuh lauk dan doa.',
          ],
        },
        {
          id: 'video', label: 'Video call saja dulu', hint: 'Hemat tenaga, moral +2',
          fx: { morale: 2 }, next: 'end:jarak',
          result: [
            () => 'Ibu menyodorkan ponsel ke semua tetangga yang lewat. Kamu janji pulang kalau jadwal sudah longgar.',
            (f) => `Lewat layar kecil kamu lihat Ibu sudah bisa jalan ke dapur. ${f.cast.sibling} melambai dari belakang.`,
          ],
        },
      ],
    },
  ],
  endings: {
    pulih: () => 'Ibu sembuh setelah operasi, dan kamu sempat pulang menjenguk.',
    jarak: () => 'Ibu sembuh setelah operasi; kamu menemaninya dari jauh.',
    renggang: () => 'Ibu dioperasi dengan uang pinjaman; ada jarak dengan rumah.',
  },
};

// ---------------------------------------------------------------- a friend from home in trouble

const FT = 'friend_trouble';

export const FRIEND_TROUBLE: ArcDef = {
  id: FT,
  title: (f) => `${f.cast.friend} Terlilit Utang`,
  weight: 3,
  max: 1,
  gap: 18,
  reads: stampKeys(FT),
  when: (f) => !f.retired && !f.seasonEnd && f.age >= 20 && f.age <= 30 && f.week <= 11 && f.cash >= 1500000,
  abandon: (f) => f.retired || seasonsSince(f, FT) > 1,
  steps: [
    {
      id: 'call',
      speaker: 'friend',
      title: 'Telepon Tengah Malam',
      reads: ['life.friend_loan'],
      text: [
        (f) => `"Bro, maaf ganggu." Suara ${f.cast.friend} serak. "Aku kejerat pinjol, bunganya numpuk. Penagihnya udah datang ke rumah emakku. Butuh Rp 1.500.000 minggu ini."`,
        (f) => `${f.cast.friend} menelepon lewat tengah malam. "${f.mem('life.friend_loan') === true ? 'Aku tahu dulu udah pernah pinjam.' : 'Aku malu ngomongnya.'} Motor ditarik leasing, utang di warung numpuk. Kamu satu-satunya yang bisa kutelepon."`,
      ],
      choices: opening(FT, [
        {
          id: 'lend', label: 'Pinjamkan, Rp 1.500.000', hint: 'Moral +2, belum tentu kembali',
          fx: { money: -1500000, morale: 2 }, next: 'silence', after: 30,
          result: [
            (f) => `Kamu transfer saat itu juga. "Sumpah bro, kubalikin," kata ${f.cast.friend}. Kamu ingin percaya.`,
            (f) => `${f.cast.friend} menangis di telepon. Kamu cuma bilang, "Udah, beresin dulu. Jangan pinjol lagi."`,
          ],
        },
        {
          id: 'job', label: 'Carikan dia kerja di klub', hint: 'Minta tolong manajemen, tanpa uang',
          fx: { rel: { team: 1 } }, next: 'work', after: 21,
          result: [
            (f) => `Kamu bicara dengan ${f.cast.boardMan}. Ada lowongan bantu-bantu perlengkapan di ${f.clubName}. ${f.cast.friend} langsung mau.`,
            (f) => `"Kerja apa aja, bro, asal halal," kata ${f.cast.friend}. Minggu depan dia mulai di gudang perlengkapan klub.`,
          ],
        },
        {
          id: 'refuse', label: 'Tolak, beri nasihat', hint: 'Uang aman, pertemanan diuji',
          fx: { morale: -2 }, next: 'drift', after: 45,
          result: [
            (f) => `"Oke, bro. Ngerti kok," jawab ${f.cast.friend} datar, lalu menutup telepon.`,
            (f) => `Kamu bilang jujur: kamu nggak bisa terus jadi dompet kampung. ${f.cast.friend} diam lama, lalu bilang "ya udah".`,
          ],
        },
      ]),
    },
    {
      id: 'silence',
      speaker: 'friend',
      title: 'Kabar yang Ditunggu',
      text: [
        (f) => `Sebulan tanpa kabar, lalu ${f.cast.friend} muncul di depan mes dengan martabak. "Utangnya beres, bro. Aku udah kerja di bengkel. Uangmu kucicil, ya?"`,
        (f) => `${f.cast.friend} mengirim foto: dia pakai seragam bengkel di ${f.cast.hometown}. "Udah kerja, bro. Soal uangmu, aku nggak lupa."`,
      ],
      choices: [
        {
          id: 'forgive', label: 'Bilang anggap lunas', hint: 'Moral +4, sahabat seumur hidup',
          fx: { morale: 4 }, next: 'end:ikhlas',
          result: [
            (f) => `"Simpan aja buat emakmu," katamu. ${f.cast.friend} memelukmu sampai martabaknya penyok.`,
            () => 'Kamu bilang uang itu hadiah. Kalian tertawa seperti zaman main bola di sawah dulu.',
          ],
        },
        {
          id: 'collect', label: 'Terima cicilannya', hint: 'Uang kembali pelan-pelan',
          fx: { money: 500000 }, next: 'end:lunas',
          result: [
            (f) => `Cicilan pertama, Rp 500.000, masuk minggu itu. ${f.cast.friend} bangga bisa menepati janji.`,
            () => 'Tiap awal bulan ada transfer kecil dengan pesan "cicilan, bro". Kamu menyimpannya baik-baik.',
          ],
        },
      ],
    },
    {
      id: 'work',
      speaker: 'board',
      title: 'Soal Temanmu',
      text: [
        (f) => `${f.cast.boardMan} memanggilmu. "Temanmu, ${f.cast.friend}, rajin. Tapi dua kali ketahuan tidur di gudang. Saya beri satu kesempatan lagi kalau kamu yang menjamin."`,
        (f) => `"Saudara ${f.cast.friend} kerjanya cepat," kata ${f.cast.boardMan}, "tapi kemarin dia terlambat tiga jam. Kamu masih mau menjaminnya?"`,
      ],
      choices: [
        {
          id: 'vouch', label: 'Jamin dia di depan manajemen', hint: 'Kepercayaan klub dipertaruhkan',
          fx: { rel: { team: 2 }, trust: -1 }, next: 'end:bangkit',
          result: [
            (f) => `Kamu menjamin, lalu menemui ${f.cast.friend} malam itu. Sejak itu dia datang paling pagi ke gudang.`,
            (f) => `${f.cast.friend} tidak mengecewakanmu lagi. Tiga bulan kemudian dia diangkat jadi kitman tetap.`,
          ],
        },
        {
          id: 'let_go', label: 'Biar dia urus sendiri', hint: 'Namamu aman, dia berhenti',
          fx: { morale: -2 }, next: 'end:jalan_sendiri',
          result: [
            (f) => `${f.cast.friend} berhenti minggu itu dan pulang ke ${f.cast.hometown}. Pesannya singkat: "Makasih udah dicoba, bro."`,
            () => 'Kamu bilang ke manajemen itu urusan mereka. Gudang perlengkapan kembali sepi.',
          ],
        },
      ],
    },
    {
      id: 'drift',
      speaker: 'friend',
      title: 'Lama Tak Bertegur',
      text: [
        (f) => `Dua bulan ${f.cast.friend} tidak membalas pesanmu. Malam ini dia tiba-tiba menulis: "Bro, aku udah kerja di bengkel. Maaf kemarin aku kesal."`,
        (f) => `Dari grup alumni SD kamu tahu ${f.cast.friend} sudah bangkit dan kerja di pasar. Dia baru saja menyukai fotomu di media sosial.`,
      ],
      choices: [
        {
          id: 'reach', label: 'Telepon dia duluan', hint: 'Moral +4, pertemanan pulih',
          fx: { morale: 4 }, next: 'end:baikan',
          result: [
            (f) => `Kalian ngobrol dua jam soal apa saja kecuali utang. ${f.cast.friend} janji datang ke laga tandangmu berikutnya.`,
            () => 'Telepon itu canggung lima menit pertama, lalu kembali seperti dulu.',
          ],
        },
        {
          id: 'leave', label: 'Biarkan saja', hint: 'Tidak ada perubahan',
          next: 'end:jalan_sendiri',
          result: [
            () => 'Kamu membaca pesannya dan tidak membalas. Kadang jarak memang jawaban.',
            (f) => `Kamu hanya membalas dengan jempol. ${f.cast.friend} tidak menulis lagi.`,
          ],
        },
      ],
    },
  ],
  endings: {
    ikhlas: (f) => `Kamu merelakan uang yang dipinjam ${f.cast.friend}.`,
    lunas: (f) => `${f.cast.friend} bangkit dari utang dan mencicil pinjamannya.`,
    bangkit: (f) => `${f.cast.friend} jadi kitman tetap berkat jaminanmu.`,
    jalan_sendiri: (f) => `Kamu dan ${f.cast.friend} berjalan sendiri-sendiri.`,
    baikan: (f) => `Kamu dan ${f.cast.friend} berbaikan setelah lama diam.`,
  },
};

// ---------------------------------------------------------------- the red card and the press

const RS = 'red_storm';
const journalistTone = (f: Facts): string =>
  f.mem('club.journalist') === 'hostile' ? 'yang biasanya pedas' : f.mem('club.journalist') === 'friendly' ? 'yang biasanya ramah' : 'yang selalu mengikutimu';

export const RED_STORM: ArcDef = {
  id: RS,
  title: () => 'Badai Kartu Merah',
  weight: 5,
  max: 2,
  gap: 6,
  reads: stampKeys(RS),
  when: (f, s) => !f.retired && !f.seasonEnd && s.career.seasonStats.red >= 1 && f.week <= 11,
  // the storm may blow into the first weeks of the next season before it is over
  abandon: (f) => f.retired || seasonsSince(f, RS) >= 2 || (seasonsSince(f, RS) === 1 && f.week >= 4),
  steps: [
    {
      id: 'headline',
      speaker: 'journalist',
      title: 'Jadi Berita Utama',
      reads: ['club.journalist'],
      text: [
        (f) => `${f.cast.journalist} dari ${f.cast.outlet}, ${journalistTone(f)}, menelepon: "Kartu merahmu jadi headline besok. Saya kasih kamu kesempatan bicara dulu. Mau bilang apa?"`,
        (f) => `"Kartu merah, ${f.clubName} pincang, fans marah." ${f.cast.journalist} membacakan judulnya. "Itu draf saya. Kalau kamu mau menambah kalimat, sekarang waktunya."`,
        (f) => `"${f.firstName}, ini ${f.cast.journalist}." Suaranya datar. "Kartu merahmu dibahas di semua grup suporter ${f.clubName}. Saya mau kutipan langsung darimu sebelum orang lain mengarang."`,
      ],
      choices: opening(RS, [
        {
          id: 'blame', label: 'Salahkan wasit', hint: 'Moral +3, manajemen bisa murka',
          fx: { morale: 3, rel: { media: -2 } }, remember: { 'arcs.red_storm.tone': 'blame' }, next: 'fine',
          result: [
            () => '"Wasitnya buta," katamu. Kalimat itu jadi judul, dan ponselmu tidak berhenti bergetar.',
            (f) => `${f.cast.journalist} mengulang kalimatmu pelan, memastikan. Besoknya kutipanmu dicetak besar-besar.`,
          ],
        },
        {
          id: 'sorry', label: 'Minta maaf terbuka', hint: 'Penggemar +3, media +2, moral -2',
          fx: { morale: -2, rel: { fans: 3, media: 2 } }, remember: { 'arcs.red_storm.tone': 'sorry' }, next: 'fans',
          result: [
            (f) => `"Saya salah dan tim yang menanggung," katamu. ${f.cast.journalist} menulisnya apa adanya.`,
            () => 'Permintaan maafmu dikutip utuh di paragraf pertama. Di kolom komentar, amarah mulai mereda.',
          ],
        },
        {
          id: 'silent', label: 'Tidak berkomentar', hint: 'Tidak ada perubahan sekarang',
          remember: { 'arcs.red_storm.tone': 'silent' }, next: 'fans',
          result: [
            (f) => `"Sayang sekali," kata ${f.cast.journalist}. Beritanya terbit tanpa suaramu.`,
            () => 'Kamu menutup telepon. Artikelnya terbit dengan kalimat "pemain menolak berkomentar".',
          ],
        },
      ]),
    },
    {
      id: 'fine',
      speaker: 'board',
      title: 'Panggilan Manajemen',
      text: [
        (f) => `${f.cast.boardMan} meletakkan koran di meja. "Komisi disiplin mengirim surat soal ucapanmu tentang wasit. Klub bisa kena denda. Kamu tahu konsekuensinya?"`,
        (f) => `"Kami tidak melarang kamu kecewa," kata ${f.cast.boardMan} dingin, "tapi menyerang wasit di media membuat ${f.clubName} repot. Ada denda internal."`,
        (f) => `${f.cast.boardMan} mengetuk meja dengan pulpen. "Federasi minta klarifikasi. Ucapanmu soal wasit bisa merugikan ${f.clubName} di komisi disiplin. Kami harus bertindak."`,
      ],
      choices: [
        {
          id: 'pay_fine', label: 'Bayar denda, Rp 500.000', hint: 'Manajemen puas, kepercayaan +2',
          fx: { money: -500000, trust: 2 }, next: 'fans',
          result: [
            () => 'Kamu tanda tangan surat denda tanpa membantah. Urusan di kantor selesai.',
            (f) => `${f.cast.boardMan} mengangguk. "Yang penting kamu paham." Dendanya dipotong dari gajimu.`,
          ],
        },
        {
          id: 'argue', label: 'Tetap membela diri', hint: 'Moral +2, kepercayaan pelatih -4',
          fx: { morale: 2, trust: -4, rel: { coach: -2 } }, remember: { 'arcs.red_storm.tone': 'defiant' }, next: 'fans',
          result: [
            () => 'Rapat berakhir tanpa salaman. Pelatih kemudian memanggilmu terpisah, wajahnya kusut.',
            (f) => `"Kalau begitu, biar komisi yang memutuskan," kata ${f.cast.boardMan} sambil menutup map.`,
          ],
        },
      ],
    },
    {
      id: 'fans',
      speaker: 'fan',
      title: 'Suara Tribun',
      trigger: 'postmatch',
      reads: ['arcs.red_storm.tone'],
      text: [
        (f) => `Selepas laga, sekelompok suporter menunggu di pintu keluar. ${f.mem('arcs.red_storm.tone') === 'sorry' ? 'Ada yang membawa spanduk "Kami masih di belakangmu".' : 'Spanduknya keras: "Main pakai kepala!"'} Mereka memanggil namamu.`,
        (f) => `${f.last ? `Hasil ${f.lastScore} lawan ${f.last.opponent}` : 'Laga terakhir'} belum meredakan tribun. ${f.mem('arcs.red_storm.tone') === 'blame' || f.mem('arcs.red_storm.tone') === 'defiant' ? 'Ucapanmu soal wasit masih jadi bahan ejekan.' : 'Sebagian mulai memaafkan.'} Koordinator suporter minta waktu bicara.`,
        (f) => `Di parkiran stadion, puluhan suporter ${f.clubName} menunggu bus tim. ${f.mem('arcs.red_storm.tone') === 'sorry' ? 'Sebagian bertepuk saat melihatmu.' : 'Ada yang meneriakkan namamu, bukan dengan nada ramah.'} Satpam menatapmu, menunggu keputusan.`,
      ],
      choices: [
        {
          id: 'meet', label: 'Temui mereka', hint: 'Penggemar +4, stamina -3',
          fx: { stamina: -3, rel: { fans: 4 } }, remember: { 'arcs.red_storm.fans': 'met' }, next: 'column',
          result: [
            () => 'Kamu turun dari bus dan menyalami satu per satu. Ada yang masih mengomel, tapi lebih banyak yang menepuk punggungmu.',
            () => 'Sepuluh menit di pagar tribun mengubah suasana. Seorang bapak tua bilang, "Yang penting kamu belajar."',
          ],
        },
        {
          id: 'avoid', label: 'Langsung masuk bus', hint: 'Hemat tenaga, penggemar -2',
          fx: { rel: { fans: -2 } }, remember: { 'arcs.red_storm.fans': 'avoided' }, next: 'column',
          result: [
            () => 'Kamu menunduk dan naik bus. Teriakan mereka terdengar sampai jalan raya.',
            () => 'Sopir bus menutup pintu cepat-cepat. Di grup suporter, videomu menghindar sudah beredar.',
          ],
        },
      ],
    },
    {
      id: 'column',
      speaker: 'journalist',
      title: 'Kolom Akhir Pekan',
      reads: ['arcs.red_storm.fans', 'arcs.red_storm.tone', 'club.journalist'],
      text: [
        (f) => `${f.cast.journalist} menulis kolom soal kamu di ${f.cast.outlet}. ${f.mem('arcs.red_storm.fans') === 'met' ? 'Judulnya "Berani Menghadapi Tribun".' : 'Judulnya "Kabur dari Tanggung Jawab?".'} Dia mengirim tautannya langsung padamu.`,
        (f) => `"Kolomku terbit hari ini," tulis ${f.cast.journalist}. "${f.mem('arcs.red_storm.tone') === 'sorry' ? 'Saya tulis bahwa kamu mengakui salah.' : 'Saya tulis apa adanya, termasuk ucapanmu.'} Silakan tanggapi kalau mau."`,
        (f) => `${f.cast.outlet} edisi akhir pekan memuat kolom ${f.cast.journalist} soal kartu merahmu. ${f.mem('arcs.red_storm.fans') === 'met' ? 'Dia menulis kamu berani menemui suporter.' : 'Dia menulis kamu memilih menghindar.'} Ponselmu penuh tautan kolom itu.`,
      ],
      choices: [
        {
          id: 'thank', label: 'Kirim pesan terima kasih', hint: 'Media +4, badai mereda',
          fx: { rel: { media: 4 }, morale: 2 }, next: 'end:reda',
          result: [
            (f) => `"Terima kasih sudah adil," tulismu. ${f.cast.journalist} membalas: "Sama-sama. Jangan kasih saya bahan lagi, ya."`,
            () => 'Pesan singkatmu dibalas dengan emoji jempol. Minggu depan namamu muncul lagi di koran, kali ini soal permainan.',
          ],
        },
        {
          id: 'hit_back', label: 'Balas di media sosial', hint: 'Moral +3, media -5, dicap panas',
          fx: { morale: 3, rel: { media: -5, fans: 1 } }, next: 'end:cap_panas',
          result: [
            (f) => `Balasanmu dibagikan ribuan kali. ${f.cast.outlet} menjadikannya berita kedua, dan julukan "si kepala panas" mulai menempel.`,
            () => 'Unggahanmu memancing perang komentar. Kamu menang debat, tapi kalah cerita.',
          ],
        },
      ],
    },
  ],
  endings: {
    reda: () => 'Badai setelah kartu merah mereda; media kembali membahas permainanmu.',
    cap_panas: () => 'Kartu merah itu meninggalkan julukan "kepala panas".',
  },
};
