import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../common/theme';
import type { RouteName } from './routes';

/** Every page but the two of the start path (the splash screen and the welcome page). */
export type LaterPageName = Exclude<RouteName, '/splash' | 'PageAwal'>;
// The navigator hands each page its own route's props.
export type Page = ComponentType<any>;

// All later pages come in one `import()`, one chunk of the web build: the start downloads only the splash
// screen, the welcome page and what they use. Pages in chunks of their own would share their common
// code (lists, app bar, cards, text fields), and the web export puts code shared by chunks into one that
// the start itself downloads. The Android bundle keeps them in its one file.

// Every later route; a record, so the compiler finds a route missing here or one too many.
const LATER_ROUTES: Record<LaterPageName, true> = {
  '/login': true,
  '/home': true,
  InformationPage: true,
  DetailPage: true,
  UnitPage: true,
  UniformPage: true,
  UniformDetailPage: true,
  ProgramPage: true,
  CulturePage: true,
  FasilitasPage: true,
  AdzanSettingPage: true,
  JadwalSholatPage: true,
  QiblaCompassPage: true,
  ExamScreen: true,
  DictionaryPage: true,
  ReadQuranPage: true,
  ReadHadisPage: true,
  BukuDigitalPage: true,
  BukuSibiPage: true,
  BelajarHurufPage: true,
};

let loaded: Record<LaterPageName, Page> | null = null;
let loading: Promise<Record<LaterPageName, Page>> | null = null;

function loadPages(): Promise<Record<LaterPageName, Page>> {
  if (!loading) {
    const pending = import('./later_page_set').then((module) => {
      loaded = module.LATER_PAGE_SET;
      return loaded;
    });
    // A download that failed is tried again on the next request.
    pending.catch(() => {
      loading = null;
    });
    loading = pending;
  }
  return loading;
}

/**
 * Fetches every later page's code in the background: started by a tap on the welcome page, it is done
 * long before its two-second dialog lets the user on, so pages open at once.
 */
export function preloadPages(): void {
  loadPages().catch(() => undefined);
}

/**
 * The page as the navigator draws it: the page itself once its code is here, else a blank page until
 * it is. A download that fails fails the page, and its error boundary shows the failure.
 */
function laterPage(name: LaterPageName): Page {
  function LaterPage(props: object) {
    const Loaded = loaded?.[name];
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Loaded) return;
      let open = true;
      loadPages().then(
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
export const LATER_PAGES = Object.fromEntries((Object.keys(LATER_ROUTES) as LaterPageName[]).map((name) => [name, laterPage(name)])) as Record<
  LaterPageName,
  Page
>;

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.white },
});
