/*
 * Resolves the course slug from the route and shows either the course page or one open lesson.
 * Progress is loaded once for both views, and `abierta` picks between them. Opening a lesson
 * stores its number; closing it clears the number and asks for the progress again.
 */
import { useState, type ReactNode } from 'react';

import { colors } from '@/theme/tokens';
import { CargaView } from '@/ui/LoadSwitch';
import { MarcoPantalla } from '@/ui/MarcoPantalla';
import { useLocalSearchParams } from '@/ui/navegacion';
import { useVolver } from '@/ui/useVolver';

import { LeccionWebView } from './LeccionWebView';
import { ProgramaPagina } from './ProgramaPagina';
import { leerSlugRuta } from './ruta';
import { useProgresoPrograma } from './useProgresoPrograma';

export function ProgramaDetalle() {
  const slug = leerSlugRuta(useLocalSearchParams<{ slug: string }>().slug);
  // Keyed by the slug: another course starts from its own first load, with no lesson open.
  return <ProgramaPantalla key={slug} slug={slug} />;
}

function ProgramaPantalla({ slug }: { slug: string }) {
  const volver = useVolver('/(tabs)/programas');
  const carga = useProgresoPrograma(slug);
  // Null means the course page; a number is the lesson that the page passed to `onAbrir`.
  const [abierta, setAbierta] = useState<number | null>(null);

  // What the lesson page recorded on the server shows in the progress loaded now.
  const cerrarLeccion = () => {
    setAbierta(null);
    // `reload` can be absent, hence the optional call; `void` drops its result, so closing doesn't
    // wait for the load.
    void carga.reload?.('retry');
  };

  const frame = (view: ReactNode) => <MarcoPantalla onBack={volver}>{view}</MarcoPantalla>;

  return (
    <CargaView carga={carga} frame={frame}>
      {(progreso, aviso) =>
        abierta === null ? (
          <ProgramaPagina progreso={progreso} aviso={aviso} onBack={volver} onAbrir={setAbierta} />
        ) : (
          <LeccionWebView
            slug={progreso.programa.slug}
            numero={abierta}
            nombre={progreso.programa.nombre}
            color={progreso.programa.color ?? colors.accent}
            onClose={cerrarLeccion}
          />
        )
      }
    </CargaView>
  );
}
