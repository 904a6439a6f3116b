// Arcs of a player who has arrived: the long way back from an injury, the derby war, the national
// team, the armband, a dark offer and the big club that comes calling.
import { NAT } from '../../career/national';
import type { Facts } from '../facts';
import type { ArcDef } from '../types';
import { biggerClub, derbyStar, firstOf, lastResultText, leftClub, memText, opening, seasonsSince, stampKeys } from './arcs-kit';

// ---------------------------------------------------------------- the long way back

const IC = 'injury_comeback';
const injuryOf = (f: Facts): string => memText(f, 'arcs.injury_comeback.injury', f.injuryName || 'cedera');

export const INJURY_COMEBACK: ArcDef = {
  id: IC,
  title: (f) => `Pulih dari ${injuryOf(f)}`,
  weight: 6,
  max: 3,
  gap: 4,
  reads: [...stampKeys(IC), 'arcs.injury_comeback.injury'],
  when: (f) => !f.retired && !f.seasonEnd && f.injurySeverity >= 2 && f.injuryDays >= 6,
  // healed before the therapy room's scene came: nothing left to tell
  abandon: (f) => f.retired || seasonsSince(f, IC) >= 2 || (!f.injured && f.arcStep(IC) === 'rehab'),
  steps: [
    {
      id: 'diagnosis',
      speaker: 'doctor',
      title: 'Hasil Pemeriksaan',
      text: [
        (f) => `Dokter tim menunjuk hasil pemindaian. "${f.injuryName}. Kira-kira ${String(f.injuryDays)} hari. Ada program aman yang pelan, ada program kilat yang berisiko. Pilihanmu."`,
        (f) => `"Kabar buruknya, ini ${f.injuryName.toLowerCase()}," kata dokter. "Kabar baiknya, kamu masih ${String(f.age)} tahun dan badanmu kuat. Mau kita kejar cepat, atau pelan tapi pasti?"`,
        (f) => `Kakimu dibalut es. "Ini bukan yang pertama buat pemain seumurmu," kata dokter tim ${f.clubName}. "${String(f.injuryDays)} hari kalau semua lancar. Programnya kamu yang tentukan."`,
      ],
      choices: opening(IC, [
        {
          id: 'safe', label: 'Program aman', hint: 'Kesehatan +4, sembuh sesuai jadwal',
          fx: { health: 4, morale: -1 }, remember: { 'arcs.injury_comeback.plan': 'safe' }, next: 'rehab',
          result: [
            () => 'Dokter mengangguk puas. "Keputusan dewasa." Jadwal terapimu ditempel di pintu loker.',
            () => 'Pelan tapi pasti. Kamu mulai hari pertama dengan kompres es dan latihan napas.',
          ],
        },
        {
          id: 'fast', label: 'Program kilat', hint: 'Cedera -2 hari, kesehatan -3',
          fx: { injuryDays: -2, health: -3 }, remember: { 'arcs.injury_comeback.plan': 'fast' }, next: 'rehab',
          result: [
            () => 'Dua sesi sehari, terapi listrik, kolam dingin. Dokter mengingatkan: "Kalau sakit, bilang."',
            () => 'Kamu memilih jalan cepat. Badan protes sejak hari pertama, tapi jadwal kembali makin dekat.',
          ],
        },
      ], (f) => ({ 'arcs.injury_comeback.injury': f.injuryName })),
    },
    {
      id: 'rehab',
      speaker: 'doctor',
      title: 'Ruang Terapi',
      reads: ['arcs.injury_comeback.plan'],
      when: (f) => f.injured,
      text: [
        (f) => `Hari-hari di ruang terapi terasa panjang. ${f.mem('arcs.injury_comeback.plan') === 'fast' ? 'Program kilat mulai menguras tenagamu.' : 'Kemajuanmu pelan tapi stabil.'} Fisioterapis bertanya: mau mulai sentuh bola, atau tahan dulu?`,
        (f) => `Sambil menekan ototmu, fisioterapis bergumam, "${f.mem('arcs.injury_comeback.plan') === 'fast' ? 'Masih tegang, lho.' : 'Sudah jauh lebih lentur.'}" Di luar jendela, rekan-rekanmu latihan tanpa kamu.`,
        (f) => `Teman-teman ${f.clubName} mampir ke ruang terapi membawa gorengan. ${f.mem('arcs.injury_comeback.plan') === 'fast' ? 'Mereka kaget kamu sudah mau lari.' : 'Mereka bilang tim butuh kamu, tapi jangan buru-buru.'}`,
      ],
      choices: [
        {
          id: 'patient', label: 'Ikuti program pelan-pelan', hint: 'Kesehatan +4, moral -2',
          fx: { health: 4, morale: -2 }, next: 'return',
          result: [
            () => 'Kamu menahan diri. Setiap hari sedikit lebih kuat, dan rasa sakit itu perlahan hilang.',
            () => 'Sabar ternyata juga latihan. Kamu menonton video lawan sambil menunggu lututmu siap.',
          ],
        },
        {
          id: 'push', label: 'Paksa latihan bola', hint: 'Cedera -1 hari, kesehatan -5, berisiko',
          fx: { injuryDays: -1, health: -5, morale: 2 }, next: 'setback',
          result: [
            () => 'Sentuhan pertama ke bola terasa luar biasa. Tapi malamnya ototmu berdenyut.',
            () => 'Kamu lari keliling lapangan diam-diam. Fisioterapis melihat dari jauh dan menggeleng.',
          ],
        },
      ],
    },
    {
      id: 'setback',
      speaker: 'doctor',
      title: 'Ototmu Protes',
      text: [
        () => 'Pagi ini kakimu kaku lagi. Dokter menghela napas. "Sudah saya bilang. Kita bisa istirahat total beberapa hari, atau kamu mau pura-pura tidak sakit?"',
        () => 'Nyeri lama kembali saat kamu naik tangga. Fisioterapis menatapmu tajam: "Jujur sekarang, atau kita ulang dari nol bulan depan."',
        (f) => `Fisioterapis ${f.clubName} menekan titik yang sama dua kali, dan kamu meringis. "Nah, kan. Mau jujur dan istirahat, atau mau saya tulis kamu baik-baik saja?"`,
      ],
      choices: [
        {
          id: 'rest_full', label: 'Istirahat total', hint: 'Kesehatan +6, moral -3',
          fx: { health: 6, morale: -3 }, next: 'return',
          result: [
            () => 'Tiga hari kamu cuma boleh jalan ke kamar mandi. Membosankan, tapi ototmu tenang kembali.',
            () => 'Kamu menyerah pada program dokter. Bengkaknya turun, kepercayaan dirimu pelan-pelan naik.',
          ],
        },
        {
          id: 'hide', label: 'Sembunyikan sakitnya', hint: 'Moral +2, kesehatan -6',
          fx: { health: -6, morale: 2, trust: -1 }, next: 'end:kambuh',
          result: [
            () => 'Kamu bilang baik-baik saja. Sebulan kemudian cederanya kambuh, dan dokter tidak lagi mau tersenyum padamu.',
            () => 'Kamu menahan sakit dengan obat pereda. Itu bekerja, sampai suatu sore tidak lagi.',
          ],
        },
      ],
    },
    {
      id: 'return',
      speaker: 'coach',
      title: 'Kembali ke Skuad',
      reads: ['arcs.injury_comeback.plan'],
      when: (f) => !f.injured,
      text: [
        (f) => `Kamu sudah fit. Saya masukkan namamu di daftar Sabtu ini. ${f.mem('arcs.injury_comeback.plan') === 'safe' ? 'Program amanmu jalan baik.' : 'Kamu kembali cepat, tapi saya masih waspada.'} Siap, atau butuh seminggu lagi?`,
        (f) => `Tim dokter sudah tanda tangan. ${f.clubName} butuh ${f.posName} yang segar. Jangan pikirkan ${injuryOf(f).toLowerCase()} lagi. Kamu siap main?`,
        () => 'Selamat datang kembali. Latihan hari ini penuh, dan saya lihat kakimu tidak ragu. Pertanyaannya: kepalamu sudah siap juga?',
      ],
      choices: [
        {
          id: 'ready', label: 'Siap main', hint: 'Moral +5, kepercayaan +2',
          fx: { morale: 5, trust: 2 }, next: 'end:kembali',
          result: [
            () => 'Kamu mengikat sepatu dengan tangan sedikit gemetar. Sorakan tribun saat namamu disebut menghapus semuanya.',
            () => 'Sentuhan pertamamu kembali di lapangan disambut tepuk tangan rekan setim.',
          ],
        },
        {
          id: 'wait', label: 'Minta seminggu lagi', hint: 'Stamina +6, kesehatan +3',
          fx: { stamina: 6, health: 3, trust: -1 }, next: 'end:hati_hati',
          result: [
            () => 'Pelatih mengangguk. "Satu minggu. Setelah itu saya tidak mau dengar alasan."',
            () => 'Seminggu ekstra membuatmu kembali dengan kaki yang benar-benar percaya diri.',
          ],
        },
      ],
    },
  ],
  endings: {
    kembali: (f) => `Kamu kembali ke lapangan setelah ${injuryOf(f).toLowerCase()}.`,
    hati_hati: (f) => `Kamu pulih dari ${injuryOf(f).toLowerCase()} dengan sabar.`,
    kambuh: (f) => `${injuryOf(f)} kambuh karena rasa sakit yang disembunyikan.`,
  },
};

// ---------------------------------------------------------------- the derby war

const DW = 'derby_war';
const star = (f: Facts): string => firstOf(memText(f, 'arcs.derby_war.star', derbyStar(f)?.name ?? 'bintang mereka'));
const derbyName = (f: Facts): string => memText(f, 'arcs.derby_war.foe', f.derby?.name ?? 'tim tetangga');

export const DERBY_WAR: ArcDef = {
  id: DW,
  title: (f) => `Perang Derby Melawan ${derbyName(f)}`,
  // five nights of a season may begin it: it weighs more than the arcs open for weeks
  weight: 10,
  max: 2,
  gap: 5,
  reads: [...stampKeys(DW), 'arcs.derby_war.star', 'arcs.derby_war.foe'],
  when: (f) => !f.retired && !f.seasonEnd && f.derbyWeek && f.dow <= 4 && f.week <= 6 && !f.injured,
  abandon: (f) => f.retired || leftClub(f, DW) || seasonsSince(f, DW) >= 1,
  steps: [
    {
      id: 'talk',
      speaker: 'rival',
      title: 'Perang Kata',
      reads: ['club.derby_mouth'],
      text: [
        (f) => `${firstOf(derbyStar(f)?.name ?? 'Bintang lawan')}, andalan ${f.derby?.name ?? 'tetangga'}, bicara di televisi lokal: "${f.firstName}? Sabtu nanti dia bakal lihat punggungku terus." Wartawan menunggu jawabanmu.`,
        (f) => `"Derby ini punya kami," tulis ${firstOf(derbyStar(f)?.name ?? 'bintang mereka')} dari ${f.derby?.name ?? 'tetangga'} di media sosial, lengkap dengan fotomu yang terjatuh musim lalu. ${f.mem('club.derby_mouth') === true ? 'Kamu pernah memanaskan derby ini.' : 'Grup suporter mendidih.'}`,
        (f) => `Poster derby ${f.clubName} lawan ${f.derby?.name ?? 'tetangga'} tersebar di kota. Wajah ${firstOf(derbyStar(f)?.name ?? 'bintang mereka')} paling besar, dengan kutipan: "Mereka cuma berani di kandang." Wartawan menagih jawabanmu.`,
      ],
      choices: opening(DW, [
        {
          id: 'reply', label: 'Balas lewat media', hint: 'Penggemar +4, media +2, tekanan naik',
          fx: { rel: { fans: 4, media: 2 }, morale: 2 }, remember: { 'arcs.derby_war.mouth': true }, next: 'after', after: 1,
          result: [
            (f) => `"Bilang ke ${firstOf(derbyStar(f)?.name ?? 'dia')}: Sabtu nanti bawa kacamata, biar jelas lihat skornya." Tribun ${f.clubName} menyanyikan kalimatmu.`,
            () => 'Jawabanmu singkat dan pedas. Tiket derby ludes dalam sehari.',
          ],
        },
        {
          id: 'quiet', label: 'Jawab di lapangan saja', hint: 'Ketenangan naik, moral +1',
          fx: { morale: 1, attrs: { composure: 0.2 } }, remember: { 'arcs.derby_war.mouth': false }, next: 'after', after: 1,
          result: [
            () => '"Saya bicara Sabtu," katamu, lalu pergi. Pelatih tersenyum tipis melihat rekamannya.',
            () => 'Kamu mematikan ponsel dan menonton rekaman lawan dua kali.',
          ],
        },
      ], (f) => ({ 'arcs.derby_war.star': derbyStar(f)?.name ?? '', 'arcs.derby_war.foe': f.derby?.name ?? '' })),
    },
    {
      id: 'after',
      speaker: 'fan',
      title: 'Selepas Derby',
      trigger: 'postmatch',
      reads: ['arcs.derby_war.mouth'],
      when: (f) => f.last !== null && f.last.opponent === derbyName(f),
      text: [
        (f) => `Derby selesai, ${lastResultText(f)}. ${f.mem('arcs.derby_war.mouth') === true ? 'Setelah perang katamu, semua kamera mencarimu.' : 'Kamu yang diam sepekan kini dikerubungi wartawan.'} Di sisi lain lapangan ${star(f)} berdiri sendirian.`,
        (f) => `Peluit panjang: ${f.clubName} ${lastResultText(f)} melawan ${derbyName(f)}. Suporter melompat ke pagar, dan ${star(f)} berjalan ke arahmu dengan wajah sulit dibaca.`,
        (f) => `Derby baru saja usai: ${lastResultText(f)}. ${f.mem('arcs.derby_war.mouth') === true ? 'Kata-katamu pekan ini ditagih di depan kamera.' : 'Kamu tidak banyak bicara, dan kini hasilnya yang bicara.'} ${star(f)} masih di lapangan, menatap tribunmu.`,
      ],
      choices: [
        {
          id: 'celebrate', label: 'Rayakan di depan tribun', hint: 'Penggemar +5, lawan makin panas',
          fx: { rel: { fans: 5 }, morale: 3 }, remember: { 'arcs.derby_war.respect': false }, next: 'rematch',
          result: [
            () => 'Kamu berlari ke tribun dan menepuk lambang di dadamu. Fotonya jadi sampul berita malam itu.',
            (f) => `Tribun ${f.clubName} meledak. ${star(f)} melihatmu dari terowongan, dan itu belum selesai.`,
          ],
        },
        {
          id: 'respect', label: 'Salami dia', hint: 'Media +3, suasana mereda',
          fx: { rel: { media: 3 }, attrs: { teamwork: 0.1 } }, remember: { 'arcs.derby_war.respect': true }, next: 'rematch',
          result: [
            (f) => `Kamu mengulurkan tangan. ${star(f)} ragu, lalu menyambutnya. Kamera menangkap momen itu dari segala arah.`,
            (f) => `"Laga yang keras," katamu. ${star(f)} mengangguk: "Putaran kedua, lebih keras lagi."`,
          ],
        },
      ],
    },
    {
      id: 'rematch',
      speaker: 'rival',
      title: 'Derby Putaran Kedua',
      reads: ['arcs.derby_war.respect', 'arcs.derby_war.mouth'],
      when: (f) => f.derbyWeek && f.dow <= 4 && f.week >= 7,
      text: [
        (f) => `Derby kedua musim ini tinggal beberapa hari. ${star(f)} mengirim pesan langsung: ${f.mem('arcs.derby_war.respect') === true ? '"Salaman kemarin kuhargai. Sabtu tetap perang, ya."' : '"Selebrasimu kemarin kuingat terus. Sabtu kubalas."'}`,
        (f) => `Kota terbelah dua lagi: ${f.clubName} lawan ${derbyName(f)}. ${f.mem('arcs.derby_war.mouth') === true ? 'Semua menunggu perang kata babak kedua.' : 'Media menunggu kamu akhirnya bicara.'} ${star(f)} sudah pasang status duluan.`,
        (f) => `Pekan derby datang lagi. ${f.mem('arcs.derby_war.respect') === true ? `Sejak salaman itu, ${star(f)} sesekali menyukai unggahanmu.` : `${star(f)} masih menyimpan dendam dari putaran pertama.`} Kali ini laganya ${f.fixture?.isHome === true ? 'di kandangmu' : 'di kandang mereka'}.`,
      ],
      choices: [
        {
          id: 'truce', label: 'Ajak damai demi suporter', hint: 'Media +3, penggemar +2, lebih tenang',
          fx: { rel: { media: 3, fans: 2 }, attrs: { composure: 0.2 } }, next: 'end:hormat',
          result: [
            (f) => `Kalian berdua mengunggah video bersama: "Panas di lapangan, damai di luar." ${derbyName(f)} dan ${f.clubName} sama-sama memujinya.`,
            (f) => `${star(f)} setuju. Derby tetap keras, tapi tidak ada lagi lemparan botol di luar stadion.`,
          ],
        },
        {
          id: 'war', label: 'Janjikan kemenangan ke fans', hint: 'Penggemar +5, moral +3, tekanan besar',
          fx: { rel: { fans: 5, media: -1 }, morale: 3 }, next: 'end:musuh_abadi',
          result: [
            (f) => `"Sabtu, kota ini milik ${f.clubName}," tulismu. ${star(f)} membalas dengan satu emoji jam pasir.`,
            () => 'Janjimu dipasang di spanduk raksasa. Derby ini sekarang juga soal harga dirimu.',
          ],
        },
      ],
    },
  ],
  endings: {
    hormat: (f) => `Derby melawan ${derbyName(f)} berakhir dengan saling hormat dengan ${star(f)}.`,
    musuh_abadi: (f) => `${star(f)} dari ${derbyName(f)} kini musuh abadimu di lapangan.`,
  },
};

// ---------------------------------------------------------------- the national team dream

const ND = 'nat_dream';

export const NAT_DREAM: ArcDef = {
  id: ND,
  title: () => 'Mimpi Garuda',
  weight: 8,
  max: 1,
  gap: 10,
  reads: stampKeys(ND),
  // the first call-up, or (when that week passed in silence) the first caps still fresh
  when: (f) => !f.retired && !f.seasonEnd && (f.caps === 0 ? f.calledUp : f.caps <= 2),
  abandon: (f) => f.retired || seasonsSince(f, ND) > 4,
  steps: [
    {
      id: 'call',
      speaker: 'family',
      title: 'Mimpi Merah Putih',
      text: [
        (f) => `Ibu menelepon sambil menangis. "Nak, ${f.caps === 0 ? 'namamu di televisi' : 'fotomu pakai seragam merah putih ada di koran'}! ${NAT.teamName}! Bapakmu pasang bendera di depan rumah, orang se-${f.cast.hometown} datang."`,
        (f) => `${f.cast.sibling} mengirim video: tetangga di ${f.cast.hometown} berkumpul di depan televisi rumah kalian ${f.caps === 0 ? `saat daftar ${NAT.teamName} dibacakan` : 'memutar ulang caps pertamamu'}. Lalu Ibu merebut ponselnya.`,
      ],
      choices: opening(ND, [
        {
          id: 'dedicate', label: 'Janji gol pertama buat Ibu', hint: 'Moral +6, ada janji yang ditunggu',
          fx: { morale: 6 }, remember: { 'arcs.nat_dream.promise': true }, next: 'debut',
          result: [
            () => '"Gol pertamaku di timnas buat Ibu," katamu. Di seberang telepon, Ibu tidak bisa berhenti tertawa sambil menangis.',
            (f) => `Janjimu langsung menyebar ke seluruh ${f.cast.hometown}. Tidak ada jalan mundur sekarang.`,
          ],
        },
        {
          id: 'calm', label: 'Minta keluarga tidak heboh', hint: 'Moral +3, tekanan lebih ringan',
          fx: { morale: 3, attrs: { composure: 0.2 } }, remember: { 'arcs.nat_dream.promise': false }, next: 'debut',
          result: [
            () => '"Doakan saja, Bu, jangan bikin pesta dulu." Ibu setuju, meski bendera tetap berkibar.',
            () => 'Kamu minta semuanya tenang. Kepalamu butuh ruang untuk fokus.',
          ],
        },
      ]),
    },
    {
      id: 'debut',
      speaker: 'journalist',
      title: 'Caps Pertama',
      reads: ['arcs.nat_dream.promise'],
      when: (f) => f.caps >= 1,
      text: [
        (f) => `${f.cast.journalist} dari ${f.cast.outlet} menelepon. "${f.caps === 1 ? 'Caps pertama' : `Sudah ${String(f.caps)} caps`}, selamat! ${f.mem('arcs.nat_dream.promise') === true ? (f.natGoals > 0 ? 'Janji gol untuk ibumu sudah lunas!' : 'Janji gol untuk ibumu masih ditagih.') : 'Apa rasanya memakai Garuda di dada?'}" Dia menunggu jawabanmu untuk edisi besok.`,
        (f) => `Jersey merah putihmu kini dibingkai di ruang tamu rumah di ${f.cast.hometown}. "${String(f.caps)} caps, ${String(f.natGoals)} gol," kata ${f.cast.journalist}. "Pembaca ${f.cast.outlet} mau tahu: ini puncak, atau baru awal?"`,
      ],
      choices: [
        {
          id: 'bold', label: 'Bilang siap jadi pemain inti', hint: 'Reputasi +1, media +3, tekanan naik',
          fx: { rep: 1, rel: { media: 3 } }, next: 'dropped',
          result: [
            () => '"Saya datang bukan untuk duduk di bangku." Judul besar menyusul keesokan harinya.',
            (f) => `${f.cast.journalist} tersenyum: "Itu judul yang saya cari." Pelatih timnas membaca koran yang sama.`,
          ],
        },
        {
          id: 'humble', label: 'Berterima kasih pada klub', hint: 'Hubungan pelatih +3, media +2',
          fx: { rel: { coach: 3, media: 2 } }, next: 'tournament',
          result: [
            (f) => `"Tanpa ${f.clubName} dan pelatih, saya tidak di sini," katamu. Kutipan itu dipajang di akun resmi klub.`,
            () => 'Jawabanmu sederhana dan tulus. Ruang ganti klubmu menyambutmu dengan tepuk tangan saat pulang.',
          ],
        },
      ],
    },
    {
      id: 'dropped',
      speaker: 'journalist',
      title: 'Nama yang Hilang',
      when: (f) => !f.calledUp,
      text: [
        (f) => `Daftar ${NAT.teamName} terbaru keluar, dan namamu tidak ada. ${f.cast.journalist} menulis: "Apakah ucapan 'siap jadi inti' itu terlalu cepat?" Dia menunggu tanggapanmu.`,
        (f) => `"Kamu dicoret," kata ${f.cast.journalist} di telepon, tanpa basa-basi. "Ada yang bilang gara-gara wawancaramu. Kamu mau tanggapi?"`,
      ],
      choices: [
        {
          id: 'train', label: 'Jawab dengan kerja keras', hint: 'Stamina -8, kepercayaan +2, peluang kembali',
          fx: { stamina: -8, trust: 2, attrs: { discipline: 0.3 } }, next: 'tournament',
          result: [
            () => '"Saya akan kembali," katamu, lalu menutup telepon dan pergi ke gym.',
            () => 'Kamu tidak menjawab dengan kata. Latihan pagimu jadi dua kali lebih panjang.',
          ],
        },
        {
          id: 'sulk', label: 'Kritik pelatih timnas', hint: 'Moral +2, pintu timnas makin sempit',
          fx: { morale: 2, rel: { media: -3 }, rep: -1 }, next: 'end:padam',
          result: [
            () => 'Kritikmu dimuat besar-besar. Orang-orang timnas berhenti membalas pesan agenmu.',
            () => 'Kamu melampiaskan kesal di media. Besoknya kamu menyesal, tapi kalimatmu sudah tercetak.',
          ],
        },
      ],
    },
    {
      id: 'tournament',
      speaker: 'journalist',
      title: 'Skuad Turnamen',
      when: (f) => f.calledUp && f.caps >= 2,
      text: [
        (f) => `Namamu kembali di daftar ${NAT.teamName}, kali ini untuk laga yang menentukan. ${f.cast.journalist} bertanya: "Dengan ${String(f.caps)} caps, peranmu sekarang apa di ruang ganti timnas?"`,
        (f) => `"${String(f.caps)} caps, ${String(f.natGoals)} gol," kata ${f.cast.journalist}. "Sekarang kamu bukan anak baru lagi di ${NAT.teamName}. Apa yang kamu bawa ke turnamen ini?"`,
      ],
      choices: [
        {
          id: 'lead', label: 'Jadi suara di ruang ganti', hint: 'Reputasi +1, kerja sama naik',
          fx: { rep: 1, attrs: { teamwork: 0.3 }, rel: { media: 2 } }, next: 'end:pilar',
          result: [
            () => 'Di ruang ganti timnas kamu yang memulai doa dan yang terakhir mematikan lampu. Pemain muda mulai mendengarmu.',
            () => 'Pelatih timnas menunjukmu bicara di depan skuad. Kamu sudah jadi bagian dari inti tim.',
          ],
        },
        {
          id: 'focus', label: 'Fokus pada tugasmu sendiri', hint: 'Ketenangan naik, moral +3',
          fx: { morale: 3, attrs: { composure: 0.3 } }, next: 'end:garuda',
          result: [
            () => '"Saya cuma mau menjalankan tugas," katamu. Ternyata itu yang paling dibutuhkan tim.',
            () => 'Kamu jauhi kamera dan fokus ke latihan. Seragam merah putih terasa makin pas di badan.',
          ],
        },
      ],
    },
  ],
  endings: {
    pilar: () => 'Kamu menjadi salah satu pilar ruang ganti timnas.',
    garuda: () => 'Kamu mengenakan lambang Garuda di turnamen.',
    padam: () => 'Mimpi timnas meredup setelah kamu dicoret.',
  },
};

// ---------------------------------------------------------------- the captain's armband

const CP = 'captain_armband';

export const CAPTAIN: ArcDef = {
  id: CP,
  title: (f) => `Ban Kapten ${f.clubName}`,
  weight: 5,
  max: 2,
  gap: 21,
  // not for a captain his teammates already elected
  needs: { 'club.leader_role': null },
  reads: stampKeys(CP),
  when: (f) => !f.retired && !f.seasonEnd && f.age >= 24 && f.age <= 35 && f.seasonsAtClub >= 2 && f.role === 'Pemain Inti'
    && f.trust >= 65 && f.rel.team >= 45 && f.week >= 1 && f.week <= 6,
  abandon: (f) => f.retired || leftClub(f, CP) || seasonsSince(f, CP) >= 1,
  steps: [
    {
      id: 'offer',
      speaker: 'coach',
      title: 'Ban Kapten',
      text: [
        (f) => `${firstOf(f.captain.name)} sudah lama pakai ban kapten, tapi saya ingin ada perubahan. Sudah ${String(f.seasonsAtClub)} musim kamu di sini, anak-anak mendengarmu. Mau kamu pakai ban itu?`,
        (f) => `Saya butuh kapten yang bicara dengan kakinya. Kamu salah satu yang paling lama di ${f.clubName}. ${firstOf(f.captain.name)} setuju menyerahkan bannya. Bagaimana?`,
        (f) => `Saya sudah bicara dengan manajemen. Ban kapten ${f.clubName} musim ini saya tawarkan padamu. ${firstOf(f.captain.name)} tetap di tim, tapi suaramu yang paling didengar anak-anak. Jawab sekarang.`,
      ],
      choices: opening(CP, [
        {
          id: 'accept', label: 'Terima ban kapten', hint: 'Reputasi +1, tanggung jawab bertambah',
          fx: { rep: 1, morale: 4, rel: { coach: 2 } }, remember: { 'arcs.captain_armband.took': true }, next: 'locker',
          result: [
            () => 'Ban kuning itu terasa lebih berat dari kelihatannya. Pelatih menyalamimu di depan skuad.',
            (f) => `${firstOf(f.captain.name)} sendiri yang memasangkan ban di lenganmu. "Jaga mereka, ya."`,
          ],
        },
        {
          id: 'defer', label: 'Biar kapten lama tetap', hint: 'Hubungan tim +3, kamu jadi wakil',
          fx: { rel: { team: 3 } }, remember: { 'arcs.captain_armband.took': false }, next: 'locker',
          result: [
            (f) => `"${firstOf(f.captain.name)} masih pantas," katamu. Pelatih mengangkat bahu dan menjadikanmu wakil kapten.`,
            () => 'Kamu menolak dengan halus. Ruang ganti menghargainya lebih dari yang kamu kira.',
          ],
        },
      ]),
    },
    {
      id: 'locker',
      speaker: 'team',
      title: 'Ribut di Ruang Ganti',
      reads: ['arcs.captain_armband.took'],
      text: [
        (f) => `Para senior protes soal aturan denda baru, pemain muda merasa diperlakukan beda. ${f.mem('arcs.captain_armband.took') === true ? 'Sebagai kapten, semua menunggu sikapmu.' : `${firstOf(f.captain.name)} minta kamu bantu menengahi.`}`,
        (f) => `Bonus kemenangan dibagi tidak rata, dan grup pemain ${f.clubName} panas. ${f.mem('arcs.captain_armband.took') === true ? 'Pesan-pesan masuk ke ponselmu: "Kapten, gimana ini?"' : 'Wakil kapten diminta bicara.'}`,
        (f) => `Dua pemain hampir baku hantam di ruang ganti gara-gara denda telat. ${f.mem('arcs.captain_armband.took') === true ? 'Ban di lenganmu membuat semua mata menoleh padamu.' : `${firstOf(f.captain.name)} sedang tidak ada, dan kamu wakilnya.`}`,
      ],
      choices: [
        {
          id: 'young', label: 'Bela pemain muda', hint: 'Hubungan tim +3, senior kurang senang',
          fx: { rel: { team: 3 }, attrs: { teamwork: 0.2 } }, remember: { 'arcs.captain_armband.stance': 'young' }, next: 'crisis',
          result: [
            () => 'Kamu bilang aturan harus sama untuk semua. Anak-anak muda lega, dua senior diam-diam cemberut.',
            () => 'Pembelaanmu membuat pemain muda merasa punya suara. Seniornya butuh waktu menerima.',
          ],
        },
        {
          id: 'rules', label: 'Dukung aturan manajemen', hint: 'Kepercayaan +2, hubungan tim -1',
          fx: { trust: 2, rel: { team: -1 } }, remember: { 'arcs.captain_armband.stance': 'rules' }, next: 'crisis',
          result: [
            () => 'Kamu minta semua patuh dulu, protes lewat jalur resmi. Pelatih lega, ruang ganti dingin seminggu.',
            () => '"Aturan ya aturan," katamu. Tidak semua suka, tapi tidak ada yang membantah.',
          ],
        },
      ],
    },
    {
      id: 'crisis',
      speaker: 'board',
      title: 'Gaji Terlambat',
      reads: ['arcs.captain_armband.stance', 'arcs.captain_armband.took'],
      text: [
        (f) => `${f.cast.boardMan} memanggilmu. "Sponsor terlambat bayar, gaji bulan ini mundur dua minggu. ${f.mem('arcs.captain_armband.stance') === 'young' ? 'Pemain muda percaya padamu.' : 'Kamu dikenal patuh aturan.'} Tolong tenangkan skuad."`,
        (f) => `Gaji telat, dan beberapa pemain mengancam mogok latihan. ${f.cast.boardMan} menatapmu: "${f.mem('arcs.captain_armband.took') === true ? 'Kamu kaptennya.' : 'Kapten sudah bicara, sekarang kamu.'} Bantu kami, klub akan ingat."`,
        (f) => `Gaji dua minggu belum cair. ${f.cast.boardMan} meneleponmu larut malam: "${f.mem('arcs.captain_armband.stance') === 'young' ? 'Anak-anak muda mendengarmu.' : 'Kamu orang yang memegang aturan.'} Besok pagi mereka mau mogok. Tolong datang lebih awal."`,
      ],
      choices: [
        {
          id: 'mediate', label: 'Jadi penengah', hint: 'Kepercayaan +3, reputasi +1',
          fx: { trust: 3, rep: 1, rel: { team: 2 } }, next: 'end:pemimpin',
          result: [
            () => 'Kamu membawa janji tertulis manajemen ke ruang ganti. Latihan tetap jalan, dan gaji cair sepuluh hari kemudian.',
            (f) => `Rapat tiga jam di kantor ${f.cast.boardMan}. Kamu keluar dengan tanggal pasti, dan skuad menerimanya.`,
          ],
        },
        {
          id: 'strike', label: 'Dukung rekan mogok latihan', hint: 'Hubungan tim +6, kepercayaan -4',
          fx: { trust: -4, rel: { team: 6, coach: -3 } }, next: 'end:suara_tim',
          result: [
            () => 'Sehari lapangan latihan kosong. Besoknya gaji cair, dan skuad tahu siapa yang berdiri bersama mereka.',
            (f) => `${f.cast.boardMan} marah besar, tapi gaji dibayar lebih cepat. Ruang ganti tidak akan lupa.`,
          ],
        },
      ],
    },
  ],
  endings: {
    pemimpin: (f) => `Kamu memimpin ${f.clubName} melewati krisis gaji.`,
    suara_tim: (f) => `Kamu berdiri bersama skuad ${f.clubName} saat gaji terlambat.`,
  },
};

// ---------------------------------------------------------------- the match-fixers

const MF = 'match_fixers';

export const FIXERS: ArcDef = {
  id: MF,
  title: () => 'Tawaran Gelap',
  weight: 2,
  max: 1,
  gap: 7,
  reads: stampKeys(MF),
  when: (f) => !f.retired && !f.seasonEnd && f.tier >= 1 && f.age >= 21 && f.age <= 33 && f.week >= 3 && f.week <= 10 && f.apps >= 3 && !f.derbyWeek,
  // an inquiry and its case outlast the season they began in
  abandon: (f) => f.retired || seasonsSince(f, MF) >= 2,
  steps: [
    {
      id: 'approach',
      speaker: 'fan',
      title: 'Pria di Parkiran',
      text: [
        (f) => `Pria bertopi menunggu di parkiran, mengaku "fans lama". Suaranya pelan: "Sabtu lawan ${f.fixture?.opponentName ?? 'tim tamu'}, cukup kartu kuning awal dan kalah dua gol. Rp 50.000.000 tunai. Nggak ada yang tahu."`,
        (f) => `Pesan dari nomor asing: "Kami bantu pemain yang mau masa depan aman. Laga ${f.clubName} berikutnya, satu kesalahan kecil saja. Rp 50.000.000. Balas 'ok'."`,
      ],
      choices: opening(MF, [
        {
          id: 'refuse', label: 'Tolak mentah-mentah', hint: 'Moral +2, mereka mungkin kembali',
          fx: { morale: 2, attrs: { discipline: 0.2 } }, remember: { 'arcs.match_fixers.way': 'refused' }, next: 'pressure',
          result: [
            () => '"Cari orang lain," katamu keras. Pria itu cuma tersenyum dan pergi dengan motor tanpa pelat.',
            () => 'Kamu menghapus pesannya dan memblokir nomornya. Tanganmu masih dingin sejam kemudian.',
          ],
        },
        {
          id: 'report', label: 'Laporkan ke manajemen', hint: 'Kepercayaan +2, urusan jadi resmi',
          fx: { trust: 2 }, remember: { 'arcs.match_fixers.way': 'reported' }, next: 'inquiry',
          result: [
            (f) => `Kamu langsung ke kantor ${f.cast.boardMan} dan menunjukkan semuanya. Wajahnya pucat, lalu dia menelepon federasi.`,
            () => 'Tangkapan layar dan ceritamu diserahkan ke manajemen. "Kamu benar datang ke sini," kata mereka.',
          ],
        },
        {
          id: 'stall', label: 'Pura-pura pikir-pikir', hint: 'Mengulur waktu, berisiko',
          fx: { morale: -3 }, remember: { 'arcs.match_fixers.way': 'stalled' }, next: 'pressure',
          result: [
            () => '"Nanti saya kabari," katamu, jantung berdebar. Pria itu menepuk bahumu: "Jangan lama-lama."',
            () => 'Kamu tidak menolak, tidak juga menerima. Malam itu kamu tidak bisa tidur.',
          ],
        },
      ]),
    },
    {
      id: 'pressure',
      speaker: 'fan',
      title: 'Mereka Kembali',
      reads: ['arcs.match_fixers.way'],
      text: [
        (f) => `Motor yang sama parkir di depan mes. Pesan masuk: "${f.mem('arcs.match_fixers.way') === 'stalled' ? 'Waktu habis.' : 'Kami belum selesai.'} Rumah ibumu di ${f.cast.hometown} cantik, ya." Foto pagar rumahmu menyusul.`,
        (f) => `Seseorang menyelipkan amplop berisi uang muka di lokermu, dengan secarik kertas: "${f.mem('arcs.match_fixers.way') === 'refused' ? 'Pikirkan lagi.' : 'Sesuai obrolan.'}" Satpam bilang tidak melihat siapa pun masuk.`,
      ],
      choices: [
        {
          id: 'report_now', label: 'Lapor ke manajemen dan polisi', hint: 'Aman secara hukum, namamu terseret',
          fx: { morale: -2, trust: 2 }, remember: { 'arcs.match_fixers.way': 'reported_late' }, next: 'inquiry',
          result: [
            () => 'Amplop dan tangkapan layar kamu serahkan utuh. Polisi mencatat, manajemen menghubungi federasi.',
            () => 'Kamu berhenti menanggung ini sendirian. Laporan resmi dibuat hari itu juga.',
          ],
        },
        {
          id: 'block', label: 'Blokir semua dan diam', hint: 'Moral -6, tidak ada yang tahu',
          fx: { morale: -6, health: -2 }, next: 'end:diam',
          result: [
            () => 'Kamu mengembalikan amplop lewat satpam dan mengganti nomor. Berminggu-minggu kamu menoleh setiap ada motor lewat.',
            () => 'Kamu memilih diam. Mereka akhirnya berhenti, tapi rasa takutnya tinggal lebih lama.',
          ],
        },
      ],
    },
    {
      id: 'inquiry',
      speaker: 'board',
      title: 'Komisi Disiplin',
      reads: ['arcs.match_fixers.way'],
      text: [
        (f) => `${f.cast.boardMan} mendampingimu ke kantor federasi. "${f.mem('arcs.match_fixers.way') === 'reported' ? 'Kamu melapor cepat, itu poin besar.' : 'Mereka akan tanya kenapa kamu menunggu.'} Komisi mau keterangan lengkap. Siap?"`,
        () => 'Ruang rapat federasi dingin. Tiga orang berjas menatapmu. "Kami perlu tahu semuanya: siapa, kapan, berapa. Atau cukup keterangan tertulis?"',
      ],
      choices: [
        {
          id: 'testify', label: 'Bersaksi lengkap', hint: 'Reputasi +1, namamu jadi berita',
          fx: { rep: 1, morale: -2, attrs: { composure: 0.2 } }, remember: { 'arcs.match_fixers.testify': true }, next: 'aftermath',
          result: [
            () => 'Dua jam kamu bercerita. Di akhir sesi, ketua komisi menjabat tanganmu lama.',
            () => 'Kesaksianmu jadi bahan penyelidikan besar. Kamu pulang lelah, tapi ringan.',
          ],
        },
        {
          id: 'written', label: 'Cukup keterangan tertulis', hint: 'Lebih aman, kesannya setengah hati',
          remember: { 'arcs.match_fixers.testify': false }, next: 'aftermath',
          result: [
            () => 'Surat dua halaman kamu tanda tangani. Komisi menerimanya tanpa komentar.',
            () => 'Kamu menyerahkan keterangan tertulis. Perkaranya berjalan, tapi tanpa suaramu.',
          ],
        },
      ],
    },
    {
      id: 'aftermath',
      speaker: 'journalist',
      title: 'Kasus Terbongkar',
      reads: ['arcs.match_fixers.testify'],
      text: [
        (f) => `${f.cast.outlet} memuat berita jaringan pengatur skor yang dibongkar federasi. ${f.mem('arcs.match_fixers.testify') === true ? 'Namamu disebut sebagai saksi kunci.' : 'Namamu muncul sekilas.'} ${f.cast.journalist} minta wawancara.`,
        (f) => `"Tiga orang ditangkap," kata ${f.cast.journalist}. "${f.mem('arcs.match_fixers.testify') === true ? 'Kesaksianmu yang membuka semuanya.' : 'Katanya ada pemain yang melapor.'} Mau cerita, atau biar hukum yang bicara?"`,
      ],
      choices: [
        {
          id: 'speak', label: 'Bicara terbuka ke media', hint: 'Reputasi +2, media +4, penggemar +3',
          fx: { rep: 2, rel: { media: 4, fans: 3, team: -1 } }, next: 'end:pahlawan',
          result: [
            () => 'Wawancaramu jadi berita nasional. Sebagian rekan setim canggung, tapi suporter memasang spanduk "Sepak bola bersih".',
            () => 'Kamu bicara tanpa menyebut nama. Pesanmu sederhana: tolak, laporkan, jangan takut.',
          ],
        },
        {
          id: 'quiet', label: 'Biar hukum bekerja', hint: 'Moral +3, nama tetap bersih',
          fx: { morale: 3 }, next: 'end:bersih',
          result: [
            () => 'Kamu menolak wawancara dan kembali ke latihan. Kasusnya jalan tanpa kamu jadi tontonan.',
            (f) => `${f.cast.journalist} menghargai keputusanmu. "Suatu hari ceritakan ke saya, ya."`,
          ],
        },
      ],
    },
  ],
  endings: {
    diam: () => 'Kamu menolak tawaran pengatur skor dan memilih diam.',
    pahlawan: () => 'Kamu ikut membongkar jaringan pengatur skor.',
    bersih: () => 'Kamu melaporkan pengatur skor dan menjaga namamu bersih.',
  },
};

// ---------------------------------------------------------------- a bigger club calls

const TS = 'transfer_saga';
const suitor = (f: Facts): string => memText(f, 'arcs.transfer_saga.suitor', 'klub besar');

export const TRANSFER_SAGA: ArcDef = {
  id: TS,
  title: (f) => `Rayuan ${suitor(f)}`,
  weight: 4,
  max: 2,
  gap: 7,
  reads: [...stampKeys(TS), 'arcs.transfer_saga.suitor'],
  when: (f, s) => !f.retired && !f.seasonEnd && f.transferWindow && f.age >= 21 && f.age <= 31 && f.overall >= 60 && f.rep >= 50
    && biggerClub(f, s) !== undefined,
  abandon: (f) => f.retired || leftClub(f, TS) || seasonsSince(f, TS) >= 1,
  steps: [
    {
      id: 'rumor',
      speaker: 'agent',
      title: 'Telepon dari Agen',
      text: [
        (f, s) => `Ada ketertarikan serius dari ${biggerClub(f, s)?.name ?? 'klub besar'}. Mereka tanya apakah kamu terbuka pindah akhir musim. Kontrakmu di ${f.clubName} tinggal ${String(f.seasonsLeft)} musim. Jawabanmu?`,
        (f, s) => `Pelatih kepala ${biggerClub(f, s)?.name ?? 'klub besar'} menonton laga terakhirmu. Orang mereka menelepon saya tadi pagi. Ini bisa jadi lompatan, tapi saya perlu tahu maumu dulu.`,
        (f, s) => `Saya baru keluar dari rapat dengan orang ${biggerClub(f, s)?.name ?? 'klub besar'}. Mereka serius soal kamu, bukan basa-basi. Sebelum saya lanjut, saya harus tahu: kamu mau dengar tawaran mereka?`,
      ],
      choices: opening(TS, [
        {
          id: 'open', label: 'Bilang tertarik', hint: 'Agen +3, manajemen akan dengar',
          fx: { rel: { agent: 3 }, morale: 3 }, remember: { 'arcs.transfer_saga.want': true }, next: 'board',
          result: [
            () => '"Saya tertarik," katamu. Agenmu tertawa kecil: "Bagus. Biar saya yang main catur."',
            (f) => `Agenmu langsung menelepon balik ${suitor(f)}. Kabar itu bocor ke media dua hari kemudian.`,
          ],
        },
        {
          id: 'loyal', label: 'Tegaskan betah di sini', hint: 'Penggemar +3, pelatih +2',
          fx: { rel: { fans: 3, coach: 2 } }, remember: { 'arcs.transfer_saga.want': false }, next: 'fans',
          result: [
            (f) => `"Fokusku di ${f.clubName}," katamu. Agenmu menghela napas, tapi menghormatinya.`,
            () => 'Kamu menolak membicarakannya lebih jauh. Kabar kesetiaanmu menyebar ke tribun.',
          ],
        },
      ], (f, s) => ({ 'arcs.transfer_saga.suitor': biggerClub(f, s)?.name ?? '' })),
    },
    {
      id: 'board',
      speaker: 'board',
      title: 'Ruang Direksi',
      text: [
        (f) => `${f.cast.boardMan} menyambutmu tanpa senyum. "Kami dengar agenmu bicara dengan ${suitor(f)}. Kontrakmu masih ${String(f.seasonsLeft)} musim. Apa maumu sebenarnya?"`,
        (f) => `"${f.clubName} membesarkanmu," kata ${f.cast.boardMan}, "dan sekarang ${suitor(f)} datang membawa cek. Bicara terus terang: kamu mau dilepas atau mau dihargai lebih?"`,
        (f) => `"Kita bicara sebagai keluarga," kata ${f.cast.boardMan}, tapi matanya dingin. "${suitor(f)} mengirim surat resmi. Sebelum kami jawab, kami mau dengar dari kamu langsung."`,
      ],
      choices: [
        {
          id: 'release', label: 'Minta dilepas akhir musim', hint: 'Kepercayaan -3, agen +3',
          fx: { trust: -3, rel: { agent: 3, coach: -2 } }, remember: { 'arcs.transfer_saga.push': 'release' }, next: 'fans',
          result: [
            (f) => `${f.cast.boardMan} menulis sesuatu di map. "Kami catat. Tapi sampai akhir musim, kamu milik ${f.clubName}."`,
            () => 'Suasana rapat membeku. Kamu keluar dengan jawaban yang belum pasti dan pelatih yang menghindari tatapanmu.',
          ],
        },
        {
          id: 'raise', label: 'Minta dihargai lebih', hint: 'Kepercayaan +1, klub berusaha menahan',
          fx: { trust: 1, rel: { agent: 1 } }, remember: { 'arcs.transfer_saga.push': 'raise' }, next: 'fans',
          result: [
            (f) => `${f.cast.boardMan} mengangguk pelan. "Kami akan siapkan tawaran perpanjangan yang pantas."`,
            () => 'Direksi berjanji memperbaiki kontrakmu. Agenmu bilang itu kemenangan kecil.',
          ],
        },
      ],
    },
    {
      id: 'fans',
      speaker: 'fan',
      title: 'Spanduk di Tribun',
      reads: ['arcs.transfer_saga.want', 'arcs.transfer_saga.push'],
      text: [
        (f) => f.mem('arcs.transfer_saga.want') === true
          ? `Spanduk di tribun: "Yang mau pergi, pergi saja!" Kabar soal ${suitor(f)} sudah sampai ke suporter. ${f.mem('arcs.transfer_saga.push') === 'release' ? 'Mereka tahu kamu minta dilepas.' : 'Mereka belum tahu sikapmu.'}`
          : `Suporter membentangkan spanduk besar bernomor punggungmu: "Setia sampai akhir!" Mereka tahu kamu menolak ${suitor(f)}.`,
        (f) => `Koordinator suporter ${f.clubName} minta bertemu. "${f.mem('arcs.transfer_saga.want') === true ? 'Kami dengar kamu mau ke ' + suitor(f) + '.' : 'Kami bangga kamu bertahan.'} Kami cuma mau dengar langsung dari mulutmu."`,
        (f) => `Tagar soal kamu dan ${suitor(f)} ramai sejak pagi. ${f.mem('arcs.transfer_saga.want') === true ? 'Sebagian suporter marah, sebagian bilang kamu pantas naik kelas.' : 'Suporter membanjiri akunmu dengan ucapan terima kasih.'} Koordinator suporter minta bertemu.`,
      ],
      choices: [
        {
          id: 'meet', label: 'Temui perwakilan suporter', hint: 'Penggemar +3, stamina -3',
          fx: { stamina: -3, rel: { fans: 3 } }, next: 'decision',
          result: [
            () => 'Kamu bicara jujur di warung kopi dekat stadion. Mereka tidak semua setuju, tapi semua menghargainya.',
            () => 'Pertemuan itu panas di awal dan hangat di akhir. Kamu pulang dengan syal klub di leher.',
          ],
        },
        {
          id: 'ignore', label: 'Diamkan saja', hint: 'Penggemar -2, fokus latihan',
          fx: { rel: { fans: -2 }, stamina: 2 }, next: 'decision',
          result: [
            () => 'Kamu tidak menanggapi. Spanduknya tetap ada setiap laga kandang.',
            () => 'Kamu memilih bicara lewat permainan. Sebagian suporter menganggapnya sombong.',
          ],
        },
      ],
    },
    {
      id: 'decision',
      speaker: 'agent',
      title: 'Menjelang Akhir Musim',
      reads: ['arcs.transfer_saga.want'],
      when: (f) => f.week >= 11,
      text: [
        (f) => `Akhir musim tinggal sebentar. Tawaran resmi akan masuk bersama yang lain, termasuk mungkin dari ${suitor(f)}. ${f.mem('arcs.transfer_saga.want') === true ? 'Kamu sudah bilang tertarik.' : 'Kamu sudah bilang betah.'} Pegangannya apa?`,
        (f) => `Saya cuma mau kamu tenang sebelum tawaran datang. ${suitor(f)} masih memantau. Kalau nanti pilihan ada di meja, kamu mau ikut hati atau ikut kepala?`,
        (f) => `Pekan-pekan terakhir musim. ${suitor(f)} akan mengirim tawaran kalau kamu masih mau. ${f.mem('arcs.transfer_saga.want') === true ? 'Kamu sudah bilang tertarik.' : 'Kamu sudah bilang betah.'} Saya cuma perlu satu kata darimu.`,
      ],
      choices: [
        {
          id: 'stay', label: 'Hati di klub ini', hint: 'Penggemar +3, moral +3',
          fx: { morale: 3, rel: { fans: 3 } }, next: 'end:setia',
          result: [
            (f) => `"Kalau ${f.clubName} mau, saya bertahan," katamu. Agenmu mencatat dan tersenyum.`,
            () => 'Keputusanmu bulat. Apa pun tawarannya nanti, kamu tahu rumahmu di mana.',
          ],
        },
        {
          id: 'chase', label: 'Kejar mimpi yang lebih besar', hint: 'Agen +3, moral +2',
          fx: { morale: 2, rel: { agent: 3 } }, next: 'end:mengejar',
          result: [
            () => '"Saya mau main di level tertinggi," katamu. Agenmu mengangguk: "Kita lihat siapa yang berani bayar."',
            (f) => `Kamu membayangkan seragam ${suitor(f)}. Tawaran akhir musim nanti yang akan menjawabnya.`,
          ],
        },
      ],
    },
  ],
  endings: {
    setia: (f) => `Kamu menahan diri dari rayuan ${suitor(f)}.`,
    mengejar: (f) => `Kamu membuka pintu untuk ${suitor(f)} dan mimpi yang lebih besar.`,
  },
};
