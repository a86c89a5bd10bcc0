// The exported diary as one HTML document, which the phone prints to a PDF and the web downloads.
// Everything the user wrote (and everything the server sent) is text here, never markup: the
// template below escapes every value it is given, unless it is a fragment it built itself.

import { diaDeClave, fechaLarga, diaYMes } from '@/core/fechas';
import type { Momento } from '@/services/momentos';
import type { DiarioReflexiones } from '@/services/reflexiones';
import { colors, hues, veil } from '@/theme/tokens';
import { resumenAnimo, serieAnimo } from '@/ui/diario/evolucion/agregados';
import { fraseMedia } from '@/ui/diario/evolucion/textos';
import { trazoAnimo } from '@/ui/diario/evolucion/trazo';
import { formatHora, tituloMomento, detalleMomento } from '@/ui/diario/textos';
import { ESCALA_ANIMO, vistaDe } from '@/ui/diario/tipos';
import { formatFecha, formatMin, formatNumero } from '@/ui/format';

/** A day of the span: its moments, or null when it could not be loaded. */
export type DiaExportado = { fecha: string; momentos: Momento[] | null };

export type DiarioExportado = {
  /** When the document was made. */
  hecho: Date;
  nombre?: string;
  /** How many days back the moments go, today included. */
  tramo: number;
  /** The reflections, or null when they could not be loaded. */
  reflexiones: DiarioReflexiones | null;
  /** Every day of the span, oldest first. */
  dias: DiaExportado[];
};

// ── Escaping ──

class Fragmento {
  constructor(readonly html: string) {}
}

type Valor = string | number | Fragmento | readonly Fragmento[] | null | undefined;

const ENTIDADES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as HTML text: it can never open an element, an attribute or an entity of its own. */
export function escapar(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => ENTIDADES[c]);
}

function valor(v: Valor): string {
  if (v === null || v === undefined) return '';
  if (v instanceof Fragmento) return v.html;
  if (Array.isArray(v)) return v.map((f: Fragmento) => f.html).join('');
  return escapar(String(v));
}

/** The document's one way to write markup: interpolated values are escaped unless they are fragments. */
function html(partes: TemplateStringsArray, ...valores: Valor[]): Fragmento {
  return new Fragmento(partes.reduce((acc, parte, i) => acc + valor(valores[i - 1]) + parte));
}

// ── Spanish dates ──

/** "martes, 22 de diciembre de 2026"; the day's own name when it does not read as one. */
function diaLargo(fecha: string): string {
  const date = diaDeClave(fecha);
  return date ? fechaLarga(date, { anio: true }) : fecha;
}

const diaMesAnio = (date: Date) => diaYMes(date, { anio: true });

// ── The parts ──

const NO_CARGADO = 'No se pudo cargar este día.';

const enDias = (n: number) => `${formatNumero(n)} ${n === 1 ? 'día' : 'días'}`;

function momento(m: Momento): Fragmento {
  const vista = vistaDe(m.tipo);
  const titulo = tituloMomento(m);
  const detalle = detalleMomento(m);
  const estado = m.tipo === 'tarea' ? (m.completado ? 'Hecha' : 'Pendiente') : '';
  return html`<li class="momento" style="border-left-color:${vista?.color ?? colors.accent}">
    <div class="linea">
      <span class="hora">${formatHora(m.creado_at)}</span
      ><span class="tipo" style="color:${vista?.color ?? colors.accent}">${vista?.etiqueta ?? m.tipo}</span
      >${estado ? html`<span class="estado">${estado}</span>` : ''}
    </div>
    ${titulo ? html`<p class="titulo">${titulo}</p>` : ''}
    ${detalle ? html`<p class="detalle">${detalle}</p>` : ''}
  </li>`;
}

function dia({ fecha, momentos }: DiaExportado): Fragmento | null {
  if (momentos === null) {
    return html`<section class="dia falta">
      <h3>${diaLargo(fecha)}</h3>
      <p class="aviso">${NO_CARGADO}</p>
    </section>`;
  }
  if (momentos.length === 0) return null;
  return html`<section class="dia">
    <h3>${diaLargo(fecha)}</h3>
    <ul>
      ${momentos.map(momento)}
    </ul>
  </section>`;
}

function reflexiones(diario: DiarioReflexiones | null): Fragmento {
  if (diario === null) {
    return html`<p class="aviso">No se pudieron cargar tus reflexiones.</p>`;
  }
  const { stats, entradas } = diario;
  const cifras = [
    stats.racha_actual !== undefined ? `Racha: ${enDias(stats.racha_actual)}` : '',
    stats.racha_maxima !== undefined ? `Mejor racha: ${enDias(stats.racha_maxima)}` : '',
    `Tiempo en el camino: ${formatMin(stats.minutos_totales)}`,
  ].filter(Boolean);
  const lista = entradas.length
    ? entradas.map(
        (e) =>
          html`<article class="reflexion">
            <p class="nivel">${e.numero !== undefined ? `Nivel ${e.numero}` : 'Nivel'}</p>
            <h3>${e.nombre}</h3>
            ${e.actualizado_at ? html`<p class="fecha">${formatFecha(e.actualizado_at)}</p>` : ''}
            <p class="texto">${e.texto}</p>
          </article>`,
      )
    : [html`<p class="vacio">Aún no has escrito ninguna reflexión.</p>`];
  return html`<p class="cifras">${cifras.join(' · ')}</p>
    ${lista}`;
}

function momentos(dias: DiaExportado[], tramo: number): Fragmento {
  const faltan = dias.filter((d) => d.momentos === null).length;
  const conMomentos = dias.filter((d) => d.momentos && d.momentos.length > 0).length;
  const secciones = dias.map(dia).filter((s): s is Fragmento => s !== null);
  const aviso =
    faltan === 1
      ? 'Un día no se pudo cargar; aparece marcado más abajo.'
      : `${faltan} días no se pudieron cargar; aparecen marcados más abajo.`;
  const resumen = faltan > 0 ? html`<p class="aviso">${aviso}</p>` : '';
  const cuerpo =
    secciones.length > 0 ? secciones : [html`<p class="vacio">No anotaste ningún momento en estos días.</p>`];
  return html`<p class="cifras">Días con momentos: ${conMomentos} de ${tramo}</p>
    ${resumen}${cuerpo}`;
}

// ── The mood line of the span, drawn as the app draws it, in the document's own markup ──

const LINEA = { ancho: 640, alto: 170, escala: 96 } as const;
const redondo = (n: number) => Math.round(n * 10) / 10;

function lineaAnimo(dias: DiaExportado[]): Fragmento {
  const serie = serieAnimo(
    dias.map((d) => d.fecha),
    new Map(dias.map((d) => [d.fecha, d.momentos])),
  );
  const resumen = resumenAnimo(serie);
  if (resumen.media === null) return html`<p class="vacio">No anotaste tu ánimo en estos días.</p>`;
  const ancho = LINEA.ancho - LINEA.escala;
  const trazo = trazoAnimo(serie, ancho, LINEA.alto);
  const partes = [`${resumen.conAnimo} ${resumen.conAnimo === 1 ? 'día' : 'días'} con ánimo`];
  if (resumen.desconocidos > 0) partes.push(`${resumen.desconocidos} sin cargar`);
  const frase = `${fraseMedia(resumen.media)} · ${partes.join(', ')}, de ${serie.length}.`;
  const x = (n: number) => redondo(LINEA.escala + n);
  const etiquetas = trazo.niveles.map(({ nivel, y }) => {
    const paso = ESCALA_ANIMO[nivel - 1];
    return html`<text x="0" y="${redondo(y)}" dy="0.35em">${paso.cara} ${paso.etiqueta}</text>
      <line x1="${x(0)}" x2="${x(ancho)}" y1="${redondo(y)}" y2="${redondo(y)}" class="guia" />`;
  });
  const desconocidos = trazo.desconocidos.map(
    (d) =>
      html`<rect
        x="${x(d.x)}"
        y="0"
        width="${redondo(d.ancho)}"
        height="${LINEA.alto}"
        class="sin-cargar"
      />`,
  );
  const lineas = trazo.lineas
    .filter((l) => l.length > 1)
    .map(
      (l) => html`<polyline points="${l.map((p) => `${x(p.x)},${redondo(p.y)}`).join(' ')}" class="trazo" />`,
    );
  const puntos = trazo.puntos.map(
    (p) =>
      html`<circle
        cx="${x(p.x)}"
        cy="${redondo(p.y)}"
        r="${serie.length > 31 ? 2 : 3.5}"
        fill="${ESCALA_ANIMO[p.paso - 1].color}"
      />`,
  );
  return html`<figure class="animo">
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 ${LINEA.ancho} ${LINEA.alto}"
      role="img"
      aria-labelledby="animo-titulo"
    >
      <title id="animo-titulo">Tu ánimo cada día. ${frase}</title>
      ${desconocidos}${etiquetas}${lineas}${puntos}
    </svg>
    <figcaption>${frase}</figcaption>
  </figure>`;
}

// ── The page: the app's look on paper (serif titles, the gold accent), light for the printer. ──

const ESTILO = `
@page { size: A4; margin: 18mm 16mm; }
* { box-sizing: border-box; }
body { margin: 0; background: ${hues.paper}; color: ${colors.ink};
  font: 10.5pt/1.55 -apple-system, Roboto, "Segoe UI", "Helvetica Neue", Arial, sans-serif; }
h1, h2, h3, .marca { font-family: Georgia, "Noto Serif", "Times New Roman", serif; font-weight: normal; }
.marca { color: ${colors.accent}; letter-spacing: .45em; font-size: 11pt; margin: 0 0 18pt; }
h1 { font-size: 26pt; margin: 0; }
h1 em { color: ${colors.accent}; }
.sub { color: ${veil('ink', 0.7)}; margin: 4pt 0 0; }
h2 { font-size: 16pt; margin: 26pt 0 8pt; padding-bottom: 4pt; border-bottom: 1px solid ${veil('gold', 0.45)}; }
h3 { font-size: 12.5pt; margin: 0 0 4pt; }
.cifras, .fecha, .vacio { color: ${veil('ink', 0.7)}; }
.cifras { font-size: 9pt; letter-spacing: .04em; margin: 0 0 10pt; }
.aviso { color: ${colors.accent}; font-weight: 600; margin: 0 0 10pt; }
.reflexion { padding: 10pt 0; border-top: 1px solid ${veil('gold', 0.2)}; break-inside: avoid; }
.nivel, .tipo { text-transform: uppercase; letter-spacing: .16em; font-size: 8pt; font-weight: 700; margin: 0; }
.nivel { color: ${colors.accent}; }
.fecha { font-size: 9pt; margin: 0 0 6pt; }
.texto, .titulo, .detalle { white-space: pre-wrap; overflow-wrap: anywhere; margin: 0; }
.dia { margin: 14pt 0 0; break-inside: avoid-page; }
.dia h3::first-letter { text-transform: uppercase; }
.falta h3 { color: ${veil('ink', 0.7)}; }
ul { list-style: none; margin: 0; padding: 0; }
.momento { border-left: 2px solid; padding: 3pt 0 3pt 9pt; margin: 0 0 6pt; break-inside: avoid; }
.linea { display: flex; gap: 8pt; align-items: baseline; }
.hora { font-variant-numeric: tabular-nums; color: ${veil('ink', 0.7)}; font-size: 9pt; }
.estado { font-size: 8.5pt; color: ${veil('ink', 0.7)}; }
.titulo { font-weight: 600; }
.detalle { color: ${veil('ink', 0.78)}; }
.animo { margin: 0 0 14pt; break-inside: avoid; }
.animo svg { display: block; width: 100%; height: auto; font-size: 11px; fill: ${veil('ink', 0.7)}; }
.animo .guia { stroke: ${veil('gold', 0.3)}; stroke-width: 1; }
.animo .sin-cargar { fill: ${veil('ink', 0.05)}; }
.animo .trazo { fill: none; stroke: ${colors.accent}; stroke-width: 2; stroke-linejoin: round; }
.animo circle { stroke: ${hues.paper}; stroke-width: 1; }
.animo figcaption { color: ${veil('ink', 0.7)}; font-size: 9pt; margin-top: 4pt; }
@media screen { body { max-width: 44rem; margin: 0 auto; padding: 2.5rem 1.5rem; } }
`;

/** The document, in Spanish, ready for the printer or the browser. */
export function documentoDiario(d: DiarioExportado): string {
  const desde = d.dias[0]?.fecha;
  const hasta = d.dias[d.dias.length - 1]?.fecha;
  const rango =
    desde && hasta
      ? `del ${diaMesAnio(diaDeClave(desde) ?? d.hecho)} al ${diaMesAnio(diaDeClave(hasta) ?? d.hecho)}`
      : '';
  const titulo = d.nombre?.trim() ? `Diario de ${d.nombre.trim()}` : 'Mi diario';
  const pagina = html`<!doctype html>
    <html lang="es">
      <head>
        <meta charset="utf-8" />
        <meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${titulo}</title>
        <style>
          ${new Fragmento(ESTILO)}
        </style>
      </head>
      <body>
        <p class="marca">KALMETRA</p>
        <h1>${titulo}</h1>
        <p class="sub">Exportado el ${diaMesAnio(d.hecho)}</p>
        <h2>Mis reflexiones</h2>
        ${reflexiones(d.reflexiones)}
        <h2>Mis momentos · últimos ${d.tramo} días</h2>
        <p class="sub">${rango ? `Momentos ${rango}.` : ''}</p>
        ${lineaAnimo(d.dias)} ${momentos(d.dias, d.tramo)}
      </body>
    </html>`;
  return pagina.html;
}
