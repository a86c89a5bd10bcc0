import type { ExportRequest } from './exportDocument';

export type { ExportRequest };

// A page cannot open a share sheet with a file of its own making, and printing to a PDF would need
// the browser's print dialog: the web downloads the document itself, which the browser opens and
// prints like any page.

export async function exportDocument({ html, fileName, goOn }: ExportRequest): Promise<boolean> {
  if (!(await goOn())) return false;
  const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = `${fileName}.html`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the address while the download starts; let it, then free the memory.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

/** The browser keeps the downloads: the page holds no file of its own to wipe. */
export async function wipeExports(): Promise<void> {}
