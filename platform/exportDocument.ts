import { Directory, File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { withOwnScreen } from './ownScreens';

export type ExportRequest = {
  /** The whole document, as HTML. */
  html: string;
  /** The file's name, without its extension (what the share sheet and the app chosen there show). */
  fileName: string;
  /** The share sheet's title. */
  title: string;
  /** Asked once the document is made, before it leaves the app: false drops it. */
  goOn: () => Promise<boolean>;
};

// A4 in points, the print module's unit: the page a Spanish printer holds.
const A4 = { width: 595, height: 842 };

// The print module writes each PDF under a random name in the cache's Print folder
// (expo-print FileUtils.generateOutputPath); the named copy waits in a folder of the app's own.
const printFolder = () => new Directory(Paths.cache, 'Print');
const exportFolder = () => new Directory(Paths.cache, 'exportar');

function deleteQuietly(item: File | Directory): void {
  try {
    if (item.exists) item.delete();
  } catch {
    // Gone already, or to be wiped at the next logout.
  }
}

/**
 * The phone prints the HTML to a PDF (in a web view of its own, with scripts off), names it and
 * hands it to the share sheet; once the sheet has come back the file is deleted, whatever the user
 * did there. True when the sheet was opened; false when `goOn` said no.
 */
export async function exportDocument({ html, fileName, title, goOn }: ExportRequest): Promise<boolean> {
  // The web view's text would follow the phone's font size (at 200 %, a body twice as large);
  // the document is a page of its own size.
  const { uri } = await printToFileAsync({ html, ...A4, textZoom: 100 });
  const file = new File(uri);
  try {
    if (!(await goOn())) return false;
    const folder = exportFolder();
    folder.create({ intermediates: true, idempotent: true });
    // The file keeps this handle: once moved, it names the new place.
    await file.move(new File(folder, `${fileName}.pdf`), { overwrite: true });
    await withOwnScreen('dialog', () =>
      shareAsync(file.uri, { mimeType: 'application/pdf', dialogTitle: title, UTI: 'com.adobe.pdf' }),
    );
    return true;
  } finally {
    deleteQuietly(file);
  }
}

/** Every exported document still on the phone (the app closed while one was out), at logout. */
export async function wipeExports(): Promise<void> {
  deleteQuietly(exportFolder());
  deleteQuietly(printFolder());
}
