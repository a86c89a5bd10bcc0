/*
 * Tells the reader which paid plan a level needs, in place of the level itself. The plan's display
 * name comes from planDePago and runs through every text. One flag picks the form: with
 * monetization the button opens the plans page in the browser, without it the panel only informs
 * and leads back through onVolver.
 */
import { StyleSheet, View } from 'react-native';

import { MONETIZATION_ENABLED } from '@/config';
import { colors, textSize } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { planDePago, type PlanDePago } from '@/ui/planes';
import { abrirEnNavegador, paginas } from '@/ui/sitio';
import { Body, Overline, Serif } from '@/ui/Text';

export type PlanPanelProps = {
  plan: PlanDePago;
  onVolver: () => void;
  /**
   * Taken from the app's configuration when left out; passing it selects either form directly.
   */
  monetization?: boolean;
};

export function PlanPanel({ plan, onVolver, monetization = MONETIZATION_ENABLED }: PlanPanelProps) {
  const { nombre } = planDePago(plan);
  // The whole line is upper-cased after the name is inserted: Premium gives REQUIERE PREMIUM.
  return (
    <View style={styles.panel}>
      <Overline style={styles.overline}>{`Requiere ${nombre}`.toUpperCase()}</Overline>
      <Serif style={styles.title} accessibilityRole="header">
        {monetization ? 'Desbloquea este nivel' : 'Nivel no incluido'}
      </Serif>
      <Body style={styles.body}>
        {monetization
          ? `Este nivel forma parte del plan ${nombre}.`
          : `Este nivel forma parte del plan ${nombre}. Próximamente podrás acceder.`}
      </Body>
      {monetization ? (
        <Button
          label={`Hazte ${nombre}`}
          variant={plan === 'individual' ? 'plus' : 'primary'}
          onPress={() => void abrirEnNavegador(paginas.planes(plan))}
        />
      ) : (
        <Button label="Volver" variant="secondary" onPress={onVolver} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  overline: { color: colors.plus },
  title: { ...textSize(26), fontWeight: '300', textAlign: 'center' },
  body: { color: colors.muted, textAlign: 'center', marginBottom: 8 },
});
