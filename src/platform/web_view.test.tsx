import { act, fireEvent, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { useFakeTimers } from '../testing/timers';
import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './web_view.types';

const { EmbeddedWebView } = jest.requireActual<typeof import('./web_view.web')>('./web_view.web');

describe('web', () => {
  function setUp(source: EmbeddedWebViewProps['source']) {
    const onPageStarted = jest.fn();
    const onPageFinished = jest.fn();
    const view = render(<EmbeddedWebView source={source} onPageStarted={onPageStarted} onPageFinished={onPageFinished} />);
    const frame = () => view.UNSAFE_getByType('iframe' as never);
    return { view, frame, onPageStarted, onPageFinished };
  }

  it('loads an address with its scripts unrestricted, and reports the load', () => {
    const { frame, onPageStarted, onPageFinished } = setUp({ uri: 'https://exam.example.org/form' });
    expect(frame().props).toMatchObject({ src: 'https://exam.example.org/form' });
    expect(frame().props.sandbox).toBeUndefined();
    expect(onPageStarted).toHaveBeenCalledTimes(1);
    fireEvent(frame(), 'load');
    expect(onPageFinished).toHaveBeenCalledTimes(1);
  });

  it('gives no framed page the position, and a confined one no windows, top navigation or other apps', () => {
    const { frame, view } = setUp({ uri: 'https://exam.example.org/form' });
    expect(frame().props.allow).toContain("geolocation 'none'");
    view.rerender(<EmbeddedWebView source={{ uri: 'https://exam.example.org/form' }} confined />);
    expect(frame().props.sandbox).toBe('allow-scripts allow-same-origin allow-forms allow-modals');
  });

  it('shows the app’s HTML sandboxed, and starts a page on each change of content only', () => {
    const { view, frame, onPageStarted } = setUp({ uri: 'https://exam.example.org/form' });
    const html = '<h2>Ujian Telah Selesai</h2>';
    view.rerender(<EmbeddedWebView source={{ html }} onPageStarted={onPageStarted} />);
    expect(frame().props).toMatchObject({ srcDoc: html, sandbox: 'allow-scripts' });
    view.rerender(<EmbeddedWebView source={{ html }} onPageStarted={onPageStarted} />);
    expect(onPageStarted).toHaveBeenCalledTimes(2);
  });
});

// The native view cannot load under jest: a stand-in shows what it was given and lets a test kill its
// renderer, as Android does when the renderer crashes or is reclaimed.
type NativeViewProps = {
  source: { uri?: string; html?: string };
  onRenderProcessGone?: () => void;
  onLoadEnd?: (event: { nativeEvent: { url: string } }) => void;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  onNavigationStateChange?: (state: { canGoBack: boolean }) => void;
  geolocationEnabled?: boolean;
  ref?: React.Ref<{ goBack(): void }>;
};
const mockNativeGoBack = jest.fn();
const nativeViews: NativeViewProps[] = [];
jest.mock('react-native-webview', () => {
  const { Text } = require('react-native');
  const { useEffect, useImperativeHandle } = require('react');
  function WebView(props: NativeViewProps) {
    useImperativeHandle(props.ref, () => ({ goBack: mockNativeGoBack }));
    // One entry per native view created: a remount is a new view, a re-render is not.
    useEffect(() => {
      nativeViews.push(props);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Text testID="native-web-view">{props.source.uri ?? props.source.html}</Text>;
  }
  return { WebView };
});

describe('android', () => {
  const { EmbeddedWebView: NativeEmbeddedWebView } = jest.requireActual<typeof import('./web_view')>('./web_view');
  const latest = () => nativeViews[nativeViews.length - 1];

  beforeEach(() => {
    nativeViews.length = 0;
    mockNativeGoBack.mockClear();
  });

  it.each([
    ['https://forms.example.org/e/1', true],
    ['http://portal.local/demo-form/7', true],
    ['about:blank', true],
    ['mailto:guru@kelumbi.sch.id', false],
    ['tel:+62211234567', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['whatsapp://send?text=jawaban', false],
    ['file:///sdcard/Download/kunci.pdf', false],
    ['javascript:alert(1)', false],
  ])('a confined view loads %s: %s', (url, loads) => {
    render(<NativeEmbeddedWebView source={{ uri: 'https://forms.example.org/e/1' }} confined />);
    expect(latest().onShouldStartLoadWithRequest?.({ url })).toBe(loads);
  });

  it.each([
    ['https://quran.example.org/id/2', true],
    ['about:blank', true],
    ['blob:https://quran.example.org/6c1e', true],
    ['data:text/html,<p>ayat</p>', true],
    ['mailto:guru@kelumbi.sch.id', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/Download/buku.pdf', false],
  ])('a view that hands other addresses on loads %s in place: %s', (url, loads) => {
    const onOtherAddress = jest.fn();
    render(<NativeEmbeddedWebView source={{ uri: 'https://quran.example.org/id' }} onOtherAddress={onOtherAddress} />);
    expect(latest().onShouldStartLoadWithRequest?.({ url })).toBe(loads);
    expect(onOtherAddress.mock.calls).toEqual(loads ? [] : [[url]]);
  });

  it('lets any load through when not confined, and gives no page the position', () => {
    render(<NativeEmbeddedWebView source={{ uri: 'https://quran.example.org/id' }} />);
    expect(latest().onShouldStartLoadWithRequest).toBeUndefined();
    expect(latest().geolocationEnabled).toBe(false);
  });

  it('steps back only when the view has a page to go back to', () => {
    const handle = createRef<EmbeddedWebViewHandle>();
    render(<NativeEmbeddedWebView ref={handle} source={{ uri: 'https://forms.example.org/e/1' }} />);
    expect(handle.current?.goBack()).toBe(false);
    act(() => latest().onNavigationStateChange?.({ canGoBack: true }));
    expect(handle.current?.goBack()).toBe(true);
    expect(mockNativeGoBack).toHaveBeenCalledTimes(1);
  });

  it('replaces a view whose renderer died with a fresh one that loads the page again', () => {
    const onPageFinished = jest.fn();
    const view = render(<NativeEmbeddedWebView source={{ uri: 'https://quran.example.org/id' }} onPageFinished={onPageFinished} />);
    act(() => latest().onRenderProcessGone?.());
    expect(nativeViews).toHaveLength(2);
    expect(view.getByTestId('native-web-view')).toHaveTextContent('https://quran.example.org/id');
    act(() => latest().onLoadEnd?.({ nativeEvent: { url: 'https://quran.example.org/id' } }));
    expect(onPageFinished.mock.calls).toEqual([['https://quran.example.org/id']]);
  });

  it('hands on each page message with where the web view says it came from', () => {
    const onPageMessage = jest.fn();
    render(<NativeEmbeddedWebView source={{ uri: 'https://forms.example.org/exam/7' }} pageScript="1" onPageMessage={onPageMessage} />);
    act(() => latest().onMessage?.({ nativeEvent: { data: '{"a":1}', url: 'https://ads.example.net' } }));
    expect(onPageMessage.mock.calls).toEqual([['{"a":1}', 'https://ads.example.net']]);
  });

  it('reloads by itself at most three times in a minute, then offers "Muat ulang"', () => {
    useFakeTimers(new Date(2025, 11, 17, 9, 0, 0));
    const view = render(<NativeEmbeddedWebView source={{ uri: 'https://hadits.example.org/' }} />);
    const crashAfter = (seconds: number) => {
      jest.setSystemTime(Date.now() + seconds * 1000);
      act(() => latest().onRenderProcessGone?.());
    };
    // A page that has loaded in between changes nothing: what counts is how often it died.
    crashAfter(0);
    act(() => latest().onLoadEnd?.({ nativeEvent: { url: 'https://hadits.example.org/' } }));
    crashAfter(20);
    crashAfter(20);
    expect(nativeViews).toHaveLength(4);
    crashAfter(19);
    expect(view.queryByTestId('native-web-view')).toBeNull();
    expect(view.getByText('Halaman berhenti bekerja.')).toBeTruthy();

    fireEvent.press(view.getByRole('button', { name: 'Muat ulang' }));
    expect(nativeViews).toHaveLength(5);
    expect(view.getByTestId('native-web-view')).toHaveTextContent('https://hadits.example.org/');
    // A minute after the first of the three, one more reload by itself is allowed again.
    crashAfter(2);
    expect(nativeViews).toHaveLength(6);
    crashAfter(1);
    expect(view.getByText('Halaman berhenti bekerja.')).toBeTruthy();
  });
});
