// Off the pitch in his last seasons as a player: at 37 and 38 the next generation of the family
// and his old schoolmates; at 39 home asks what comes next, the reporter who followed him looks
// back, the village gets ready to have him back.
import type { StoryRule } from '../types';
import { inSeason, lastSeason } from './club-common';
import { choice, freeDay, rule } from './life-kit';

export const FINAL_RULES: readonly StoryRule[] = [
  rule({
    id: 'late_nephew_boots', speaker: 'family', title: 'Keponakan Ingin Main Bola', weight: 6, cooldown: 98,
    when: (f) => inSeason(f, 20) && f.week >= 2 && f.week <= 11,
    text: [
      (f) => `Kak, anakku yang sulung sekarang nggak mau lepas dari bola. Katanya mau jadi kayak Om-nya di ${f.clubName}. Sepatunya sudah jebol, tapi ia nggak mau pakai yang lain selain bekas Kakak.`,
      (f) => `Kak, ini ${f.cast.sibling}. Anakku masuk SSB minggu lalu, posisinya ${f.posName}, persis Kakak. Ia tanya terus: "Om bisa datang lihat aku main?"`,
    ],
    choices: [
      choice('new_boots', 'Belikan sepatu baru, Rp 350.000', 'Moral +4', [
        (f) => `Sepatu baru sampai di ${f.cast.hometown} dua hari kemudian. Foto keponakanmu memeluk kotaknya dikirim ke grup keluarga.`,
        () => 'Keponakanmu tidur dengan sepatu itu di samping bantal. Adikmu bilang ia sudah menulis namamu di lidahnya.',
      ], { fx: { money: -350000, morale: 4 } }),
      choice('old_boots', 'Kirim sepatu lamamu', 'Moral +3', [
        () => 'Sepatunya kebesaran tiga nomor. Ia tetap memakainya, dengan dua lapis kaus kaki.',
        (f) => `Kata ${f.cast.sibling}, sepatu lamamu dipakai bergantian satu kampung. Tiap anak yang memakainya merasa jadi kamu.`,
      ], { fx: { morale: 3 } }),
    ],
  }),

  rule({
    id: 'late_school_reunion', speaker: 'hometown', title: 'Reuni Sekolah', weight: 6, cooldown: 98,
    when: (f) => inSeason(f, 21) && f.week >= 4 && freeDay(f),
    text: [
      (f) => `Panitia reuni SMA ${f.cast.hometown} mengirim undangan: dua puluh tahun lulus. "Yang paling ditunggu cuma satu, pemain bola kita." Ada iuran Rp 200.000 untuk makan.`,
      (f) => `Grup alumni ${f.cast.hometown} ramai lagi. Teman sebangkumu dulu menulis: "Reuni akhir bulan. Jangan sampai yang terkenal malah absen, ya!"`,
    ],
    choices: [
      choice('go', 'Datang, iuran Rp 200.000', 'Moral +5', [
        () => 'Kalian tertawa soal guru olahraga yang dulu menyita bolamu. Ternyata ia juga datang, dan masih galak.',
        (f) => `Separuh kelas sudah punya anak remaja. Mereka minta foto denganmu untuk anak-anaknya, dan ${f.cast.friend} jadi fotografer dadakan.`,
      ], { fx: { money: -200000, morale: 5 } }),
      choice('video', 'Kirim video salam saja', 'Moral +1', [
        () => 'Videomu diputar di layar proyektor. Kata panitia, tepuk tangannya paling lama malam itu.',
        () => 'Kamu merekam salam dari lapangan latihan. Teman-temanmu membalas dengan foto makan bersama, kursimu kosong di tengah.',
      ], { fx: { morale: 1 } }),
    ],
  }),

  rule({
    id: 'late_grey_hair', speaker: 'family', title: 'Uban di Televisi', weight: 6, cooldown: 98,
    when: (f) => inSeason(f, 21) && f.week >= 1 && f.week <= 10 && f.apps >= 1,
    text: [
      (f) => `Nak, tadi Ibu nonton siaran ${f.clubName}. Kameranya dekat sekali, dan rambutmu kok sudah ada putih-putihnya? Ibu sampai pakai kacamata dua kali.`,
      (f) => `Kak, grup keluarga heboh! ${f.cast.sibling} kirim tangkapan layar siaran tadi: uban Kakak kelihatan jelas di bawah lampu stadion. Bapak ketawa paling keras.`,
    ],
    choices: [
      choice('dye', 'Semir rambut, Rp 150.000', 'Moral +2', [
        () => 'Tukang cukur dekat stadion menyemir rambutmu sambil bercerita soal laga tahun lalu. Hasilnya hitam legam, terlalu hitam.',
        () => 'Pekan berikutnya rambutmu hitam lagi. Rekan setim langsung menyadarinya, dan kamu tidak akan pernah dibiarkan lupa.',
      ], { fx: { money: -150000, morale: 2 } }),
      choice('keep', 'Biarkan, itu tanda pengalaman', 'Moral +3', [
        () => '"Biar orang tahu aku sudah lama di sini," katamu. Ibu tertawa dan bilang Bapak juga beruban umur segitu.',
        () => 'Kamu membalas dengan foto uban Bapak. Grup keluarga ramai sampai tengah malam.',
      ], { fx: { morale: 3 } }),
    ],
  }),

  rule({
    id: 'final_mother_asks', speaker: 'family', title: 'Musim Terakhir?', weight: 6, cooldown: 98,
    when: (f) => lastSeason(f) && f.week >= 1 && f.week <= 6 && freeDay(f),
    text: [
      (f) => `Nak, ${f.cast.sibling} bilang ini musim terakhirmu. Betul? Ibu nggak sedih, kok. Ibu cuma mau tahu, habis ini kamu pulang ke ${f.cast.hometown} atau tetap di kota?`,
      (f) => `Le, tetangga pada tanya terus: "Anakmu kapan pensiun?" Ibu jawab nggak tahu. Umurmu sudah ${String(f.age)}, Nak. Kamu sendiri maunya bagaimana?`,
    ],
    choices: [
      choice('home', 'Janji pulang setelah musim ini', 'Moral +4', [
        () => 'Ibu diam sebentar, lalu tertawa kecil. "Kamar depan Ibu bersihkan dari sekarang, ya." Kamu mendengar ia menangis setelahnya.',
        (f) => `Malam itu ${f.cast.sibling} mengirim foto: Ibu sudah menjemur kasur kamar lamamu di halaman.`,
      ], { fx: { morale: 4 } }),
      choice('unsure', 'Bilang belum tahu', 'Moral +1', [
        () => '"Ya sudah, pikirkan baik-baik," kata Ibu. "Yang penting kamu sehat, mau di mana pun."',
        () => 'Ibu tidak mendesak. Ia malah bercerita soal ayam tetangga yang masuk dapur. Kamu tertawa untuk pertama kali hari itu.',
      ], { fx: { morale: 1 } }),
    ],
  }),

  rule({
    id: 'final_friend_plans', speaker: 'friend', title: 'Habis Ini Apa?', weight: 6, cooldown: 98,
    when: (f) => lastSeason(f) && f.week >= 3 && f.week <= 10 && freeDay(f),
    text: [
      (f) => `Bro, serius nih, habis gantung sepatu kamu mau ngapain? Aku sih kebayang kamu buka warung kopi di ${f.cast.hometown}, ada TV gede buat nonton bola bareng.`,
      (f) => `Eh, ${f.firstName}! Orang kampung pada nanya, kamu pensiun mau jadi apa. Ada yang bilang jadi pelatih, ada yang bilang jadi pejabat. Aku bilang: jadi pengangguran kaya. Hahaha.`,
    ],
    choices: [
      choice('plan', 'Ceritakan rencanamu serius', 'Moral +3', [
        (f) => `Kalian ngobrol sampai tengah malam. ${f.cast.friend} mencatat semuanya di kertas bungkus rokok, katanya buat bukti nanti.`,
        () => 'Ternyata mengatakannya keras-keras membuat rencanamu terasa nyata. Kamu tidur lebih tenang malam itu.',
      ], { fx: { morale: 3 } }),
      choice('joke', 'Jawab bercanda saja', 'Moral +2', [
        (f) => `"Mau jadi komentator yang paling cerewet," katamu. ${f.cast.friend} tertawa sampai batuk.`,
        () => 'Kamu bilang mau tidur dua tahun penuh. Temanmu bilang itu rencana paling masuk akal yang pernah ia dengar.',
      ], { fx: { morale: 2 } }),
    ],
  }),

  rule({
    id: 'final_reporter_looks_back', speaker: 'journalist', title: 'Wawancara Panjang', weight: 6, cooldown: 98,
    when: (f) => lastSeason(f) && f.week >= 5 && f.week <= 12 && !f.isMatchDay,
    text: [
      (f) => `${f.cast.outlet} mau menulis profil panjang: ${String(f.seasonsPlayed)} musim, ${String(f.clubsPlayed)} klub, dari ${f.cast.hometown} sampai hari ini. Saya yang menulis. Satu jam saja, di tempat yang kamu pilih.`,
      (f) => `Saya sudah mengikuti kariermu sejak kamu masih di ${f.cast.hometown}. Sebelum musim ini habis, saya ingin menulis semuanya dengan benar. Boleh saya minta waktumu, ${f.firstName}?`,
    ],
    choices: [
      choice('open', 'Ceritakan semuanya', 'Media +4, reputasi +1', [
        (f) => `Wawancara molor jadi tiga jam. Tulisan ${f.cast.journalist} terbit hari Minggu dan dibagikan ribuan kali.`,
        () => 'Kamu bercerita hal-hal yang belum pernah kamu ceritakan ke siapa pun. Wartawan itu berhenti mencatat dan hanya mendengarkan.',
      ], { fx: { rel: { media: 4 }, rep: 1 } }),
      choice('short', 'Jawab singkat-singkat saja', 'Media +1', [
        (f) => `Satu jam pas. ${f.cast.journalist} tetap menulis dengan baik, meski kamu tahu ia ingin lebih.`,
        () => 'Jawabanmu pendek, tapi jujur. Profil itu terbit dengan judul sederhana dan fotomu di lapangan latihan.',
      ], { fx: { rel: { media: 1 } } }),
    ],
  }),

  rule({
    id: 'final_village_welcome', speaker: 'hometown', title: 'Kampung Bersiap', weight: 6, cooldown: 98,
    when: (f) => lastSeason(f) && f.week >= 9 && freeDay(f),
    text: [
      (f) => `Pak RT ${f.cast.hometown} menelepon: warga mau pasang spanduk besar di gapura untuk menyambutmu pulang. "Cuma tanya, boleh pakai fotomu yang pakai jersey ${f.clubName}?"`,
      (f) => `Karang taruna ${f.cast.hometown} sudah rapat dua kali. Mereka mau bikin pertandingan persahabatan begitu kamu pulang: kamu lawan bapak-bapak kampung. Kamu setuju?`,
    ],
    choices: [
      choice('feast', 'Ikut urun syukuran, Rp 500.000', 'Moral +5, nama baik di kampung', [
        (f) => `Uangmu jadi nasi tumpeng dan tenda. Kata ${f.cast.sibling}, satu kampung sudah tidak sabar menunggu kamu.`,
        () => 'Ibu mengirim foto tumpeng percobaan. "Ini baru latihan," tulisnya, "yang asli lebih besar."',
      ], { fx: { money: -500000, morale: 5 } }),
      choice('thanks', 'Bilang terima kasih, setuju', 'Moral +4', [
        () => 'Warga senang sekali. Fotomu yang paling jelek justru yang mereka pilih untuk spanduk, kata adikmu.',
        (f) => `${f.cast.friend} jadi ketua panitia. Kamu tahu itu berarti acaranya akan ramai dan sedikit kacau.`,
      ], { fx: { morale: 4 } }),
    ],
  }),
];
