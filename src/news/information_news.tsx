import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../common/colors';
import { newsCardContent, newsCardName, newsItemsOf, readNewsEnvelope, requestNewsList, type CardArticleId, type NewsItem } from './news';
import { NewsCardFrame } from './news_card_frame';
import { NewsPicture } from './news_picture';

/**
 * The news list as the information page takes it: only status 200 is read, and only an envelope whose
 * `success` is the boolean true with a `data` is news; anything else is no news. Fails when the body
 * cannot be read, `data` is no list or the website keeps its answer back for 30 seconds.
 */
export async function fetchInformationNews(signal?: AbortSignal): Promise<NewsItem[]> {
  const { status, text } = await requestNewsList(signal);
  if (status !== 200) return [];
  const { success, data } = readNewsEnvelope(text);
  return success === true && data !== undefined && data !== null ? newsItemsOf(data) : [];
}

export interface InformationNewsCardProps {
  item: NewsItem;
  onOpen: (id: CardArticleId) => void;
}

/** A news card in this page's style: green with a yellow title, the picture at its start. */
export function InformationNewsCard({ item, onOpen }: InformationNewsCardProps) {
  const card = newsCardContent(item);
  return (
    <NewsCardFrame articleId={card.articleId} onOpen={onOpen} name={newsCardName(item)} style={styles.card} testID="information-news-card">
      <NewsPicture uri={card.pictureUrl} size={100} radius={10} />
      <View style={styles.texts}>
        <Text style={styles.title}>{card.title}</Text>
        <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail">
          {card.summary}
        </Text>
        <Text style={styles.date}>{card.date}</Text>
      </View>
    </NewsCardFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    marginHorizontal: 22,
    marginVertical: 10,
    padding: 10,
    borderRadius: 15,
    // The foundation's green darkened until the yellow title reads on it (4.5:1; the green gives 3.1:1).
    backgroundColor: '#1D7408',
    shadowColor: colors.yellow,
    shadowOpacity: 0.6,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: colors.yellow, fontSize: 16, fontWeight: '700' },
  summary: { marginTop: 5, color: colors.white },
  // White at 82 % rather than 70 %: the small date then reads on the card at 4.5:1.
  date: { marginTop: 5, color: 'rgba(255, 255, 255, 0.82)', fontSize: 12 },
});
