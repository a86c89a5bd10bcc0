import { act, render, screen } from '@testing-library/react-native';

import { PageWebView } from './PageWebView';

const webViewProps: Record<string, any>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    webViewProps.push(props);
    return null;
  },
}));

const last = () => webViewProps[webViewProps.length - 1];
const URL = 'https://kalmetra.test/programa.php?slug=calma&numero=2';

beforeEach(() => {
  webViewProps.length = 0;
});

describe('PageWebView (native)', () => {
  it.each([
    ['PHPSESSID=abc', { uri: URL, headers: { Cookie: 'PHPSESSID=abc' } }],
    [null, { uri: URL, headers: undefined }],
  ])('requests the page with cookie %p as %o', async (cookie, source) => {
    await render(<PageWebView url={URL} cookie={cookie} />);
    expect(last().source).toEqual(source);
  });

  it('shares the app cookie store and keeps scripts and storage on', async () => {
    await render(<PageWebView url={URL} cookie={null} />);
    expect(last()).toMatchObject({
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      originWhitelist: ['*'],
    });
  });

  it('shows a spinner in the given colour until the page has loaded', async () => {
    await render(<PageWebView url={URL} cookie={null} indicatorColor="#4A9E6E" />);
    expect(screen.getByLabelText('Cargando').props.color).toBe('#4A9E6E');
    await act(() => last().onLoadEnd());
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });
});
