// notifications.ts takes each piece of expo-notifications from its own file under build/, not from
// the package's entry: the entry would add about 70 KB to the Android bundle (measured with
// `npm run build:android`) and start registering for push tokens. Those files are no promise of
// the package. When an SDK upgrade moves one, this names it and says what to do; when the entry
// takes a function from another file, this says so too, before the phone quietly runs a file (or
// its web stub) that the package itself no longer uses. The entry's own files stand in for the
// package's word: the same file for the same name is what Metro resolves, per platform, either way.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ADAPTER = path.join(__dirname, 'notifications.ts');
const BUILD = path.join(path.dirname(require.resolve('expo-notifications/package.json')), 'build');

/** Each `import { … } from 'expo-notifications/build/<file>'` of the adapter: the file and the names. */
function importados(): { archivo: string; nombres: string[] }[] {
  const fuente = readFileSync(ADAPTER, 'utf8');
  return [
    ...fuente.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'expo-notifications\/build\/([^']+)'/g),
  ].map(([, nombres, archivo]) => ({
    archivo,
    nombres: nombres
      .split(',')
      .map((n) => n.replace(/^\s*type\s+/, '').trim())
      .filter((n) => n !== ''),
  }));
}

/** What the package's entry exports, and from which of its files. */
function entrada(): { nombrados: Map<string, string>; enBloque: Set<string> } {
  const fuente = readFileSync(path.join(BUILD, 'index.js'), 'utf8');
  const nombrados = new Map<string, string>();
  for (const [, lista, desde] of fuente.matchAll(/export\s*\{([^}]*)\}\s*from\s*'\.\/([^']+)'/g)) {
    for (const parte of lista.split(',')) {
      const nombre = parte
        .split(/\s+as\s+/)
        .pop()!
        .trim();
      if (nombre) nombrados.set(nombre, desde);
    }
  }
  const enBloque = new Set(
    [...fuente.matchAll(/export\s*\*\s*from\s*'\.\/([^']+)'/g)].map(([, desde]) => desde),
  );
  return { nombrados, enBloque };
}

/** Whether a file of the package declares `nombre` among its exports (its type declarations say). */
function declara(archivo: string, nombre: string): boolean {
  const dts = path.join(BUILD, `${archivo}.d.ts`);
  if (!existsSync(dts)) return false;
  const tipos = readFileSync(dts, 'utf8');
  return (
    new RegExp(`export\\s+(declare\\s+)?(function|const|let|enum|class|type|interface)\\s+${nombre}\\b`).test(
      tipos,
    ) || new RegExp(`export\\s*\\{[^}]*\\b${nombre}\\b`).test(tipos)
  );
}

const ARREGLO =
  'Import it from the file the entry (node_modules/expo-notifications/build/index.js) now takes it ' +
  'from, in platform/notifications.ts and in the mocks of platform/notifications.test.ts.';

describe('the files of expo-notifications that notifications.ts imports one by one', () => {
  it('are all read from the adapter', () => {
    // An import of another form (a default, a namespace) would pass unchecked below.
    const todos = readFileSync(ADAPTER, 'utf8').match(/from\s+'expo-notifications\/build\//g) ?? [];
    expect(importados()).toHaveLength(todos.length);
    expect(todos).not.toEqual([]);
  });

  it("are still there, each the one the package's entry exports the name from", () => {
    const { nombrados, enBloque } = entrada();
    const problemas: string[] = [];
    for (const { archivo, nombres } of importados()) {
      if (!existsSync(path.join(BUILD, `${archivo}.js`))) {
        problemas.push(`expo-notifications/build/${archivo} is gone. ${ARREGLO}`);
        continue;
      }
      for (const nombre of nombres) {
        const desde = nombrados.get(nombre);
        const mismo =
          desde === archivo || (desde === undefined && enBloque.has(archivo) && declara(archivo, nombre));
        if (!mismo) {
          problemas.push(
            `expo-notifications exports ${nombre} from ${desde ? `build/${desde}` : 'another file'}, ` +
              `no longer from build/${archivo}. ${ARREGLO}`,
          );
        }
      }
    }
    expect(problemas).toEqual([]);
  });
});
