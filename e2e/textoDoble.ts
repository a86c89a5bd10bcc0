// The phone's largest text in a browser, which has no text size of its own for the app to read (its
// font scale is always 1): every font size and line height of the page doubled, and nothing else
// (widths, paddings and frames keep their units), the way the phone draws it.
import type { Page } from '@playwright/test';

/** Doubles every font size and line height the page has drawn so far (once each). */
export async function textoDoble(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __doblados?: WeakSet<object> };
    const hechos = (w.__doblados ??= new WeakSet());
    const doblar = (style: CSSStyleDeclaration) => {
      for (const prop of ['font-size', 'line-height']) {
        const px = /^([\d.]+)px$/.exec(style.getPropertyValue(prop).trim());
        if (px) style.setProperty(prop, `${Number(px[1]) * 2}px`, style.getPropertyPriority(prop));
      }
    };
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule instanceof CSSStyleRule && !hechos.has(rule)) {
          hechos.add(rule);
          doblar(rule.style);
        }
      }
    }
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
      if (!hechos.has(el)) {
        hechos.add(el);
        doblar(el.style);
      }
    }
  });
}
