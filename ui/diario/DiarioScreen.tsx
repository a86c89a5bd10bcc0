import { useMemo, useState } from 'react';

import type { TipoMomento } from '@/services/momentos';
import { CoverSkeleton } from '@/ui/CoverBackground';
import { CargaView } from '@/ui/LoadSwitch';
import { useRouter } from '@/ui/navegacion';

import { AvisoBorrado } from './AvisoBorrado';
import { CalendarioDias } from './CalendarioDias';
import { DiarioContenido } from './DiarioContenido';
import { MomentoModal } from './MomentoModal';
import { useDiaElegido } from './useDiaElegido';
import { useDiaPedido } from './useDiaPedido';
import { useDiario } from './useDiario';
import { useDiasLeidos } from './useDiasLeidos';
import { useFocoDevuelto } from './useFocoDevuelto';
import { useNotaPedida } from './useNotaPedida';

export function Diario() {
  const router = useRouter();
  const dia = useDiaElegido();
  useDiaPedido(dia.elegir);
  const { carga, toggleTarea, borrar, avisoBorrado, deshacer, pausarAviso, seguirAviso } = useDiario(
    dia.clave,
  );
  // The kind whose editor is open.
  const [tipo, setTipo] = useState<TipoMomento | null>(null);
  useNotaPedida(setTipo);
  const foco = useFocoDevuelto();
  // Kept here, so the words typed outlive a reload of the content below.
  const [consulta, setConsulta] = useState('');
  const dias = useDiasLeidos();
  const entradas = carga.data?.reflexiones.entradas;
  const fuentes = useMemo(() => ({ reflexiones: entradas ?? [], dias }), [entradas, dias]);
  const conMomentos = useMemo(
    () => new Set(dias.filter((d) => d.momentos.length > 0).map((d) => d.fecha)),
    [dias],
  );

  const cerrar = () => setTipo(null);
  const creado = () => {
    cerrar();
    void carga.reload?.();
  };

  return (
    <>
      <CargaView carga={carga} placeholder={<CoverSkeleton kind="cards" />}>
        {(leido, aviso) => (
          <DiarioContenido
            dia={leido}
            aviso={aviso}
            recarga={{ refreshing: carga.refreshing, onRefresh: () => void carga.reload?.('pull') }}
            acciones={{ onElegir: setTipo, tileRef: foco.tileRef, onToggle: toggleTarea, onBorrar: borrar }}
            navegacion={{
              hoy: dia.hoy,
              onElegirDia: dia.elegir,
              onCalendario: dia.abrirCalendario,
              onHoy: dia.volverAHoy,
              conMomentos,
              onEvolucion: () => router.push('/evolucion'),
            }}
            busqueda={{ consulta, onConsulta: setConsulta, fuentes }}
          />
        )}
      </CargaView>
      <AvisoBorrado
        visible={avisoBorrado !== null}
        onDeshacer={deshacer}
        onFocus={pausarAviso}
        onBlur={seguirAviso}
      />
      {/* Outside the view switch: what is typed survives a failed reload behind the dialog. */}
      <MomentoModal tipo={tipo} onClose={cerrar} onCreated={creado} tileDe={foco.tileDe} />
      <CalendarioDias
        visible={dia.calendario}
        hoy={dia.hoy}
        seleccionado={dia.clave}
        onElegir={dia.elegir}
        onCerrar={dia.cerrarCalendario}
        conMomentos={conMomentos}
      />
    </>
  );
}
