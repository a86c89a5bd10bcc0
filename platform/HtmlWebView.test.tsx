import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { webViews } from '@/test/recordingWebView';

import { openInBrowser } from './browser';
import { HtmlWebView } from './HtmlWebView';

jest.mock('@/config', () => ({ API_BASE: 'https://kalmetra.test' }));
jest.mock('./browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

// Jest hoists mock calls above the imports, so the factory loads the recorder itself instead of
// using an imported name.
jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));

/**
 * A function rather than a stored value, so that props are looked up again after a rerender.
 */
const last = () => webViews.last();
const opened = jest.mocked(openInBrowser);

beforeEach(() => {
  webViews.reset();
  // mockClear drops the recorded calls but keeps the resolved promise as the implementation.
  opened.mockClear();
});

async function showLesson(onMessage: (data: string) => void = () => {}, html = '<p>Hola</p>') {
  return render(<HtmlWebView html={html} onMessage={onMessage} />);
}

const message = (url: string, data = '812') => act(() => last().onMessage({ nativeEvent: { data, url } }));

describe('HtmlWebView (native)', () => {
  it('loads the document at the root of the service, with scripts on, no scrolling and no local files', async () => {
    await render(<HtmlWebView html="<p>Hola</p>" onMessage={() => {}} style={{ flex: 1 }} />);
    const props = last();
    expect(props.source).toEqual({ html: '<p>Hola</p>', baseUrl: 'https://kalmetra.test/' });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowContentAccess: false,
      scrollEnabled: false,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
    });
    // Flattening merges the style array, with later entries winning; the false left by the unset
    // transparent prop adds nothing.
    expect(StyleSheet.flatten(props.style)).toEqual({ backgroundColor: '#0c0b09', opacity: 0.99, flex: 1 });
  });

  // Android reports the sender's origin (older web views: the page's address).
  it.each([
    ['the service origin, as Android sends it', 'https://kalmetra.test', true],
    ['the document address, as older web views send it', 'https://kalmetra.test/', true],
    ['an anchor of the document', 'https://kalmetra.test/#paso-2', true],
    ['the origin of a page without address', 'null', false],
    ['a blank page', 'about:blank', false],
    ['another host', 'https://otra.example', false],
    ['another host dressed as the service', 'https://kalmetra.test@otra.example', false],
    ['the service without TLS', 'http://kalmetra.test', false],
  ])('height report from %s: passed on = %p', async (_, url, passed) => {
    const onMessage = jest.fn();
    await showLesson(onMessage);
    await message(url);
    expect(onMessage.mock.calls).toEqual(passed ? [['812']] : []);
  });

  it('stops listening once another page has loaded in the box, and listens again to the next lesson', async () => {
    const onMessage = jest.fn();
    const view = await showLesson(onMessage);
    await act(() => last().onLoadStart({ nativeEvent: { url: 'https://kalmetra.test/' } }));
    await message('https://kalmetra.test', '500');
    // Same origin but another path: the origin check alone would let 99999 through, so the refusal
    // comes from the flag that this load clears.
    await act(() => last().onLoadStart({ nativeEvent: { url: 'https://kalmetra.test/otra.php' } }));
    await message('https://kalmetra.test', '99999');
    expect(onMessage.mock.calls).toEqual([['500']]);

    // The html has to differ, since the effect that sets the flag again depends on it.
    await view.rerender(<HtmlWebView html="<p>Otra lección</p>" onMessage={onMessage} />);
    await message('https://kalmetra.test', '640');
    expect(onMessage.mock.calls).toEqual([['500'], ['640']]);
  });

  it.each([
    ['the document itself', true, false, { url: 'https://kalmetra.test/' }],
    ['an anchor of the document', true, false, { url: 'https://kalmetra.test/#objetivos' }],
    ['a blank page', true, false, { url: 'about:blank' }],
    ['a frame inside the lesson', true, false, { url: 'https://video.example/embed/1', isTopFrame: false }],
    ['another page of the service', false, true, { url: 'https://kalmetra.test/programa.php?slug=calma' }],
    ['another host', false, true, { url: 'https://otra.example/articulo' }],
    ['a mail address', false, true, { url: 'mailto:hola@kalmetra.test' }],
    ['a phone number', false, true, { url: 'tel:+34600000000' }],
    ['an Android intent', false, false, { url: 'intent://scan/#Intent;scheme=zxing;end' }],
    ['a script address', false, false, { url: 'javascript:alert(1)' }],
  ])('a link to %s: loads inside = %p, opens in the browser = %p', async (_, inside, outside, request) => {
    await showLesson();
    expect(last().onShouldStartLoadWithRequest(request)).toBe(inside);
    // False inside does not imply the browser: the intent and script addresses are refused in both
    // places.
    expect(opened.mock.calls).toEqual(outside ? [[request.url]] : []);
  });

  it('sends a link that asks for a new window to the browser', async () => {
    await showLesson();
    await act(() => last().onOpenWindow({ nativeEvent: { targetUrl: 'https://otra.example/' } }));
    expect(opened).toHaveBeenCalledWith('https://otra.example/');
  });
});
