import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createApp } from './app.ts';
import { localDay } from './clock.ts';
import { allRows } from './db.ts';
import { historia } from './historia.ts';
import { nuevoMomento } from './momentos.ts';
import { startTestServer } from './testkit.ts';

// 10 November 2026: the 120 days before it cross the October clock change.
const hoy = new Date(2026, 10, 10, 9, 30);

describe('the history of an account', () => {
  const momentos = historia(hoy);
  const dias = new Set(momentos.map((m) => m.creado_at.slice(0, 10)));

  it('is the same for the same day and seed, and another for another seed', () => {
    expect(historia(hoy)).toEqual(momentos);
    expect(historia(hoy, 120, 7)).not.toEqual(momentos);
  });

  it('covers the 120 days before today, leaves today to the user and a few days empty', () => {
    const primero = localDay(new Date(2026, 6, 13, 12));
    expect([...dias].sort()[0]).toBe(primero);
    expect([...dias].sort().at(-1)).toBe('2026-11-09');
    expect(dias.has('2026-11-10')).toBe(false);
    expect(dias.size).toBeGreaterThan(100);
    expect(dias.size).toBeLessThan(120);
    // Each day's moments in the order of their time, as the server lists them.
    const horas = momentos.map((m) => m.creado_at);
    expect(horas).toEqual([...horas].sort());
  });

  it('holds only moments the server itself would take, each as the editor writes it', () => {
    for (const m of momentos) {
      const { creado_at: _at, ...campos } = m;
      const tomado = nuevoMomento({ ...campos, nivel_int: m.nivel_int ?? undefined });
      expect(tomado).toEqual({ ...campos, texto: campos.texto?.trim() ?? null });
      if (m.tipo === 'animo') {
        expect(m.etiqueta).toBe(['Bajo', 'Apagado', 'Neutro', 'Bien', 'Excelente'][m.nivel_int! - 1]);
      }
    }
  });

  it('is plausible: moods mostly in the middle, habits with minutes (water without), tasks mostly done', () => {
    const niveles = momentos.filter((m) => m.tipo === 'animo').map((m) => m.nivel_int!);
    const media = niveles.reduce((a, b) => a + b, 0) / niveles.length;
    expect(media).toBeGreaterThan(2.8);
    expect(media).toBeLessThan(4.2);
    expect(new Set(niveles).size).toBeGreaterThanOrEqual(4);
    const habitos = momentos.filter((m) => m.tipo === 'habito');
    expect(habitos.filter((m) => m.etiqueta === 'Agua').every((m) => m.nivel_int === null)).toBe(true);
    expect(habitos.filter((m) => m.etiqueta === 'Meditación').every((m) => m.nivel_int! >= 10)).toBe(true);
    const tareas = momentos.filter((m) => m.tipo === 'tarea');
    const hechas = tareas.filter((m) => m.completado === 1).length / tareas.length;
    expect(hechas).toBeGreaterThan(0.6);
    expect(hechas).toBeLessThan(0.9);
    expect(momentos.some((m) => m.tipo === 'diario')).toBe(true);
  });
});

describe('the demo account and the test switch', () => {
  it('gives the demo account its history once, however often the server starts', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kalmetra-historia-'));
    const dbFile = join(dir, 'k.db');
    const cuenta = () => {
      const app = createApp({ dbFile, demoPassword: 'demo-clave-larga', now: () => hoy, log: () => {} });
      return app.ready.then(async () => {
        const [{ n }] = allRows(app.db, 'SELECT COUNT(*) AS n FROM momentos');
        await app.close();
        return Number(n);
      });
    };
    try {
      const primera = await cuenta();
      expect(primera).toBe(historia(hoy).length);
      expect(await cuenta()).toBe(primera);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('makes any account the same history up to yesterday by the server’s clock, keeping today', async () => {
    let ahora = hoy;
    const server = await startTestServer({ now: () => ahora });
    try {
      const cookie = await server.signUp('lucia@ejemplo.es');
      const crear = (texto: string) =>
        server.json('/api/momento_api.php', { cookie, body: { accion: 'crear', tipo: 'diario', texto } });
      ahora = new Date(2026, 10, 3, 20);
      await crear('Una semana antes');
      ahora = hoy;
      await crear('Hoy');

      const sembrar = (data: Record<string, unknown>) => server.json('/__test/historia', { body: data });
      expect((await sembrar({ email: 'nadie@ejemplo.es' })).status).toBe(404);
      expect((await sembrar({ email: 'lucia@ejemplo.es', dias: 0 })).status).toBe(422);
      const { status, body } = await sembrar({ email: 'lucia@ejemplo.es' });
      expect(status).toBe(200);
      expect(body).toEqual({ ok: true, dias: 120, momentos: historia(hoy).length });

      const dia = async (fecha?: string) =>
        (await server.json(`/api/momento_api.php?accion=dia${fecha ? `&fecha=${fecha}` : ''}`, { cookie }))
          .body.momentos as { texto: string | null; creado_at: string }[];
      expect((await dia()).map((m) => m.texto)).toEqual(['Hoy']);
      const semana = await dia('2026-11-03');
      expect(semana.map((m) => m.creado_at)).toEqual(
        historia(hoy)
          .filter((m) => m.creado_at.startsWith('2026-11-03'))
          .map((m) => m.creado_at),
      );
      expect(semana.some((m) => m.texto === 'Una semana antes')).toBe(false);
    } finally {
      await server.close();
    }
  });
});
