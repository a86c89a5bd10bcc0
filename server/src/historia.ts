// A plausible past for an account: months of moods, habits with their minutes, tasks and notes, so
// that the diary's pictures have something to show at once. Made from a fixed random seed: the same
// day gives the same history on every machine and every run.

import { DEMO_EMAIL } from './auth.ts';
import { localDateTime, localDay } from './clock.ts';
import { getRow, transaction, type Db } from './db.ts';
import type { TipoMomento } from './momentos.ts';
import { userByEmail } from './users.ts';

export const DIAS_HISTORIA = 120;
export const SEMILLA_HISTORIA = 20261231;

export type MomentoSembrado = {
  tipo: TipoMomento;
  etiqueta: string | null;
  texto: string | null;
  nivel_int: number | null;
  completado: 0 | 1;
  creado_at: string;
};

/** Mulberry32: a small, fast generator of values in [0, 1) from a 32-bit seed. */
export function aleatorio(semilla: number): () => number {
  let estado = semilla >>> 0;
  return () => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ANIMO = ['Bajo', 'Apagado', 'Neutro', 'Bien', 'Excelente'] as const;
const NOTAS_ANIMO = [
  '',
  '',
  'He dormido bien.',
  'Mucho trabajo, pero tranquila.',
  'Cansada después de un día largo.',
  'Una buena charla con mi hermana.',
  'Me cuesta arrancar.',
  'Paseo al sol a mediodía.',
];
const TAREAS = [
  'Llamar al médico',
  'Comprar fruta',
  'Enviar el informe',
  'Ordenar el escritorio',
  'Pagar el alquiler',
  'Preparar la cena del jueves',
  'Responder correos',
  'Regar las plantas',
  'Reservar el tren',
];
const NOTAS = [
  'Hoy me he dado cuenta de que necesito más pausas a lo largo del día.',
  'Escribir por la mañana me ordena la cabeza.',
  'Me propongo acostarme antes de las once esta semana.',
  'He dicho que no a algo que no quería hacer, y me he sentido bien.',
  'Día raro: ni bien ni mal, simplemente lento.',
];

type Habito = {
  nombre: string;
  probabilidad: (diaSemana: number) => number;
  minutos: [number, number] | null;
  hora: number;
};

// diaSemana: 0 Sunday … 6 Saturday.
const HABITOS: Habito[] = [
  { nombre: 'Meditación', probabilidad: () => 0.7, minutos: [10, 20], hora: 7 },
  {
    nombre: 'Deporte',
    probabilidad: (d) => ([1, 3, 5].includes(d) ? 0.75 : d === 6 ? 0.4 : 0.05),
    minutos: [30, 60],
    hora: 18,
  },
  { nombre: 'Agua', probabilidad: () => 0.55, minutos: null, hora: 13 },
  { nombre: 'Caminar', probabilidad: (d) => (d === 0 || d === 6 ? 0.6 : 0.3), minutos: [20, 45], hora: 19 },
  { nombre: 'Lectura', probabilidad: () => 0.5, minutos: [15, 40], hora: 22 },
];

/**
 * The moments of the `dias` days before `hoy` (today itself is left to the user), oldest first. The
 * mood drifts slowly around a good middle, a little higher at weekends; a few days hold nothing.
 */
export function historia(hoy: Date, dias = DIAS_HISTORIA, semilla = SEMILLA_HISTORIA): MomentoSembrado[] {
  const azar = aleatorio(semilla);
  const entre = (min: number, max: number) => min + Math.floor(azar() * (max - min + 1));
  const elegir = <T>(lista: readonly T[]) => lista[Math.floor(azar() * lista.length)];
  const momentos: MomentoSembrado[] = [];
  let tendencia = 3.4;

  for (let k = dias; k >= 1; k--) {
    const dia = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - k, 12);
    const semana = dia.getDay();
    const aLas = (hora: number, minuto = entre(0, 59)) =>
      localDateTime(new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), hora, minuto, entre(0, 59)));
    tendencia += (3.5 - tendencia) * 0.15 + (azar() - 0.5) * 0.7;
    const delDia: MomentoSembrado[] = [];
    const nuevo = (m: Omit<MomentoSembrado, 'completado'> & { completado?: 0 | 1 }) =>
      delDia.push({ completado: 0, ...m });

    // Now and then a day without a word.
    if (azar() < 0.07) continue;

    const finDeSemana = semana === 0 || semana === 6 ? 0.3 : 0;
    for (const [hora, probabilidad] of [
      [8, 0.8],
      [21, 0.45],
    ] as const) {
      if (azar() >= probabilidad) continue;
      const nivel = Math.min(5, Math.max(1, Math.round(tendencia + finDeSemana + (azar() - 0.5) * 1.6)));
      nuevo({
        tipo: 'animo',
        nivel_int: nivel,
        etiqueta: ANIMO[nivel - 1],
        texto: elegir(NOTAS_ANIMO),
        creado_at: aLas(hora),
      });
    }
    for (const h of HABITOS) {
      if (azar() >= h.probabilidad(semana)) continue;
      const minutos = h.minutos ? 5 * Math.round(entre(h.minutos[0], h.minutos[1]) / 5) : null;
      nuevo({ tipo: 'habito', etiqueta: h.nombre, nivel_int: minutos, texto: '', creado_at: aLas(h.hora) });
    }
    const tareas = entre(0, semana === 0 ? 1 : 3);
    for (let t = 0; t < tareas; t++) {
      nuevo({
        tipo: 'tarea',
        etiqueta: elegir(TAREAS),
        texto: '',
        nivel_int: null,
        completado: azar() < 0.75 ? 1 : 0,
        creado_at: aLas(entre(9, 17)),
      });
    }
    if (azar() < 0.2) {
      nuevo({
        tipo: 'diario',
        etiqueta: null,
        texto: elegir(NOTAS),
        nivel_int: null,
        creado_at: aLas(entre(20, 23)),
      });
    }
    delDia.sort((a, b) => a.creado_at.localeCompare(b.creado_at));
    momentos.push(...delDia);
  }
  return momentos;
}

function insertar(db: Db, userId: number, momentos: readonly MomentoSembrado[]): void {
  const insert = db.prepare(
    'INSERT INTO momentos (user_id, tipo, etiqueta, texto, nivel_int, completado, creado_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const m of momentos)
    insert.run(userId, m.tipo, m.etiqueta, m.texto, m.nivel_int, m.completado, m.creado_at);
}

/**
 * Gives an account the history of the `dias` days before today in place of what those days held
 * (the test switch). Today's moments are the account's own and are kept.
 */
export function sembrarHistoria(
  db: Db,
  userId: number,
  hoy: Date,
  dias = DIAS_HISTORIA,
  semilla = SEMILLA_HISTORIA,
): number {
  const momentos = historia(hoy, dias, semilla);
  const desde = localDay(new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - dias, 12));
  const hasta = localDay(new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - 1, 12));
  transaction(db, () => {
    db.prepare('DELETE FROM momentos WHERE user_id = ? AND creado_at BETWEEN ? AND ?').run(
      userId,
      `${desde} 00:00:00`,
      `${hasta} 23:59:59`,
    );
    insertar(db, userId, momentos);
  });
  return momentos.length;
}

/**
 * The demo account's history, made once: when the account holds no moment at all. Another server
 * starting on the same file waits for the lock and then finds it made.
 */
export function historiaDemo(db: Db, hoy: Date): void {
  const demo = userByEmail(db, DEMO_EMAIL);
  if (!demo) return;
  transaction(db, () => {
    if (getRow(db, 'SELECT 1 AS x FROM momentos WHERE user_id = ? LIMIT 1', demo.id)) return;
    insertar(db, demo.id, historia(hoy));
  });
}
