/*
 * Checks which links count as part of the service and which as the very page on show. `sameOrigin`
 * compares scheme, host and port with the base; `sameDocument` also compares path and query, and
 * leaves the fragment out.
 */
import { sameDocument, sameOrigin } from './webViewLinks';

const BASE = 'https://kalmetra.test';

describe('a page of the service', () => {
  // A backslash ends the host just as a slash does, so the address with one before the "@" belongs
  // to otro.example.
  it.each([
    ['https://kalmetra.test/programa.php?slug=x', true],
    ['HTTPS://KALMETRA.TEST:443/x', true],
    ['https://kalmetra.test:8443/x', false],
    ['http://kalmetra.test/x', false],
    ['https://kalmetra.test.otro.example/x', false],
    ['https://kalmetra.testing/x', false],
    ['https://kalmetra.test@otro.example/x', false],
    ['https://otro.example@kalmetra.test/x', false],
    ['https://otro.example/https://kalmetra.test/', false],
    ['https://otro.example\\@kalmetra.test/', false],
    ['https://:443/x', false],
    ['javascript:alert(1)//https://kalmetra.test', false],
    [undefined, false],
  ])('%p is of the service: %p', (url, same) => {
    expect(sameOrigin(url, BASE)).toBe(same);
  });

  it('is never one of an address that names no host', () => {
    // Both addresses reduce to an empty origin, and two empty origins must not count as equal.
    expect(sameOrigin('https:///x', 'https:///y')).toBe(false);
  });
});

// The lesson box shows only the document it was handed: its anchors, not another page.
describe('the same document', () => {
  // An address without a path is read as "/", so the base with and without its slash is one
  // document.
  const DOC = `${BASE}/`;
  it.each([
    [`${BASE}/`, true],
    [BASE, true],
    [`${BASE}#ejercicio`, true],
    [`${BASE}/#ejercicio`, true],
    [`${BASE}/otra`, false],
    [`${BASE}/?x=1`, false],
    [`${BASE}?x=1`, false],
    [`${BASE}:8443/`, false],
    ['https://otro.example/', false],
  ])('%s is the lesson itself: %p', (url, same) => {
    expect(sameDocument(url, DOC)).toBe(same);
  });

  it('tells a query from the page without one', () => {
    expect(sameDocument(`${BASE}?x=1`, `${BASE}/?x=1`)).toBe(true);
    expect(sameDocument(`${BASE}/a?x=1#b`, `${BASE}/a?x=1`)).toBe(true);
    expect(sameDocument(`${BASE}/a?x=2`, `${BASE}/a?x=1`)).toBe(false);
  });
});
