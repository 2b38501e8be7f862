import { fireEvent, render } from '@testing-library/react-native';
import type { EmbeddedWebViewProps } from './web_view.types';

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

  it('shows the app’s HTML sandboxed, and starts a page on each change of content only', () => {
    const { view, frame, onPageStarted } = setUp({ uri: 'https://exam.example.org/form' });
    const html = '<h2>Ujian Telah Selesai</h2>';
    view.rerender(<EmbeddedWebView source={{ html }} onPageStarted={onPageStarted} />);
    expect(frame().props).toMatchObject({ srcDoc: html, sandbox: 'allow-scripts' });
    view.rerender(<EmbeddedWebView source={{ html }} onPageStarted={onPageStarted} />);
    expect(onPageStarted).toHaveBeenCalledTimes(2);
  });
});
