// The portal's "Information Update" pictures: a bare list, one picture per element.
import { isObject } from '../common/json';
import { requestText } from '../common/request';
import { joinUrl, settings } from '../config/settings';

/**
 * GET `portalBaseUrl` + "/api/slider". Only an answer with status 200 is read; any other status is
 * no pictures. Fails when the body is not JSON or not a JSON list, or when the portal has not answered
 * within 30 seconds.
 */
export async function fetchSliderItems(signal?: AbortSignal): Promise<unknown[]> {
  const { status, text } = await requestText(joinUrl(settings.portalBaseUrl, '/api/slider'), { signal });
  if (status !== 200) return [];
  const body: unknown = JSON.parse(text);
  if (!Array.isArray(body)) throw new TypeError('The slider answer is not a list');
  return body;
}

/**
 * The picture address of one element, loaded as it stands. Only a web address is loaded: anything else
 * (no text, a local file, a script) shows the placeholder in its page instead.
 */
export function sliderPictureUrl(item: unknown): string | null {
  const url = isObject(item) ? item.image_url : undefined;
  return typeof url === 'string' && /^https?:\/\/[^/]/i.test(url) ? url : null;
}
