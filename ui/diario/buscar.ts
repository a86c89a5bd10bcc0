// "Buscar en tu diario": the words of a query found in the level reflections and in the moments of
// the days the app has read. A Spanish reader finds "café" with "cafe" and "pingüino" with
// "pinguino", but "año" and "ano" are different words: ñ is a letter of its own, never an n.

import { etiquetaDia } from '@/core/fechas';
import type { Momento } from '@/services/momentos';
import type { EntradaReflexion } from '@/services/reflexiones';

// After NFD an ñ is an n and a combining tilde: that pair is put back, every other mark dropped.
const MARCAS = /n\u0303|\p{M}/gu;
const ENE = '\u00f1';

function plegarLetra(letra: string): string {
  if (letra.charCodeAt(0) < 0x80) return letra.toLowerCase();
  return letra
    .toLowerCase()
    .normalize('NFD')
    .replace(MARCAS, (marca) => (marca.length === 2 ? ENE : ''));
}

type Plegado = {
  texto: string;
  /** Where in the original text the letter that gave each folded character starts and ends. */
  inicio: number[];
  fin: number[];
};

// Letter by letter, so that a match in the folded text points back at the original letters (to
// show them as written, accents and all). The original is composed first: an ñ typed as an n and
// a combining tilde is then one letter and folds as one.
function plegarConMapa(original: string): Plegado {
  let texto = '';
  const inicio: number[] = [];
  const fin: number[] = [];
  let at = 0;
  for (const letra of original) {
    const plegada = plegarLetra(letra);
    for (let k = 0; k < plegada.length; k++) {
      inicio.push(at);
      fin.push(at + letra.length);
    }
    texto += plegada;
    at += letra.length;
  }
  return { texto, inicio, fin };
}

/** A text as the search compares it: lower case, without accents or diaeresis, ñ kept. */
export function plegar(texto: string): string {
  return plegarConMapa(texto.normalize('NFC')).texto;
}

const NO_PALABRA = /[^\p{L}\p{N}]+/u;
const LETRA = /[\p{L}\p{N}]/u;

/** The query's words, folded; none for a query of blanks and punctuation. */
export function palabrasDe(consulta: string): string[] {
  return [...new Set(plegar(consulta).split(NO_PALABRA).filter(Boolean))];
}

// ── What is searched ──

export type DiaLeido = { fecha: string; momentos: readonly Momento[] };

export type FuentesBusqueda = {
  /** Every level's reflection, in the diary's order. */
  reflexiones: readonly EntradaReflexion[];
  /** The days already read, in any order. */
  dias: readonly DiaLeido[];
};

type Buscable = {
  /** The text as shown in a result: composed, with its line breaks and runs of blanks made one blank. */
  texto: string;
  plegado: Plegado;
} & (
  { origen: 'momento'; fecha: string; momento: Momento } | { origen: 'reflexion'; entrada: EntradaReflexion }
);

export type IndiceBusqueda = readonly Buscable[];

const limpio = (texto: string) => texto.normalize('NFC').replace(/\s+/g, ' ').trim();

// The user's own words: a moment's label (mood, habit, task title) and its note.
const textoMomento = (m: Momento) =>
  [m.etiqueta, m.texto]
    .map((t) => limpio(t ?? ''))
    .filter(Boolean)
    .join(' · ');

function buscable<T extends object>(texto: string, resto: T) {
  const limpia = limpio(texto);
  return { texto: limpia, plegado: plegarConMapa(limpia), ...resto };
}

/**
 * The sources folded once, so that each key typed only compares. Moments come first, the newest
 * day first and each day in its own order (by the hour, as the diary lists it); the reflections
 * after them, in the diary's order. A day given twice counts once.
 */
export function prepararBusqueda({ reflexiones, dias }: FuentesBusqueda): IndiceBusqueda {
  const vistos = new Set<string>();
  const porDia = [...dias]
    .filter(({ fecha }) => (vistos.has(fecha) ? false : (vistos.add(fecha), true)))
    .sort((a, b) => (a.fecha < b.fecha ? 1 : a.fecha > b.fecha ? -1 : 0));
  const momentos: Buscable[] = porDia.flatMap(({ fecha, momentos }) =>
    momentos.map((momento) =>
      buscable(textoMomento(momento), { origen: 'momento' as const, fecha, momento }),
    ),
  );
  const entradas: Buscable[] = reflexiones.map((entrada) =>
    buscable(entrada.texto, { origen: 'reflexion' as const, entrada }),
  );
  return [...momentos, ...entradas];
}

// ── Matching ──

export type Parte = { texto: string; resaltado: boolean };

export type Coincidencia = {
  /** Stable among the results: a key for the row. */
  clave: string;
  /** The stretch of text around the first match, with every match marked. */
  partes: Parte[];
} & (
  { origen: 'momento'; fecha: string; momento: Momento } | { origen: 'reflexion'; entrada: EntradaReflexion }
);

type Tramo = [inicio: number, fin: number];

/** Where each word starts a word of the text; null when some word is nowhere. */
function tramos(plegado: Plegado, palabras: readonly string[]): Tramo[] | null {
  const { texto, inicio, fin } = plegado;
  const encontrados: Tramo[] = [];
  for (const palabra of palabras) {
    let alguno = false;
    for (let at = texto.indexOf(palabra); at !== -1; at = texto.indexOf(palabra, at + 1)) {
      if (at > 0 && LETRA.test(texto[at - 1])) continue;
      alguno = true;
      encontrados.push([inicio[at], fin[at + palabra.length - 1]]);
    }
    if (!alguno) return null;
  }
  encontrados.sort((a, b) => a[0] - b[0] || b[1] - a[1]);
  // Overlaps ("cam camino") become one marked stretch.
  const unidos: Tramo[] = [];
  for (const tramo of encontrados) {
    const ultimo = unidos[unidos.length - 1];
    if (ultimo && tramo[0] <= ultimo[1]) ultimo[1] = Math.max(ultimo[1], tramo[1]);
    else unidos.push([...tramo]);
  }
  return unidos;
}

/** About two lines of a phone: the first match with some words before it. */
const LARGO = 110;
const ANTES = 36;

function fragmento(texto: string, marcas: readonly Tramo[]): Parte[] {
  let desde = 0;
  let hasta = texto.length;
  if (texto.length > LARGO) {
    const [primero, finPrimero] = marcas[0];
    desde = Math.max(0, primero - ANTES);
    // Cut at a blank, not inside a word.
    if (desde > 0) {
      const blanco = texto.indexOf(' ', desde);
      desde = blanco !== -1 && blanco < primero ? blanco + 1 : primero;
    }
    hasta = Math.max(finPrimero, Math.min(texto.length, desde + LARGO));
    if (hasta < texto.length) {
      const blanco = texto.lastIndexOf(' ', hasta);
      if (blanco > finPrimero) hasta = blanco;
    }
  }
  const partes: Parte[] = [];
  const poner = (a: number, b: number, resaltado: boolean) => {
    if (b > a) partes.push({ texto: texto.slice(a, b), resaltado });
  };
  let at = desde;
  for (const [a, b] of marcas) {
    if (b <= desde || a >= hasta) continue;
    poner(at, Math.max(at, a), false);
    poner(Math.max(at, a), Math.min(b, hasta), true);
    at = Math.min(b, hasta);
  }
  poner(at, hasta, false);
  if (desde > 0) partes.unshift({ texto: '…', resaltado: false });
  if (hasta < texto.length) partes.push({ texto: '…', resaltado: false });
  return partes;
}

/**
 * The entries where every word of the query starts a word, in the index's order. Every word, in any
 * order: what is remembered of a line is its words, seldom their order. The start of a word: a
 * Spanish word changes at its end ("caminé", "caminar", "caminando"), so its start finds every form,
 * while a piece from the middle ("mar" in "amar") would flood the list.
 */
export function buscar(indice: IndiceBusqueda, consulta: string): Coincidencia[] {
  const palabras = palabrasDe(consulta);
  if (palabras.length === 0) return [];
  const vistas = new Map<string, number>();
  const resultados: Coincidencia[] = [];
  indice.forEach((item, k) => {
    const marcas = tramos(item.plegado, palabras);
    if (!marcas) return;
    const partes = fragmento(item.texto, marcas);
    if (item.origen === 'momento') {
      const base = `momento:${item.fecha}:${typeof item.momento.id}:${item.momento.id}`;
      const veces = (vistas.get(base) ?? 0) + 1;
      vistas.set(base, veces);
      const clave = veces === 1 ? base : `${base}#${veces}`;
      resultados.push({ clave, partes, origen: 'momento', fecha: item.fecha, momento: item.momento });
    } else {
      resultados.push({ clave: `reflexion:${k}`, partes, origen: 'reflexion', entrada: item.entrada });
    }
  });
  return resultados;
}

export function buscarEnDiario(consulta: string, fuentes: FuentesBusqueda): Coincidencia[] {
  return buscar(prepararBusqueda(fuentes), consulta);
}

/** Where a match was written: its day ("Ayer", "Martes, 22 de diciembre") or its level ("Nivel 3 · Name"). */
export function origenDe(coincidencia: Coincidencia, hoy: Date): string {
  if (coincidencia.origen === 'momento') return etiquetaDia(coincidencia.fecha, hoy);
  const { numero, nombre } = coincidencia.entrada;
  const nivel = numero === undefined ? 'Nivel' : `Nivel ${numero}`;
  return nombre ? `${nivel} · ${nombre}` : nivel;
}
