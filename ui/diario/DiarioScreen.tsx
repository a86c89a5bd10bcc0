import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { TipoMomento } from '@/services/momentos';
import { CoverBackground } from '@/ui/CoverBackground';
import { LoadSwitch } from '@/ui/LoadSwitch';
import { ProgramasSkeleton } from '@/ui/Skeleton';

import { DiarioContenido } from './DiarioContenido';
import { MomentoModal } from './MomentoModal';
import { FALLO_DIARIO, useDiario } from './useDiario';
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
      <LoadSwitch
        loading={carga.firstLoading}
        error={carga.error}
        data={carga.data}
        fallback={FALLO_DIARIO}
        onRetry={() => void carga.retry()}
        placeholder={
          <CoverBackground>
            <ScrollView>
              <ProgramasSkeleton />
            </ScrollView>
          </CoverBackground>
        }
      >
        {(dia) => (
          <DiarioContenido
            dia={dia}
            refreshing={carga.refreshing}
            onRefresh={() => void carga.refresh()}
            onElegir={setTipo}
            tileRef={foco.tileRef}
            onToggle={(m) => void toggleTarea(m)}
            onBorrar={(m) => void borrar(m)}
          />
        )}
      </LoadSwitch>
      {/* Outside the view switch: what is typed survives a failed reload behind the dialog. */}
      <MomentoModal tipo={tipo} onClose={cerrar} onCreated={creado} />
    </>
  );
}
