// React Native's Networking module as the phone's OkHttp would answer it, over real HTTP, for the
// stand-ins on 127.0.0.1 only: any other address fails at once as a refused connection, and no
// request leaves the machine. Bodies that the bundle reads as blobs (whatwg-fetch asks for them) live
// in the Blob module's store here, and the FileReader module reads them out.
import http from 'node:http';

const LOOPBACK = '127.0.0.1';

/** Whether the host may really send a request to `address`: http on 127.0.0.1 only. */
export function reachable(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && url.hostname === LOOPBACK;
  } catch {
    return false;
  }
}

function headersFrom(list) {
  const headers = {};
  for (const [name, value] of list ?? []) headers[name] = value;
  return headers;
}

function bodyFrom(data) {
  if (!data) return undefined;
  if (typeof data.string === 'string') return Buffer.from(data.string, 'utf8');
  if (typeof data.base64 === 'string') return Buffer.from(data.base64, 'base64');
  return undefined;
}

/**
 * `emit(event, args)` sends a device event to the bundle, its arguments in one list as Android's
 * networking module sends them; `record(request)` hears each request
 * (method, url, headers, body, and `refused` for an address the host keeps from the network).
 */
export function createNetwork({ emit, record }) {
  const blobs = new Map();
  const inFlight = new Map();
  let nextBlob = 1;

  const storeBlob = (bytes, type) => {
    const blobId = `host-blob-${nextBlob++}`;
    blobs.set(blobId, bytes);
    return { blobId, offset: 0, size: bytes.length, type, lastModified: Date.now() };
  };
  const bytesOf = (blob) => {
    const bytes = blobs.get(blob?.blobId) ?? Buffer.alloc(0);
    const offset = blob?.offset ?? 0;
    return bytes.subarray(offset, offset + (blob?.size ?? bytes.length - offset));
  };

  function sendRequest(method, url, requestId, headerList, data, responseType, _incremental, timeout) {
    const headers = headersFrom(headerList);
    const body = bodyFrom(data);
    const refused = !reachable(url);
    record({ method, url, headers, body: body?.toString('utf8') ?? null, refused });
    // Answers come on a later turn, as they do from the phone's network thread.
    if (refused) {
      setImmediate(() => emit('didCompleteNetworkResponse', [requestId, `Failed to connect to ${url}`, false]));
      return;
    }
    const request = http.request(url, { method, headers, timeout: timeout > 0 ? timeout : undefined }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => {
        if (!inFlight.has(requestId)) return;
        inFlight.delete(requestId);
        const bytes = Buffer.concat(chunks);
        const answerHeaders = {};
        for (const [name, value] of Object.entries(response.headers)) answerHeaders[name] = Array.isArray(value) ? value.join(', ') : String(value);
        emit('didReceiveNetworkResponse', [requestId, response.statusCode, answerHeaders, url]);
        const type = String(response.headers['content-type'] ?? '');
        if (responseType === 'blob') emit('didReceiveNetworkData', [requestId, storeBlob(bytes, type)]);
        else if (responseType === 'base64') emit('didReceiveNetworkData', [requestId, bytes.toString('base64')]);
        else emit('didReceiveNetworkData', [requestId, bytes.toString('utf8')]);
        emit('didCompleteNetworkResponse', [requestId, '', false]);
      });
    });
    request.on('timeout', () => {
      request.destroy();
      if (inFlight.delete(requestId)) emit('didCompleteNetworkResponse', [requestId, 'timeout', true]);
    });
    request.on('error', (error) => {
      if (inFlight.delete(requestId)) emit('didCompleteNetworkResponse', [requestId, error.message, false]);
    });
    inFlight.set(requestId, request);
    request.end(body);
  }

  return {
    Networking: {
      sendRequest,
      abortRequest(requestId) {
        inFlight.get(requestId)?.destroy();
        inFlight.delete(requestId);
      },
      clearCookies: (callback) => callback?.(true),
      addListener() {},
      removeListeners() {},
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler() {},
      addWebSocketHandler() {},
      removeWebSocketHandler() {},
      sendOverSocket() {},
      createFromParts(parts, blobId) {
        const bytes = Buffer.concat(
          (parts ?? []).map((part) => (part.type === 'string' ? Buffer.from(String(part.data), 'utf8') : bytesOf(part.data))),
        );
        blobs.set(blobId, bytes);
      },
      release(blobId) {
        blobs.delete(blobId);
      },
    },
    FileReaderModule: {
      readAsText: (blob, encoding) => Promise.resolve(bytesOf(blob).toString(/^utf-?8$/i.test(encoding ?? 'utf-8') ? 'utf8' : 'latin1')),
      readAsDataURL: (blob) => Promise.resolve(`data:${blob?.type || 'application/octet-stream'};base64,${bytesOf(blob).toString('base64')}`),
    },
    /** Ends every request still open (the journey is over). */
    stop() {
      for (const request of inFlight.values()) request.destroy();
      inFlight.clear();
    },
  };
}
