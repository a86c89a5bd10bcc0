import { diaRelativo, diaYMes, horaMinuto } from '@/core/fechas';
import { ahora } from '@/core/reloj';

/**
 * The quiet notice over a copy shown because the server could not be reached, saying when the copy
 * was read: "Sin conexión · datos de hoy a las 09:10", "… de ayer a las 21:40", "… del 24 de
 * diciembre a las 21:40" (with the year when it is another one). `inicio` names another cause ("El
 * servicio no responde ahora mismo").
 */
export function textoSinConexion(readAt: number, now: Date = ahora(), inicio = 'Sin conexión'): string {
  const leido = new Date(readAt);
  const hora = horaMinuto(leido.getHours(), leido.getMinutes());
  const relativo = diaRelativo(leido, now);
  const cuando = relativo
    ? `de ${relativo}`
    : `del ${diaYMes(leido, { anio: leido.getFullYear() !== now.getFullYear() })}`;
  return `${inicio} · datos ${cuando} a las ${hora}`;
}
