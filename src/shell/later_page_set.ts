// The later chunk of the web build: every page but the two of the start path, and what only they draw
// with (Paper's provider, theme and snack bar), so none of it is on the start path.
import { InformationPage } from '../info/about_us';
import { CulturePage } from '../info/culture';
import { DetailPage } from '../news/detail_page';
import { FasilitasPage } from '../info/fasilitas';
import { ProgramPage } from '../info/program';
import { UniformDetailPage, UniformPage } from '../info/uniform';
import { UnitPage } from '../info/unit';
import { AdzanSettingPage } from '../prayer/adzan_setting';
import { JadwalSholatPage } from '../prayer/jadwal_sholat';
import { QiblaCompassPage } from '../qibla/qibla_compass_page';
import { ExamScreen } from '../student/exam/screen';
import { HomePage } from '../student/home';
import { LoginScreen } from '../student/login_screen';
import { signedInPage } from '../student/signed_in_page';
import { BelajarHurufPage } from '../tools/belajar_huruf';
import { BukuDigitalPage } from '../tools/budi';
import { DictionaryPage } from '../tools/dictionary_screen';
import { ReadHadisPage } from '../tools/hadist';
import { ReadQuranPage } from '../tools/read_quran';
import { BukuSibiPage } from '../tools/sibi';
import { PaperSnackBar } from '../common/paper_snack_bar';
import type { LaterPageName, Page } from './later_pages';
import { withPaper } from './with_paper';

/** Every page but the two of the start path, by its route name, each inside Paper's provider. */
const PAGES = {
  '/login': LoginScreen,
  '/home': signedInPage(HomePage),
  InformationPage,
  DetailPage,
  UnitPage,
  UniformPage,
  UniformDetailPage,
  ProgramPage,
  CulturePage,
  FasilitasPage,
  AdzanSettingPage,
  JadwalSholatPage,
  QiblaCompassPage,
  ExamScreen: signedInPage(ExamScreen),
  DictionaryPage,
  ReadQuranPage,
  ReadHadisPage,
  BukuDigitalPage,
  BukuSibiPage,
  BelajarHurufPage,
} satisfies Record<LaterPageName, Page>;

export const LATER_PAGE_SET = Object.fromEntries(
  Object.entries(PAGES).map(([name, page]) => [name, withPaper(page)]),
) as Record<LaterPageName, Page>;

export { PaperSnackBar as SnackBarView };
