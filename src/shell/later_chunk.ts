// The later chunk of the web build: every page but the two of the start path, and what only they draw
// with (Paper's provider and snack bar), so none of it is on the start path. The table of pages
// (pages.tsx) picks each page from here; the Android bundle keeps it all in its one file.
import { signedInPage } from '../student/signed_in_page';
import { ExamScreen } from '../student/exam/screen';
import { HomePage } from '../student/home';

export { InformationPage } from '../info/about_us';
export { CulturePage } from '../info/culture';
export { FasilitasPage } from '../info/fasilitas';
export { ProgramPage } from '../info/program';
export { UniformDetailPage, UniformPage } from '../info/uniform';
export { UnitPage } from '../info/unit';
export { DetailPage } from '../news/detail_page';
export { AdzanSettingPage } from '../prayer/adzan_setting';
export { JadwalSholatPage } from '../prayer/jadwal_sholat';
export { QiblaCompassPage } from '../qibla/qibla_compass_page';
export { LoginScreen } from '../student/login_screen';
export { BelajarHurufPage } from '../tools/belajar_huruf';
export { BukuDigitalPage } from '../tools/budi';
export { DictionaryPage } from '../tools/dictionary_screen';
export { ReadHadisPage } from '../tools/hadist';
export { ReadQuranPage } from '../tools/read_quran';
export { BukuSibiPage } from '../tools/sibi';
export { PaperSnackBar } from '../common/paper_snack_bar';
export { withPaper } from './with_paper';

export const SignedInHomePage = signedInPage(HomePage);
export const SignedInExamScreen = signedInPage(ExamScreen);
