import type { Momento } from '@/services/momentos';
import type { DiarioReflexiones } from '@/services/reflexiones';

import { documentoDiario, escapar, type DiarioExportado } from './documentoDiario';

const momento = (over: Partial<Momento>): Momento => ({
  id: 1,
  tipo: 'diario',
  completado: 0,
  creado_at: '2026-12-21 21:30:00',
  ...over,
});

const reflexiones: DiarioReflexiones = {
  entradas: [
    {
      numero: 3,
      nombre: 'Hábitos pequeños',
      actualizado_at: '2026-12-12 10:00:00',
      texto: 'Voy a\nleer cada noche.',
    },
  ],
  stats: { racha_actual: 3, racha_maxima: 5, minutos_totales: 125 },
};

const base: DiarioExportado = {
  hecho: new Date(2026, 11, 23, 9, 0),
  nombre: 'Lucía',
  tramo: 3,
  reflexiones,
  dias: [
    { fecha: '2026-12-21', momentos: [momento({ texto: 'Hoy he dormido mejor.' })] },
    { fecha: '2026-12-22', momentos: [] },
    {
      fecha: '2026-12-23',
      momentos: [
        momento({
          id: 2,
          tipo: 'tarea',
          etiqueta: 'Llamar a Marta',
          completado: 1,
          creado_at: '2026-12-23 08:05:00',
        }),
        momento({ id: 3, tipo: 'habito', etiqueta: 'Agua', nivel_int: 15, texto: 'Con limón' }),
      ],
    },
  ],
};

// The document's text, tags gone and entities read back, as a reader of the PDF sees it.
const texto = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');

describe('documentoDiario', () => {
  it('holds every reflection and the moments of each day, in Spanish, oldest day first', () => {
    const doc = texto(documentoDiario(base));
    expect(doc).toContain('Diario de Lucía');
    expect(doc).toContain('Exportado el 23 de diciembre de 2026');
    expect(doc).toContain('Racha: 3 días · Mejor racha: 5 días · Tiempo en el camino: 2h 5min');
    expect(doc).toMatch(/Nivel 3 Hábitos pequeños 12 dic 2026 Voy a leer cada noche\./);
    expect(doc).toContain('Días con momentos: 2 de 3');
    expect(doc).toContain('Momentos del 21 de diciembre de 2026 al 23 de diciembre de 2026.');
    const lunes = doc.indexOf('lunes, 21 de diciembre de 2026');
    const miercoles = doc.indexOf('miércoles, 23 de diciembre de 2026');
    expect(lunes).toBeGreaterThan(-1);
    expect(miercoles).toBeGreaterThan(lunes);
    // A day without moments takes no room.
    expect(doc).not.toContain('martes, 22 de diciembre');
    expect(doc).toContain('21:30 Diario Nota Hoy he dormido mejor.');
    expect(doc).toContain('08:05 Tarea Hecha Llamar a Marta');
    expect(doc).toContain('Hábito Agua 15 min · Con limón');
  });

  it('names a day that failed to load, and says so at the top of the moments', () => {
    const dias = [base.dias[0], { fecha: '2026-12-22', momentos: null }, base.dias[2]];
    const doc = texto(documentoDiario({ ...base, dias }));
    expect(doc).toContain('Un día no se pudo cargar; aparece marcado más abajo.');
    expect(doc).toContain('martes, 22 de diciembre de 2026 No se pudo cargar este día.');
    const todos = texto(documentoDiario({ ...base, dias: dias.map((d) => ({ ...d, momentos: null })) }));
    expect(todos).toContain('3 días no se pudieron cargar; aparecen marcados más abajo.');
  });

  it.each([
    ['could not be loaded', null, 'No se pudieron cargar tus reflexiones.'],
    ['are none yet', { ...reflexiones, entradas: [] }, 'Aún no has escrito ninguna reflexión.'],
  ])('says when the reflections %s', (_c, diario, text) => {
    expect(texto(documentoDiario({ ...base, reflexiones: diario }))).toContain(text);
  });

  it('prints whatever the user (or the server) wrote as text, never as markup', () => {
    const hostil = '<script>alert("x")</script>';
    const doc = documentoDiario({
      ...base,
      nombre: '<b>Lucía</b>',
      reflexiones: {
        ...reflexiones,
        entradas: [
          {
            numero: 1,
            nombre: '</h3><img src=x onerror=alert(1)>',
            actualizado_at: '"><i>',
            texto: "O'Brien & co",
          },
        ],
      },
      dias: [
        {
          fecha: '2026-12-21',
          momentos: [
            momento({ tipo: '<i>raro</i>', etiqueta: hostil, texto: '<style>body{display:none}</style>' }),
          ],
        },
      ],
    });
    // The page's own markup only: one style element, no script, image or element of the user's.
    expect(doc.match(/<style>/g)).toHaveLength(1);
    expect(doc).not.toMatch(/<(script|img|b|i)[\s>]/);
    expect(doc).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    expect(doc).toContain('O&#39;Brien &amp; co');
    expect(texto(doc)).toContain('Diario de <b>Lucía</b>');
    expect(texto(doc)).toContain('<i>raro</i>');
    // Nothing is fetched from anywhere, whatever a text might try.
    expect(doc).toContain(`content="default-src 'none'; style-src 'unsafe-inline'"`);
  });

  it('draws the span’s mood line inline, named for a screen reader, broken over a day without mood', () => {
    const animo = (fecha: string, nivel_int: number) =>
      momento({ id: `${fecha}-${nivel_int}`, tipo: 'animo', nivel_int, creado_at: `${fecha} 08:00:00` });
    const dias = [
      { fecha: '2026-12-19', momentos: [animo('2026-12-19', 4), animo('2026-12-19', 5)] },
      { fecha: '2026-12-20', momentos: [animo('2026-12-20', 3)] },
      { fecha: '2026-12-21', momentos: [] },
      { fecha: '2026-12-22', momentos: null },
      { fecha: '2026-12-23', momentos: [animo('2026-12-23', 2)] },
    ];
    const doc = documentoDiario({ ...base, tramo: 5, dias });
    const svg = /<svg[\s\S]*?<\/svg>/.exec(doc)?.[0] ?? '';
    expect(svg).toMatch(/role="img"/);
    expect(texto(svg)).toContain(
      'Tu ánimo cada día. Tu ánimo medio: 3,2 de 5 · 3 días con ánimo, 1 sin cargar, de 5.',
    );
    // The scale's words and faces, top to bottom.
    expect(texto(svg)).toMatch(/🤩 Excelente.*😊 Bien.*🙂 Neutro.*😐 Apagado.*🙁 Bajo/);
    // One run of two days joined, then a lone point after the gap: one line, three points.
    expect(svg.match(/<polyline\s/g)).toHaveLength(1);
    expect(svg.match(/<circle\s/g)).toHaveLength(3);
    expect(svg.match(/<rect\s/g)).toHaveLength(1);
    expect(texto(doc)).toContain('Tu ánimo medio: 3,2 de 5 · 3 días con ánimo, 1 sin cargar, de 5.');
    // Drawn, never fetched: nothing in it points anywhere.
    expect(svg).not.toMatch(/href|src=|url\(|<script|<image|<foreignObject/i);
  });

  it('says when the span holds no mood instead of drawing an empty line', () => {
    const doc = documentoDiario(base);
    expect(doc).not.toContain('<svg');
    expect(texto(doc)).toContain('No anotaste tu ánimo en estos días.');
  });

  it.each([
    ['<', '&lt;'],
    ['a & b', 'a &amp; b'],
    ['"\'', '&quot;&#39;'],
    ['&amp;', '&amp;amp;'],
  ])('escapes %j as %j', (raw, escaped) => {
    expect(escapar(raw)).toBe(escaped);
  });
});
