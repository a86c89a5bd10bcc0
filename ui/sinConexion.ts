import { claveDia, diasAntes } from '@/core/fechas';

const DIA_MES = new Intl.DateTimeFormat('es-ES', { day: 'numeric', month: 'long' });
const DIA_MES_ANO = new Intl.DateTimeFormat('es-ES', { day: 'numeric', month: 'long', year: 'numeric' });

const dos = (n: number) => String(n).padStart(2, '0');

/**
 * The quiet notice over a copy shown because the server could not be reached, saying when the copy
 * was read: "Sin conexión · datos de hoy a las 09:10", "… de ayer a las 21:40", "… del 24 de
 * diciembre a las 21:40" (with the year when it is another one). `inicio` names another cause ("El
 * servicio no responde ahora mismo").
 */
export function textoSinConexion(readAt: number, now: Date = new Date(), inicio = 'Sin conexión'): string {
  const leido = new Date(readAt);
  const hora = `${dos(leido.getHours())}:${dos(leido.getMinutes())}`;
  const dia = claveDia(leido);
  let cuando: string;
  if (dia === claveDia(now)) cuando = 'de hoy';
  else if (dia === claveDia(diasAntes(now, 1))) cuando = 'de ayer';
  else if (leido.getFullYear() === now.getFullYear()) cuando = `del ${DIA_MES.format(leido)}`;
  else cuando = `del ${DIA_MES_ANO.format(leido)}`;
  return `${inicio} · datos ${cuando} a las ${hora}`;
}
