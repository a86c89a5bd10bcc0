// Recording stand-in for react-native-webview, whose native view cannot run here: each render
// hands its props to the list, and the test reads back what the adapter gave the native view.
//   jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));
//   import { webViews } from '@/test/recordingWebView';
//   expect(webViews.last().source).toEqual({ html, baseUrl: 'https://…/' });

// Props of a native view are anything; the tests read them as they were handed over.
type Props = Record<string, any>;

const rendered: Props[] = [];

export function WebView(props: Props) {
  rendered.push(props);
  return null;
}

export const webViews = {
  all: (): Props[] => rendered,
  last: (): Props => rendered[rendered.length - 1],
  reset: (): void => {
    rendered.length = 0;
  },
};
