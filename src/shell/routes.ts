import type { LinkingOptions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { UserRecord } from '../student/user_record';

/** Every page of the app and what it is opened with. "/splash", "/login" and "/home" are the named routes. */
export type RootStackParamList = {
  '/splash': undefined;
  '/login': undefined;
  '/home': { user?: UserRecord } | undefined;
  PageAwal: undefined;
  InformationPage: undefined;
  DetailPage: { id: unknown };
  ExamScreen: undefined;
  AdzanSettingPage: undefined;
  JadwalSholatPage: undefined;
  QiblaCompassPage: undefined;
  DictionaryPage: undefined;
  ReadQuranPage: undefined;
  ReadHadisPage: undefined;
  BukuDigitalPage: undefined;
  BukuSibiPage: undefined;
  BelajarHurufPage: undefined;
  UnitPage: undefined;
  UniformPage: undefined;
  UniformDetailPage: { label: string };
  ProgramPage: undefined;
  CulturePage: undefined;
  FasilitasPage: undefined;
};

export type RouteName = keyof RootStackParamList;
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

export const INITIAL_ROUTE: RouteName = '/splash';

/**
 * Browser addresses of the pages, so the web build keeps the browser history and its back action
 * works as the phone's back button does.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      '/splash': '',
      PageAwal: 'welcome',
      '/login': 'login',
      // The pupil's record stays out of the address bar and the browser history; a link to "/home"
      // opens the page with an empty record. (A param written as 'undefined' is left out of the address.)
      '/home': { path: 'home', stringify: { user: () => 'undefined' } },
      InformationPage: 'information',
      DetailPage: 'news',
      ExamScreen: 'exam',
      AdzanSettingPage: 'adzan',
      JadwalSholatPage: 'prayer-times',
      QiblaCompassPage: 'qibla',
      DictionaryPage: 'dictionary',
      ReadQuranPage: 'quran',
      ReadHadisPage: 'hadith',
      BukuDigitalPage: 'digital-books',
      BukuSibiPage: 'sibi-books',
      BelajarHurufPage: 'arabic-letters',
      UnitPage: 'units',
      UniformPage: 'uniforms',
      UniformDetailPage: 'uniform',
      ProgramPage: 'programmes',
      CulturePage: 'culture',
      FasilitasPage: 'facilities',
    },
  },
};
