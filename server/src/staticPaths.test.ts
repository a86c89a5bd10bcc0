import { join } from 'node:path';

import { isUnsafePath, resolveInside } from './static.ts';

// The file a request path names under the web root, or none: each guard on its own, so that one
// of them missing shows even where the other would have caught the request.
const ROOT = '/srv/web';

describe('a request path under the web root', () => {
  it.each([
    ['/index.html', join(ROOT, 'index.html')],
    ['img/portada.webp', join(ROOT, 'img', 'portada.webp')],
    ['/_expo/static/js/entry.js', join(ROOT, '_expo', 'static', 'js', 'entry.js')],
    ['/a..b/c', join(ROOT, 'a..b', 'c')],
    ['/../secreto.txt', null],
    ['/img/../../secreto.txt', null],
    ['..', null],
    ['/img/..', null],
    // A sibling folder whose name starts like the root's is not inside it.
    ['/../web-copia/secreto.txt', null],
    ['/', null],
  ])('%s → %p', (path, file) => {
    expect(resolveInside(ROOT, path)).toBe(file);
  });

  it.each([
    ['/img/../img/portada.webp', true],
    ['/img/..\\..\\secreto.txt', true],
    ['/img/portada.webp\0.html', true],
    ['../x', true],
    ['/x/..', true],
    ['/a..b/c', false],
    ['/img/.hidden', false],
    ['/img/portada.webp', false],
  ])('%j climbs or hides: %p', (path, unsafe) => {
    expect(isUnsafePath(path)).toBe(unsafe);
  });
});
