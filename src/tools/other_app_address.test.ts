import { addressesForOtherApps } from './other_app_address';

describe('addresses handed to other applications', () => {
  it.each<[string, string[]]>([
    ['mailto:tu@kelumbi.sch.id?subject=Buku', ['mailto:tu@kelumbi.sch.id?subject=Buku']],
    ['tel:+62211234567', ['tel:+62211234567']],
    ['whatsapp://send?text=Assalamualaikum', ['whatsapp://send?text=Assalamualaikum']],
    ['market://details?id=com.quran.labs.androidquran', ['market://details?id=com.quran.labs.androidquran']],
    [
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;S.browser_fallback_url=https%3A%2F%2Fbudi.example%2Fscan%3Fa%3D1;end',
      ['zxing://scan/', 'https://budi.example/scan?a=1'],
    ],
    ['intent://details?id=x#Intent;scheme=market;end', ['market://details?id=x']],
    ['intent:#Intent;package=com.example.reader;S.browser_fallback_url=https%3A%2F%2Fexample.org%2F;end', ['https://example.org/']],
    ['intent:#Intent;package=com.example.reader;end', []],
    ['intent://x/#Intent;scheme=file;S.browser_fallback_url=javascript%3Aalert(1);end', []],
    ['intent://x/#Intent;scheme=content;S.browser_fallback_url=%E0%A4%A;end', []],
    ['intent://x/no-parameters', []],
    ['file:///sdcard/Download/buku.pdf', []],
    ['content://com.android.providers.downloads/1', []],
    ['javascript:alert(1)', []],
    ['data:text/html,<p>hi</p>', []],
    ['no scheme at all', []],
  ])('%s → %p', (url, addresses) => {
    expect(addressesForOtherApps(url)).toEqual(addresses);
  });
});
