import { useIsFocused, usePreventRemove } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, Text as PaperText } from 'react-native-paper';
import type { ScreenProps } from '../common/routes';
import { failureText } from '../common/failure';
import { fontFace, fontFamilies } from '../common/fonts';
import { useSnackBar } from '../common/snack_bar';
import { AppIcon } from '../common/icons';
import { NewsList } from '../news/news_list';
import { usePageSignal } from '../common/page_signal';
import { readableColumn, schoolBackdrop, Screen } from '../common/screen';
import { colors } from '../common/colors';
import { useMounted } from '../common/use_mounted';
import type { ArticleId, NewsItem } from '../news/news';
import { HomeMenu, type MenuPage } from './home_menu';
import { HomeNewsCard, HomeNewsStatus, useHomeNews } from '../news/home_news';
import type { Place } from '../prayer/computed_times';
import { fallbackHomePrayerTimes, lookUpHomePrayerTimes, type HomePrayerTimes } from './home_prayer';
import { clearStoreKeepingPendingDeactivations } from './pending_deactivation';
import { PrayerSection } from './prayer_section';
import { resetToLogin } from './reset_to_login';
import { shownValue } from './shown_value';
import type { UserRecord } from './user_record';
import { headingProps } from '../common/heading';

const cardPicture = require('../../assets/images/card.png');

interface PrayerState {
  loading: boolean;
  times: HomePrayerTimes | null;
}

/** The home page's own prayer lookup, started once when the page opens (after the news load). */
function useHomePrayerTimes(): PrayerState {
  const isMounted = useMounted();
  const pageSignal = usePageSignal();
  const [state, setState] = useState<PrayerState>({ loading: true, times: null });
  useEffect(() => {
    const fetchPrayerTimes = async () => {
      let place: Place | null = null;
      try {
        const times = await lookUpHomePrayerTimes(pageSignal(), (reading) => (place = reading));
        if (isMounted()) setState({ loading: false, times });
      } catch (error) {
        if (!isMounted()) return;
        console.log(`❌ ERROR fetchPrayerTimes: ${failureText(error)}`);
        const fallback = await fallbackHomePrayerTimes(place).catch(() => null);
        if (!isMounted()) return;
        setState((previous) => ({ loading: false, times: fallback ?? previous.times }));
      }
    };
    fetchPrayerTimes();
  }, [isMounted, pageSignal]);
  return state;
}

/**
 * The back action asks whether to log out. A confirmed logout empties the store (all but the
 * deactivations still to be sent) and leaves the login screen alone on the stack; when the store
 * cannot be emptied the pupil is told and stays logged in, as the profile is still stored. Only the
 * page on top asks: a reset from a page above it (the end of an exam) goes through. The back action
 * always has a page below to go to (see `replaceLoginWithHome`), so it always reaches this question
 * instead of leaving the app.
 */
function useLogoutOnBack(navigation: ScreenProps<'/home'>['navigation']) {
  const isMounted = useMounted();
  const snackBar = useSnackBar();
  const isFocused = useIsFocused();
  const [asking, setAsking] = useState(false);
  const [loggedOut, setLoggedOut] = useState(false);

  usePreventRemove(isFocused && !loggedOut, () => setAsking(true));

  // The reset waits for the render that lifted the back guard, which would block it otherwise.
  useEffect(() => {
    if (loggedOut) resetToLogin(navigation);
  }, [loggedOut, navigation]);

  const answer = async (logOut: boolean) => {
    setAsking(false);
    if (!logOut) return;
    try {
      await clearStoreKeepingPendingDeactivations();
    } catch (error) {
      console.log(`❌ Logout gagal: ${failureText(error)}`);
      if (isMounted()) snackBar.show(`Logout gagal: ${failureText(error)}`);
      return;
    }
    if (isMounted()) setLoggedOut(true);
  };
  return { asking, answer };
}

/** The pupil's page after the login: who is logged in, today's prayer times, the menu and the news. */
export function HomePage({ navigation, route }: ScreenProps<'/home'>) {
  const user: UserRecord = route.params?.user ?? {};
  const news = useHomeNews();
  const prayer = useHomePrayerTimes();
  const logout = useLogoutOnBack(navigation);
  // Kept from render to render: the news' arrival then draws the cards alone, not the page above them
  // nor the cards already drawn.
  const openPage = useCallback((page: MenuPage) => navigation.push(page), [navigation]);
  const renderCard = useCallback(
    (item: NewsItem) => <HomeNewsCard item={item} openArticle={(id: ArticleId) => navigation.push('DetailPage', { id })} />,
    [navigation],
  );

  return (
    <Screen testID="home-page" backdrop={schoolBackdrop}>
      {/* The news list is the end of the page's own scroll; only the cards near the screen are drawn. */}
      <NewsList
        testID="home-scroll"
        contentContainerStyle={[readableColumn, styles.column]}
        header={<HomeHeader user={user} prayer={prayer} openPage={openPage} />}
        items={news.items}
        renderItem={renderCard}
        footer={<HomeNewsStatus news={news} />}
      />
      <LogoutDialog visible={logout.asking} onAnswer={logout.answer} />
    </Screen>
  );
}

interface HomeHeaderProps {
  user: UserRecord;
  prayer: PrayerState;
  openPage: (page: MenuPage) => void;
}

/** Everything above the news: the pupil, today's prayer times, the identity card and the menu. */
const HomeHeader = memo(function HomeHeader({ user, prayer, openPage }: HomeHeaderProps) {
  return (
    <View style={styles.above}>
      <View style={styles.pupilAndTimes}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.name} {...headingProps(1)}>
              {shownValue(user.nama)}
            </Text>
            <Text style={styles.unit}>{`Unit : ${shownValue(user.unit_sekolah)}`}</Text>
          </View>
          <View style={styles.avatar}>
            <AppIcon name="person" size={35} color={colors.white} />
          </View>
        </View>
        <PrayerSection loading={prayer.loading} times={prayer.times} />
      </View>
      <View style={[styles.identity, styles.afterTimes]}>
        <Text style={styles.heading} {...headingProps(2)}>
          Information identity
        </Text>
        <IdentityCard user={user} />
      </View>
      <View style={[styles.menu, styles.afterSection]}>
        <Text style={styles.heading} {...headingProps(2)}>
          Menu Orvela
        </Text>
        <HomeMenu openPage={openPage} />
      </View>
      <Text style={[styles.heading, styles.afterSection]} {...headingProps(2)}>
        News Update Kelumbi
      </Text>
    </View>
  );
});

interface IdentityCardProps {
  user: UserRecord;
}

function IdentityCard({ user }: IdentityCardProps) {
  return (
    <View style={styles.card} testID="identity-card">
      <Image source={cardPicture} resizeMode="cover" style={styles.background} aria-hidden alt="" />
      <Text style={[styles.cardLine, styles.cardLarge]}>{`NISN : ${shownValue(user.nisn)}`}</Text>
      <Text style={[styles.cardLine, { fontSize: 16 }]}>{`Nama : ${shownValue(user.nama)}`}</Text>
      <Text style={[styles.cardLine, { fontSize: 15 }]}>{`Kelas : ${shownValue(user.kelas)}`}</Text>
      <Text style={[styles.cardLine, { fontSize: 15 }]}>{`Rombel : ${shownValue(user.rombel)}`}</Text>
      <Text style={[styles.cardLine, styles.cardLarge, styles.cardFoot]}>{shownValue(user.unit_sekolah)}</Text>
    </View>
  );
}

interface LogoutDialogProps {
  visible: boolean;
  onAnswer: (logOut: boolean) => void;
}

/** "Batal", a tap beside the dialog or the back button answer no. */
function LogoutDialog({ visible, onAnswer }: LogoutDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(false)} style={styles.dialog}>
        <Dialog.Title>Konfirmasi Logout</Dialog.Title>
        <Dialog.Content>
          <PaperText>Apakah kamu yakin ingin logout dari aplikasi?</PaperText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={() => onAnswer(false)}>
            Batal
          </Button>
          <Button mode="contained" buttonColor="#D3D600" textColor={colors.black} onPress={() => onAnswer(true)}>
            Logout
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Width and height are given outright: without them the web build lays a picture out at its own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { padding: 20 },
  // 10 between the news title and the first card.
  above: { paddingBottom: 10 },
  pupilAndTimes: { rowGap: 15 },
  identity: { rowGap: 10 },
  menu: { rowGap: 15 },
  afterTimes: { marginTop: 20 },
  afterSection: { marginTop: 25 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerText: { flexShrink: 1 },
  name: { ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 20, color: colors.black },
  unit: { fontFamily: fontFamilies.nunitoSans, fontSize: 16, color: colors.black },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#32A80E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 16, color: colors.black },
  card: {
    padding: 15,
    borderRadius: 20,
    overflow: 'hidden',
    // Green 500 darkened (#337636), still at 90 %: with the pale page showing through, the white lines
    // read at 4.5:1, where #4CAF50 gives them 2.5:1.
    backgroundColor: 'rgba(51, 118, 54, 0.9)',
  },
  cardLine: { color: colors.white, ...fontFace(fontFamilies.nunitoBold, 'normal') },
  // Nunito-Bold is the bold face already.
  cardLarge: { fontSize: 18 },
  cardFoot: { marginTop: 5 },
  dialog: { backgroundColor: colors.white },
});
