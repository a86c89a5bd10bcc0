/*
 * Checks the course list as plain data: rules across the whole list first, then one generated test
 * per course for its lessons. The tests only read PROGRAMAS, so their order is free.
 */
import { PROGRAMAS } from './programas.ts';

describe('courses', () => {
  it('have one id and one slug each, fit for a URL, and a #rrggbb colour', () => {
    expect(new Set(PROGRAMAS.map((p) => p.id)).size).toBe(PROGRAMAS.length);
    expect(new Set(PROGRAMAS.map((p) => p.slug)).size).toBe(PROGRAMAS.length);
    for (const p of PROGRAMAS) {
      // Hyphens may only join runs of a-z and digits: 'dormir-mejor' passes, an accented letter or
      // a trailing hyphen fails.
      expect(p.slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(p.color).toMatch(/^#[0-9A-Fa-f]{6}$/);
    }
  });

  it('cover every kind of access', () => {
    // Set equality fails both ways, on a missing kind or an extra one; 'oculto' rests on course 5
    // alone.
    expect(new Set(PROGRAMAS.map((p) => p.acceso))).toEqual(
      new Set(['gratis', 'premium', 'individual', 'oculto']),
    );
  });

  it.each(PROGRAMAS.map((p) => [p.slug, p] as const))(
    '%s numbers its lessons from 1 and gives each a part and plain paragraphs',
    (_slug, programa) => {
      // Array order counts: three lessons must read 1, 2, 3, so a gap, repeat or swap fails,
      // though an empty list passes.
      expect(programa.lecciones.map((l) => l.numero)).toEqual(programa.lecciones.map((_, i) => i + 1));
      for (const leccion of programa.lecciones) {
        expect(leccion.nombre.trim()).not.toBe('');
        expect(leccion.acto.trim()).not.toBe('');
        expect(leccion.parrafos.length).toBeGreaterThanOrEqual(2);
        // The lesson page escapes the paragraphs: markup would show as text.
        for (const parrafo of leccion.parrafos) expect(parrafo).not.toMatch(/^\s*$|[<>]/);
      }
    },
  );
});
