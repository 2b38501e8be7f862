import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../common/routes';
import { failureText } from '../common/failure';
import { fontFace, fontFamilies } from '../common/fonts';
import { AppIcon } from '../common/icons';
import { openEbookDoa } from '../common/documents';
import { NewsList } from '../news/news_list';
import { Pager, usePagerController } from '../common/pager';
import { readableColumn, schoolBackdrop, Screen } from '../common/screen';
import { colors } from '../common/colors';
import { menuEntryName } from '../common/menu_entry_name';
import { usePageSignal } from '../common/page_signal';
import { useMounted } from '../common/use_mounted';
import { TextBand } from '../common/text_band';
import { INFORMATION_MENU, type MenuEntry } from './information_menu';
import { fetchInformationNews, InformationNewsCard } from '../news/information_news';
import type { ArticleId, NewsItem } from '../news/news';
import { fetchSliderItems, sliderPictureUrl } from './slider';
import { Spinner } from '../common/spinner';
import { headingProps } from '../common/heading';

/** How long the page stands before it starts its two loads. */
export const FIRST_LOAD_DELAY_MS = 2000;

const logo = require('../../assets/images/ikon_kelumbi.png');

/** The slider's height; its area keeps it while loading too, so the menu below stays where it is. */
const SLIDER_HEIGHT = 210;

/** The guest's way in: the portal's pictures, the menu of the school's pages and the school news. */
export function InformationPage({ navigation }: ScreenProps<'InformationPage'>) {
  const isMounted = useMounted();
  const pageSignal = usePageSignal();
  const [sliderItems, setSliderItems] = useState<unknown[]>([]);
  const [isSliderLoading, setSliderLoading] = useState(true);
  const [newsItems, setNewsItems] = useState<NewsItem[]>([]);
  const [isNewsLoading, setNewsLoading] = useState(true);

  useEffect(() => {
    const fetchSliderData = async () => {
      try {
        const items = await fetchSliderItems(pageSignal());
        if (isMounted()) setSliderItems(items);
      } catch (error) {
        if (isMounted()) console.log(`❌ Error fetching slider data: ${failureText(error)}`);
      } finally {
        if (isMounted()) setSliderLoading(false);
      }
    };
    const fetchNewsData = async () => {
      try {
        const items = await fetchInformationNews(pageSignal());
        if (isMounted()) setNewsItems(items);
      } catch (error) {
        if (isMounted()) console.log(`❌ Error fetching news: ${failureText(error)}`);
      } finally {
        if (isMounted()) setNewsLoading(false);
      }
    };
    // The two loads run side by side; each ends its own loading, in whatever order they answer.
    const delay = setTimeout(() => {
      void fetchSliderData();
      void fetchNewsData();
    }, FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(delay);
  }, [isMounted, pageSignal]);

  const open = (entry: MenuEntry) => {
    if (entry.opens === 'ebookDoa') void openEbookDoa();
    else navigation.push(entry.opens);
  };
  // Stable, so a render of the page (the news arriving, the slider's pictures) draws no card again.
  const openArticle = useCallback((id: ArticleId) => navigation.push('DetailPage', { id }), [navigation]);
  const renderCard = useCallback((item: NewsItem) => <InformationNewsCard item={item} onOpen={openArticle} />, [openArticle]);

  return (
    <Screen testID="information-page" backdrop={schoolBackdrop}>
      {/* The news list is the end of the page's own scroll; only the cards near the screen are drawn. */}
      <NewsList
        testID="information-scroll"
        contentContainerStyle={[readableColumn, styles.column]}
        header={
          <View style={styles.header}>
            <View style={styles.logoCircle} accessible accessibilityRole="image" accessibilityLabel="Yayasan Kelumbi">
              <Image source={logo} style={styles.logo} />
            </View>
            <Text {...headingProps(1)} style={styles.title}>
              Information Update
            </Text>
            <Text style={styles.hint}>{'<swipe kiri & kanan>'}</Text>
            <View style={styles.sliderArea}>
              {isSliderLoading ? (
                <Spinner color={colors.appGreen} style={styles.sliderSpinner} testID="slider-loading" />
              ) : sliderItems.length === 0 ? (
                <TextBand>
                  <Text style={styles.noPictures}>Tidak ada gambar ditemukan.</Text>
                </TextBand>
              ) : (
                <InformationSlider items={sliderItems} />
              )}
            </View>
            <View style={styles.divider} />
            <Text {...headingProps(2)} style={styles.aboutTitle}>
              About Kelumbi & Rinjuna Kids
            </Text>
            <View style={styles.menu}>
              {INFORMATION_MENU.map((entry) => _buildMenuItem(entry.label, entry.icon, () => open(entry)))}
            </View>
            <View style={styles.divider} />
            <Text {...headingProps(2)} style={styles.newsTitle}>
              News Update Kelumbi
            </Text>
          </View>
        }
        items={newsItems}
        renderItem={renderCard}
        footer={
          <View style={styles.footer}>
            {isNewsLoading ? (
              <Spinner color={colors.appGreen} style={styles.newsSpinner} testID="news-loading" />
            ) : newsItems.length === 0 ? (
              <Text>Belum ada berita.</Text>
            ) : null}
          </View>
        }
      />
    </Screen>
  );
}

/** One round menu button with its label below; the whole of it is one tap target. */
export function _buildMenuItem(label: string, icon: MenuEntry['icon'], onTap: () => void) {
  return (
    <Pressable key={label} accessibilityRole="button" accessibilityLabel={menuEntryName(label)} onPress={onTap} style={styles.menuItem}>
      <View style={styles.menuCircle}>
        <Image
          source={icon}
          resizeMode="contain"
          style={styles.menuIcon}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        />
      </View>
      <Text style={styles.menuLabel}>{label}</Text>
    </Pressable>
  );
}

interface InformationSliderProps {
  items: readonly unknown[];
}

/** The portal's pictures, one page each, moved only by the guest's swipes. */
function InformationSlider({ items }: InformationSliderProps) {
  const controller = usePagerController();
  return (
    <View style={styles.sliderBox}>
      <Pager
        controller={controller}
        pageCount={items.length}
        style={styles.slider}
        testID="information-slider"
        renderPage={(page) => <SliderPicture url={sliderPictureUrl(items[page])} label={`Information Update, gambar ${page + 1} dari ${items.length}`} />}
      />
    </View>
  );
}

interface SliderPictureProps {
  url: string | null;
  label: string;
}

/**
 * A picture from the portal; an element without a web address shows the broken-picture mark. The page
 * itself carries the picture's role and name, so both kinds are announced alike.
 */
function SliderPicture({ url, label }: SliderPictureProps) {
  return (
    <View style={styles.sliderPage} accessible accessibilityRole="image" accessibilityLabel={label}>
      {url === null ? (
        <View style={styles.sliderPlaceholder} testID="slider-placeholder">
          <AppIcon name="broken-image" size={60} color="grey" />
        </View>
      ) : (
        <Image source={{ uri: url }} resizeMode="cover" style={styles.sliderPicture} testID="slider-picture" />
      )}
    </View>
  );
}

const shadow = (color: string, elevation: number) => ({
  shadowColor: color,
  shadowOpacity: 0.3,
  shadowRadius: elevation,
  shadowOffset: { width: 0, height: elevation / 2 },
  elevation,
});

const styles = StyleSheet.create({
  column: { paddingTop: 60 },
  logoCircle: { backgroundColor: 'rgba(255, 255, 255, 0.9)', borderRadius: 52, padding: 12, ...shadow(colors.black, 6) },
  logo: { width: 80, height: 80 },
  title: { marginTop: 12, color: colors.textGreen, ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 20 },
  hint: { color: colors.textGreen, ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 11 },
  sliderArea: { marginTop: 25, minHeight: SLIDER_HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  sliderSpinner: { margin: 30 },
  noPictures: { color: colors.white },
  sliderBox: {
    alignSelf: 'stretch',
    marginHorizontal: 18,
    backgroundColor: '#C8E6C9',
    borderRadius: 25,
    ...shadow(colors.appGreen, 8),
  },
  slider: { height: SLIDER_HEIGHT, borderRadius: 20, overflow: 'hidden' },
  sliderPage: { flex: 1 },
  sliderPicture: { width: '100%', height: '100%' },
  sliderPlaceholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { alignSelf: 'stretch', height: 1, marginTop: 35, marginHorizontal: 20, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  aboutTitle: { color: colors.textGreen, ...fontFace(fontFamilies.nunitoSansBiasa, 'bold'), fontSize: 16 },
  menu: { marginTop: 15, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 13, rowGap: 8 },
  menuItem: { alignItems: 'center' },
  menuCircle: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.appGreen, ...shadow(colors.black, 4) },
  // Sized outright: the web build lays out a picture without a width at nothing.
  menuIcon: { width: 40, height: 40, margin: 15 },
  menuLabel: { marginTop: 8, color: '#212121', fontSize: 14, fontWeight: '700', textAlign: 'center' },
  newsTitle: { color: colors.textGreen, ...fontFace(fontFamilies.nunitoSansBiasa, 'bold'), fontSize: 18 },
  // 10 between the news title and the first card.
  header: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: 10 },
  footer: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: 30 },
  newsSpinner: { margin: 20 },
});
