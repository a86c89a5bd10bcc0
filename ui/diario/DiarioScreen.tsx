import { useState } from 'react';

import type { TipoMomento } from '@/services/momentos';
import { CoverPlaceholder } from '@/ui/CoverBackground';
import { CargaView } from '@/ui/LoadSwitch';
import { ProgramasSkeleton } from '@/ui/Skeleton';

import { DiarioContenido } from './DiarioContenido';
import { MomentoModal } from './MomentoModal';
import { useDiario } from './useDiario';
import { useFocoDevuelto } from './useFocoDevuelto';

export function Diario() {
  const { carga, toggleTarea, borrar } = useDiario();
  // The kind whose editor is open.
  const [tipo, setTipo] = useState<TipoMomento | null>(null);
  const foco = useFocoDevuelto();

  const cerrar = () => {
    foco.devolver(tipo);
    setTipo(null);
  };
  const creado = () => {
    cerrar();
    void carga.reload();
  };

  return (
    <>
      <CargaView
        carga={carga}
        placeholder={
          <CoverPlaceholder>
            <ProgramasSkeleton />
          </CoverPlaceholder>
        }
      >
        {(dia, aviso) => (
          <DiarioContenido
            dia={dia}
            aviso={aviso}
            refreshing={carga.refreshing}
            onRefresh={() => void carga.refresh()}
            onElegir={setTipo}
            tileRef={foco.tileRef}
            onToggle={(m) => void toggleTarea(m)}
            onBorrar={(m) => void borrar(m)}
          />
        )}
      </CargaView>
      {/* Outside the view switch: what is typed survives a failed reload behind the dialog. */}
      <MomentoModal tipo={tipo} onClose={cerrar} onCreated={creado} />
    </>
  );
}
