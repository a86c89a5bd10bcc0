import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { TipoMomento } from '@/services/momentos';
import { DialogActions } from '@/ui/DialogActions';
import { Dialogo, FichaDialogo } from '@/ui/Dialogo';
import { Overline, Title } from '@/ui/Text';

import { CamposMomento } from './CamposMomento';
import { TIPO_VISTA, tonosDe } from './tipos';
import { useMomentoEditor, type MomentoEditorProps } from './useMomentoEditor';

/**
 * The dialog that writes a new moment of one kind. A real dialog for a screen reader: it is
 * announced by its title, holds the focus while open, and the system back (Escape on the web)
 * dismisses it unless a save is running.
 */
export function MomentoModal(props: MomentoEditorProps) {
  const { entradas, error, saving, cambiar, cambiarMinutos, guardar, handleClose } = useMomentoEditor(props);
  // While it fades out the dialog keeps showing the kind it was opened for.
  const [ultimo, setUltimo] = useState<TipoMomento>(props.tipo ?? 'animo');
  if (props.tipo !== null && props.tipo !== ultimo) setUltimo(props.tipo);
  const tipo = props.tipo ?? ultimo;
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
          onCancel={handleClose}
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
