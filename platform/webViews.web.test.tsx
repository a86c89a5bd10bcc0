/*
 * Mounts the two browser web views in a bare React root and checks the iframes they render. For
 * `HtmlWebView` that means the sandbox, the sizing and which window messages get through; for
 * `PageWebView`, the sandbox and the spinner shown until the frame loads. Each case has its own
 * container, unmounted afterwards.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { HtmlWebView } from './HtmlWebView.web';
import { PageWebView } from './PageWebView.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

async function show(onMessage: (data: string) => void) {
  await act(async () =>
    root.render(<HtmlWebView html="<p>Hola</p>" onMessage={onMessage} style={{ height: 512 }} />),
  );
  return container.querySelector('iframe')!;
}

/**
 * The source is set by hand, so a message can appear to come from whichever window a case needs,
 * or from none.
 */
function post(data: unknown, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

describe('HtmlWebView (web)', () => {
  it('sandboxes the lesson away from the app origin and fills the box the parent sizes', async () => {
    const frame = await show(() => {});
    expect(frame.getAttribute('srcdoc')).toBe('<p>Hola</p>');
    // Without `allow-same-origin` the lesson's scripts run in an opaque origin, cut off from the
    // app's storage and DOM.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    expect(frame.getAttribute('scrolling')).toBe('no');
    expect(frame.parentElement!.style.height).toBe('512px');
    expect(frame.style.flex).toBe('1 1 0px');
    expect(frame.style.width).toBe('100%');
  });

  it('listens only to its own frame', async () => {
    const onMessage = jest.fn();
    const frame = await show(onMessage);
    const other = document.createElement('iframe');
    // A frame has a `contentWindow` only while it is in the document. It sits outside the
    // container, so the case removes it itself.
    document.body.appendChild(other);

    post('9999', other.contentWindow);
    post('9999', window);
    post('9999', null);
    expect(onMessage).not.toHaveBeenCalled();

    // The number 640 is posted and the text "640" expected: the callback takes strings.
    post(640, frame.contentWindow);
    expect(onMessage).toHaveBeenCalledWith('640');
    other.remove();
  });
});

describe('PageWebView (web)', () => {
  it('frames the page with what it needs and no way to navigate the app away', async () => {
    await act(async () => root.render(<PageWebView url="/programa.php?slug=calma&numero=2" cookie={null} />));
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('/programa.php?slug=calma&numero=2');
    // Sorted so that the order of the tokens does not matter. An exact list also fails if
    // `allow-top-navigation` is ever added, which would let the page replace the app in its tab.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it('shows a spinner in the given colour until the page has loaded', async () => {
    await act(async () =>
      root.render(
        <PageWebView url="/programa.php?slug=calma&numero=2" cookie={null} indicatorColor="#4A9E6E" />,
      ),
    );
    expect(container.querySelector('[aria-label="Cargando"]')).not.toBeNull();
    // The load event is dispatched by hand, so the spinner can be checked on both sides of it.
    await act(async () => container.querySelector('iframe')!.dispatchEvent(new Event('load')));
    expect(container.querySelector('[aria-label="Cargando"]')).toBeNull();
  });
});
