// The second half of a career off the pitch: what comes after football (a coaching licence, a
// business, the television studio), a foundation, a documentary of his life, the hometown that
// asks him back, and the body that asks when.
import type { StoryRule } from '../types';
import { choice, daysSince, freeDay, her, memStr, partner, rule, stamp } from './life-kit';

const plan = (f: Parameters<typeof memStr>[0]): string | null => memStr(f, 'life.after_plan');

export const LATE_RULES: readonly StoryRule[] = [
  rule({
    id: 'late_after_football', speaker: 'agent', title: 'Setelah Sepak Bola', weight: 4, reads: ['life.after_plan'],
    when: (f) => f.age >= 30 && freeDay(f),
    text: [
      (f) => `Kita perlu bicara soal yang tidak enak. Umurmu ${f.age}, kontrakmu sisa ${f.seasonsLeft} musim. ${plan(f) === 'unsure' || plan(f) === null ? 'Kamu belum punya rencana setelah pensiun.' : 'Kamu pernah bilang soal rencanamu, sekarang saatnya serius.'} Ke mana kita arahkan?`,
      (f) => `${f.firstName}, tiga klienku pensiun tahun lalu. Yang punya rencana baik-baik saja, yang tidak punya, ya begitulah. Kamu mau jadi apa setelah ${f.clubName}?`,
    ],
    choices: [
      choice('coach', 'Melatih', 'Arah setelah pensiun: pelatih', [
        () => 'Agenmu mengangguk. "Kita mulai dari lisensi. Federasi buka kursus musim depan." Ia sudah menyiapkan formulirnya.',
        () => '"Kamu memang cerewet di lapangan," kata agenmu. "Akhirnya ada gunanya."',
      ], { remember: { 'life.after_plan': 'coach' } }),
      choice('business', 'Buka usaha', 'Arah setelah pensiun: usaha', [
        (f) => `Agenmu mulai menghitung. "Lapangan futsal di ${f.cast.hometown}? Kafe? Kita lihat pasarnya," katanya.`,
        () => 'Ia mengenalkanmu ke penasihat keuangan yang bicaranya pelan dan angka-angkanya menakutkan. Kamu mencatat semuanya.',
      ], { remember: { 'life.after_plan': 'business' } }),
      choice('media', 'Jadi komentator TV', 'Arah setelah pensiun: media', [
        () => '"Wajahmu cocok di kamera," kata agenmu. "Mulutmu, kita latih dulu." Ia tertawa, kamu tidak.',
        () => 'Agenmu menelepon dua stasiun TV hari itu juga. Salah satunya langsung tertarik.',
      ], { remember: { 'life.after_plan': 'media' } }),
    ],
  }),

  rule({
    id: 'late_licence_c', speaker: 'agent', title: 'Kursus Lisensi Pelatih', weight: 4, max: 2, cooldown: 200, reads: ['life.after_plan', 'life.licence'],
    when: (f) => f.age >= 29 && f.cash >= 6000000 && f.mem('life.licence') === undefined,
    text: [
      (f) => `Kursus lisensi C angkatan baru dibuka. Beberapa pemain ${f.tierName} seumurmu sudah mendaftar. Rp 5.000.000, kelas Senin malam. Kamu ikut?`,
      (f) => `Federasi membuka kursus lisensi pelatih tingkat C untuk pemain aktif. Kelasnya tiap Senin, biayanya Rp 5.000.000. ${plan(f) === 'coach' ? 'Ini jalanmu, kan?' : 'Tidak ada salahnya punya pegangan.'}`,
      () => 'Ada formulir kursus lisensi C di mejaku. Teori taktik, psikologi pemain, P3K. Dua bulan, bisa diikuti sambil main. Daftar?',
    ],
    choices: [
      choice('enrol', 'Daftar, Rp 5.000.000', 'Stamina -6, visi naik', [
        () => 'Kamu duduk di bangku kelas lagi setelah belasan tahun. Materinya berat, tapi untuk pertama kali kamu mengerti kenapa pelatihmu sering marah.',
        () => 'Teman sekelasmu guru olahraga, mantan pemain, dan satu kakek yang melatih tim desa. Semua lulus, kamu juga.',
      ], { fx: { money: -5000000, stamina: -6, attrs: { vision: 0.2 } }, remember: { 'life.licence': 'C' }, action: stamp('life.licence_day') }),
      choice('later', 'Nanti setelah pensiun', 'Tidak ada perubahan', [
        () => 'Agenmu menyimpan formulirnya di laci. "Kelasnya buka tiap tahun," katanya, "umurmu tidak."',
        () => 'Kamu memilih fokus ke lapangan dulu. Formulir itu kamu tempel di kulkas, sebagai pengingat.',
      ]),
    ],
  }),

  rule({
    id: 'late_licence_b', speaker: 'agent', title: 'Lisensi B', weight: 5, max: 2, cooldown: 200, needs: { 'life.licence': 'C' }, reads: ['life.licence_day'],
    when: (f) => daysSince(f, 'life.licence_day') >= 180 && f.cash >= 10000000,
    text: [
      (f) => `Federasi mencari pemain senior untuk kursus lisensi B tahun ini. Umurmu ${f.age}, lisensi C sudah di tangan. Rp 8.000.000, dan kamu selangkah lebih dekat ke bangku pelatih.`,
      () => 'Lisensi C-mu sudah setahun. Federasi menawarkan kursus B, termasuk magang melatih tim usia muda. Biayanya Rp 8.000.000.',
      (f) => `Instruktur kursus C-mu dulu merekomendasikanmu untuk lisensi B. Kelasnya di ibu kota, tiap libur jeda ${f.tierName}. Ambil?`,
    ],
    choices: [
      choice('enrol', 'Ambil lisensi B, Rp 8.000.000', 'Stamina -8, visi & kerja sama naik', [
        () => 'Magangmu di tim U-15. Anak-anak itu tidak peduli kamu siapa, dan itu pelajaran terbaik dari seluruh kursus.',
        () => 'Ujian praktiknya: menyusun sesi latihan untuk dua puluh anak yang hanya ingin main. Kamu lulus dengan nilai baik.',
      ], { fx: { money: -8000000, stamina: -8, attrs: { vision: 0.2, teamwork: 0.2 } }, remember: { 'life.licence': 'B' }, action: stamp('life.licence_day') }),
      choice('wait', 'Tunda setahun', 'Tidak ada perubahan', [
        () => 'Jadwalmu terlalu padat. Agenmu mencatat kursus berikutnya di kalendernya.',
        () => 'Kamu memilih menunggu. Lisensi tidak lari, katamu. Agenmu tidak sepakat, tapi diam.',
      ]),
    ],
  }),

  rule({
    id: 'late_licence_a', speaker: 'agent', title: 'Lisensi A', weight: 5, needs: { 'life.licence': 'B' }, reads: ['life.licence_day'],
    when: (f) => daysSince(f, 'life.licence_day') >= 180 && f.age >= 32 && f.cash >= 15000000,
    text: [
      () => 'Lisensi A: syarat untuk melatih di kasta tertinggi. Kursusnya berat, ada pengujinya dari luar negeri. Biayanya Rp 12.000.000. Kamu siap?',
      (f) => `Hanya segelintir pemain aktif yang pernah ambil lisensi A. Dengan B di tanganmu dan ${f.seasonsPlayed} musim pengalaman, federasi membuka pintunya untukmu.`,
    ],
    choices: [
      choice('enrol', 'Ambil lisensi A, Rp 12.000.000', 'Stamina -8, visi & ketenangan naik', [
        () => 'Tesismu tentang pressing di iklim tropis dipuji penguji. Kamu pulang dengan sertifikat dan kepala penuh ide.',
        () => 'Berminggu-minggu belajar sampai larut. Saat namamu dibacakan lulus, kamu menelepon Bapak lebih dulu.',
      ], { fx: { money: -12000000, stamina: -8, attrs: { vision: 0.3, composure: 0.2 } }, remember: { 'life.licence': 'A' } }),
      choice('enough', 'Lisensi B sudah cukup', 'Tidak ada perubahan', [
        () => 'Kamu memilih melatih tim muda saja nanti. Untuk itu, lisensi B lebih dari cukup.',
        () => 'Agenmu bilang keputusan itu masuk akal. Tidak semua orang harus melatih di kasta tertinggi.',
      ]),
    ],
  }),

  rule({
    id: 'late_pundit', speaker: 'media', title: 'Tamu di Studio TV', weight: 4, max: 2, cooldown: 150, reads: ['life.after_plan'],
    when: (f) => f.age >= 30 && f.rep >= 38 && freeDay(f),
    text: [
      (f) => `Halo, ${f.firstName}, saya produser acara bola di TV nasional. Kami ingin kamu jadi tamu analis malam Senin. ${plan(f) === 'media' ? 'Agenmu bilang kamu memang tertarik ke dunia ini.' : 'Pemain senior yang bisa bicara itu langka.'} Honor Rp 2.000.000.`,
      (f) => `Program "Bedah Laga" butuh suara dari dalam lapangan. Kamu sudah ${f.seasonsPlayed} musim di liga, penonton ingin dengar pendapatmu. Satu episode saja dulu?`,
      () => 'Episode kemarin ratingnya tinggi waktu kamu jadi tamu. Kami ingin mengundangmu lagi, kali ini untuk bahas laga besar pekan depan.',
    ],
    choices: [
      choice('yes', 'Terima, honor Rp 2.000.000', 'Stamina -4, media +4', [
        () => 'Lampu studio panas sekali. Kamu gugup di lima menit pertama, lalu lupa kamera dan bicara seperti di ruang ganti.',
        () => 'Analisismu soal lini tengah dikutip di media esok harinya. Produser langsung bertanya soal episode berikutnya.',
        () => 'Kamu memakai dasi untuk pertama kali sejak menikah. Presenter menyebutmu "calon pelatih masa depan".',
      ], { fx: { money: 2000000, stamina: -4, rel: { media: 4 } } }),
      choice('no', 'Tolak, masih pemain aktif', 'Pelatih +1', [
        () => 'Kamu menolak halus: selama masih bermain, kamu tidak mau mengomentari rekan seprofesi. Pelatihmu mendengar, dan menghargainya.',
        () => 'Produser kecewa tapi meninggalkan nomornya. "Kalau sudah pensiun, telepon saya," katanya.',
        () => 'Kamu bilang belum waktunya. Studio bisa menunggu; kakimu tidak.',
      ], { fx: { rel: { coach: 1 } } }),
    ],
  }),

  rule({
    id: 'late_business_open', speaker: 'family', title: 'Usaha di Kampung', weight: 5, reads: ['life.after_plan'],
    when: (f) => f.age >= 30 && f.cash >= 25000000 && plan(f) !== 'coach' && plan(f) !== 'media',
    text: [
      (f) => `Le, lahan kosong di depan balai desa ${f.cast.hometown} mau disewakan. Bapak pikir cocok buat lapangan futsal. Anak muda sini tiap malam nongkrong nggak jelas, mending main bola.`,
      (f) => `Nak, ${plan(f) === 'business' ? 'kamu pernah bilang mau buka usaha' : 'kamu belum tahu mau apa setelah bola, jadi Bapak mikir'}. Bapak sudah tanya-tanya harga lahan dan bahan bangunan. Kalau kamu serius, Bapak yang awasi tukangnya.`,
    ],
    choices: [
      choice('futsal', 'Bangun lapangan futsal, Rp 20.000.000', 'Moral +5, ada penghasilan nanti', [
        (f) => `Lapangan futsal pertama di ${f.cast.hometown} berdiri dengan lampu sorot dan papan skor. Malam pembukaan, antrean sewa sudah penuh sebulan.`,
        () => 'Bapak mengawasi tukang tiap hari dengan topi caping dan buku catatan. Lapangan itu selesai lebih cepat dari jadwal.',
      ], { fx: { money: -20000000, morale: 5 }, remember: { 'life.business': 'futsal' }, action: stamp('life.business_day') }),
      choice('cafe', 'Buka kafe kecil, Rp 8.000.000', 'Moral +3, ada penghasilan nanti', [
        () => 'Kafe kecil dengan jersey-jersey lamamu di dinding. Ibu mengurus dapurnya, dan pisang gorengnya jadi menu andalan.',
        (f) => `${f.cast.sibling} yang mengelola kafenya. Anak-anak muda datang untuk foto di depan jersey bertanda tanganmu.`,
      ], { fx: { money: -8000000, morale: 3 }, remember: { 'life.business': 'cafe' }, action: stamp('life.business_day') }),
      choice('wait', 'Tunggu sampai pensiun', 'Tidak ada perubahan', [
        () => 'Bapak bilang lahan itu mungkin sudah disewa orang lain nanti. Kamu bilang tidak apa-apa. Bapak tidak menjawab.',
        () => 'Kamu ingin fokus ke musim-musim terakhirmu dulu. Bapak mengerti, meski ia sudah terlanjur membeli meteran baru.',
      ]),
    ],
  }),

  rule({
    id: 'late_business_income', speaker: 'family', title: 'Laporan Usaha', weight: 4, max: 5, cooldown: 150,
    reads: ['life.business', 'life.business_day'],
    when: (f) => memStr(f, 'life.business') !== null && daysSince(f, 'life.business_day') >= 90,
    text: [
      (f) => f.mem('life.business') === 'futsal'
        ? `Le, lapangan futsal ramai terus. Sekarang ada liga antar-RT tiap Minggu. Bapak sudah setor hasil bulan ini, catatannya Bapak foto.`
        : 'Nak, kafe lumayan bulan ini. Ada rombongan dari kota datang cuma buat foto jerseymu. Ibu sampai kewalahan goreng pisang.',
      (f) => `Kak, laporan usaha triwulan: untung, walau tipis. ${f.cast.hometown} sekarang punya tempat nongkrong yang bukan pinggir jalan. Uangnya mau dikirim atau diputar?`,
      () => 'Le, ada yang mau menyewa tempat kita untuk acara kampung tiap bulan. Uangnya sudah Bapak pegang. Bagaimana?',
    ],
    choices: [
      choice('collect', 'Kirim hasilnya ke rekening', 'Uang bertambah', [
        () => 'Uang itu masuk ke rekening yang kamu namai "Setelah Bola". Angkanya makin meyakinkan.',
        () => 'Kecil, tapi rutin. Kamu mulai percaya ada kehidupan setelah peluit terakhir.',
        () => 'Bapak menyetorkannya lengkap dengan kuitansi tulisan tangan. Sampai rupiah terakhir.',
      ], { action: (_s, f) => ({ fx: { money: f.mem('life.business') === 'futsal' ? 3000000 : 1500000 } }) }),
      choice('grow', 'Putar untuk kembangkan usaha', 'Moral +3', [
        () => 'Uangnya jadi kantin kecil di samping lapangan. Dua pemuda kampung kini punya pekerjaan tetap.',
        () => 'Kafe menambah kursi dan wifi. Anak-anak sekolah kini mengerjakan tugas di sana sambil menonton bola.',
        () => 'Kamu memutuskan menabung untuk renovasi. Bapak bilang itu cara berpikir juragan.',
      ], { fx: { morale: 3 } }),
    ],
  }),

  rule({
    id: 'late_charity', speaker: 'agent', title: 'Yayasan Anak Kampung', weight: 4, max: 2, cooldown: 200, reads: ['life.panti', 'life.hospital_visit', 'life.charity'],
    when: (f) => f.age >= 29 && f.tier >= 2 && f.cash >= 20000000 && f.mem('life.charity') === undefined,
    text: [
      (f) => `Tiga donatur siap ikut kalau kamu mendirikan yayasan beasiswa dan jadi wajahnya. Anak-anak ${f.cast.hometown} yang putus sekolah bisa jadi penerima pertama.`,
      (f) => `Banyak atlet punya yayasan, dan kamu punya alasan lebih dari mereka. ${f.mem('life.hospital_visit') === true ? 'Anak di rumah sakit dulu itu, ingat?' : f.mem('life.panti') === true ? 'Anak-anak panti yang kamu kunjungi, ingat?' : `Anak-anak ${f.cast.hometown} yang tidak bisa sekolah, misalnya.`} Beasiswa sekolah dan bola?`,
      (f) => `Ide: Yayasan ${f.firstName} untuk beasiswa anak daerah. Modal awal Rp 15.000.000, kamu sebagai wajahnya, saya yang mengurus izin. Nama baikmu akan bertahan lebih lama dari kariermu.`,
    ],
    choices: [
      choice('found', 'Dirikan yayasan, Rp 15.000.000', 'Reputasi +2, penggemar +3, moral +4', [
        () => 'Dua puluh anak penerima beasiswa pertama berfoto bersamamu. Salah satunya bilang ia ingin jadi dokter, bukan pemain bola. Kamu tertawa bangga.',
        (f) => `Yayasan resmi berdiri. Kantornya di rumah kecil di ${f.cast.hometown}, dan Ibu yang menyimpan kuncinya.`,
      ], { fx: { money: -15000000, rep: 2, morale: 4, rel: { fans: 3 } }, remember: { 'life.charity': true }, action: stamp('life.charity_day') }),
      choice('once', 'Sumbang sekali, Rp 3.000.000', 'Penggemar +1, moral +2', [
        () => 'Kamu menyumbang ke yayasan yang sudah ada. Tidak ada namamu di mana pun, dan kamu lebih suka begitu.',
        () => 'Uangnya untuk buku dan seragam sepuluh anak. Agenmu bilang tawaran yayasan tetap terbuka.',
      ], { fx: { money: -3000000, morale: 2, rel: { fans: 1 } } }),
      choice('later', 'Nanti setelah pensiun', 'Tidak ada perubahan', [
        () => 'Agenmu menyimpan rencananya. "Kalau sudah pensiun, waktumu lebih banyak," katanya. Kamu berharap ia benar.',
        () => 'Kamu belum siap mengurus hal sebesar itu. Mungkin nanti.',
      ]),
    ],
  }),

  rule({
    id: 'late_charity_gala', speaker: 'agent', title: 'Malam Amal Yayasan', weight: 5, needs: { 'life.charity': true }, reads: ['life.charity_day'],
    when: (f) => daysSince(f, 'life.charity_day') >= 90 && freeDay(f),
    text: [
      (f) => `Yayasanmu mau bikin malam amal. Lelang jersey, sepatu, dan makan malam bersamamu. Para pemain ${f.clubName} sudah setuju datang. Kamu siap berpidato?`,
      () => 'Penerima beasiswa angkatan pertama naik kelas semua. Donatur ingin bertemu langsung. Kita adakan acara kecil akhir pekan ini?',
    ],
    choices: [
      choice('auction', 'Lelang sepatu kesayanganmu', 'Reputasi +1, penggemar +3', [
        () => 'Sepatu yang kamu pakai saat mencetak gol pertamamu di liga terjual tiga kali lipat harga perkiraan. Semua untuk beasiswa.',
        () => 'Pidatomu pendek dan bergetar. Tepuk tangannya panjang. Yayasan bisa menambah tiga puluh penerima beasiswa.',
      ], { fx: { rep: 1, rel: { fans: 3 }, morale: 3 } }),
      choice('clinic', 'Gelar klinik bola untuk anak', 'Stamina -8, penggemar +4', [
        () => 'Dua ratus anak, seratus bola, satu lapangan. Kamu pulang serak dan berlumpur, dengan senyum yang tidak bisa hilang.',
        () => 'Anak-anak penerima beasiswa mendemonstrasikan apa yang mereka pelajari. Salah satunya menggocekmu. Kamu membiarkannya. Sedikit.',
      ], { fx: { stamina: -8, rel: { fans: 4 } } }),
    ],
  }),

  rule({
    id: 'late_documentary', speaker: 'media', title: 'Film Dokumenter', weight: 4, max: 2, cooldown: 250,
    reads: ['life.storm', 'life.oldcoach_tribute', 'life.charity', 'life.docu'],
    when: (f) => f.age >= 31 && f.rep >= 38 && f.mem('life.docu') === undefined,
    text: [
      (f) => `${f.cast.journalist} di sini. Sebuah rumah produksi ingin memfilmkan hidupmu, dari latihan pagi sampai malam di rumah: kisah dari ${f.cast.hometown} ke ${f.clubName}. Boleh?`,
      (f) => `${f.cast.journalist} dari ${f.cast.outlet}. Kami bekerja sama dengan rumah produksi untuk film dokumenter tentang perjalananmu: dari lapangan becek ${f.cast.hometown} sampai ${f.tierName}.${f.mem('life.storm') !== undefined ? ' Termasuk masa-masa sulit di media sosial dulu.' : ''}`,
      (f) => `Layanan film daring tertarik membuat serial pendek tentang hidupmu. ${f.mem('life.charity') === true ? 'Yayasanmu juga akan ditampilkan.' : 'Keluargamu, kampungmu, kariermu.'}${f.mem('life.oldcoach_tribute') === 'match' ? ` Laga amal untuk ${f.cast.oldCoach} itu akan jadi pembukanya.` : ''}`,
    ],
    choices: [
      choice('yes', 'Setuju difilmkan', 'Stamina -6, reputasi +2', [
        (f) => `Kru film mengikutimu dua bulan, sampai ke dapur Ibu di ${f.cast.hometown}. Ibu berganti kerudung lima kali sehari.`,
        () => 'Kamera merekam latihan pagimu, sesi fisioterapi, dan tangismu saat menonton ulang video lama. Kamu belajar jujur di depan lensa.',
      ], { fx: { stamina: -6, rep: 2 }, remember: { 'life.docu': true }, action: stamp('life.docu_day') }),
      choice('no', 'Tolak, hidup pribadi tetap pribadi', 'Moral +1', [
        () => 'Kamu menolak sopan. Beberapa hal cukup diingat, tidak perlu ditonton.',
        (f) => `${f.cast.journalist} menghormati keputusanmu. "Kalau berubah pikiran, saya orang pertama yang kamu telepon," katanya.`,
      ], { fx: { morale: 1 } }),
    ],
  }),

  rule({
    id: 'late_docu_premiere', speaker: 'media', title: 'Pemutaran Perdana', weight: 6, needs: { 'life.docu': true }, reads: ['life.docu_day', 'life.partner', 'life.mum_stadium'],
    when: (f) => daysSince(f, 'life.docu_day') >= 60 && freeDay(f),
    text: [
      (f, s) => `Film tentangmu selesai! Pemutaran perdananya di bioskop ibu kota akhir pekan ini. Undangan untuk keluargamu sudah kami siapkan${partner(f) ? `, termasuk untuk ${her(f, s)}` : ''}. Kamu datang, kan?`,
      (f) => `Cuplikan filmmu sudah ditonton sejuta kali. Pemutaran perdana tinggal menunggumu. ${f.mem('life.mum_stadium') === true ? 'Ibumu yang dulu menonton di tribun akan ada di layar lebar.' : 'Kampungmu akan menonton bersama lewat layar tancap.'}`,
    ],
    choices: [
      choice('attend', 'Hadir bersama keluarga', 'Moral +6, penggemar +3', [
        () => 'Di adegan Bapak berdiri di pinggir sawah menonton radio, seluruh bioskop diam. Bapak sendiri menunduk, malu dan bangga.',
        () => 'Ibu menonton dirinya di layar lebar dan terus berbisik "aduh, aduh". Penonton berdiri bertepuk tangan di akhir film.',
      ], { fx: { morale: 6, rel: { fans: 3 } } }),
      choice('village', 'Nonton layar tancap di kampung', 'Moral +5, stamina -6', [
        (f) => `Satu ${f.cast.hometown} duduk di tikar di lapangan desa. Setiap wajah kampung muncul di layar, penonton bersorak seperti gol.`,
        () => 'Kamu menonton dari barisan belakang bersama teman-teman kecil yang kini sudah beruban. Tidak ada karpet merah, dan itu lebih baik.',
      ], { fx: { morale: 5, stamina: -6 } }),
    ],
  }),

  rule({
    id: 'late_hometown_return', speaker: 'hometown', title: 'Kampung Memanggil', weight: 4, max: 2, cooldown: 250,
    reads: ['life.oldcoach_tribute', 'life.politics', 'life.ssb_helped', 'life.friend_business_won', 'life.friend_job', 'life.return_home'],
    when: (f) => f.age >= 33 && f.mem('life.return_home') !== true,
    text: [
      (f) => `Nak ${f.firstName}, ini kepala desa ${f.cast.hometown}. ${f.mem('life.ssb_helped') === true ? `SSB yang kamu bantu bersama ${f.cast.friend} sekarang punya seratus murid.` : 'Anak-anak di sini butuh panutan.'} Setelah pensiun nanti, pulanglah. Kampung ini butuh kamu.`,
      (f) => `Mas, PS ${f.cast.hometown} naik ke liga kabupaten. ${f.mem('life.oldcoach_tribute') !== undefined ? `${f.cast.oldCoach} bilang cuma satu orang yang pantas melanjutkan kerjanya.` : 'Kami butuh pelatih yang paham bola dan paham kampung.'} Itu kamu.`,
      (f) => `Bro, orang kampung nanya terus kapan kau pulang dan menetap di sini. ${f.mem('life.friend_business_won') === true ? 'Kedai kita masih ramai, kursimu masih ada. ' : ''}${f.mem('life.friend_job') === true ? 'Aku sudah balik dari kota, kerja di sini lagi. ' : ''}${f.mem('life.politics') === true ? 'Tapi jangan bawa-bawa politik lagi, ya.' : 'Kita tunggu.'}`,
    ],
    choices: [
      choice('promise', 'Janji pulang setelah pensiun', 'Moral +4', [
        () => 'Kabar itu menyebar di grup desa dalam hitungan menit. Ibu menelepon sambil menangis bahagia.',
        (f) => `Kamu mulai membayangkan pagi-pagi di lapangan ${f.cast.hometown} dengan peluit di leher. Bayangan itu menyenangkan.`,
      ], { fx: { morale: 4 }, remember: { 'life.return_home': true } }),
      choice('not_yet', 'Belum bisa memutuskan', 'Tidak ada perubahan', [
        () => 'Kepala desa bilang pintunya selalu terbuka. Kamu tahu ia sungguh-sungguh.',
        () => 'Kamu bilang masih banyak yang harus dipikirkan: keluarga, pekerjaan, masa depan. Mereka mengerti, dan menunggu.',
      ], { remember: { 'life.return_home': false } }),
    ],
  }),

  rule({
    id: 'late_farewell_home', speaker: 'hometown', title: 'Kampung Bersiap', weight: 5, needs: { 'life.return_home': true },
    reads: ['life.mum_stadium', 'life.licence', 'life.one_more'],
    when: (f) => f.age >= 35 && freeDay(f),
    text: [
      (f) => `Nak, warga ${f.cast.hometown} sudah gotong royong memperbaiki tribun lapangan desa, buat menyambutmu nanti.${memStr(f, 'life.licence') !== null ? ` Lisensi ${memStr(f, 'life.licence') ?? ''}-mu sudah kami tempel di papan balai desa, hehe.` : ''}`,
      (f) => `Mas, PS ${f.cast.hometown} mau bikin laga perpisahan untukmu sebelum kamu melatih di sini. ${f.mem('life.one_more') === true ? 'Kami tahu kamu masih mau main semusim lagi, kami tunggu.' : 'Tanggalnya terserah kamu.'}${f.mem('life.mum_stadium') === true ? ' Ibumu sudah pesan kursi paling depan.' : ''}`,
    ],
    choices: [
      choice('visit', 'Pulang lihat persiapannya', 'Stamina -8, moral +6', [
        () => 'Tribun bambu dicat ulang warna klub pertamamu. Anak-anak sudah menghafal yel-yel dengan namamu. Kamu tidak bisa berkata apa-apa.',
        (f) => `Bapak-bapak seangkatan ${f.cast.oldCoach} menjabat tanganmu satu per satu. "Akhirnya pulang juga," kata salah satunya.`,
      ], { fx: { stamina: -8, morale: 6 } }),
      choice('call', 'Telepon, berterima kasih', 'Moral +3', [
        () => 'Kepala desa memasang teleponmu di pengeras suara masjid. Satu kampung mendengar terima kasihmu.',
        () => 'Kamu berterima kasih dan berjanji pulang begitu musim selesai. Janji yang kali ini tidak boleh kamu ingkari.',
      ], { fx: { morale: 3 } }),
    ],
  }),

  rule({
    id: 'late_body_old', speaker: 'family', title: 'Kapan Berhenti?', weight: 4, reads: ['life.partner', 'life.married'],
    when: (f) => f.age >= 34 && !f.isMatchDay,
    text: [
      (f, s) => memStr(f, 'life.married') !== null
        ? `Mas, tadi pagi kamu butuh lima menit cuma untuk turun tangga. Aku nggak menyuruhmu berhenti. Aku cuma mau kamu yang putuskan, bukan lututmu. Salam sayang, ${her(f, s)}.`
        : `Nak, Ibu lihat di TV kamu jalan pincang keluar lapangan. Umurmu ${f.age}. Ibu nggak ngerti bola, tapi Ibu ngerti badan. Kapan kamu berhenti?`,
      (f) => `Kak, ${f.cast.sibling} nih. Ibu diam-diam cari berita soal pemain pensiun di ponselnya. Kakak sudah pikir mau main sampai umur berapa?`,
    ],
    choices: [
      choice('one_more', 'Satu musim lagi, lalu lihat', 'Moral +3', [
        () => 'Kamu bilang masih ada yang ingin kamu buktikan. Keluargamu tidak membantah, hanya memintamu jujur pada tubuhmu sendiri.',
        () => '"Satu musim lagi," katamu. Kamu sudah mengatakan itu tahun lalu. Semua orang pura-pura tidak ingat.',
      ], { fx: { morale: 3 }, remember: { 'life.one_more': true } }),
      choice('think', 'Mulai pikirkan pensiun', 'Moral -1, lebih tenang', [
        () => 'Untuk pertama kali kamu menulis kata "pensiun" di buku catatan. Tanganmu tidak gemetar. Itu mengejutkanmu.',
        () => 'Kamu bilang akan bicara dengan agen setelah musim ini. Suara di telepon terdengar lega.',
      ], { fx: { morale: -1 }, remember: { 'life.one_more': false } }),
    ],
  }),

  rule({
    id: 'late_reunion', speaker: 'friend', title: 'Reuni Sekolah', weight: 3, reads: ['life.friend_close'],
    when: (f) => f.age >= 28 && freeDay(f),
    text: [
      (f) => `Bro, reuni SMA angkatan kita bulan depan di ${f.cast.hometown}! Ada yang sudah jadi camat, ada yang jualan cilok, semua nanya kau datang nggak.${f.mem('life.friend_close') === true ? ' Aku sudah bilang pasti datang, jangan bikin malu.' : ''}`,
      () => 'Bro, grup alumni heboh. Guru olahraga kita dulu, Pak Darto, pensiun. Reuni sekalian perpisahan beliau. Kau yang dulu sering dihukum lari keliling lapangan, wajib datang!',
    ],
    choices: [
      choice('go', 'Datang & traktir, Rp 1.500.000', 'Moral +6, stamina -6', [
        () => 'Kalian main bola di lapangan sekolah yang dulu. Perut-perut sudah buncit, tapi teriakannya masih sama.',
        (f) => `Mantan pacar SMA-mu datang dengan tiga anak. ${f.cast.friend} menyenggolmu sepanjang malam. Kamu tertawa sampai lupa umur.`,
      ], { fx: { money: -1500000, morale: 6, stamina: -6 } }),
      choice('video', 'Kirim video sapaan', 'Moral +1', [
        () => 'Videomu diputar di layar proyektor aula sekolah. Semua bersorak, lalu kembali makan nasi kotak.',
        () => 'Kamu melihat foto reuni di grup keesokan harinya. Semua tersenyum, ada satu kursi yang diberi tulisan namamu.',
      ], { fx: { morale: 1 } }),
    ],
  }),
];
