import { getStateFromPath, type LinkingOptions, type PathConfig } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../common/colors';
import { systemUi } from '../platform/system_ui';
import type { RootStackParamList, RouteName } from '../common/routes';
import type { StatusBarIcons } from '../platform/system_ui.types';
import type { UserRecord } from '../student/user_record';
import { fromLaterChunk, type LaterChunk } from './lazy_pages';
import { PageAwal } from './page_awal';
import { SplashScreen } from './splash_screen';
import { appRootPath } from './web_restart';

/** One page of the app, as the navigator and the browser's address bar know it. */
export interface PageEntry<Params> {
  component: ComponentType<any>;
  /** Its address in the web build, so the browser's history and back action work as the phone's do. */
  path: string | PathConfig<object>;
  /** The colour of the status bar's icons over the page's top: light over an app bar's green. */
  statusBar: StatusBarIcons;
  initialParams?: Params;
  /** Carries the page's parameter type into the list of routes; never set. */
  params?: Params;
}

const styles = StyleSheet.create({
  // A later page before its code is here: blank, as the page's own background will be.
  waiting: { flex: 1, backgroundColor: colors.white },
});

type Options<Params> = Omit<PageEntry<Params>, 'component' | 'params'>;

/** A page of the start path: in the start chunk, drawn as soon as it is opened. */
function startPage<Params = undefined>(component: ComponentType<any>, options: Options<Params>): PageEntry<Params> {
  return { component, ...options };
}

/**
 * A page from the later chunk, named by its export there, inside Paper's provider (which is in that
 * chunk too). By name, not by value: the pages' own types read the route list made from this table.
 */
function laterPage<Params = undefined>(exported: keyof LaterChunk, options: Options<Params>): PageEntry<Params> {
  const component = fromLaterChunk(`LaterPage(${exported})`, (chunk) => chunk.withPaper(chunk[exported] as ComponentType<any>), <View style={styles.waiting} />);
  return { component, ...options };
}

/**
 * Every page of the app, by its route name: what it draws, its address, its status bar and what it
 * is opened with. The route list, the browser addresses and the navigator's screens all come from here.
 */
export const PAGES = {
  '/splash': startPage(SplashScreen, { path: '', statusBar: 'light' }),
  PageAwal: startPage(PageAwal, { path: 'welcome', statusBar: 'light' }),
  '/login': laterPage('LoginScreen', { path: 'login', statusBar: 'dark' }),
  '/home': laterPage<{ user?: UserRecord } | undefined>('SignedInHomePage', {
    // The pupil's record stays out of the address bar and the browser history; a link to "/home"
    // opens the page with an empty record. (A param written as 'undefined' is left out of the address.)
    path: { path: 'home', stringify: { user: () => 'undefined' } },
    statusBar: 'dark',
    initialParams: { user: {} },
  }),
  InformationPage: laterPage('InformationPage', { path: 'information', statusBar: 'dark' }),
  DetailPage: laterPage<{ id: unknown }>('DetailPage', { path: 'news', statusBar: 'light' }),
  ExamScreen: laterPage('SignedInExamScreen', { path: 'exam', statusBar: 'dark' }),
  AdzanSettingPage: laterPage('AdzanSettingPage', { path: 'adzan', statusBar: 'light' }),
  JadwalSholatPage: laterPage('JadwalSholatPage', { path: 'prayer-times', statusBar: 'light' }),
  QiblaCompassPage: laterPage('QiblaCompassPage', { path: 'qibla', statusBar: 'light' }),
  DictionaryPage: laterPage('DictionaryPage', { path: 'dictionary', statusBar: 'light' }),
  ReadQuranPage: laterPage('ReadQuranPage', { path: 'quran', statusBar: 'light' }),
  ReadHadisPage: laterPage('ReadHadisPage', { path: 'hadith', statusBar: 'light' }),
  BukuDigitalPage: laterPage('BukuDigitalPage', { path: 'digital-books', statusBar: 'light' }),
  BukuSibiPage: laterPage('BukuSibiPage', { path: 'sibi-books', statusBar: 'light' }),
  BelajarHurufPage: laterPage('BelajarHurufPage', { path: 'arabic-letters', statusBar: 'light' }),
  UnitPage: laterPage('UnitPage', { path: 'units', statusBar: 'light' }),
  UniformPage: laterPage('UniformPage', { path: 'uniforms', statusBar: 'light' }),
  UniformDetailPage: laterPage<{ label: string }>('UniformDetailPage', { path: 'uniform', statusBar: 'light' }),
  ProgramPage: laterPage('ProgramPage', { path: 'programmes', statusBar: 'light' }),
  CulturePage: laterPage('CulturePage', { path: 'culture', statusBar: 'light' }),
  FasilitasPage: laterPage('FasilitasPage', { path: 'facilities', statusBar: 'light' }),
};

/** Each page's parameters, by route name. */
export type PageParamList = { [Name in keyof typeof PAGES]: (typeof PAGES)[Name] extends PageEntry<infer Params> ? Params : never };

export const INITIAL_ROUTE: RouteName = '/splash';

export const ROUTE_NAMES = Object.keys(PAGES) as RouteName[];

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(ROUTE_NAMES.map((name) => [name, PAGES[name].path])) as NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'],
  },
  // Every start is at the root address (a reload begins there too), which is the splash screen, the
  // navigator's first page without being told: the table of addresses is read only for another
  // address (the browser's back and forward), so the start does not work through every page's pattern.
  getStateFromPath: (path, options) => (path === appRootPath() ? undefined : getStateFromPath(path, options)),
};

/**
 * The navigator's listeners for every page: the status bar's icons take the page's colour each time it
 * comes to the top. The app is drawn behind the bar, so each page says what lies under it.
 */
export const pageListeners = ({ route }: { route: { name: RouteName } }) => ({
  focus: () => systemUi.setStatusBarIcons(PAGES[route.name].statusBar),
});
