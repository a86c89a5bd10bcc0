import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { webViews } from '@/test/recordingWebView';

import { openInBrowser } from './browser';
import { PageWebView, type PageWebViewHandle } from './PageWebView';

jest.mock('@/config', () => ({ API_BASE: 'https://kalmetra.test' }));
jest.mock('./browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));

const last = () => webViews.last();
const opened = jest.mocked(openInBrowser);
const URL = 'https://kalmetra.test/programa.php?slug=calma&numero=2';

beforeEach(() => {
  webViews.reset();
  opened.mockClear();
});

describe('PageWebView (native)', () => {
  it.each([
    ['PHPSESSID=abc', URL, { uri: URL, headers: { Cookie: 'PHPSESSID=abc' } }],
    [null, URL, { uri: URL, headers: undefined }],
    // The session belongs to the service: a page elsewhere never gets it.
    [
      'PHPSESSID=abc',
      'https://otra.example/leccion',
      { uri: 'https://otra.example/leccion', headers: undefined },
    ],
  ])('requests the page with cookie %p at %s as %o', async (cookie, url, source) => {
    await render(<PageWebView url={url} cookie={cookie} />);
    expect(last().source).toEqual(source);
  });

  it('shares the app cookie store and keeps scripts and storage on', async () => {
    await render(<PageWebView url={URL} cookie={null} />);
    expect(last()).toMatchObject({
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  it.each([
    ['another page of the service', true, { url: 'https://kalmetra.test/programa.php?slug=calma&numero=3' }],
    ['a frame inside the page', true, { url: 'https://video.example/embed/1', isTopFrame: false }],
    ['another host', false, { url: 'https://otra.example/' }],
    ['the service without TLS', false, { url: 'http://kalmetra.test/programa.php' }],
    ['a mail address', false, { url: 'mailto:hola@kalmetra.test' }],
    ['a phone number', false, { url: 'tel:+34600000000' }],
  ])('a link to %s loads inside: %p (otherwise the browser opens it)', async (_, inside, request) => {
    await render(<PageWebView url={URL} cookie="PHPSESSID=abc" />);
    expect(last().onShouldStartLoadWithRequest(request)).toBe(inside);
    expect(opened.mock.calls).toEqual(inside ? [] : [[request.url]]);
  });

  it('sends a link that asks for a new window to the browser', async () => {
    await render(<PageWebView url={URL} cookie={null} />);
    await act(() => last().onOpenWindow({ nativeEvent: { targetUrl: 'https://otra.example/' } }));
    expect(opened).toHaveBeenCalledWith('https://otra.example/');
  });

  it('shows a spinner in the given colour until the page has loaded', async () => {
    await render(<PageWebView url={URL} cookie={null} indicatorColor="#4A9E6E" />);
    expect(screen.getByLabelText('Cargando').props.color).toBe('#4A9E6E');
    await act(() => last().onLoadEnd());
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it("reports whether the view has pages behind, and steps back in the view's own history", async () => {
    const onCanGoBack = jest.fn();
    const handle = createRef<PageWebViewHandle>();
    await render(<PageWebView ref={handle} url={URL} cookie={null} onCanGoBack={onCanGoBack} />);
    await act(() => last().onNavigationStateChange({ url: URL, canGoBack: true }));
    expect(onCanGoBack).toHaveBeenLastCalledWith(true);
    handle.current!.goBack();
    expect(webViews.backs()).toBe(1);
  });

  it('keeps the source while the page re-renders, so a followed link is not undone', async () => {
    await render(<PageWebView url={URL} cookie="PHPSESSID=abc" />);
    const first = last().source;
    await act(() => last().onLoadEnd());
    expect(last().source).toBe(first);
  });
});
