// The club's board and its fans: targets and promises, contracts and late wages, sponsor nights
// and building works, and the stands that chant a name or turn on it.
import type { GameState } from '../../core/state';
import type { StoryRule } from '../types';
import type { Facts } from '../facts';
import { nick, opp, quietDay, steppedUp } from './club-common';

/** A round amount of his weekly wage: what the board pays when it pays on top. */
function wageShare(f: Facts, share: number): number {
  return Math.max(50000, Math.round((f.wage * share) / 5000) * 5000);
}

function target(f: Facts): string {
  if (f.tier === 3) return 'juara Liga Utama';
  if (f.place > 0 && f.place <= 3) return `promosi dari ${f.tierName}`;
  return `finis di papan atas ${f.tierName}`;
}

/** His club lost its last two league matches. */
function losingRun(s: GameState): boolean {
  const r = s.career.results.slice(-2);
  return r.length === 2 && r.every((x) => x.score[0] < x.score[1]);
}

export const BOARD_RULES: readonly StoryRule[] = [
  {
    id: 'club_board_ambition', trigger: 'daily', speaker: 'board', title: 'Target Manajemen', cooldown: 98, max: 20, weight: 6,
    when: (f) => f.week <= 1 && quietDay(f) && f.seasonsPlayed >= 1,
    text: [
      (f) => `Saudara ${f.firstName}, manajemen menetapkan target musim ini: ${target(f)}. Kami ingin mendengar komitmen Saudara secara langsung.`,
      (f) => `Saya ${f.cast.boardMan}, mewakili manajemen ${f.clubName}. Sponsor menanyakan target kita, dan jawabannya ${target(f)}. Bagaimana pendapat Saudara?`,
      (f) => `Rapat direksi semalam sepakat: ${target(f)}. Kami menaruh harapan besar pada pemain seperti Saudara. Bisa kami pegang janji Saudara?`,
    ],
    choices: [
      {
        id: 'promise', label: 'Janjikan target itu', hint: 'Reputasi +1, manajemen akan menagih',
        fx: { rep: 1, morale: 2 }, remember: { 'club.board_promise': true },
        result: [
          (f) => `${f.cast.boardMan} mencatat janjimu di buku kecilnya. "Kami pegang kata-kata Saudara."`,
          () => 'Jabat tangan itu terasa resmi sekali. Sekarang target itu juga bebanmu.',
          () => 'Manajemen tersenyum puas. Kamu baru sadar, janji di kantor direksi tidak gampang dilupakan.',
        ],
      },
      {
        id: 'careful', label: 'Janji kerja keras, bukan hasil', hint: 'Tidak ada beban tambahan',
        remember: { 'club.board_promise': false },
        result: [
          (f) => `"Jawaban yang hati-hati," kata ${f.cast.boardMan}, setengah memuji setengah kecewa.`,
          () => 'Kamu menghindari janji besar. Direksi mengangguk sopan dan beralih ke pemain lain.',
          () => 'Kamu memilih kata-kata dengan aman. Tidak ada yang bisa menagihmu nanti.',
        ],
      },
    ],
  },
  {
    id: 'club_board_promise_due', trigger: 'daily', speaker: 'board', title: 'Janji Awal Musim', cooldown: 98, max: 15, weight: 8,
    needs: { 'club.board_promise': true },
    when: (f) => f.runIn && quietDay(f),
    text: [
      (f) => f.place <= 2
        ? `Peringkat ${f.place}. Saudara menepati janji sejauh ini. Direksi senang, tapi musim belum selesai.`
        : `Peringkat ${f.place}${f.gapTop > 0 ? `, tertinggal ${f.gapTop} poin` : ''}. Saudara ingat janji di awal musim? Direksi ingat.`,
      (f) => f.place <= 2
        ? `${f.cast.boardMan} menyalamimu di tribun VIP. "Janji Saudara hampir lunas. Jangan kendur di empat minggu terakhir."`
        : `${f.cast.boardMan} menunggumu di lorong. "Target kita tinggal cerita. Saya tidak menyalahkan Saudara, tapi sponsor bertanya."`,
      (f) => f.place <= 2
        ? `Empat laga tersisa dan ${f.clubName} masih di jalur. Direksi menyiapkan bonus kalau janji Saudara terpenuhi.`
        : `Empat laga tersisa. Janji awal musim Saudara dibahas di rapat direksi kemarin. Saya perlu jawaban yang jujur.`,
    ],
    choices: [
      {
        id: 'push', label: 'Janji habis-habisan sampai akhir', hint: 'Stamina -5, kepercayaan +2',
        fx: { stamina: -5, trust: 2, morale: 2 }, remember: { 'club.board_promise': false },
        result: [
          () => 'Kamu menatap mata direksi itu lurus-lurus. Kata-kata sudah cukup, sekarang kaki yang bicara.',
          () => '"Kami percaya," jawabnya. Kamu keluar dengan dada penuh.',
          () => 'Janji baru di atas janji lama. Empat minggu terakhir akan terasa panjang.',
        ],
      },
      {
        id: 'honest', label: 'Akui target terlalu tinggi', hint: 'Moral -2, hubungan pelatih +2',
        fx: { morale: -2, rel: { coach: 2 } }, remember: { 'club.board_promise': false },
        result: [
          () => 'Kejujuranmu membuat ruangan hening. Direksi tidak senang, tapi menghargai.',
          () => 'Kamu bilang apa adanya. Pelatih yang mendengarnya dari jauh mengangguk pelan.',
          (f) => `${f.cast.boardMan} menghela napas. "Tahun depan, kita pasang target yang masuk akal."`,
        ],
      },
    ],
  },
  {
    id: 'club_board_wage_delay', trigger: 'daily', speaker: 'board', title: 'Gaji Terlambat', cooldown: 98, max: 3, weight: 3,
    when: (f) => f.tier <= 1 && f.week >= 3 && f.week <= 11 && quietDay(f),
    text: [
      (f) => `Dengan berat hati kami sampaikan, gaji minggu ini tertunda. Kas ${f.clubName} sedang menunggu dana sponsor cair. Mohon pengertiannya.`,
      (f) => `Saudara ${f.firstName}, transfer gaji terlambat lagi. Ini bukan kemauan kami. Pemilik klub sedang mencari jalan keluar.`,
      () => 'Anak-anak sudah ribut di grup: gaji belum masuk. Manajemen memanggil beberapa pemain senior, termasuk Saudara, untuk bicara.',
    ],
    choices: [
      {
        id: 'patience', label: 'Bersabar dan tenangkan tim', hint: 'Moral -2, manajemen berutang budi',
        fx: { morale: -2, rel: { team: 1 } }, remember: { 'club.wage_patience': true },
        result: [
          () => 'Kamu bilang ke yang lain untuk tetap latihan. Beberapa menggerutu, tapi ikut.',
          (f) => `${f.cast.boardMan} mencatat namamu. "Kami tidak akan lupa ini," katanya.`,
          () => 'Makan mi instan seminggu. Tapi ruang ganti tetap utuh karena ada yang menahan.',
        ],
      },
      {
        id: 'protest', label: 'Ikut mogok latihan sehari', hint: 'Hubungan tim +4, pelatih -3',
        fx: { rel: { team: 4, coach: -3 }, trust: -2 }, remember: { 'club.wage_patience': false },
        result: [
          () => 'Lapangan latihan kosong sehari. Berita itu sampai ke koran lokal.',
          () => 'Mogok itu membuat manajemen kalang kabut. Tim merasa kompak, pelatih merasa dikhianati.',
          (f) => `${nick(f.captain)} memimpin aksi, kamu berdiri di sebelahnya. Solidaritas itu ada harganya.`,
        ],
      },
    ],
  },
  {
    id: 'club_board_wage_paid', trigger: 'daily', speaker: 'board', title: 'Gaji Dibayar', cooldown: 30, max: 3, weight: 6,
    needs: { 'club.wage_patience': true },
    when: (f) => f.week >= 1,
    text: [
      (f) => `Dana sponsor sudah cair. Gaji Saudara kami lunasi hari ini, ditambah sedikit tanda terima kasih karena mau bersabar. Salam, ${f.cast.boardMan}.`,
      () => 'Manajemen tidak lupa siapa yang menenangkan ruang ganti kemarin. Tunggakan gaji sudah kami transfer, plus bonus kecil.',
      (f) => `Saudara ${f.firstName}, mohon dicek rekeningnya. Semua tunggakan lunas. Kesabaran Saudara kami hargai.`,
    ],
    choices: [
      {
        id: 'thanks', label: 'Terima dan ucapkan terima kasih', hint: 'Bonus kecil, moral +3',
        remember: { 'club.wage_patience': false },
        action: (_s, f) => ({ fx: { money: wageShare(f, 0.15), morale: 3 } }),
        result: [
          (f) => `Notifikasi bank berbunyi: gaji masuk, plus ${f.money(wageShare(f, 0.15))} tanda terima kasih.`,
          () => 'Uang itu tidak banyak, tapi rasanya seperti menang.',
          () => 'Malam itu kamu makan di warung padang, tidak lagi mi instan.',
        ],
      },
      {
        id: 'share', label: 'Bagikan bonusnya ke kas tim', hint: 'Hubungan tim +5',
        fx: { rel: { team: 5 }, morale: 2 }, remember: { 'club.wage_patience': false },
        result: [
          () => 'Bonusmu masuk kas tim. Rekan-rekan yang paling kesulitan bisa bernapas sedikit.',
          (f) => `${nick(f.captain)} mengumumkannya di grup. Puluhan emoji hati membanjiri layar.`,
          () => 'Kamu tidak butuh pujian. Tapi pelukan di ruang ganti itu terasa tulus.',
        ],
      },
    ],
  },
  {
    id: 'club_board_sponsor_night', trigger: 'daily', speaker: 'board', title: 'Malam Sponsor', cooldown: 98, max: 2, weight: 3,
    when: (f) => f.tier >= 1 && quietDay(f) && f.week >= 2 && f.week <= 9 && f.rep >= 15,
    text: [
      (f) => `Jumat malam ada jamuan untuk sponsor utama ${f.clubName} di hotel kota. Kami ingin Saudara hadir, berbatik, dan menyapa para tamu.`,
      (f) => `Para mitra bisnis klub ingin bertemu pemain. ${f.cast.boardMan} minta Saudara datang ke malam sponsor, satu atau dua jam saja.`,
      () => 'Malam penggalangan dana klub butuh wajah yang dikenal penggemar. Nama Saudara ada di daftar teratas.',
    ],
    choices: [
      {
        id: 'attend', label: 'Datang dan ramah ke tamu', hint: 'Stamina -6, reputasi +1, sponsor +4',
        fx: { stamina: -6, rep: 1, rel: { sponsor: 4, media: 2 } }, remember: { 'club.sponsor_night': true },
        result: [
          () => 'Kamu berfoto dengan dua puluh orang berjas, dan mengingat nama setengahnya. Direksi terkesan.',
          () => 'Sambutan singkatmu membuat tamu tertawa. Besoknya, sponsor menelepon manajemen dengan senang.',
          (f) => `${f.cast.boardMan} memperkenalkanmu sebagai "masa depan klub". Kamu tersipu di balik batik pinjaman.`,
        ],
      },
      {
        id: 'skip', label: 'Izin, mau istirahat', hint: 'Stamina +4, manajemen kecewa',
        fx: { stamina: 4, rel: { sponsor: -1 } }, remember: { 'club.sponsor_night': false },
        result: [
          () => 'Kamu tidur lebih awal. Di hotel, kursi bertuliskan namamu kosong sepanjang malam.',
          () => 'Manajemen mengirim pesan singkat: "Baik, lain kali kami harap Saudara bisa."',
          () => 'Kakimu lebih segar esok paginya. Tapi di kantor direksi, namamu sedikit turun di daftar.',
        ],
      },
    ],
  },
  {
    id: 'club_board_renovation', trigger: 'daily', speaker: 'board', title: 'Renovasi Stadion', cooldown: 98, max: 1, weight: 3,
    reads: ['club.sponsor_night'],
    when: (f) => f.tier >= 2 && f.seasonsAtClub >= 1 && quietDay(f) && f.rep >= 25,
    text: [
      (f) => f.mem('club.sponsor_night') === true
        ? `Stadion ${f.clubName} akan direnovasi: atap baru, kursi tunggal. Sejak malam sponsor itu, para investor menyebut nama Saudara. Mau jadi wajah kampanyenya?`
        : `Stadion ${f.clubName} akan direnovasi. Kami butuh pemain untuk video kampanye penggalangan dana. Saudara bersedia?`,
      (f) => f.mem('club.sponsor_night') === true
        ? `Investor renovasi minta Saudara sendiri yang meletakkan batu pertama tribun baru. Mereka masih ingat obrolan di malam sponsor.`
        : `Peletakan batu pertama tribun baru minggu depan. Manajemen mencari pemain yang mau tampil, dan nama Saudara diusulkan pelatih.`,
    ],
    choices: [
      {
        id: 'face', label: 'Jadi wajah kampanye', hint: 'Reputasi +2, penggemar +4, stamina -5',
        fx: { rep: 2, rel: { fans: 4, sponsor: 3 }, stamina: -5 },
        result: [
          () => 'Wajahmu terpampang di spanduk raksasa depan stadion. Tetangga kos mulai memanggilmu "Bintang Iklan".',
          () => 'Kamu meletakkan batu pertama dengan helm kuning kebesaran. Fotonya masuk koran pagi.',
        ],
      },
      {
        id: 'pass', label: 'Biar pemain lain', hint: 'Tidak ada perubahan',
        result: [
          (f) => `${nick(f.captain)} yang akhirnya tampil di video itu. Kamu menontonnya dari ponsel.`,
          () => 'Manajemen mencari nama lain. Kamu tetap fokus ke lapangan.',
        ],
      },
    ],
  },
  {
    id: 'club_board_contract_early', trigger: 'daily', speaker: 'board', title: 'Bicara Kontrak', cooldown: 98, max: 8, weight: 4,
    when: (f) => f.seasonsLeft <= 1 && f.week >= 6 && f.week <= 11 && f.trust >= 50 && quietDay(f) && f.age <= 33,
    text: [
      (f) => `Kontrak Saudara di ${f.clubName} habis akhir musim ini. Manajemen ingin bicara lebih awal, sebelum klub lain datang.`,
      (f) => `${f.cast.boardMan} mengundang Saudara minum teh di kantor. "Kami ingin Saudara tetap di ${f.clubName}. Bisa kita bicara perpanjangan?"`,
      () => 'Kami dengar agen Saudara mulai ditelepon orang. Sebelum terlambat, direksi ingin tahu: Saudara mau bertahan?',
    ],
    choices: [
      {
        id: 'commit', label: 'Bilang kamu ingin bertahan', hint: 'Kepercayaan +2, penggemar +3',
        fx: { trust: 2, rel: { fans: 3 } }, remember: { 'club.loyal': true },
        result: [
          () => 'Direksi tersenyum lebar. "Kami akan mengingat kesetiaan ini," katanya.',
          (f) => `Kabar itu bocor ke penggemar. Di media sosial, tagar dengan nama ${f.firstName} ramai semalam.`,
          () => 'Tidak ada tanda tangan hari itu, tapi kata-katamu sudah tercatat.',
        ],
      },
      {
        id: 'wait', label: 'Tunggu tawaran akhir musim', hint: 'Agen senang, manajemen dingin',
        fx: { rel: { agent: 3 } }, remember: { 'club.loyal': false },
        result: [
          (f) => `${f.cast.boardMan} menutup mapnya pelan. "Baik. Pintu kami tidak selamanya terbuka."`,
          () => 'Agenmu senang kamu membuka pilihan. Di kantor direksi, suasananya lain.',
          () => 'Kamu keluar dengan perasaan bebas, dan sedikit bersalah.',
        ],
      },
    ],
  },
  {
    id: 'club_board_loyalty', trigger: 'daily', speaker: 'board', title: 'Soal Kesetiaan', cooldown: 196, max: 2, weight: 5,
    reads: ['club.loyal'],
    when: (f) => f.seasonsAtClub >= 2 && f.mem('club.loyal') !== undefined && f.week <= 4 && quietDay(f),
    text: [
      (f) => f.mem('club.loyal') === true
        ? `${f.seasonsAtClub} musim Saudara bersama ${f.clubName}. Direksi ingin memberi penghargaan kecil untuk kesetiaan itu, di depan penggemar.`
        : `Saudara dulu memilih menunggu tawaran lain, dan tetap di sini. Kami hargai itu, tapi direksi ingin tahu: hati Saudara di mana?`,
      (f) => f.mem('club.loyal') === true
        ? `Penggemar menamai Saudara "anak kandung ${f.clubName}". Manajemen ingin meresmikannya dengan plakat di laga kandang.`
        : `${f.cast.boardMan} bicara terus terang: "Kami tidak lupa Saudara pernah ragu. Musim ini, buktikan Saudara pemain ${f.clubName}."`,
      (f) => f.mem('club.loyal') === true
        ? `Saudara menolak godaan klub lain demi ${f.clubName}. Direksi ingin berterima kasih, dengan bonus kecil dan foto bersama di depan tribun.`
        : `Musim baru, ${f.seasonsAtClub} musim Saudara di sini. Direksi ingin tahu, apakah keraguan dulu sudah hilang?`,
    ],
    choices: [
      {
        id: 'humble', label: 'Terima dengan rendah hati', hint: 'Penggemar +4, moral +4',
        fx: { rel: { fans: 4 }, morale: 4 }, remember: { 'club.loyal': true },
        action: (_s, f) => (f.mem('club.loyal') === true ? { fx: { money: wageShare(f, 0.3) } } : undefined),
        result: [
          () => 'Tepuk tangan tribun membuat telingamu panas. Kamu membungkuk ke empat penjuru.',
          () => 'Kamu bilang klub ini rumahmu. Kali ini kata itu tidak terasa klise.',
          (f) => `${f.cast.boardMan} menjabat tanganmu lama. "Orang seperti Saudara makin jarang."`,
        ],
      },
      {
        id: 'business', label: 'Bilang ini soal profesional', hint: 'Agen +2, penggemar -1',
        fx: { rel: { agent: 2, fans: -1 } }, remember: { 'club.loyal': false },
        result: [
          () => 'Jawabanmu jujur tapi dingin. Direksi mencatatnya dengan wajah datar.',
          (f) => `${f.cast.boardMan} tersenyum tipis. "Setidaknya Saudara tidak pura-pura."`,
          () => 'Kamu bicara soal kontrak dan angka. Di ruangan itu, suhu turun beberapa derajat.',
        ],
      },
    ],
  },
  {
    id: 'club_board_window_rumour', trigger: 'daily', speaker: 'board', title: 'Rumor Bursa Transfer', cooldown: 98, max: 10, weight: 6,
    when: (f) => f.transferWindow && quietDay(f) && f.rep >= 20,
    text: [
      (f) => `Koran menulis ada klub yang mengincar Saudara. ${f.cast.boardMan} ingin dengar langsung: Saudara mau pergi di tengah musim?`,
      (f) => `Bursa transfer dibuka dan nama Saudara muncul di berita. Direksi ${f.clubName} tidak suka kejutan. Tolong jujur pada kami.`,
      () => 'Ada telepon ke kantor kami soal Saudara. Kami belum menjawab. Sebelum itu, kami ingin tahu isi kepala Saudara.',
    ],
    choices: [
      {
        id: 'stay', label: 'Tegaskan kamu bertahan', hint: 'Penggemar +3, kepercayaan +1',
        fx: { rel: { fans: 3 }, trust: 1 }, remember: { 'club.window_flirt': false },
        result: [
          () => 'Direksi lega. Siang itu klub mengunggah foto kamu dengan tulisan "Tetap di sini".',
          () => 'Jawabanmu cepat dan jelas. Rumor itu mati sebelum sempat tumbuh.',
          () => 'Penggemar membaca pernyataanmu dan membanjiri kolom komentar dengan pujian.',
        ],
      },
      {
        id: 'open', label: 'Bilang semua kemungkinan terbuka', hint: 'Agen +3, suasana klub tegang',
        fx: { rel: { agent: 3, fans: -2 } }, remember: { 'club.window_flirt': true },
        result: [
          () => 'Kalimat itu bocor dalam hitungan jam. Grup penggemar mulai ramai.',
          (f) => `${f.cast.boardMan} mengetuk meja pelan. "Baik. Kami catat."`,
          () => 'Agenmu tersenyum, direksi tidak. Kamu merasakan perubahan suhu di klub.',
        ],
      },
    ],
  },
  {
    id: 'club_board_window_after', trigger: 'daily', speaker: 'fan', title: 'Siulan dari Tribun', cooldown: 60, max: 2, weight: 6,
    needs: { 'club.window_flirt': true },
    when: (f) => !f.transferWindow && f.week >= 8,
    text: [
      () => 'Di latihan terbuka, sekelompok penggemar membawa karton: "Mau pergi? Pergi saja!" Beberapa bersiul setiap kamu menyentuh bola.',
      (f) => `Akun penggemar ${f.clubName} mengunggah potongan wawancaramu soal "semua kemungkinan terbuka". Komentarnya pedas.`,
      () => 'Bursa sudah tutup dan kamu masih di sini. Tapi sebagian tribun belum memaafkan kalimatmu waktu itu.',
    ],
    choices: [
      {
        id: 'apologize', label: 'Minta maaf ke penggemar', hint: 'Penggemar +5, moral -2',
        fx: { rel: { fans: 5 }, morale: -2 }, remember: { 'club.window_flirt': false },
        result: [
          () => 'Kamu merekam video singkat, tanpa naskah. Sebagian besar penggemar menerimanya.',
          () => 'Kamu mendatangi pagar tribun dan bicara langsung. Siulan berganti tepuk tangan pelan.',
          () => 'Permintaan maafmu sederhana. Tidak semua menerima, tapi suasananya melunak.',
        ],
      },
      {
        id: 'pitch', label: 'Jawab dengan main bagus', hint: 'Moral +2, penggemar belum tentu luluh',
        fx: { morale: 2, rel: { fans: -1 } }, remember: { 'club.window_flirt': false },
        result: [
          () => 'Kamu diam dan berlatih. Sebagian penggemar menganggapnya angkuh, sebagian lagi tidak peduli.',
          () => 'Kamu menunggu Sabtu untuk menjawab. Lapangan lebih jujur daripada media sosial.',
          () => 'Siulan itu kamu simpan sebagai bahan bakar. Biar gol yang bicara.',
        ],
      },
    ],
  },
  {
    id: 'club_board_step_up', trigger: 'daily', speaker: 'board', title: 'Sambutan Direksi', cooldown: 98, max: 3, weight: 20,
    when: (f, s) => steppedUp(f, s) && f.week <= 5 && quietDay(f),
    text: [
      (f) => `Atas nama direksi, selamat datang di ${f.clubName} dan di ${f.tierName}. Malam ini ada syukuran kecil, nasi tumpeng, dan Saudara tamu utamanya.`,
      (f) => `Saudara naik level musim ini, dan ${f.clubName} yang beruntung. ${f.cast.boardMan} menyiapkan bonus tanda tangan sebagai ucapan selamat datang.`,
      (f) => `${f.tierName}, Saudara ${f.firstName}. Lawan lebih berat, stadion lebih penuh. Direksi ingin menyambut Saudara dulu sebelum kerja keras dimulai.`,
    ],
    choices: [
      {
        id: 'celebrate', label: 'Datang ke syukuran', hint: 'Bonus sambutan, moral +5',
        action: (_s, f) => ({ fx: { money: wageShare(f, 0.4), morale: 5, rel: { team: 2 } } }),
        result: [
          () => 'Potongan tumpeng pertama diberikan ke kapten, yang kedua ke kamu. Semua bersorak.',
          (f) => `Malam itu penuh kenalan baru. Bonus ${f.money(wageShare(f, 0.4))} masuk esok paginya.`,
          (f) => `${f.cast.boardMan} mengangkat gelas teh. "Untuk ${f.tierName}!"`,
        ],
      },
      {
        id: 'focus', label: 'Datang sebentar, lalu latihan', hint: 'Bonus sambutan, kepercayaan +1',
        action: (_s, f) => ({ fx: { money: wageShare(f, 0.4), trust: 1 } }),
        result: [
          () => 'Kamu pamit lebih awal. Pelatih melihatmu pergi ke lapangan dan tersenyum kecil.',
          () => 'Perayaan itu singkat bagimu. Level baru menuntut kaki yang siap.',
          () => 'Kamu mengambil bonusnya dan sepotong tumpeng, lalu kembali ke gym.',
        ],
      },
    ],
  },
  {
    id: 'club_fans_chant', trigger: 'daily', speaker: 'fan', title: 'Lagu untukmu', cooldown: 98, max: 10, weight: 3,
    when: (f) => f.rel.fans >= 45 && (f.goals + f.assists >= 3 || (f.form ?? 0) >= 7.2) && f.week >= 3,
    text: [
      (f) => `Kak ${f.firstName}! Kami bikin lagu baru buat Kakak, nadanya dari lagu dangdut lama. Sabtu nanti satu tribun nyanyi. Kakak harus dengar!`,
      (f) => `Pentolan tribun utara mengirim video: ratusan orang menyanyikan namamu dengan irama koplo. "Buat ${f.firstName}, dari kami," tulisnya.`,
      (f) => `Di pasar dekat stadion, pedagang sudah menjual syal bertuliskan namamu. Penggemar ${f.clubName} punya lagu baru, dan itu tentang kamu.`,
    ],
    choices: [
      {
        id: 'salute', label: 'Janji hormat ke tribun Sabtu', hint: 'Penggemar +4, moral +4',
        fx: { rel: { fans: 4 }, morale: 4 },
        result: [
          () => 'Kamu membalas video itu dengan tangan di dada. Balasanmu dibagikan ribuan kali.',
          () => 'Sabtu nanti kamu akan menghampiri tribun itu. Janji sudah kamu ketik.',
          () => 'Lagu itu terngiang di kepalamu sepanjang hari. Kamu tidak keberatan.',
        ],
      },
      {
        id: 'shy', label: 'Malu, bilang belum pantas', hint: 'Moral +2, kerja sama naik',
        fx: { morale: 2, attrs: { teamwork: 0.1 } },
        result: [
          () => '"Nyanyikan untuk tim saja," balasmu. Penggemar malah makin suka.',
          () => 'Kamu tertawa malu. Di ruang ganti, rekan-rekan menyanyikannya untuk menggodamu.',
          (f) => `${nick(f.mate)} memutar video itu keras-keras di bus. Kamu menutup muka dengan handuk.`,
        ],
      },
    ],
  },
  {
    id: 'club_fans_protest', trigger: 'daily', speaker: 'fan', title: 'Protes Suporter', cooldown: 60, max: 3, weight: 5,
    reads: ['club.fans_talked'],
    when: (f, s) => losingRun(s) && f.mem('club.fans_talked') !== true && f.week >= 3 && quietDay(f),
    text: [
      (f) => `Puluhan suporter menunggu di gerbang tempat latihan. Spanduk bertuliskan "${f.clubName} bukan mainan" dibentangkan. Mereka meneriakkan nama pemain satu per satu.`,
      (f) => `Dua kekalahan beruntun, terakhir ${f.lastScore} lawan ${opp(f)}. Suporter menutup jalan masuk mes dan minta pemain keluar menemui mereka.`,
      () => 'Asap suar terlihat dari balik pagar latihan. Suporter menuntut penjelasan, dan staf klub minta pemain tetap di dalam.',
    ],
    choices: [
      {
        id: 'face', label: 'Keluar dan temui mereka', hint: 'Penggemar +5, moral -2',
        fx: { rel: { fans: 5 }, morale: -2, rep: 0.5 }, remember: { 'club.fans_talked': true },
        result: [
          () => 'Kamu berjalan ke pagar. Teriakan mereda saat kamu bilang, "Kami malu juga. Beri kami Sabtu."',
          () => 'Kamu mendengarkan makian mereka tanpa membalas. Di akhir, seorang bapak menepuk bahumu.',
          (f) => `${nick(f.captain)} menyusulmu keluar. Berdua kalian menenangkan gerbang yang panas.`,
        ],
      },
      {
        id: 'inside', label: 'Tetap di dalam sesuai arahan', hint: 'Tidak ada risiko',
        remember: { 'club.fans_talked': false },
        result: [
          () => 'Kamu mengintip dari jendela ruang ganti. Bus tim keluar lewat pintu belakang.',
          () => 'Staf klub menangani semuanya. Kamu pulang dengan perasaan tidak enak.',
          () => 'Suara mereka masih terdengar dari ruang ganti. Kamu menunduk, menalikan sepatu.',
        ],
      },
    ],
  },
  {
    id: 'club_fans_banner', trigger: 'postmatch', speaker: 'fan', title: 'Spanduk di Tribun', cooldown: 30, max: 2, weight: 7,
    needs: { 'club.fans_talked': true },
    when: (f) => f.last !== null && f.last.isHome,
    text: [
      (f) => `Di tribun utara terbentang spanduk besar: "${f.firstName} berani keluar pagar. Kami di belakangmu." Hasil ${f.lastScore} lawan ${opp(f)} tidak mengubahnya.`,
      (f) => `Selesai laga ${f.lastScore}, suporter yang dulu berteriak di gerbang kini menyanyikan namamu. Ada spanduk dengan wajahmu digambar tangan.`,
      () => 'Seorang bapak yang dulu memakimu di pagar latihan melambai dari tribun, memegang spanduk bertulis namamu.',
    ],
    choices: [
      {
        id: 'wave', label: 'Hampiri tribun dan bertepuk', hint: 'Penggemar +4, moral +4',
        fx: { rel: { fans: 4 }, morale: 4 }, remember: { 'club.fans_talked': false },
        result: [
          () => 'Kamu berlari ke tribun dan bertepuk tangan di atas kepala. Tribun bergemuruh.',
          () => 'Kamu melempar jersey ke arah spanduk itu. Sorakan terdengar sampai ruang ganti.',
          () => 'Keberanian di pagar dulu dibalas tribun hari ini. Dadamu hangat.',
        ],
      },
      {
        id: 'photo', label: 'Foto spanduknya untuk keluarga', hint: 'Moral +5',
        fx: { morale: 5 }, remember: { 'club.fans_talked': false },
        result: [
          (f) => `Fotonya kamu kirim ke ${f.cast.hometown}. Ibu menjadikannya foto profil.`,
          () => 'Foto itu kamu simpan. Suatu hari kamu akan menunjukkannya ke anakmu.',
          () => 'Kamu memotret spanduk itu dari tengah lapangan, sebelum petugas menggulungnya.',
        ],
      },
    ],
  },
  {
    id: 'club_fans_away_trip', trigger: 'postmatch', speaker: 'fan', title: 'Suporter Tandang', cooldown: 60, max: 12, weight: 2,
    when: (f) => f.last !== null && !f.last.isHome && f.rel.fans >= 30,
    text: [
      (f) => `Kak, kami naik truk sembilan jam buat nonton lawan ${opp(f)}. Hasilnya ${f.lastScore}, tapi kami nggak nyesel. Boleh minta jersey Kakak buat dibawa pulang?`,
      (f) => `Di pojok tribun tamu, segelintir suporter ${f.clubName} masih bernyanyi walau skor ${f.lastScore}. Mereka memanggil namamu dari balik pagar.`,
      () => 'Bus tim hampir berangkat ketika rombongan suporter tandang berlari mendekat. Mereka cuma mau salaman, setelah perjalanan semalaman.',
    ],
    choices: [
      {
        id: 'shirt', label: 'Berikan jerseymu', hint: 'Penggemar +5, moral +3',
        fx: { rel: { fans: 5 }, morale: 3 },
        result: [
          () => 'Jersey basahmu berpindah tangan. Anak muda yang menerimanya menangis sambil tertawa.',
          () => 'Kamu melempar jersey ke pagar. Mereka berebut lalu membentangkannya bersama.',
          () => 'Sepanjang perjalanan pulang kamu bertelanjang dada di bus, dan tersenyum.',
        ],
      },
      {
        id: 'thanks', label: 'Salami satu per satu', hint: 'Penggemar +3, stamina -2',
        fx: { rel: { fans: 3 }, stamina: -2 },
        result: [
          () => 'Dua puluh tangan kamu salami. Sopir bus membunyikan klakson, tapi kamu belum selesai.',
          () => 'Mereka bercerita soal perjalanan semalam. Kamu mendengarkan dengan kaki yang masih gemetar.',
          () => 'Salaman singkat itu berarti banyak bagi mereka, dan ternyata juga bagimu.',
        ],
      },
    ],
  },
  {
    id: 'club_fans_mascot_kid', trigger: 'daily', speaker: 'fan', title: 'Anak Pendamping', cooldown: 98, max: 1, weight: 6,
    when: (f) => f.seasonsPlayed <= 4 && f.fixture !== undefined && !f.isMatchDay && f.rel.fans >= 25,
    text: [
      (f) => `Sabtu nanti yang menggandengmu masuk lapangan adalah Bayu, sembilan tahun, dari sekolah bola dekat stadion ${f.clubName}. Ia minta bertemu dulu sehari sebelumnya.`,
      () => 'Panitia laga bilang ada anak pendamping yang memilih namamu sendiri. Namanya Bayu, dan ia sudah menulis surat untukmu.',
    ],
    choices: [
      {
        id: 'meet', label: 'Temui dan beri sepatu lamamu', hint: 'Penggemar +4, moral +4',
        fx: { rel: { fans: 4 }, morale: 4 }, remember: { 'club.fan_kid': 'shoes' },
        result: [
          () => 'Bayu memeluk sepatu lamamu seperti barang keramat. "Nanti aku jadi pemain kayak Kakak," katanya.',
          () => 'Ia bertanya seratus hal dalam sepuluh menit. Sepatu itu ia bawa pulang dengan mata berbinar.',
        ],
      },
      {
        id: 'sabtu', label: 'Sapa saja di hari laga', hint: 'Penggemar +1',
        fx: { rel: { fans: 1 } }, remember: { 'club.fan_kid': 'hand' },
        result: [
          () => 'Sabtu kamu menggandeng tangannya yang dingin. Ia terlalu gugup untuk bicara.',
          () => 'Kalian berfoto di lorong sebelum masuk. Ia tersenyum lebar ke kamera.',
        ],
      },
    ],
  },
  {
    id: 'club_fans_kid_grown', trigger: 'daily', speaker: 'fan', title: 'Anak Itu Sudah Besar', cooldown: 98, max: 1, weight: 6,
    reads: ['club.fan_kid'],
    when: (f) => f.mem('club.fan_kid') !== undefined && f.seasonsPlayed >= 7 && quietDay(f),
    text: [
      (f) => f.mem('club.fan_kid') === 'shoes'
        ? `Kak, masih ingat aku? Bayu, yang dulu dikasih sepatu. Sekarang aku ikut seleksi akademi ${f.clubName}. Sepatu Kakak masih kusimpan di lemari.`
        : `Kak, masih ingat aku? Bayu, anak pendamping yang dulu Kakak gandeng masuk lapangan. Sekarang aku ikut seleksi akademi ${f.clubName}.`,
      (f) => f.mem('club.fan_kid') === 'shoes'
        ? 'Sepucuk surat datang ke klub, tulisannya sudah rapi: "Dari Bayu, anak pendamping dulu. Aku lolos seleksi tim remaja. Terima kasih sepatunya."'
        : 'Sepucuk surat datang ke klub: "Dari Bayu, anak pendamping yang dulu gugup sekali. Aku lolos seleksi tim remaja. Tangan Kakak waktu itu hangat."',
    ],
    choices: [
      {
        id: 'visit', label: 'Datangi latihan akademinya', hint: 'Moral +6, penggemar +3',
        fx: { morale: 6, rel: { fans: 3 } },
        result: [
          () => 'Bayu sudah setinggi bahumu. Ia bermain di posisimu, dengan gaya yang terasa akrab.',
          () => 'Anak-anak akademi berkerumun. Bayu berdiri paling depan, bangga setengah mati.',
        ],
      },
      {
        id: 'reply', label: 'Balas suratnya', hint: 'Moral +4',
        fx: { morale: 4 },
        result: [
          () => 'Kamu menulis satu halaman penuh. Di akhir, kamu menulis: "Jangan pernah malas pemanasan."',
          () => 'Balasanmu pendek tapi tulus. Beberapa hari kemudian datang foto: Bayu memegang suratmu.',
        ],
      },
    ],
  },
];
