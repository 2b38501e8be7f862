import { InformationPage } from '../info/about_us';
import { CulturePage } from '../info/culture';
import { DetailPage } from '../info/detail_page';
import { FasilitasPage } from '../info/fasilitas';
import { ProgramPage } from '../info/program';
import { UniformDetailPage, UniformPage } from '../info/uniform';
import { UnitPage } from '../info/unit';
import { AdzanSettingPage } from '../prayer/adzan_setting';
import { JadwalSholatPage } from '../prayer/jadwal_sholat';
import { QiblaCompassPage } from '../qibla/qibla_compass_page';
import { ExamScreen } from '../student/exam_screen';
import { HomePage } from '../student/home';
import { LoginScreen } from '../student/login_screen';
import { signedInPage } from '../student/signed_in_page';
import { BelajarHurufPage } from '../tools/belajar_huruf';
import { BukuDigitalPage } from '../tools/budi';
import { DictionaryPage } from '../tools/dictionary_screen';
import { ReadHadisPage } from '../tools/hadist';
import { ReadQuranPage } from '../tools/read_quran';
import { BukuSibiPage } from '../tools/sibi';
import type { LaterPageName, Page } from './later_pages';

/** Every page but the two of the start path, by its route name: one chunk of the web build. */
export const LATER_PAGE_SET = {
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
