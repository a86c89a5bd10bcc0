import { isRecord } from '@/core/read';
import type { NuevoMomento, TipoMomento } from '@/services/momentos';

import { ESCALA_ANIMO } from './tipos';

/** What the editor holds while the user writes; one set shared by the four kinds. */
export type Entradas = {
  nivel_int: number | null;
  etiqueta: string;
  texto: string;
  completado: boolean;
  minutos: string;
};

export const ENTRADAS_VACIAS: Entradas = {
  nivel_int: null,
  etiqueta: '',
  texto: '',
  completado: true,
  minutos: '',
};

/** The minutes field keeps the digits typed, the first four of them. */
export function soloMinutos(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 4);
}

/** Whether none of the kind's own inputs holds anything: then there is no draft to keep. */
export function sinEscribir(tipo: TipoMomento, e: Entradas): boolean {
  switch (tipo) {
    case 'animo':
      return e.nivel_int === null && e.texto === '';
    case 'habito':
      return e.etiqueta === '' && e.minutos === '' && e.texto === '';
    case 'tarea':
      return e.etiqueta === '' && e.texto === '' && e.completado;
    case 'diario':
      return e.texto === '';
  }
}

/** A draft read back from the device: its inputs, each of the wrong shape left empty. */
export function leerEntradas(valor: unknown): Entradas | null {
  if (!isRecord(valor)) return null;
  const { nivel_int, etiqueta, texto, completado, minutos } = valor;
  return {
    nivel_int: ESCALA_ANIMO.some((p) => p.nivel === nivel_int) ? (nivel_int as number) : null,
    etiqueta: typeof etiqueta === 'string' ? etiqueta : '',
    texto: typeof texto === 'string' ? texto : '',
    completado: typeof completado === 'boolean' ? completado : true,
    minutos: typeof minutos === 'string' ? soloMinutos(minutos) : '',
  };
}

export type Construido = { campos: NuevoMomento } | { error: string };

/** The new moment to send, or the message that says what is missing. */
export function construirMomento(tipo: TipoMomento, e: Entradas): Construido {
  const etiqueta = e.etiqueta.trim();
  const texto = e.texto.trim();
  switch (tipo) {
    case 'animo': {
      const paso = ESCALA_ANIMO.find((p) => p.nivel === e.nivel_int);
      if (!paso) return { error: 'Elige cómo te sientes' };
      return { campos: { tipo, nivel_int: paso.nivel, etiqueta: paso.etiqueta, texto } };
    }
    case 'habito': {
      if (!etiqueta) return { error: 'Pon un nombre al hábito' };
      const minutos = parseInt(e.minutos, 10);
      return {
        campos: minutos > 0 ? { tipo, etiqueta, nivel_int: minutos, texto } : { tipo, etiqueta, texto },
      };
    }
    case 'tarea':
      if (!etiqueta) return { error: 'Pon un título a la tarea' };
      return { campos: { tipo, etiqueta, texto, completado: e.completado ? 1 : 0 } };
    case 'diario':
      if (!texto) return { error: 'Escribe algo' };
      return { campos: { tipo, texto } };
  }
}
