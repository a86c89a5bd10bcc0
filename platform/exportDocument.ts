import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

export type ExportRequest = {
  /** The whole document, as HTML. */
  html: string;
  /** The file's name, without its extension (the web's download is named after it). */
  fileName: string;
  /** The share sheet's title. */
  title: string;
  /** Asked once the document is made, before it leaves the app: false drops it. */
  goOn: () => Promise<boolean>;
};

// A4 in points, the print module's unit: the page a Spanish printer holds.
const A4 = { width: 595, height: 842 };

/**
 * The phone prints the HTML to a PDF (in a web view of its own, with scripts off) and hands it to
 * the share sheet. True when the sheet was opened; false when `goOn` said no.
 */
export async function exportDocument({ html, title, goOn }: ExportRequest): Promise<boolean> {
  const { uri } = await printToFileAsync({ html, ...A4 });
  if (!(await goOn())) return false;
  await shareAsync(uri, { mimeType: 'application/pdf', dialogTitle: title, UTI: 'com.adobe.pdf' });
  return true;
}
