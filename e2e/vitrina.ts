// Scenes a web test writes out as pages (test/vitrina.ts), opened in Chromium on the backend's
// origin for their pictures: widgets before a screen places them, states only a phone reaches.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { expect, nodeBin, repoRoot } from './fixtures';

/** Runs the web test that writes the scenes; gives the folder they are in. */
export function escribirEscenas(testFile: string, testInfo: TestInfo): string {
  const carpeta = testInfo.outputPath('vitrina');
  const jest = path.join(repoRoot, 'node_modules', 'jest', 'bin', 'jest.js');
  const run = spawnSync(nodeBin(), [jest, '--selectProjects', 'web', '--runTestsByPath', testFile], {
    cwd: repoRoot,
    env: { ...process.env, VITRINA_DIR: carpeta },
    encoding: 'utf8',
  });
  expect(run.status, `${run.stdout}\n${run.stderr}`).toBe(0);
  return carpeta;
}

// Under Jest the icon font's address is only its name (test/fontAsset.ts), which a scene's page
// asks for beside itself: it is given the font the web export bundles.
const FUENTE = path.join(repoRoot, 'assets', 'fonts', 'kalmetra-glyphs.woff2');

/** Opens a scene as a page of its own, its icon font loaded. */
export async function abrirEscena(page: Page, carpeta: string, escena: string): Promise<void> {
  const html = readFileSync(path.join(carpeta, `${escena}.html`), 'utf8');
  await page.route('**/vitrina/kalmetra-glyphs.woff2', (route) =>
    route.fulfill({ contentType: 'font/woff2', path: FUENTE }),
  );
  await page.route(`**/vitrina/${escena}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto(`/vitrina/${escena}`);
  await page.evaluate(async () => {
    await document.fonts.load('16px kalmetra-glyphs');
    await document.fonts.ready;
  });
}
