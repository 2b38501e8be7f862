import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../common/colors';
import type { SnackBarViewProps } from '../common/snack_bar';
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

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.white },
});

type LaterModule = typeof import('./later_page_set');

let loaded: LaterModule | null = null;
let loading: Promise<LaterModule> | null = null;

function loadLaterModule(): Promise<LaterModule> {
  if (!loading) {
    const pending = import('./later_page_set').then((module) => {
      loaded = module;
      return module;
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
  loadLaterModule().catch(() => undefined);
}

/**
 * A component of the later chunk as the shell draws it: the component itself once its code is here,
 * else `waiting` until it is. A download that fails fails the component, and the error boundary above
 * it shows the failure.
 */
function laterComponent<Props extends object>(
  displayName: string,
  pick: (module: LaterModule) => ComponentType<Props>,
  waiting: ReactElement | null,
): ComponentType<Props> {
  function LaterComponent(props: Props) {
    const Loaded = loaded && pick(loaded);
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Loaded) return;
      let open = true;
      loadLaterModule().then(
        () => open && setArrived(true),
        (error: unknown) => open && setFailure({ error }),
      );
      return () => {
        open = false;
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : waiting;
  }
  LaterComponent.displayName = displayName;
  return LaterComponent;
}

/** Every later page by its route name; a blank page stands in until its code is here. */
export const LATER_PAGES = Object.fromEntries(
  (Object.keys(LATER_ROUTES) as LaterPageName[]).map((name) => [
    name,
    laterComponent(`LaterPage(${name})`, (module) => module.LATER_PAGE_SET[name], <View style={styles.waiting} />),
  ]),
) as Record<LaterPageName, Page>;

/**
 * The snack bar host's view. Only the later pages show messages, so their code is always here by the
 * time it is drawn; the snack bar's library comes with them instead of with the start.
 */
export const LaterSnackBar = laterComponent<SnackBarViewProps>('LaterSnackBar', (module) => module.SnackBarView, null);
