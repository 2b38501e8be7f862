import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../common/theme';
import type { RouteName } from './routes';

/** Every page but the two of the start path (the splash screen and the welcome page). */
export type LaterPageName = Exclude<RouteName, '/splash' | 'PageAwal'>;
// The navigator hands each page its own route's props.
type Page = ComponentType<any>;

// One line per page. Each `import()` is a chunk of its own in the web build, so the start downloads only
// the splash screen, the welcome page and what they use; the Android bundle keeps them in its one file.
const LOADERS: Record<LaterPageName, () => Promise<Page>> = {
  '/login': () => import('../student/login_screen').then((module) => module.LoginScreen),
  '/home': () => import('../student/home').then((module) => module.HomePage),
  InformationPage: () => import('../info/about_us').then((module) => module.InformationPage),
  DetailPage: () => import('../info/detail_page').then((module) => module.DetailPage),
  UnitPage: () => import('../info/unit').then((module) => module.UnitPage),
  UniformPage: () => import('../info/uniform').then((module) => module.UniformPage),
  UniformDetailPage: () => import('../info/uniform').then((module) => module.UniformDetailPage),
  ProgramPage: () => import('../info/program').then((module) => module.ProgramPage),
  CulturePage: () => import('../info/culture').then((module) => module.CulturePage),
  FasilitasPage: () => import('../info/fasilitas').then((module) => module.FasilitasPage),
  AdzanSettingPage: () => import('../prayer/adzan_setting').then((module) => module.AdzanSettingPage),
  JadwalSholatPage: () => import('../prayer/jadwal_sholat').then((module) => module.JadwalSholatPage),
  QiblaCompassPage: () => import('../qibla/qibla_compass_page').then((module) => module.QiblaCompassPage),
  ExamScreen: () => import('../student/exam_screen').then((module) => module.ExamScreen),
  DictionaryPage: () => import('../tools/dictionary_screen').then((module) => module.DictionaryPage),
  ReadQuranPage: () => import('../tools/read_quran').then((module) => module.ReadQuranPage),
  ReadHadisPage: () => import('../tools/hadist').then((module) => module.ReadHadisPage),
  BukuDigitalPage: () => import('../tools/budi').then((module) => module.BukuDigitalPage),
  BukuSibiPage: () => import('../tools/sibi').then((module) => module.BukuSibiPage),
  BelajarHurufPage: () => import('../tools/belajar_huruf').then((module) => module.BelajarHurufPage),
};

const loaded = new Map<LaterPageName, Page>();
const loading = new Map<LaterPageName, Promise<Page>>();

function loadPage(name: LaterPageName): Promise<Page> {
  let pending = loading.get(name);
  if (!pending) {
    pending = LOADERS[name]().then((page) => {
      loaded.set(name, page);
      return page;
    });
    // A download that failed is tried again on the next request.
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

/**
 * Fetches every later page's code in the background: started by a tap on the welcome page, it is done
 * long before its two-second dialog lets the user on, so pages open at once.
 */
export function preloadPages(): void {
  for (const name of Object.keys(LOADERS) as LaterPageName[]) loadPage(name).catch(() => undefined);
}

/**
 * The page as the navigator draws it: the page itself once its code is here, else a blank page until
 * it is. A download that fails fails the page, and its error boundary shows the failure.
 */
function laterPage(name: LaterPageName): Page {
  function LaterPage(props: object) {
    const Loaded = loaded.get(name);
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Loaded) return;
      let open = true;
      loadPage(name).then(
        () => open && setArrived(true),
        (error: unknown) => open && setFailure({ error }),
      );
      return () => {
        open = false;
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : <View style={styles.waiting} />;
  }
  LaterPage.displayName = `LaterPage(${name})`;
  return LaterPage;
}

/** Every later page by its route name. */
export const LATER_PAGES = Object.fromEntries((Object.keys(LOADERS) as LaterPageName[]).map((name) => [name, laterPage(name)])) as Record<
  LaterPageName,
  Page
>;

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.white },
});
