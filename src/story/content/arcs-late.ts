// Arcs of the second half of a career: the first club calling him back, a youngster at his side,
// the way home, a football school in the village and the coaching badge.
import type { GameState } from '../../core/state';
import type { Facts } from '../facts';
import type { ArcDef } from '../types';
import { firstClubName, firstOf, leftClub, memText, opening, partnerName, pickBy, seasonsSince, stampKeys } from './arcs-kit';

// ---------------------------------------------------------------- the first club asks him back

const FC = 'first_club_call';
const firstClub = (f: Facts, s: GameState): string => memText(f, 'arcs.first_club_call.name', firstClubName(s) || 'klub pertamamu');

export const FIRST_CLUB_CALL: ArcDef = {
  id: FC,
  title: (f, s) => `Panggilan dari ${firstClub(f, s)}`,
  weight: 3,
  max: 1,
  gap: 21,
  reads: [...stampKeys(FC), 'arcs.first_club_call.name'],
  when: (f, s) => !f.retired && !f.seasonEnd && f.age >= 26 && f.seasonsPlayed >= 4 && firstClubName(s) !== ''
    && firstClubName(s) !== f.clubName && f.week >= 2 && f.week <= 10,
  abandon: (f, s) => f.retired || seasonsSince(f, FC) > 2 || f.clubName === firstClub(f, s),
  steps: [
    {
      id: 'call',
      speaker: 'agent',
      title: 'Telepon dari Masa Lalu',
      text: [
        (_f, s) => `Ada telepon dari ${firstClubName(s)}, klub pertamamu. Mereka sedang susah, dan ketuanya tanya: apa suatu hari kamu mau pulang? Bukan sekarang, katanya, tapi mereka ingin tahu.`,
        (f, s) => `Manajer ${firstClubName(s)} menelepon saya, nadanya malu-malu. Mereka masih memajang fotomu umur ${String(f.age - f.seasonsPlayed)} di kantor. Mereka ingin kamu tahu pintunya selalu terbuka.`,
      ],
      choices: opening(FC, [
        {
          id: 'open', label: 'Bilang pintu selalu terbuka', hint: 'Moral +3, klub lama berharap',
          fx: { morale: 3 }, remember: { 'arcs.first_club_call.open': true }, next: 'visit',
          result: [
            (_f, s) => `"Bilang ke mereka, ${firstClubName(s)} selalu di hati," katamu. Agenmu tersenyum, jarang-jarang dia lihat kamu begini.`,
            () => 'Kamu minta agen menyampaikan salam hangat. Seminggu kemudian datang undangan ke laga kandang mereka.',
          ],
        },
        {
          id: 'focus', label: 'Fokus di klub sekarang', hint: 'Pelatih +2, kenangan disimpan dulu',
          fx: { rel: { coach: 2 } }, remember: { 'arcs.first_club_call.open': false }, next: 'letter', after: 70,
          result: [
            (f) => `"Sekarang aku milik ${f.clubName}," katamu. Agenmu menyampaikannya dengan sopan.`,
            () => 'Kamu menyimpan kenangan itu di laci. Masih ada yang harus kamu kejar di sini.',
          ],
        },
      ], (_f, s) => ({ 'arcs.first_club_call.name': firstClubName(s) })),
    },
    {
      id: 'letter',
      speaker: 'fan',
      title: 'Surat dari Tribun Lama',
      when: (f) => seasonsSince(f, FC) >= 1,
      text: [
        (f, s) => `Sebuah amplop lusuh sampai di mes: surat dari suporter ${firstClub(f, s)}, ditandatangani puluhan nama. "Kami masih nonton semua laga ${f.clubName} demi kamu."`,
        (f, s) => `Anak-anak akademi ${firstClub(f, s)} mengirim video: mereka menirukan selebrasimu di lapangan becek yang dulu kamu kenal. Di akhir video: "Kapan main di sini lagi, Bang?"`,
      ],
      choices: [
        {
          id: 'reply', label: 'Balas surat mereka', hint: 'Penggemar +2, moral +3',
          fx: { morale: 3, rel: { fans: 2 } }, next: 'end:kenangan',
          result: [
            () => 'Kamu menulis tiga halaman dengan tulisan tangan. Suratmu dipajang di kantin klub lamamu.',
            () => 'Balasanmu dibacakan di depan anak-anak akademi. Katanya ada yang menangis.',
          ],
        },
        {
          id: 'go_see', label: 'Datang ke laga mereka', hint: 'Stamina -6, membuka jalan pulang',
          fx: { stamina: -6, morale: 5 }, next: 'visit', after: 7,
          result: [
            (f, s) => `Kamu mengosongkan hari Minggu untuk ${firstClub(f, s)}. Kabar kedatanganmu menyebar lebih cepat dari busmu.`,
            () => 'Kamu memutuskan datang langsung. Surat saja terasa tidak cukup.',
          ],
        },
      ],
    },
    {
      id: 'visit',
      speaker: 'fan',
      title: 'Kembali ke Stadion Lama',
      reads: ['arcs.first_club_call.open'],
      text: [
        (f, s) => `Stadion ${firstClub(f, s)} lebih kecil dari ingatanmu. Tukang rumput yang dulu memarahimu kini memelukmu. ${f.mem('arcs.first_club_call.open') === true ? 'Ketua klub menunggumu di ruang ganti.' : 'Tidak ada yang menyangka kamu datang.'}`,
        (f, s) => `Tribun kayu ${firstClub(f, s)} bergemuruh saat kamu muncul. Anak-anak akademi berebut salaman, dan ketua klub berbisik, "Kami butuh sedikit bantuan."`,
      ],
      choices: [
        {
          id: 'donate', label: 'Sumbang perlengkapan, Rp 1.000.000', hint: 'Penggemar +3, moral +4',
          fx: { money: -1000000, morale: 4, rel: { fans: 3 } }, remember: { 'arcs.first_club_call.gave': true }, next: 'promise',
          result: [
            () => 'Dua karung bola dan satu set jersey baru. Anak-anak akademi berfoto dengan kardus-kardusnya.',
            (f, s) => `Sumbanganmu diumumkan lewat pengeras suara ${firstClub(f, s)}. Kamu pura-pura tidak dengar.`,
          ],
        },
        {
          id: 'coach_kids', label: 'Latih anak akademi sehari', hint: 'Stamina -6, kerja sama naik',
          fx: { stamina: -6, morale: 4, attrs: { teamwork: 0.2 } }, remember: { 'arcs.first_club_call.gave': false }, next: 'promise',
          result: [
            () => 'Sore itu kamu jadi pelatih dadakan. Bocah-bocah itu mendengarkan setiap katamu.',
            () => 'Kamu mengajari mereka hal yang dulu diajarkan padamu di lapangan yang sama.',
          ],
        },
      ],
    },
    {
      id: 'promise',
      speaker: 'agent',
      title: 'Sebuah Janji',
      reads: ['arcs.first_club_call.gave'],
      text: [
        (f, s) => `Ketua ${firstClub(f, s)} menelepon saya lagi. ${f.mem('arcs.first_club_call.gave') === true ? 'Mereka masih membicarakan sumbanganmu.' : 'Anak-anak akademi masih membicarakanmu.'} Pertanyaannya satu: kamu mau janji pulang sebelum pensiun?`,
        (f, s) => `${firstClub(f, s)} tidak minta sekarang. Mereka cuma ingin pegangan, janji bahwa kamu akan mengakhiri karier di sana. Saya bilang saya tanya dulu.`,
      ],
      choices: [
        {
          id: 'vow', label: 'Janji pulang sebelum pensiun', hint: 'Moral +5, janji yang akan ditagih',
          fx: { morale: 5, rel: { fans: 2 } }, next: 'end:janji',
          result: [
            (f, s) => `"Bilang ke mereka: aku akan pulang." Di ${firstClub(f, s)}, kabar itu disambut seperti gelar juara.`,
            () => 'Kamu berjanji. Di suatu sudut hatimu, akhir kariermu sudah punya alamat.',
          ],
        },
        {
          id: 'honest', label: 'Jujur, belum bisa janji', hint: 'Tidak ada beban, kenangan tetap',
          fx: { morale: 1 }, next: 'end:hormat',
          result: [
            () => '"Aku nggak mau janji yang belum tentu bisa kutepati." Mereka mengerti, dan menghargai kejujuranmu.',
            () => 'Kamu bilang apa adanya. Hubunganmu dengan klub lama tetap hangat, tanpa janji.',
          ],
        },
      ],
    },
  ],
  endings: {
    janji: (f, s) => `Kamu berjanji mengakhiri karier di ${firstClub(f, s)}.`,
    hormat: (f, s) => `Kamu menyambung lagi tali dengan ${firstClub(f, s)}, tanpa janji.`,
    kenangan: (f, s) => `${firstClub(f, s)} tetap jadi kenangan manis.`,
  },
};

// ---------------------------------------------------------------- a youngster under his wing

const YG = 'protege';
const YOUNG_FIRST = ['Arya', 'Bagus', 'Rafi', 'Galang', 'Fadil', 'Jefri', 'Lutfi', 'Nando', 'Sakti', 'Yoga', 'Kiki', 'Teguh'] as const;
const YOUNG_LAST = ['Ramadhani', 'Pasaribu', 'Saragih', 'Wijaksono', 'Hutapea', 'Anggoro', 'Pratama', 'Lestaluhu'] as const;

/** The youngster of this season's arc: fixed by the career seed and the season it begins. */
export function youngsterName(f: Facts, s: GameState): string {
  return `${pickBy(YOUNG_FIRST, s.seed + f.season * 7)} ${pickBy(YOUNG_LAST, (s.seed >>> 3) + f.season)}`;
}
const kid = (f: Facts, s: GameState): string => firstOf(memText(f, 'arcs.protege.name', youngsterName(f, s)));

export const YOUNGSTER: ArcDef = {
  id: YG,
  title: (f, s) => `Membimbing ${kid(f, s)}`,
  weight: 4,
  max: 2,
  gap: 28,
  reads: [...stampKeys(YG), 'arcs.protege.name', 'club.mentor'],
  when: (f) => !f.retired && !f.seasonEnd && f.mem('club.mentor') !== true && f.age >= 27 && f.seasonsAtClub >= 1 && f.week >= 1 && f.week <= 8,
  abandon: (f) => f.retired || leftClub(f, YG) || seasonsSince(f, YG) > 2,
  steps: [
    {
      id: 'meet',
      speaker: 'youngster',
      title: 'Anak Akademi',
      text: [
        (f, s) => `"Bang, aku ${firstOf(youngsterName(f, s))}, umur tujuh belas, dari akademi." Anak itu gugup memeluk bola. "Boleh ikut latihan tambahan sama Abang? Aku nonton Abang dari kecil."`,
        (f, s) => `Seorang remaja kurus menunggu di pinggir lapangan ${f.clubName}. "${youngsterName(f, s)}, Bang. Aku ${f.posName} juga. Pelatih bilang aku harus belajar dari yang paling berpengalaman."`,
        (f, s) => `Anak akademi yang selalu menonton latihanmu akhirnya memberanikan diri: "${youngsterName(f, s)}, Bang. Aku mau jadi kayak Abang. Boleh ikut latihan sore?"`,
      ],
      choices: opening(YG, [
        {
          id: 'take', label: 'Ajak dia latihan bareng', hint: 'Stamina -4, hubungan tim +2',
          fx: { stamina: -4, rel: { team: 2 } }, remember: { 'arcs.protege.mentor': true }, next: 'slip',
          result: [
            (f, s) => `Mata ${firstOf(youngsterName(f, s))} berbinar. Sore itu dia membawa bola sendiri dan dua botol air: satu untukmu.`,
            () => 'Kamu menunjukkan satu gerakan sederhana. Dia mengulanginya lima puluh kali tanpa diminta.',
          ],
        },
        {
          id: 'brush', label: 'Suruh fokus dengan pelatihnya', hint: 'Tenagamu aman, dia jalan sendiri',
          fx: { stamina: 2 }, remember: { 'arcs.protege.mentor': false }, next: 'debut', after: 60,
          result: [
            (f, s) => `"Ikuti pelatih akademimu dulu, Dik." ${firstOf(youngsterName(f, s))} mengangguk, sedikit kecewa.`,
            () => 'Kamu menepuk bahunya dan kembali ke latihanmu sendiri. Dia tetap menonton dari pinggir.',
          ],
        },
      ], (f, s) => ({ 'arcs.protege.name': youngsterName(f, s) })),
    },
    {
      id: 'slip',
      speaker: 'coach',
      title: 'Anak Itu Terlambat',
      text: [
        (f, s) => `${kid(f, s)} datang terlambat dua kali pekan ini, dan kemarin ketahuan nongkrong sampai subuh. Saya mau mencoretnya dari skuad utama. Kamu yang membimbingnya, jadi saya tanya kamu dulu.`,
        (f, s) => `Anakmu itu, ${kid(f, s)}, mulai besar kepala. Unggahan malam minggunya sampai ke meja saya. Kamu mau saya hukum dia, atau kamu yang bicara?`,
        (f, s) => `${kid(f, s)} bolos latihan pagi dan muncul di foto pesta temannya. Saya tidak mau bakat bagus rusak. Kamu yang dekat dengannya. Saya hukum, atau kamu yang bicara?`,
      ],
      choices: [
        {
          id: 'cover', label: 'Bela dia di depan pelatih', hint: 'Kepercayaan -2, dia berutang budi',
          fx: { trust: -2, rel: { team: 2 } }, remember: { 'arcs.protege.cover': true }, next: 'debut',
          result: [
            (f, s) => `"Beri dia satu kesempatan, Coach. Saya yang tanggung." Pelatih setuju, dan ${kid(f, s)} tidak pernah terlambat lagi.`,
            (f, s) => `Pelatih mendengus, tapi membatalkan hukuman. ${kid(f, s)} menatapmu dengan mata basah.`,
          ],
        },
        {
          id: 'tough', label: 'Tegur dia keras', hint: 'Disiplin naik, dia belajar cara keras',
          fx: { attrs: { discipline: 0.2 }, trust: 1 }, remember: { 'arcs.protege.cover': false }, next: 'debut',
          result: [
            (f, s) => `Kamu bicara keras di ruang ganti kosong. ${kid(f, s)} menunduk, lalu minta maaf ke seluruh tim.`,
            (f, s) => `"Bakat tanpa disiplin itu sampah," katamu. ${kid(f, s)} membenci kalimat itu seminggu, lalu menempelnya di lokernya.`,
          ],
        },
      ],
    },
    {
      id: 'debut',
      speaker: 'youngster',
      title: 'Debut',
      reads: ['arcs.protege.mentor', 'arcs.protege.cover'],
      text: [
        (f, s) => `${kid(f, s)} hampir berteriak di telepon: "Bang, aku debut Sabtu ini! ${f.mem('arcs.protege.mentor') === true ? 'Tanpa latihan sama Abang, aku nggak sampai sini.' : 'Abang mungkin lupa, aku yang dulu nunggu di pinggir lapangan.'} Ada pesan buat aku?"`,
        (f, s) => `Nama ${kid(f, s)} tertulis di papan skuad. ${f.mem('arcs.protege.mentor') !== true ? 'Dia tumbuh sendiri di akademi, tapi masih menatapmu kagum.' : f.mem('arcs.protege.cover') === true ? 'Dia tahu kamu yang dulu menyelamatkannya.' : 'Dia sudah berubah sejak teguranmu.'} Tangannya gemetar saat menyalamimu.`,
        (f, s) => `Pelatih memasukkan ${kid(f, s)} ke daftar pemain Sabtu ini. ${f.mem('arcs.protege.mentor') === true ? 'Sorenya dia datang ke kamarmu di mes, gugup.' : 'Dia mengirim pesan panjang diakhiri tiga emoji takut.'} "Bang, aku harus gimana?"`,
      ],
      choices: [
        {
          id: 'advise', label: 'Beri nasihat sebelum laga', hint: 'Hubungan tim +3, dia makin percaya',
          fx: { rel: { team: 3 }, morale: 3 }, next: 'heir', after: 60,
          result: [
            (f, s) => `"Sentuhan pertama sederhana, sisanya ikut." ${kid(f, s)} mengulangnya seperti doa sebelum masuk lapangan.`,
            (f, s) => `Kamu mengikatkan pita di lengan ${kid(f, s)}, kebiasaan lamamu. Dia main tanpa takut.`,
          ],
        },
        {
          id: 'let_be', label: 'Biarkan dia cari jalannya', hint: 'Tidak ada perubahan',
          next: 'end:jalan_sendiri',
          result: [
            (f, s) => `Kamu cuma mengacungkan jempol. ${kid(f, s)} harus menemukan dirinya sendiri.`,
            () => 'Kamu memberinya ruang. Debutnya biasa saja, dan itu juga pelajaran.',
          ],
        },
      ],
    },
    {
      id: 'heir',
      speaker: 'youngster',
      title: 'Tawaran untuk Si Anak',
      when: (f) => seasonsSince(f, YG) >= 1 || f.week >= 12,
      text: [
        (f, s) => `${kid(f, s)} menunggumu di parkiran. "Bang, ada klub Liga Utama yang mau aku. Tapi di sini aku mulai jadi inti. Abang yang paling ngerti. Aku harus gimana?"`,
        (f, s) => `"Agen-agen mulai nelepon aku, Bang." ${kid(f, s)} tertawa gugup. "Katanya aku bisa pindah ke klub besar. Tapi aku takut cuma jadi cadangan di sana."`,
        (f, s) => `${kid(f, s)} kini starter di ${f.clubName}. Malam ini dia menelepon: "Bang, ada tawaran dari klub besar. Bapak suruh ambil, pelatih suruh bertahan. Aku mau dengar Abang dulu."`,
      ],
      choices: [
        {
          id: 'stay', label: 'Sarankan berkembang di sini', hint: 'Hubungan tim +3, penerus di klub',
          fx: { rel: { team: 3 }, morale: 2 }, next: 'end:penerus',
          result: [
            (f, s) => `"Main tiap pekan lebih penting dari nama besar." ${kid(f, s)} memperpanjang kontrak dan meminta nomor di sebelah nomormu.`,
            (f, s) => `${kid(f, s)} bertahan. Wartawan mulai menyebutnya "penerusmu".`,
          ],
        },
        {
          id: 'go', label: 'Dorong dia ambil kesempatan', hint: 'Moral +3, dia terbang',
          fx: { morale: 3, rel: { fans: 1 } }, next: 'end:melesat',
          result: [
            (f, s) => `"Kesempatan nggak datang dua kali." ${kid(f, s)} pindah akhir musim, dan di konferensi pers pertamanya dia menyebut namamu.`,
            (f, s) => `Kamu mengantarnya ke bandara. ${kid(f, s)} memelukmu: "Nanti aku ganti traktir, Bang."`,
          ],
        },
      ],
    },
  ],
  endings: {
    penerus: (f, s) => `${kid(f, s)}, anak yang kamu bimbing, jadi penerusmu di klub.`,
    melesat: (f, s) => `${kid(f, s)}, anak yang kamu bimbing, melesat ke klub besar.`,
    jalan_sendiri: (f, s) => `${kid(f, s)} menemukan jalannya sendiri.`,
  },
};

// ---------------------------------------------------------------- the way home

const HF = 'hometown_farewell';
const promisedFirstClub = (f: Facts): boolean => f.arcEnd('first_club_call') === 'janji';

export const HOMETOWN_FAREWELL: ArcDef = {
  id: HF,
  title: (f) => `Pulang ke ${f.cast.hometown}`,
  weight: 4,
  max: 1,
  gap: 28,
  reads: [...stampKeys(HF), 'arc.first_club_call', 'life.partner'],
  when: (f) => !f.retired && !f.seasonEnd && f.age >= 33 && f.week >= 1 && f.week <= 9,
  abandon: (f) => f.retired || seasonsSince(f, HF) > 2,
  steps: [
    {
      id: 'thought',
      speaker: 'family',
      title: 'Pertanyaan Ibu',
      reads: ['life.family_close'],
      text: [
        (f) => `Ibu menelepon, suaranya makin pelan. "Le, umurmu sudah ${String(f.age)}. Orang ${f.cast.hometown} tanya terus kapan kamu main di depan mereka lagi. ${f.mem('life.family_close') === true ? 'Ibu cuma mau kamu dekat.' : 'Ibu nggak maksa.'}"`,
        (f) => `${f.cast.sibling} mengirim foto lapangan desa di ${f.cast.hometown}, kini berpagar dan berumput. "Mas, Pak Kades bilang ini dibangun buat nyambut Mas pulang. ${partnerName(f) ? `Mbak ${partnerName(f)} juga setuju, kan?` : 'Kapan?'}"`,
      ],
      choices: opening(HF, [
        {
          id: 'consider', label: 'Mulai pikirkan pulang', hint: 'Moral +4, arah akhir karier',
          fx: { morale: 4 }, remember: { 'arcs.hometown_farewell.lean': 'home' }, next: 'offer',
          result: [
            () => '"Iya, Bu, aku pikirkan." Malam itu kamu membuka peta dan menghitung jarak ke rumah.',
            (f) => `Kamu mulai membayangkan sore-sore di ${f.cast.hometown}: ibu di teras, anak-anak di lapangan.`,
          ],
        },
        {
          id: 'not_yet', label: 'Bilang masih kuat di level atas', hint: 'Moral +2, badan yang akan menjawab',
          fx: { morale: 2 }, remember: { 'arcs.hometown_farewell.lean': 'top' }, next: 'body',
          result: [
            () => '"Masih kuat, Bu. Dua-tiga musim lagi." Ibu tertawa, "Kamu dari dulu keras kepala."',
            (f) => `Kamu belum siap. ${f.tierName} masih memanggil, dan kakimu masih mau berlari.`,
          ],
        },
      ]),
    },
    {
      id: 'body',
      speaker: 'doctor',
      title: 'Kata Badanmu',
      text: [
        (f) => `Dokter tim membuka grafik pemulihanmu. "Di umur ${String(f.age)}, otot butuh dua kali lebih lama pulih. Kamu masih bisa main, tapi harus pilih-pilih laga."`,
        () => 'Hasil tes fisik keluar. "Kecepatanmu turun, daya tahan masih bagus," kata dokter. "Pertanyaannya bukan bisa atau tidak, tapi berapa lama kamu mau memaksanya."',
      ],
      choices: [
        {
          id: 'listen', label: 'Dengarkan badanmu', hint: 'Kesehatan +5, pikiran ke rumah',
          fx: { health: 5 }, remember: { 'arcs.hometown_farewell.lean': 'home' }, next: 'offer',
          result: [
            () => 'Kamu mengangguk. Mungkin sudah waktunya memikirkan pulang dengan kepala dingin.',
            () => 'Malam itu kamu menelepon Ibu dan bilang, "Bu, mungkin nggak lama lagi."',
          ],
        },
        {
          id: 'deny', label: 'Tetap latihan penuh', hint: 'Stamina -6, bertahan di level atas',
          fx: { stamina: -6, attrs: { stamina: 0.2 } }, next: 'end:bertahan',
          result: [
            () => 'Kamu menambah jam di gym. Umur cuma angka, katamu, meski lututmu berpendapat lain.',
            () => 'Kamu menolak tunduk pada grafik. Masih ada musim yang mau kamu menangkan.',
          ],
        },
      ],
    },
    {
      id: 'offer',
      speaker: 'hometown',
      title: 'Undangan dari Kampung',
      reads: ['arc.first_club_call', 'arcs.hometown_farewell.lean'],
      text: [
        (f, s) => `Pak Kades ${f.cast.hometown} datang sendiri ke stadion. "Kami mau bikin laga perpisahan di lapangan desa. ${promisedFirstClub(f) ? `Orang-orang ${firstClub(f, s)} juga ikut, katanya kamu sudah janji.` : 'Seluruh kampung ingin melihatmu sekali lagi.'}"`,
        (f) => `Surat berkop desa ${f.cast.hometown} sampai di mejamu: undangan laga persahabatan dan malam syukuran. ${f.cast.oldCoach}, pelatih pertamamu, menulis di bawahnya: "Pulanglah sebentar, Nak."`,
      ],
      choices: [
        {
          id: 'go', label: 'Main di laga kampung, Rp 1.000.000', hint: 'Moral +6, stamina -8',
          fx: { money: -1000000, morale: 6, stamina: -8, rel: { fans: 3 } }, next: 'last_game', after: 14,
          result: [
            (f) => `Kamu menanggung biaya tenda dan konsumsi. Kabarnya menyebar sampai kecamatan sebelah ${f.cast.hometown}.`,
            () => 'Kamu bilang ya. Ibu langsung memesan kambing untuk syukuran.',
          ],
        },
        {
          id: 'decline', label: 'Tolak, musim masih panjang', hint: 'Fokus ke klub',
          fx: { rel: { coach: 1 } }, next: 'end:bertahan',
          result: [
            () => 'Kamu minta maaf: jadwal klub tidak memberi celah. Pak Kades bilang undangannya tidak kedaluwarsa.',
            (f) => `"Nanti, Pak, kalau sudah waktunya." ${f.cast.oldCoach} mengerti, dia dulu juga begitu.`,
          ],
        },
      ],
    },
    {
      id: 'last_game',
      speaker: 'hometown',
      title: 'Laga di Lapangan Desa',
      text: [
        (f) => `Lapangan desa ${f.cast.hometown} penuh sampai ke pematang sawah. ${f.cast.friend} jadi kapten tim lawan, ${f.cast.oldCoach} meniup peluit. Sebelum kick-off, mikrofon disodorkan padamu.`,
        (f) => `Anak-anak ${f.cast.hometown} memakai kaus bernomor punggungmu. Ibu duduk di kursi plastik paling depan. Selepas laga, semua menunggu kamu bicara.`,
      ],
      choices: [
        {
          id: 'speech', label: 'Bicara untuk anak-anak kampung', hint: 'Moral +6, kenangan seumur hidup',
          fx: { morale: 6, rep: 1 }, next: 'end:pulang',
          result: [
            () => '"Aku dulu main di sini tanpa sepatu. Kalian bisa lebih jauh dari aku." Seluruh lapangan berdiri.',
            (f) => `Suaramu pecah di kalimat kedua. ${f.cast.oldCoach} mengambil alih mikrofon dan menyelesaikannya untukmu.`,
          ],
        },
        {
          id: 'quiet', label: 'Pamit tanpa upacara', hint: 'Moral +4',
          fx: { morale: 4 }, next: 'end:pulang_senyap',
          result: [
            () => 'Kamu cuma melambaikan tangan dan memeluk Ibu. Kadang kata-kata tidak perlu.',
            (f) => `Kamu menyalami semua orang satu per satu sampai magrib. ${f.cast.hometown} mengerti caramu.`,
          ],
        },
      ],
    },
  ],
  endings: {
    pulang: (f) => `Kamu pamit di depan orang-orang ${f.cast.hometown}.`,
    pulang_senyap: (f) => `Kamu pulang sebentar ke ${f.cast.hometown}, tanpa upacara.`,
    bertahan: () => 'Kamu memilih bertahan di level atas selama badanmu masih mau.',
  },
};

// ---------------------------------------------------------------- a football school at home

const FS = 'football_school';

export const FOOTBALL_SCHOOL: ArcDef = {
  id: FS,
  title: (f) => `Sekolah Sepak Bola ${f.cast.hometown}`,
  weight: 3,
  max: 1,
  gap: 35,
  reads: stampKeys(FS),
  when: (f) => !f.retired && !f.seasonEnd && f.age >= 28 && f.cash >= 6000000 && f.week >= 1 && f.week <= 10,
  abandon: (f) => f.retired || seasonsSince(f, FS) > 3,
  steps: [
    {
      id: 'idea',
      speaker: 'friend',
      title: 'Ide dari Kampung',
      reads: ['arc.friend_trouble'],
      text: [
        (f) => `"Bro, lapangan di belakang SD kita nganggur," kata ${f.cast.friend}. "Gimana kalau kita bikin SSB? Anak-anak ${f.cast.hometown} butuh, aku yang urus harian."`,
        (f) => `${f.cast.friend} mengirim foto anak-anak main bola nyeker di tanah merah. "${f.arcEnd('friend_trouble') === 'bangkit' || f.arcEnd('friend_trouble') === 'ikhlas' ? 'Dulu kamu bantu aku bangkit.' : 'Kita dulu juga gini.'} Sekarang giliran mereka. Bikin SSB, yuk?"`,
      ],
      choices: opening(FS, [
        {
          id: 'fund', label: 'Modali penuh, Rp 5.000.000', hint: 'Moral +5, SSB langsung jalan',
          fx: { money: -5000000, morale: 5 }, remember: { 'arcs.football_school.funded': 'full' }, next: 'opening',
          result: [
            (f) => `Kamu transfer hari itu. ${f.cast.friend} langsung pesan gawang besi dan tiga puluh bola.`,
            () => 'Modalmu cukup untuk gawang, bola, dan kaus seragam. Namanya kalian putuskan lewat telepon sampai tengah malam.',
          ],
        },
        {
          id: 'small', label: 'Mulai kecil, Rp 1.000.000', hint: 'Moral +2, tumbuh pelan',
          fx: { money: -1000000, morale: 2 }, remember: { 'arcs.football_school.funded': 'small' }, next: 'opening',
          result: [
            (f) => `"Cukup buat bola dan kerucut," kata ${f.cast.friend}. "Sisanya kita cari sambil jalan."`,
            () => 'Mulai kecil, asal mulai. Sepuluh anak mendaftar di minggu pertama.',
          ],
        },
        {
          id: 'later', label: 'Nanti kalau sudah pensiun', hint: 'Uang aman, ide disimpan',
          remember: { 'arcs.football_school.funded': 'none' }, next: 'reminder', after: 98,
          result: [
            (f) => `"Oke, bro, aku tunggu," kata ${f.cast.friend}. Nadanya tidak kecewa, cuma sabar.`,
            () => 'Kamu menyimpan idenya di kepala. Anak-anak itu akan tetap main nyeker sampai kamu siap.',
          ],
        },
      ]),
    },
    {
      id: 'reminder',
      speaker: 'friend',
      title: 'Anak-Anak Masih Menunggu',
      text: [
        (f) => `Setahun lewat. ${f.cast.friend} menelepon: "Bro, anak-anak tetap main tiap sore, sekarang udah tiga puluh orang. Tanpa pelatih, tanpa bola bagus. Masih mau bikin SSB?"`,
        (f) => `Video dari ${f.cast.hometown}: ${f.cast.friend} melatih dua puluh bocah pakai bola plastik. "Ini aku mulai sendiri. Tinggal kamu, bro."`,
      ],
      choices: [
        {
          id: 'now', label: 'Ayo mulai, Rp 2.000.000', hint: 'Moral +4, SSB resmi berdiri',
          fx: { money: -2000000, morale: 4 }, remember: { 'arcs.football_school.funded': 'late' }, next: 'opening',
          result: [
            (f) => `"Akhirnya!" teriak ${f.cast.friend}. Anak-anak di belakangnya bersorak tanpa tahu kenapa.`,
            () => 'Kamu tidak mau menunda lagi. SSB kecil itu resmi punya nama dan seragam.',
          ],
        },
        {
          id: 'no', label: 'Belum bisa sekarang', hint: 'Moral -2',
          fx: { morale: -2 }, next: 'end:tertunda',
          result: [
            (f) => `${f.cast.friend} mengerti. Dia tetap melatih anak-anak itu sendiri, setiap sore.`,
            () => 'Kamu bilang belum. Rencana itu kembali masuk laci, kali ini lebih dalam.',
          ],
        },
      ],
    },
    {
      id: 'opening',
      speaker: 'hometown',
      title: 'Hari Pembukaan',
      reads: ['arcs.football_school.funded'],
      text: [
        (f) => `SSB di ${f.cast.hometown} dibuka Minggu ini. ${f.mem('arcs.football_school.funded') === 'full' ? 'Gawangnya baru, seragamnya biru cerah.' : 'Gawangnya dari bambu, tapi anak-anaknya semangat.'} Pak Kades ingin kamu yang memotong pita.`,
        (f) => `Spanduk "SSB ${f.cast.hometown}" sudah terpasang. ${f.cast.friend} menelepon: "Orang tua anak-anak nanya, kamu datang nggak? Sekali aja, bro, buat mereka."`,
      ],
      choices: [
        {
          id: 'attend', label: 'Pulang untuk pembukaan', hint: 'Stamina -8, moral +8',
          fx: { stamina: -8, morale: 8, rel: { fans: 2 } }, next: 'talent', after: 60,
          result: [
            () => 'Kamu datang pagi-pagi. Setelah pita dipotong, kamu main dengan anak-anak sampai matahari tinggi.',
            (f) => `Seluruh ${f.cast.hometown} datang. Seorang bocah minta tanda tangan di dahinya.`,
          ],
        },
        {
          id: 'video', label: 'Kirim video sambutan', hint: 'Moral +3, tenaga aman',
          fx: { morale: 3 }, next: 'talent', after: 60,
          result: [
            () => 'Videomu diputar di proyektor pinjaman balai desa. Anak-anak menonton tanpa berkedip.',
            (f) => `${f.cast.friend} bilang videomu diputar tiga kali. "Mereka hafal kalimatmu, bro."`,
          ],
        },
      ],
    },
    {
      id: 'talent',
      speaker: 'friend',
      title: 'Bakat Pertama',
      text: [
        (f) => `"Bro! Ada anak SSB kita yang lolos seleksi akademi Liga Regional!" ${f.cast.friend} hampir menangis. "Tapi orang tuanya nggak sanggup beli sepatu dan ongkos ke kota."`,
        (f) => `Kabar dari ${f.cast.hometown}: bocah dua belas tahun dari SSB kalian dipanggil seleksi provinsi. ${f.cast.friend} bertanya, mau bantu ongkosnya, atau biar SSB yang urus?`,
      ],
      choices: [
        {
          id: 'sponsor', label: 'Tanggung biayanya, Rp 500.000', hint: 'Moral +5, dia berangkat',
          fx: { money: -500000, morale: 5 }, next: 'end:berkembang',
          result: [
            () => 'Sepatu baru dan tiket bus. Bocah itu mengirim foto hormat ala tentara dari terminal.',
            (f) => `Kamu menanggung semuanya. ${f.cast.friend} bilang SSB kalian kini jadi bahan omongan se-kabupaten.`,
          ],
        },
        {
          id: 'hand_over', label: 'Serahkan pengelolaan ke temanmu', hint: 'SSB berdiri sendiri',
          fx: { morale: 2 }, next: 'end:titip',
          result: [
            (f) => `"Kamu yang paling ngerti anak-anak," katamu. ${f.cast.friend} jadi ketua SSB, dan dia mencari donatur sendiri.`,
            (f) => `SSB itu kini milik ${f.cast.hometown}. Kamu tetap tercatat sebagai pendiri.`,
          ],
        },
      ],
    },
  ],
  endings: {
    berkembang: (f) => `SSB ${f.cast.hometown} yang kamu dirikan melahirkan bakat pertamanya.`,
    titip: (f) => `SSB ${f.cast.hometown} berdiri, dikelola ${f.cast.friend}.`,
    tertunda: (f) => `Rencana SSB di ${f.cast.hometown} tertunda.`,
  },
};

// ---------------------------------------------------------------- the coaching badge

const CB = 'coaching_badge';

export const COACHING_BADGE: ArcDef = {
  id: CB,
  title: () => 'Lisensi Pelatih',
  weight: 3,
  max: 1,
  gap: 30,
  // not for one who took the short course already
  needs: { 'club.license': null },
  reads: stampKeys(CB),
  when: (f) => !f.retired && !f.seasonEnd && f.age >= 31 && f.trust >= 55 && f.rel.coach >= 50 && f.week >= 1 && f.week <= 8,
  abandon: (f) => f.retired || seasonsSince(f, CB) > 2,
  steps: [
    {
      id: 'suggest',
      speaker: 'coach',
      title: 'Kursus Lisensi',
      text: [
        (f) => `Kamu sering mengatur teman di lapangan. Federasi buka kursus lisensi C untuk pemain senior. Saya bisa rekomendasikan kamu. Umurmu ${String(f.age)}, sudah waktunya memikirkan hari sesudah sepatu.`,
        () => 'Saya perhatikan kamu yang paling cerewet soal posisi di latihan. Itu bakat pelatih. Ada kursus lisensi bulan depan. Mau saya daftarkan?',
      ],
      choices: opening(CB, [
        {
          id: 'enroll', label: 'Daftar kursus, Rp 1.500.000', hint: 'Kepercayaan +2, jalan setelah pensiun',
          fx: { money: -1500000, trust: 2, rel: { coach: 3 } }, remember: { 'arcs.coaching_badge.path': 'course' }, next: 'course',
          result: [
            () => 'Formulir ditandatangani pelatih sendiri. Di kolom rekomendasi dia menulis: "Pemimpin alami."',
            () => 'Kamu mendaftar. Malam itu kamu membeli buku taktik pertama yang benar-benar kamu baca.',
          ],
        },
        {
          id: 'decline', label: 'Masih mau fokus main', hint: 'Tidak ada biaya',
          remember: { 'arcs.coaching_badge.path': 'later' }, next: 'ask_again', after: 98,
          result: [
            () => '"Nanti, Coach. Kaki saya masih mau main." Pelatih mengangguk: "Tawaran saya tetap berlaku."',
            () => 'Kamu menunda. Papan taktik bisa menunggu, katamu.',
          ],
        },
      ]),
    },
    {
      id: 'ask_again',
      speaker: 'coach',
      title: 'Tawaran Kedua',
      text: [
        (f) => `Setahun lalu kamu bilang nanti. Sekarang umurmu ${String(f.age)}. Kursus lisensi dibuka lagi, dan saya masih mau merekomendasikan kamu. Terakhir kali saya tanya.`,
        () => 'Saya tidak akan memaksa. Tapi pemain yang menunda lisensi biasanya menyesal. Kursusnya dibuka lagi bulan depan.',
      ],
      choices: [
        {
          id: 'enroll_now', label: 'Sekarang saja, Rp 1.500.000', hint: 'Kepercayaan +2',
          fx: { money: -1500000, trust: 2 }, remember: { 'arcs.coaching_badge.path': 'course_late' }, next: 'course',
          result: [
            () => 'Kali ini kamu tidak ragu. Pelatih tersenyum seperti baru menang laga.',
            () => 'Kamu mendaftar. "Lebih baik terlambat," kata pelatih sambil menepuk bahumu.',
          ],
        },
        {
          id: 'never', label: 'Saya pemain, bukan pelatih', hint: 'Moral +2',
          fx: { morale: 2 }, next: 'end:pemain_sejati',
          result: [
            () => '"Saya mau dikenang sebagai pemain, Coach." Dia tertawa: "Itu juga jawaban yang jujur."',
            () => 'Kamu menolak dengan hormat. Lapangan adalah tempatmu, bukan pinggirnya.',
          ],
        },
      ],
    },
    {
      id: 'course',
      speaker: 'mentor',
      title: 'Ruang Kelas',
      reads: ['arcs.coaching_badge.path'],
      text: [
        (f) => `Kelas lisensi diisi mantan pemain dan guru olahraga. ${f.mem('arcs.coaching_badge.path') === 'course_late' ? 'Kamu yang paling tua di kelas.' : 'Kamu satu-satunya yang masih aktif main.'} Ujian taktik pekan depan: belajar serius, atau mengandalkan pengalaman?`,
        () => 'Instruktur menggambar segitiga di papan. "Pemain melihat bola, pelatih melihat ruang." Ujian tulis tinggal beberapa hari.',
      ],
      choices: [
        {
          id: 'study', label: 'Belajar serius tiap malam', hint: 'Stamina -6, visi & posisi naik',
          fx: { stamina: -6, attrs: { vision: 0.3, positioning: 0.2 } }, remember: { 'arcs.coaching_badge.grade': 'top' }, next: 'sideline',
          result: [
            () => 'Kamu lulus dengan nilai terbaik di angkatanmu. Caramu membaca laga di lapangan ikut berubah.',
            () => 'Catatanmu setebal kamus. Ujiannya terasa seperti mengulang hal yang sudah kamu jalani bertahun-tahun.',
          ],
        },
        {
          id: 'cram', label: 'Andalkan pengalaman', hint: 'Tenaga aman, lulus pas-pasan',
          fx: { stamina: 2 }, remember: { 'arcs.coaching_badge.grade': 'pass' }, next: 'sideline',
          result: [
            () => 'Kamu lulus, meski nilainya pas-pasan. Instruktur bilang insting saja tidak cukup.',
            () => 'Pengalamanmu cukup untuk lulus. Lembar sertifikat itu kamu selipkan di tas latihan.',
          ],
        },
      ],
    },
    {
      id: 'sideline',
      speaker: 'coach',
      title: 'Di Pinggir Lapangan',
      reads: ['arcs.coaching_badge.grade'],
      text: [
        (f) => `${f.mem('arcs.coaching_badge.grade') === 'top' ? 'Nilai lisensimu terbaik seangkatan, saya dengar.' : 'Lisensimu sudah di tangan.'} Saya butuh orang untuk memimpin sesi pemain muda tiap Rabu. Mau jadi asisten sambil tetap main?`,
        () => 'Sertifikatmu sudah saya lihat. Ada tawaran: jadi pelatih-pemain untuk tim cadangan sampai kamu pensiun. Atau selesaikan kariermu dulu, terserah kamu.',
      ],
      choices: [
        {
          id: 'assist', label: 'Jadi asisten sambil main', hint: 'Kepercayaan +3, stamina -5',
          fx: { trust: 3, stamina: -5, attrs: { teamwork: 0.2 }, rel: { team: 2 } }, next: 'end:pelatih_muda',
          result: [
            () => 'Rabu sore kamu memegang peluit untuk pertama kali. Anak-anak cadangan memanggilmu "Coach" sambil tertawa.',
            () => 'Kamu membagi waktu antara sepatu dan papan taktik. Capek, tapi kamu tahu ke mana jalanmu sesudah ini.',
          ],
        },
        {
          id: 'later', label: 'Selesaikan karier dulu', hint: 'Moral +2, lisensi disimpan',
          fx: { morale: 2 }, next: 'end:lisensi',
          result: [
            () => '"Setelah gantung sepatu, Coach." Lisensimu disimpan rapi di map, menunggu waktunya.',
            () => 'Kamu memilih fokus pada musim-musim terakhirmu. Papan taktik bisa menunggu sedikit lagi.',
          ],
        },
      ],
    },
  ],
  endings: {
    pelatih_muda: () => 'Kamu meraih lisensi pelatih dan mulai melatih sambil bermain.',
    lisensi: () => 'Kamu meraih lisensi pelatih untuk hari sesudah pensiun.',
    pemain_sejati: () => 'Kamu memilih tetap jadi pemain, tanpa lisensi pelatih.',
  },
};
