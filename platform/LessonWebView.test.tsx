import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LessonWebView } from './LessonWebView';

// A recording stand-in: the test reads back the props the adapter hands to the native view.
const webViewProps: Record<string, any>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    webViewProps.push(props);
    return null;
  },
}));

const last = () => webViewProps[webViewProps.length - 1];

beforeEach(() => {
  webViewProps.length = 0;
});

describe('LessonWebView (native)', () => {
  it('loads the document as a string with scripts on, no scrolling and an ink background', async () => {
    await render(<LessonWebView html="<p>Hola</p>" onMessage={() => {}} style={{ flex: 1 }} />);
    const props = last();
    // No baseUrl: a base given to the view would override the document's own <base>.
    expect(props.source).toEqual({ html: '<p>Hola</p>' });
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scrollEnabled: false,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
    });
    expect(StyleSheet.flatten(props.style)).toEqual({ backgroundColor: '#0c0b09', opacity: 0.99, flex: 1 });
  });

  it('passes on the messages of its own page only', async () => {
    const onMessage = jest.fn();
    await render(<LessonWebView html="" onMessage={onMessage} />);
    await act(() => last().onMessage({ nativeEvent: { data: '812', url: 'about:blank' } }));
    await act(() => last().onMessage({ nativeEvent: { data: '99999', url: 'https://otra.example/' } }));
    expect(onMessage.mock.calls).toEqual([['812']]);
  });
});
