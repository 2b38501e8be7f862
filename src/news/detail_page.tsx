import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { ScreenProps } from '../common/routes';
import { failureText } from '../common/failure';
import type { HtmlStyleSheet } from '../common/html/styles';
import { HtmlView } from '../common/html/view';
import { isObject } from '../common/json';
import { AppBar } from '../common/app_bar';
import { Screen } from '../common/screen';
import { boundedText } from '../common/text_forms';
import { useSnackBar } from '../common/snack_bar';
import { colors } from '../common/colors';
import { usePageSignal } from '../common/page_signal';
import { requestText } from '../common/request';
import { useMounted } from '../common/use_mounted';
import { articleContent, articleIdText, articleUrl, hasArticleText, type ArticleId } from './news';
import { Spinner } from '../common/spinner';
import { headingProps } from '../common/heading';

const BODY_MARGIN = 16;

/** The article body's small style sheet; every other tag keeps the renderer's defaults. */
export const ARTICLE_STYLES: HtmlStyleSheet = {
  body: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)', lineHeightRatio: 1.5 },
  tags: {
    strong: { text: { color: '#2E7D32' } },
    p: { box: { marginBottom: 12 } },
  },
};

/** What a screen reader says for a picture of the body that comes without a description. */
export const UNDESCRIBED_PICTURE = 'Gambar artikel';

export type ArticleState = { loading: true } | { loading: false; article: Record<string, unknown> | null };

/**
 * The article of a news item. Every reply is written to the console; only status 200 is decoded, and
 * only `success` true is an article. Whatever arrives after the page closed is dropped.
 */
function useArticle(id: ArticleId): ArticleState {
  const isMounted = useMounted();
  const pageSignal = usePageSignal();
  const snackBar = useSnackBar();
  const [state, setState] = useState<ArticleState>({ loading: true });

  useEffect(() => {
    const fetchDetail = async () => {
      try {
        const response = await requestText(articleUrl(id), { signal: pageSignal() });
        const body = response.text;
        if (!isMounted()) return;
        console.log(`🟩 Status Code: ${response.status}`);
        // A body of megabytes would stall the console; its start says what went wrong.
        console.log(`🟦 Response Body: ${boundedText(body)}`);
        console.log(`🟨 ID yang dikirim: ${articleIdText(id)}`);
        if (response.status !== 200) {
          setState({ loading: false, article: null });
          return;
        }
        const reply: unknown = JSON.parse(body);
        if (!isObject(reply)) throw new TypeError('The article answer is not an object');
        const notFound = () => {
          setState({ loading: false, article: null });
          snackBar.show('Berita tidak ditemukan.');
        };
        if (reply.success !== true) return notFound();
        if (reply.data === undefined || reply.data === null) return setState({ loading: false, article: null });
        if (!isObject(reply.data)) throw new TypeError('The article answer has a "data" that is not an object');
        // An article with neither a title nor a body is as good as none: the page says it was not found.
        if (!hasArticleText(reply.data)) return notFound();
        setState({ loading: false, article: reply.data });
      } catch (error) {
        if (!isMounted()) return;
        console.log(`❌ Error fetching detail: ${failureText(error)}`);
        setState({ loading: false, article: null });
      }
    };
    fetchDetail();
  }, [id, isMounted, pageSignal, snackBar]);

  return state;
}

/** The article page a news card opens: picture, title, date and the HTML body. */
export function DetailPage({ route }: ScreenProps<'DetailPage'>) {
  const state = useArticle(route.params.id);
  return (
    <Screen testID="detail-page" appBar={<AppBar title="Detail Berita" elevation={5} />}>
      {state.loading ? (
        <View style={styles.centre}>
          <Spinner color={colors.primary} testID="detail-loading" />
        </View>
      ) : state.article === null ? (
        <View style={styles.centre}>
          <Text>Tidak ada data untuk ditampilkan.</Text>
        </View>
      ) : (
        <ArticleView article={state.article} />
      )}
    </Screen>
  );
}

interface ArticleViewProps {
  article: Record<string, unknown>;
}

function ArticleView({ article }: ArticleViewProps) {
  const { width } = useWindowDimensions();
  const { pictureUrl, title, date, detail } = articleContent(article);
  // Made once per article, so that the body (memoised below) is not drawn again on a re-render.
  const header = useMemo(
    () => (
    <View>
      {pictureUrl === null ? (
        <View style={styles.picture} />
      ) : (
        <Image
          source={{ uri: pictureUrl }}
          resizeMode="cover"
          style={styles.picture}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          alt=""
          testID="article-picture"
        />
      )}
      <View style={styles.heading}>
        <Text style={styles.title} {...headingProps(2)}>
          {title}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
    </View>
    ),
    [pictureUrl, title, date],
  );
  return <ArticleBody html={detail} width={width - 2 * BODY_MARGIN} header={header} />;
}

interface ArticleBodyProps {
  html: string;
  width: number;
  header: ReactElement;
}

/** Below a body too long to be drawn whole, where its rest is left out. */
export const CUT_NOTICE = 'Sisa berita ini terlalu panjang dan tidak ditampilkan.';

// The body is drawn again only when its text or the width changes, not whenever the page around it
// re-renders; links in it open nothing (no handler is given for them). The picture, title and date
// scroll with it, above its first block.
const ArticleBody = memo(function ArticleBody({ html, width, header }: ArticleBodyProps) {
  return (
    <HtmlView
      testID="article"
      html={html}
      contentWidth={width}
      sheet={ARTICLE_STYLES}
      undescribedPictureLabel={UNDESCRIBED_PICTURE}
      cutNotice={CUT_NOTICE}
      header={header}
      rowStyle={styles.row}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Width and height are given outright: the web build otherwise lays a picture out at its own size.
  picture: { width: '100%', height: 220, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  heading: { marginTop: BODY_MARGIN, marginHorizontal: BODY_MARGIN, paddingBottom: 16, rowGap: 8 },
  row: { marginHorizontal: BODY_MARGIN },
  content: { paddingBottom: BODY_MARGIN },
  // Green 500 a shade darker: the large title reads on white at 3:1 (#4CAF50 gives 2.8:1).
  title: { color: '#49A84D', fontSize: 22, fontWeight: '700' },
  date: { color: '#616161', fontSize: 14 },
});
