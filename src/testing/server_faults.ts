import type { FakeFetch } from './fake_fetch';

/** The ways a broken or hostile server answers, tried on every endpoint past the start-up. */
export type ServerFault =
  | 'not JSON'
  | 'HTML'
  | 'wrong types'
  | 'null'
  | 'empty'
  | '404'
  | '500'
  | '5 MB'
  | 'never answering'
  | 'refused';

/** A JSON object of 5 MB whose only member besides `success: false` is padding nobody reads. */
const FIVE_MB = `{"success":false,"padding":"${'x'.repeat(5 * 1024 * 1024)}"}`;

/**
 * Makes the next request to `fragment` meet `fault`. `wrongTypes` is the endpoint's own answer with
 * members of the wrong type; "never answering" keeps the request waiting for good.
 */
export function answerWithFault(fetch: FakeFetch, fragment: string, fault: ServerFault, wrongTypes: unknown): FakeFetch {
  switch (fault) {
    case 'never answering':
      fetch.hold(fragment);
      return fetch;
    case 'refused':
      return fetch.on(fragment, new TypeError('Network request failed'));
    case 'not JSON':
      return fetch.on(fragment, { body: 'Service Unavailable' });
    case 'HTML':
      return fetch.on(fragment, { body: '<!doctype html><html><body><h1>Maintenance</h1></body></html>' });
    case 'wrong types':
      return fetch.on(fragment, { body: wrongTypes });
    case 'null':
      return fetch.on(fragment, { body: 'null' });
    case 'empty':
      return fetch.on(fragment, { body: '' });
    case '404':
      return fetch.on(fragment, { status: 404, body: '<html><body>404 Not Found</body></html>' });
    case '500':
      return fetch.on(fragment, { status: 500, body: '{"message":"Internal Server Error"}' });
    case '5 MB':
      return fetch.on(fragment, { body: FIVE_MB });
  }
}
