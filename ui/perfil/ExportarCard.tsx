import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { claveDia } from '@/core/fechas';
import { ahora } from '@/core/reloj';
import { useSession } from '@/core/session';
import { exportDocument } from '@/platform/exportDocument';
import { enfocar, focoActual, puedeRecibirFoco } from '@/platform/foco';
import { colors, hues, space, textSize, veil } from '@/theme/tokens';
import { esperarDesbloqueo } from '@/ui/bloqueo/bloqueo';
import { Button } from '@/ui/Button';
import { Body, Caption, Plain } from '@/ui/Text';
import { useSubmit } from '@/ui/useSubmit';

import { Chips } from './Chips';
import { documentoDiario } from './documentoDiario';
import { diasDelTramo, nadaCargado, recogerDiario, TRAMOS, type Paso, type Tramo } from './exportar';
import { Etiqueta, Tarjeta } from './Tarjeta';

type Estado =
  | { tipo: 'inactivo' }
  | { tipo: 'en-curso'; paso: Paso }
  | { tipo: 'listo' }
  | { tipo: 'detenido' }
  | { tipo: 'error'; texto: string };

const SIN_DATOS = 'No se pudo cargar tu diario. Comprueba la conexión y vuelve a intentarlo.';
const SIN_DOCUMENTO = 'No se pudo crear el documento. Vuelve a intentarlo.';

function textoPaso(paso: Paso): string {
  if (paso.fase === 'reflexiones') return 'Reuniendo tus reflexiones…';
  if (paso.fase === 'dia') return `Día ${paso.n} de ${paso.total}…`;
  return 'Preparando el documento…';
}

// Reflections first, then one step per day, then the document.
function avance(paso: Paso): { now: number; max: number } {
  if (paso.fase === 'reflexiones') return { now: 0, max: 1 };
  if (paso.fase === 'dia') return { now: paso.n, max: paso.total + 1 };
  return { now: 1, max: 1 };
}

/** "Exportar mi diario": the reflections and a span of days of moments, as a document to share. */
export function ExportarCard() {
  const nombre = useSession((s) => s.user?.nombre);
  const [tramo, setTramo] = useState<Tramo>(30);
  const [estado, setEstado] = useState<Estado>({ tipo: 'inactivo' });
  const { busy, submit } = useSubmit();
  const detener = useRef(false);
  const [deteniendo, setDeteniendo] = useState(false);
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      // Leaving the profile stops the export: nothing would be there to show or share it.
      vivo.current = false;
      detener.current = true;
    };
  }, []);
  const poner = (e: Estado) => {
    if (vivo.current) setEstado(e);
  };

  const exportar = () =>
    void submit(async () => {
      detener.current = false;
      setDeteniendo(false);
      const hoy = ahora();
      const recogida = await recogerDiario(diasDelTramo(hoy, tramo), {
        detenida: () => detener.current,
        onPaso: (paso) => poner({ tipo: 'en-curso', paso }),
      });
      if (recogida === null) return poner({ tipo: 'detenido' });
      if (nadaCargado(recogida)) return poner({ tipo: 'error', texto: SIN_DATOS });
      poner({ tipo: 'en-curso', paso: { fase: 'documento' } });
      try {
        const entregado = await exportDocument({
          html: documentoDiario({ hecho: hoy, nombre, tramo, ...recogida }),
          fileName: `kalmetra-diario-${claveDia(hoy)}`,
          title: 'Exportar mi diario',
          // Never over the locked app: the share sheet waits until it is open again.
          goOn: async () => {
            await esperarDesbloqueo();
            return !detener.current;
          },
        });
        poner(entregado ? { tipo: 'listo' } : { tipo: 'detenido' });
      } catch {
        poner({ tipo: 'error', texto: SIN_DOCUMENTO });
      }
    });

  const paso = estado.tipo === 'en-curso' ? estado.paso : null;
  const progreso = paso ? avance(paso) : null;
  const enCurso = paso !== null;
  const { exportarRef, detenerRef } = useFocoDelBoton(enCurso);
  return (
    <Tarjeta>
      <View style={styles.texts}>
        <Etiqueta>Copia de tu diario</Etiqueta>
        <Body style={styles.line}>
          Tus reflexiones y los momentos de los días que elijas, en un documento para guardar o compartir.
        </Body>
      </View>
      <Chips
        label="Días de momentos"
        busy={busy}
        selectOnMove
        chips={TRAMOS.map((t) => ({ label: `${t} días`, chosen: t === tramo, onPress: () => setTramo(t) }))}
      />
      {paso && progreso ? (
        <View style={styles.progreso}>
          <Plain style={styles.paso} accessibilityLiveRegion="polite">
            {textoPaso(paso)}
          </Plain>
          <View
            style={styles.barra}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Progreso de la exportación"
            accessibilityValue={{ min: 0, max: progreso.max, now: progreso.now }}
          >
            <View style={[styles.relleno, { width: `${(100 * progreso.now) / progreso.max}%` }]} />
          </View>
          <Button
            ref={detenerRef}
            label="Detener"
            variant="secondary"
            loading={deteniendo}
            onPress={() => {
              detener.current = true;
              setDeteniendo(true);
            }}
          />
        </View>
      ) : (
        <Button
          ref={exportarRef}
          label="Exportar mi diario"
          variant="secondary"
          loading={busy}
          onPress={exportar}
        />
      )}
      {estado.tipo === 'listo' ? <Caption>Documento listo.</Caption> : null}
      {estado.tipo === 'detenido' ? (
        <Caption>Exportación detenida: no se ha creado ningún documento.</Caption>
      ) : null}
      {estado.tipo === 'error' ? (
        <Caption style={styles.error} role="alert">
          {estado.texto}
        </Caption>
      ) : null}
    </Tarjeta>
  );
}

/**
 * "Exportar mi diario" gives way to "Detener" while the export runs, and "Detener" back to it: the
 * focus, lost with the button that went, goes to the one that came. Focus put elsewhere stays.
 */
function useFocoDelBoton(enCurso: boolean) {
  const exportarRef = useRef<HostInstance>(null);
  const detenerRef = useRef<HostInstance>(null);
  const antes = useRef(enCurso);
  useEffect(() => {
    if (antes.current === enCurso) return;
    antes.current = enCurso;
    if (puedeRecibirFoco(focoActual())) return;
    enfocar(enCurso ? detenerRef.current : exportarRef.current);
  }, [enCurso]);
  return { exportarRef, detenerRef };
}

const styles = StyleSheet.create({
  texts: {
    gap: space.xs,
  },
  line: { lineHeight: 21 },
  progreso: {
    gap: space.md,
  },
  paso: { color: colors.accent, ...textSize(13), letterSpacing: 1, fontVariant: ['tabular-nums'] },
  barra: {
    height: 3,
    backgroundColor: veil('gold', 0.12),
  },
  relleno: {
    height: 3,
    backgroundColor: colors.accent,
  },
  error: { color: hues.error },
});
