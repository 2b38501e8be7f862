// The school website's news: the list and article wire formats, and the rules by which a news item
// becomes a card. Both listing pages (the home page and the information page) fetch the list
// themselves, each with its own acceptance rule, and lay the cards out in their own style; what a
// card shows is decided here, once.
import { isObject } from '../common/json';
import { shownText } from '../common/text_forms';
import { requestText, type TextAnswer } from '../common/request';
import { joinUrl, settings } from '../config/settings';

/** One element of the list's `data`, as the website sends it; every member may be missing or mistyped. */
export type NewsItem = Record<string, unknown>;

/** The article's identifier, the news item's `id` passed on unchanged (a number or a text). */
export type ArticleId = unknown;

/** The `id` of an item whose card can open its article. */
export type CardArticleId = number | string;

/** The decoded reply of the news list: `success` and `data` as they came. */
export interface NewsEnvelope {
  success: unknown;
  data: unknown;
}

/** What one news card shows, whichever page lays it out. */
export interface NewsCardContent {
  title: string;
  /** At most two lines on screen, cut with an ellipsis. */
  summary: string;
  date: string;
  /** Null when the item names no picture: the card shows its broken-image placeholder at once. */
  pictureUrl: string | null;
  /**
   * Opened in `DetailPage` when the card is tapped. Null for an item without an `id` (or an element
   * that was no object): its card shows but opens nothing, as no article can be asked for.
   */
  articleId: CardArticleId | null;
}

/** What the article page shows of the reply's `data`. */
export interface ArticleContent {
  pictureUrl: string | null;
  title: string;
  date: string;
  /** An HTML fragment, drawn by the HTML renderer. */
  detail: string;
}

/** Shown for an item whose `judul` is missing or not a text, so one bad item cannot break a list. */
export const UNTITLED_NEWS = 'Tanpa judul';

const NEWS_PICTURES_PATH = '/assets/images/img_blog/';

/**
 * GET `schoolSiteBaseUrl` + "/api/get_blog", with no headers of the app's own. Fails when the website
 * has not answered within 30 seconds, or at once when `signal` (the page's) is aborted.
 */
export function requestNewsList(signal?: AbortSignal): Promise<TextAnswer> {
  return requestText(joinUrl(settings.schoolSiteBaseUrl, '/api/get_blog'), { signal });
}

/** The list reply's envelope from its body. Fails when the body is not JSON or not a JSON object. */
export function readNewsEnvelope(text: string): NewsEnvelope {
  const body: unknown = JSON.parse(text);
  if (!isObject(body)) throw new TypeError('The news list answer is not an object');
  return { success: body.success, data: body.data };
}

/**
 * An accepted envelope's `data` as the list of items, in the website's order. Fails when `data` is not
 * a list; an element that is not an object stays in its place as an empty item (a fallback card).
 */
export function newsItemsOf(data: unknown): NewsItem[] {
  if (!Array.isArray(data)) throw new TypeError('The news list answer has a "data" that is not a list');
  return data.map((item) => (isObject(item) ? item : {}));
}

/**
 * What a screen reader says for a card: its title and its date, as a person reads them out. The summary
 * is left to the article, and a missing date (a "-" on the card) is left out rather than read as a dash.
 */
export function newsCardName(item: NewsItem): string {
  const { title } = newsCardContent(item);
  const date = typeof item.tanggal === 'string' ? shownText(item.tanggal.trim()) : '';
  return date === '' ? title : `${title}, ${date}`;
}

/** The card rules: title, summary and date with their empty-value rules, picture, and the article to open. */
export function newsCardContent(item: NewsItem): NewsCardContent {
  return {
    title: typeof item.judul === 'string' ? shownText(item.judul) : UNTITLED_NEWS,
    summary: typeof item.penj_singkat === 'string' ? shownText(item.penj_singkat) : '',
    date: typeof item.tanggal === 'string' ? shownText(item.tanggal) : '-',
    pictureUrl: newsPictureUrl(item.picture),
    articleId: articleIdOf(item.id),
  };
}

/** A number or a text that is not empty identifies an article; anything else names none. */
function articleIdOf(id: unknown): CardArticleId | null {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/**
 * The picture of a list item, under the website's news pictures. The file name is joined as the site
 * wrote it, sub-folders ("/") and escapes it already holds ("%20") included; only what would change
 * the address is escaped: "?" and "#", blanks, and any other character a path may not hold. A name
 * with a "." or ".." segment would step out of the folder and names no picture.
 */
export function newsPictureUrl(picture: unknown): string | null {
  if (typeof picture !== 'string' || picture === '') return null;
  const path = pathOfFileName(picture);
  return path === null ? null : joinUrl(settings.schoolSiteBaseUrl, NEWS_PICTURES_PATH + path);
}

// An escape the name already holds, or one character that a path may not hold as it is: anything
// but RFC 3986's "pchar" and the "/" between segments.
const ESCAPED_OR_NOT_IN_PATH = /%[0-9A-Fa-f]{2}|[^A-Za-z0-9\-._~!$&'()*+,;=:@/]/gu;
// A browser takes "%2e" for "." as well when it resolves the segments of a path.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** The name as a path below the folder, or null when it names no picture there (see above). */
function pathOfFileName(name: string): string | null {
  // A lone surrogate has no UTF-8 form to escape: such a name names no picture.
  if (/[\uD800-\uDFFF]/u.test(name)) return null;
  const path = name.replace(ESCAPED_OR_NOT_IN_PATH, (found) => (found.length === 3 ? found : encodeURIComponent(found)));
  return path.split('/').some((segment) => DOT_SEGMENT.test(segment)) ? null : path;
}

/** The article id as the request and the console write it: a number as its digits, a text unchanged. */
export function articleIdText(id: ArticleId): string {
  return String(id);
}

/** GET "/api/get_detail?id=" + the id, the id encoded so that it stays one query value. */
export function articleUrl(id: ArticleId): string {
  return joinUrl(settings.schoolSiteBaseUrl, `/api/get_detail?id=${encodeURIComponent(articleIdText(id))}`);
}

/** Whether an article has something to read: a title or a body that is a text with more than blanks. */
export function hasArticleText(article: Record<string, unknown>): boolean {
  const { title, detail } = articleContent(article);
  return title.trim() !== '' || detail.trim() !== '';
}

/** What the article page shows; a missing or mistyped member shows as empty (no picture, no text). */
export function articleContent(article: Record<string, unknown>): ArticleContent {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // The body has caps of its own; the title and the date are lines.
  return {
    pictureUrl: typeof article.picture_url === 'string' && article.picture_url !== '' ? article.picture_url : null,
    title: shownText(text(article.judul)),
    date: shownText(text(article.tanggal)),
    detail: text(article.detail),
  };
}
