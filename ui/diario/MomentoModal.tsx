import { StyleSheet } from 'react-native';

import { DialogActions } from '@/ui/DialogActions';
import { Dialogo, FichaDialogo } from '@/ui/Dialogo';
import { Overline, Title } from '@/ui/Text';

import { CamposMomento } from './CamposMomento';
import { TIPO_VISTA, tonosDe } from './tipos';
import { useMomentoEditor, type MomentoEditorProps } from './useMomentoEditor';

/**
 * The dialog that writes a new moment of one kind. A real dialog for a screen reader: it is
 * announced by its title, holds the focus while open, and the system back (Escape on the web)
 * dismisses it unless a save is running. Dismissed, it keeps what was typed for the next opening;
 * "Cancelar" throws it away.
 */
export function MomentoModal(props: MomentoEditorProps) {
  const { tipo, entradas, error, saving, cambiar, cambiarMinutos, guardar, handleClose, cancelar } =
    useMomentoEditor(props);
  const vista = TIPO_VISTA[tipo];

  return (
    <Dialogo
      visible={props.tipo !== null}
      titulo={vista.titulo}
      onCerrar={handleClose}
      fondoTestID="momento-fondo"
    >
      <FichaDialogo borde={tonosDe(vista.tono).linea}>
        <Overline style={[styles.eyebrow, { color: vista.color }]}>{vista.etiqueta}</Overline>
        <Title style={styles.titulo}>{vista.titulo}</Title>
        <CamposMomento
          tipo={tipo}
          entradas={entradas}
          cambiar={cambiar}
          cambiarMinutos={cambiarMinutos}
          saving={saving}
        />
        <DialogActions
          error={error}
          busy={saving}
          onCancel={cancelar}
          confirmLabel={saving ? 'Guardando…' : 'Guardar'}
          onConfirm={guardar}
          confirmStyle={{ backgroundColor: vista.color, borderColor: vista.color }}
        />
      </FichaDialogo>
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  eyebrow: { marginBottom: 8 },
  titulo: {
    fontSize: 26,
    lineHeight: 32,
    marginBottom: 20,
  },
});
