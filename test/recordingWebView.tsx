// Recording stand-in for react-native-webview, whose native view cannot run here: each render
// hands its props to the list, and the test reads back what the adapter gave the native view.
//   jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));
//   import { webViews } from '@/test/recordingWebView';
//   expect(webViews.last().source).toEqual({ html, baseUrl: 'https://…/' });
// The view's commands are counted: `webViews.backs()` is how often it was told to go back.
import { useImperativeHandle, type Ref } from 'react';

// Props of a native view are anything; the tests read them as they were handed over.
type Props = Record<string, any>;

const rendered: Props[] = [];
let backs = 0;

export function WebView({ ref, ...props }: Props & { ref?: Ref<unknown> }) {
  rendered.push(props);
  useImperativeHandle(ref, () => ({
    goBack: () => {
      backs += 1;
    },
  }));
  return null;
}

export const webViews = {
  all: (): Props[] => rendered,
  last: (): Props => rendered[rendered.length - 1],
  backs: (): number => backs,
  reset: (): void => {
    rendered.length = 0;
    backs = 0;
  },
};
