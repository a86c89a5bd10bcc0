// axe-core over what the user sees: critical and serious findings fail the journey, except the
// contrast of colour pairs that the app's fixed palette draws (listed below, by the colours axe
// measures once transparency is blended in).
import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { expect } from './fixtures';

type Par = { fg: string; bg: string; ratio: number; de: string };

/**
 * Text colour over background, as axe reports them (lower-case hex, alpha already blended). Every
 * pair is the app's fixed look: the palette's `muted` over its backgrounds, and the tab bar's own
 * two colours. No other pair is excused, and no other rule.
 */
export const CONTRASTE_DE_LA_PALETA: readonly Par[] = [
  { fg: '#6e6b67', bg: '#0c0b09', ratio: 3.71, de: 'muted sobre ink' },
  { fg: '#716e67', bg: '#111009', ratio: 3.74, de: 'muted sobre surface' },
  { fg: '#716e6a', bg: '#11100e', ratio: 3.74, de: 'muted sobre el panel tenue (blanco 0.02) sobre ink' },
  {
    fg: '#73706c',
    bg: '#080807',
    ratio: 4.06,
    de: 'pestaña inactiva, rgba(245,240,232,0.45), sobre la barra de pestañas #080807',
  },
];

const GRAVES = new Set(['critical', 'serious']);

// A focusable element hidden from a screen reader. With a modal open axe only asks for a review
// ("incomplete") instead of reporting it, yet a dialog's backdrop that takes the focus is exactly
// the fault: counted either way.
const FOCO_OCULTO = 'aria-hidden-focus';

function esParDeLaPaleta(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  return CONTRASTE_DE_LA_PALETA.some(
    (par) => par.fg === data.fgColor!.toLowerCase() && par.bg === data.bgColor!.toLowerCase(),
  );
}

function sinContrasteDeLaPaleta(violation: Result): Result | null {
  if (violation.id !== 'color-contrast') return violation;
  const nodes = violation.nodes.filter((node) => !esParDeLaPaleta(node));
  return nodes.length > 0 ? { ...violation, nodes } : null;
}

function describir(violations: Result[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map((node) => `${v.impact} ${v.id}: ${node.target.join(' ')} — ${node.failureSummary ?? v.help}`),
  );
}

// AXE_INFORME=path writes every screen's findings (all impacts, before the palette filter), one
// JSON line per screen, for the review of what axe reports.
function informar(pantalla: string, violations: Result[]): void {
  const file = process.env.AXE_INFORME;
  if (!file) return;
  const hallazgos = violations.map((v) => ({
    regla: v.id,
    impacto: v.impact,
    nodos: v.nodes.length,
    contraste:
      v.id === 'color-contrast'
        ? v.nodes.map((n) => {
            const d = n.any[0]?.data as { fgColor: string; bgColor: string; contrastRatio: number };
            return `${d.fgColor} / ${d.bgColor} ${d.contrastRatio}`;
          })
        : v.nodes.map((n) => n.html.slice(0, 160)),
  }));
  appendFileSync(file, JSON.stringify({ pantalla, hallazgos }) + '\n');
}

/**
 * Runs axe on the page as it stands (frames included) and expects no critical or serious finding
 * beyond the palette's own contrast. Soft, so one journey reports every screen it passes.
 */
export async function revisarAccesibilidad(page: Page, pantalla: string): Promise<void> {
  const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
  informar(pantalla, violations);
  const graves = [...violations, ...incomplete.filter((v) => v.id === FOCO_OCULTO)]
    .filter((v) => GRAVES.has(v.impact ?? '') || v.id === FOCO_OCULTO)
    .map(sinContrasteDeLaPaleta)
    .filter((v): v is Result => v !== null);
  expect.soft(describir(graves), `axe en ${pantalla}`).toEqual([]);
}
