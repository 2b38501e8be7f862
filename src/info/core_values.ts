// The foundation's nine core values. Text only, so the asset script can title the values' pictures
// from the same list the culture page shows.

export interface CoreValue {
  title: string;
  /** The value's Indonesian name, in parentheses. */
  subtitle: string;
  /** An Indonesian paragraph, a blank line, then the same in English. */
  description: string;
}

function bilingual(indonesian: string, english: string): string {
  return `${indonesian}\n\n${english}`;
}

export const CORE_VALUES: readonly CoreValue[] = [
  {
    title: 'Ikhlas',
    subtitle: '(Tulus dalam Beramal)',
    description: bilingual(
      'Warga Kelumbi belajar, mengajar dan membantu sesama dengan hati yang tulus, mengharap rida Allah, bukan pujian manusia.',
      'The Kelumbi community learns, teaches and helps one another with a sincere heart, seeking the pleasure of Allah rather than the praise of people.',
    ),
  },
  {
    title: 'Respect',
    subtitle: '(Saling Menghormati)',
    description: bilingual(
      'Kami menghormati guru, orang tua, teman dan setiap perbedaan, dengan tutur kata yang santun dan sikap yang ramah.',
      'We respect our teachers, parents, friends and every difference, with courteous words and a friendly manner.',
    ),
  },
  {
    title: 'Discipline',
    subtitle: '(Tertib dan Tepat Waktu)',
    description: bilingual(
      'Datang tepat waktu, menaati aturan sekolah dan menyelesaikan tugas dengan tertib adalah kebiasaan yang kami bangun setiap hari.',
      'Arriving on time, keeping the school rules and finishing our tasks in good order are habits we build every day.',
    ),
  },
  {
    title: 'Responsibility',
    subtitle: '(Bertanggung Jawab)',
    description: bilingual(
      'Setiap siswa menjaga amanah, merawat barang milik sendiri dan sekolah, serta berani menanggung akibat dari pilihannya.',
      'Every pupil keeps what is entrusted to them, takes care of their own and the school’s belongings, and stands by the results of their choices.',
    ),
  },
  {
    title: 'Honesty',
    subtitle: '(Jujur dalam Perkataan dan Perbuatan)',
    description: bilingual(
      'Kami berkata benar, mengerjakan ujian dengan usaha sendiri dan mengakui kesalahan tanpa mencari-cari alasan.',
      'We speak the truth, sit our exams on our own effort and own up to our mistakes without making excuses.',
    ),
  },
  {
    title: 'Integrity',
    subtitle: '(Kompak dan Setia pada Kebenaran)',
    description: bilingual(
      'Kami bersatu dalam kebaikan dan tetap setia pada kebenaran, sama saja ketika dilihat orang maupun ketika sendirian.',
      'We stand together in doing good and stay true to what is right, the same whether others are watching or we are alone.',
    ),
  },
  {
    title: 'Care',
    subtitle: '(Peduli Sesama dan Lingkungan)',
    description: bilingual(
      'Kami peka terhadap kesulitan teman, gemar berbagi dan menjaga kebersihan kelas, sekolah serta alam sekitar.',
      'We notice when a friend is struggling, like to share, and keep our classrooms, our school and the nature around us clean.',
    ),
  },
  {
    title: 'Excellence',
    subtitle: '(Berprestasi dan Terus Belajar)',
    description: bilingual(
      'Kami berusaha memberikan yang terbaik dalam ilmu, akhlak dan karya, serta tidak berhenti belajar dari setiap pengalaman.',
      'We strive to give our best in knowledge, character and work, and never stop learning from every experience.',
    ),
  },
  {
    title: 'Gratitude',
    subtitle: '(Bersyukur)',
    description: bilingual(
      'Kami mensyukuri setiap nikmat, menghargai jerih payah orang lain dan mengucapkan terima kasih dengan tulus.',
      'We are thankful for every blessing, value the hard work of others and say thank you from the heart.',
    ),
  },
];
