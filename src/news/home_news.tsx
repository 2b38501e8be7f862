import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { failureText } from '../common/failure';
import { AppIcon } from '../common/icons';
import { usePageSignal } from '../common/page_signal';
import { useMounted } from '../common/use_mounted';
import { newsCardContent, newsCardName, newsItemsOf, readNewsEnvelope, requestNewsList, type CardArticleId, type NewsItem } from './news';
import { NewsCardFrame } from './news_card_frame';
import { NewsPicture } from './news_picture';
import { Spinner } from '../common/spinner';

export interface HomeNews {
  loading: boolean;
  items: NewsItem[];
}

/**
 * The home page's news load, started once when the page opens. Any status is decoded; only an
 * answer whose `success` is exactly true fills the list.
 */
export function useHomeNews(): HomeNews {
  const isMounted = useMounted();
  const pageSignal = usePageSignal();
  const [news, setNews] = useState<HomeNews>({ loading: true, items: [] });
  useEffect(() => {
    const fetchNews = async () => {
      try {
        const envelope = readNewsEnvelope((await requestNewsList(pageSignal())).text);
        const items = envelope.success === true ? newsItemsOf(envelope.data) : [];
        if (isMounted()) setNews({ loading: false, items });
      } catch (error) {
        if (!isMounted()) return;
        console.log(`Error fetching news: ${failureText(error)}`);
        setNews({ loading: false, items: [] });
      }
    };
    fetchNews();
  }, [isMounted, pageSignal]);
  return news;
}

export interface HomeNewsStatusProps {
  news: HomeNews;
}

/** In place of the cards: a spinner while the news loads, the empty text when none came. */
export function HomeNewsStatus({ news }: HomeNewsStatusProps) {
  if (news.loading) return <Spinner style={styles.centre} testID="news-loading" />;
  if (news.items.length === 0) return <Text style={styles.empty}>Belum ada berita terbaru.</Text>;
  return null;
}

export interface HomeNewsCardProps {
  item: NewsItem;
  openArticle: (id: CardArticleId) => void;
}

/** One item of the news, in the website's order under the menu; a tap opens its article. */
export function HomeNewsCard({ item, openArticle }: HomeNewsCardProps) {
  const { title, summary, date, pictureUrl, articleId } = newsCardContent(item);
  return (
    <NewsCardFrame
      articleId={articleId}
      onOpen={openArticle}
      name={newsCardName(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="news-card"
    >
      <NewsPicture uri={pictureUrl} size={90} radius={8} />
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail">
          {summary}
        </Text>
        <View style={styles.dateRow}>
          <AppIcon name="access-time" size={14} color="grey" />
          <Text style={styles.date}>{date}</Text>
        </View>
      </View>
    </NewsCardFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  // Grey darkened until it reads on the backdrop's white and pale green (4.5:1; plain grey gives 3.9:1).
  empty: { color: '#6E6E6E' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7E016',
    borderRadius: 12,
    // Elevation 2; the web build has no elevation and draws the same shadow itself.
    ...Platform.select({ web: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)' }, default: { elevation: 2 } }),
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.85 },
  text: { flex: 1, marginLeft: 16 },
  title: { fontWeight: '700', fontSize: 16, color: '#1C1B1F' },
  summary: { color: '#49454F', fontSize: 14 },
  dateRow: { flexDirection: 'row', alignItems: 'center', columnGap: 4, marginTop: 5 },
  // Grey darkened until the small date reads on the yellow card (4.5:1; plain grey gives 2.9:1).
  date: { color: '#626262', fontSize: 12, fontStyle: 'italic' },
});
