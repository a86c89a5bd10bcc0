import { existsSync } from 'node:fs';
import path from 'node:path';

import { NIVELES } from './levels.ts';

// Every class the app's lesson stylesheet knows. A class outside this list would render unstyled.
const VOCABULARIO = [
  'lesson-meta',
  'lesson-time',
  'lesson-hook',
  'lesson-figure',
  'lesson-objectives',
  'lesson-callout',
  'lesson-cita',
  'lesson-stat',
  'stat-num',
  'stat-desc',
  'lesson-key',
  'lesson-exercise',
  'lesson-steps',
  'lesson-step',
  'lesson-caso',
  'lesson-table',
  'lesson-next',
  'lesson-next-tag',
];

// What a lesson without them would lack: where it stands, why to read it, what to keep, what to do
// and where to go next.
const OBLIGATORIAS = [
  'lesson-meta',
  'lesson-time',
  'lesson-hook',
  'lesson-objectives',
  'lesson-key',
  'lesson-exercise',
  'lesson-next',
  'lesson-next-tag',
];

/**
 * Resolves from server/src/content up two folders to server/public.
 */
const PUBLIC_DIR = path.join(__dirname, '..', '..', 'public');
const VACIOS = new Set(['img', 'br', 'hr']);

/**
 * The attribute text is kept raw because the alt check reads it later. Only the root has a null
 * parent, so a top-level element still has a parent to inspect, one with no classes.
 */
type Nodo = { tag: string; attrs: string; classes: string[]; hijos: Nodo[]; padre: Nodo | null };

// A small tag reader, enough for the fragments we write ourselves: it fails on any unclosed,
// stray or crossed tag, which is what would break the page around a lesson.
function leer(html: string): Nodo {
  const raiz: Nodo = { tag: '#raiz', attrs: '', classes: [], hijos: [], padre: null };
  let actual = raiz;
  // The g flag is required by matchAll and also makes the later replace strip every tag. A name
  // must start right after the bracket, so "3 < 4" is not taken for a tag.
  const etiqueta = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^<>]*)>/g;
  for (const m of html.matchAll(etiqueta)) {
    const [, cierre, nombre, attrs] = m;
    const tag = nombre.toLowerCase();
    if (cierre) {
      // A stray closing tag at top level fails here too, since "#raiz" can never equal a matched
      // name. That is also why the parent read next is never null.
      if (actual.tag !== tag) throw new Error(`</${tag}> cierra <${actual.tag}>`);
      actual = actual.padre as Nodo;
      continue;
    }
    const clase = /\bclass="([^"]*)"/.exec(attrs);
    const nodo: Nodo = {
      tag,
      attrs,
      classes: clase ? clase[1].split(/\s+/).filter(Boolean) : [],
      hijos: [],
      padre: actual,
    };
    actual.hijos.push(nodo);
    // Void and self-closed elements stay leaves. If <br> became the current node, the </p> after
    // it would be compared with br and throw.
    if (!VACIOS.has(tag) && !attrs.endsWith('/')) actual = nodo;
  }
  if (actual !== raiz) throw new Error(`<${actual.tag}> sin cerrar`);
  // With the tags removed, any angle bracket left is bare text. Ampersands inside attributes
  // disappear with their tags and are not examined.
  const resto = html.replace(etiqueta, '');
  if (/[<>]/.test(resto)) throw new Error('"<" o ">" sin escapar en el texto');
  // Named and decimal entities such as &amp; or &#233; pass; a hexadecimal one is reported as
  // unescaped.
  if (/&(?![a-zA-Z]+;|#[0-9]+;)/.test(resto)) throw new Error('"&" sin escapar en el texto');
  return raiz;
}

/**
 * Returns descendants in document order, leaving out the node itself, so a block cannot satisfy
 * its own required parts.
 */
function todos(nodo: Nodo): Nodo[] {
  return nodo.hijos.flatMap((h) => [h, ...todos(h)]);
}

const tiene = (nodo: Nodo, prueba: (n: Nodo) => boolean) => todos(nodo).some(prueba);
const conClase = (c: string) => (n: Nodo) => n.classes.includes(c);
const conTag = (t: string) => (n: Nodo) => n.tag === t;

// What each block needs inside to look as the stylesheet intends.
const PARTES: Record<string, [string, (n: Nodo) => boolean][]> = {
  'lesson-meta': [['.lesson-time', conClase('lesson-time')]],
  'lesson-figure': [
    ['img', conTag('img')],
    ['figcaption', conTag('figcaption')],
  ],
  'lesson-objectives': [
    ['h3', conTag('h3')],
    ['ul li', (n) => n.tag === 'li' && n.padre?.tag === 'ul'],
  ],
  'lesson-cita': [
    ['blockquote', conTag('blockquote')],
    ['cite', conTag('cite')],
  ],
  'lesson-stat': [
    ['.stat-num', conClase('stat-num')],
    ['.stat-desc', conClase('stat-desc')],
  ],
  'lesson-key': [['h3', conTag('h3')]],
  'lesson-exercise': [['h3', conTag('h3')]],
  'lesson-steps': [['.lesson-step', conClase('lesson-step')]],
  'lesson-table': [
    ['thead th', (n) => n.tag === 'th' && n.padre?.padre?.tag === 'thead'],
    ['tbody td', (n) => n.tag === 'td' && n.padre?.padre?.tag === 'tbody'],
  ],
  'lesson-next': [['.lesson-next-tag', conClase('lesson-next-tag')]],
};

/**
 * Malformed HTML throws from leer before any rule runs; every other problem is collected. An empty
 * array means the lesson passes.
 */
function faltas(html: string): string[] {
  const raiz = leer(html);
  const nodos = todos(raiz);
  const errores: string[] = [];
  // The set reports an unknown class once per lesson, however often it is used.
  for (const c of new Set(nodos.flatMap((n) => n.classes))) {
    if (!VOCABULARIO.includes(c)) errores.push(`clase desconocida ${c}`);
  }
  for (const c of OBLIGATORIAS) {
    if (!nodos.some(conClase(c))) errores.push(`falta .${c}`);
  }
  if (!nodos.some(conTag('h2'))) errores.push('falta un h2');
  for (const n of nodos) {
    for (const c of n.classes) {
      // Classes with no entry in the table have no required parts, hence the empty fallback.
      for (const [nombre, prueba] of PARTES[c] ?? []) {
        if (!tiene(n, prueba)) errores.push(`.${c} sin ${nombre}`);
      }
    }
    if (n.classes.includes('lesson-table') && n.tag !== 'table')
      errores.push('.lesson-table no es una tabla');
    if (n.classes.includes('lesson-step') && !n.padre?.classes.includes('lesson-steps')) {
      errores.push('.lesson-step fuera de .lesson-steps');
    }
    // The reverse of the previous check: together they make steps and their list direct parent and
    // child, with no other element in between.
    if (n.padre?.classes.includes('lesson-steps') && !n.classes.includes('lesson-step')) {
      errores.push('elemento de .lesson-steps sin .lesson-step');
    }
    // An empty alt counts as missing, because the pattern needs at least one character between the
    // quotes.
    if (n.tag === 'img' && !/\balt="[^"]+"/.test(n.attrs)) errores.push('img sin alt');
  }
  return errores;
}

describe('niveles del camino', () => {
  it('son 30, numerados del 1 al 30 en orden, con nombre y descripción', () => {
    // Comparing the whole sequence catches gaps, duplicates and misplaced levels at once, and it
    // backs the later use of index 0 as level 1.
    expect(NIVELES.map((n) => n.numero)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    for (const n of NIVELES) {
      expect(n.nombre.trim()).not.toBe('');
      expect(n.descripcion.trim()).not.toBe('');
    }
    expect(new Set(NIVELES.map((n) => n.nombre)).size).toBe(30);
  });

  // Each pair supplies the number for the test title and the level for the body, so a failure
  // names its level.
  it.each(NIVELES.map((n) => [n.numero, n] as const))('el nivel %i tiene un test válido', (_, nivel) => {
    expect(nivel.preguntas.length).toBeGreaterThanOrEqual(3);
    expect(nivel.preguntas.length).toBeLessThanOrEqual(5);
    for (const p of nivel.preguntas) {
      expect(p.pregunta.trim()).not.toBe('');
      expect(p.opciones).toHaveLength(4);
      for (const o of p.opciones) expect(o.trim()).not.toBe('');
      // Two identical options would make the right answer ambiguous.
      expect(new Set(p.opciones).size).toBe(4);
      // The letter stands for a position among the four options: in level 1's first question, 'b'
      // is the second, "Con lo que repites cada día".
      expect(['a', 'b', 'c', 'd']).toContain(p.correcta);
    }
  });

  it.each(NIVELES.map((n) => [n.numero, n] as const))(
    'la lección del nivel %i está bien formada y completa',
    (_, nivel) => {
      expect(nivel.contenido_html.trim()).not.toBe('');
      expect(faltas(nivel.contenido_html)).toEqual([]);
    },
  );

  it('el nivel 1 usa todo el vocabulario de clases', () => {
    const usadas = new Set(todos(leer(NIVELES[0].contenido_html)).flatMap((n) => n.classes));
    // Filtering, instead of comparing sizes, makes the failure list the class names level 1 lacks.
    expect(VOCABULARIO.filter((c) => !usadas.has(c))).toEqual([]);
    expect(NIVELES[0].contenido_html).toMatch(/<img src="\/img\/lecciones\/[^"]+"/);
  });

  it('toda dirección de la raíz apunta a un archivo servido', () => {
    const rotas: string[] = [];
    for (const n of NIVELES) {
      for (const [, ruta] of n.contenido_html.matchAll(/\b(?:src|href)="(\/[^"]*)"/g)) {
        // path.join keeps the leading slash of the address under the public folder; path.resolve
        // would treat it as the filesystem root and lose that folder.
        if (!existsSync(path.join(PUBLIC_DIR, ruta))) rotas.push(`nivel ${n.numero}: ${ruta}`);
      }
    }
    expect(rotas).toEqual([]);
  });

  // Guards the other tests: a reader that accepted everything would let broken lessons pass
  // unnoticed. The cases cover crossed, unclosed, bare bracket and bare ampersand, then a valid
  // fragment with an entity and two void tags.
  it('el lector de etiquetas detecta los fallos que busca', () => {
    expect(() => leer('<div><p>hola</div></p>')).toThrow();
    expect(() => leer('<div><p>hola</p>')).toThrow();
    expect(() => leer('<p>3 < 4</p>')).toThrow();
    expect(() => leer('<p>Tú & yo</p>')).toThrow();
    expect(() => leer('<p>Tú &amp; yo<br><img src="/x.svg" alt="x"></p>')).not.toThrow();
  });
});
