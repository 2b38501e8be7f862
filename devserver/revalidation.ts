// Whether a browser's conditional request may be answered 304 Not Modified, by the rules of RFC 9110
// §13.2.2: If-None-Match decides when it is sent, and If-Modified-Since is read only without it.
import type { HonoRequest } from 'hono';

export interface Validators {
  /** An entity tag with its quotes, weak (`W/"..."`) or strong. */
  etag: string;
  lastModified: Date;
}

/** The tag without its weak mark: GET's If-None-Match compares tags weakly. */
const opaqueTag = (tag: string) => tag.trim().replace(/^W\//, '');

export function isNotModified(req: HonoRequest, { etag, lastModified }: Validators): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;

  const ifNoneMatch = req.header('If-None-Match');
  if (ifNoneMatch !== undefined) {
    if (ifNoneMatch.trim() === '*') return true;
    const wanted = opaqueTag(etag);
    return ifNoneMatch.split(',').some((tag) => opaqueTag(tag) === wanted);
  }

  const ifModifiedSince = req.header('If-Modified-Since');
  if (ifModifiedSince === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  // An HTTP date counts whole seconds; the file's time has its milliseconds.
  return !Number.isNaN(since) && Math.floor(lastModified.getTime() / 1000) * 1000 <= since;
}
