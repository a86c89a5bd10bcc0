import { StyleSheet, type HostInstance } from 'react-native';

import type { TipoMomento } from '@/services/momentos';
import { textSize } from '@/theme/tokens';
import { DialogActions } from '@/ui/DialogActions';
import { Dialogo, FichaDialogo, useTituloDialogo } from '@/ui/Dialogo';
import { Overline, Title } from '@/ui/Text';

import { CamposMomento } from './CamposMomento';
import { TIPO_VISTA, tonosDe } from './tipos';
import { useMomentoEditor, type MomentoEditorProps } from './useMomentoEditor';

export type MomentoModalProps = MomentoEditorProps & {
  /** The tile that opened the editor of a kind, which takes the focus back when it closes. */
  tileDe?: (tipo: TipoMomento) => HostInstance | null | undefined;
};

/**
 * The dialog that writes a new moment of one kind. A real dialog for a screen reader: it is
 * announced by its title, holds the focus while open, and the system back (Escape on the web)
 * dismisses it unless a save is running. Dismissed, it keeps what was typed for the next opening;
 * "Cancelar" throws it away. Its buttons stay in view below the fields, however tall they are.
 */
export function MomentoModal({ tileDe, ...props }: MomentoModalProps) {
  const { tipo, entradas, error, saving, cambiar, cambiarMinutos, guardar, handleClose, cancelar } =
    useMomentoEditor(props);
  const vista = TIPO_VISTA[tipo];

  return (
    <Dialogo
      visible={props.tipo !== null}
      titulo={vista.titulo}
      onCerrar={handleClose}
      devolverA={tileDe ? () => tileDe(tipo) : undefined}
      fondoTestID="momento-fondo"
    >
      <FichaDialogo
        borde={tonosDe(vista.tono).linea}
        pie={
          <DialogActions
            error={error}
            busy={saving}
            onCancel={cancelar}
            confirmLabel={saving ? 'Guardando…' : 'Guardar'}
            onConfirm={guardar}
            confirmStyle={{ backgroundColor: vista.color, borderColor: vista.color }}
          />
        }
      >
        <Overline style={[styles.eyebrow, { color: vista.color }]}>{vista.etiqueta}</Overline>
        <Titulo>{vista.titulo}</Titulo>
        <CamposMomento
          tipo={tipo}
          entradas={entradas}
          cambiar={cambiar}
          cambiarMinutos={cambiarMinutos}
          saving={saving}
        />
      </FichaDialogo>
    </Dialogo>
  );
}

function Titulo({ children }: { children: string }) {
  const ref = useTituloDialogo();
  return (
    <Title ref={ref} style={styles.titulo}>
      {children}
    </Title>
  );
}

const styles = StyleSheet.create({
  eyebrow: { marginBottom: 8 },
  titulo: {
    ...textSize(26),
    lineHeight: 32,
    marginBottom: 20,
  },
});
