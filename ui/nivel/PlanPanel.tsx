import { StyleSheet, Text, View } from 'react-native';

import { MONETIZATION_ENABLED } from '@/config';
import { Button } from '@/ui/Button';
import { colors, fonts } from '@/theme/tokens';

import { planDePago, type PlanDePago } from '@/ui/planes';
import { abrirEnNavegador, paginas } from '@/ui/sitio';

export type PlanPanelProps = {
  plan: PlanDePago;
  onVolver: () => void;
  monetization?: boolean;
};

export function PlanPanel({ plan, onVolver, monetization = MONETIZATION_ENABLED }: PlanPanelProps) {
  const { nombre } = planDePago(plan);
  return (
    <View style={styles.panel}>
      <Text style={styles.overline}>{`Requiere ${nombre}`.toUpperCase()}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {monetization ? 'Desbloquea este nivel' : 'Nivel no incluido'}
      </Text>
      <Text style={styles.body}>
        {monetization
          ? `Este nivel forma parte del plan ${nombre}.`
          : `Este nivel forma parte del plan ${nombre}. Próximamente podrás acceder.`}
      </Text>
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
  overline: { color: colors.plus, fontSize: 11, fontWeight: '700', letterSpacing: 2.5 },
  title: {
    fontFamily: fonts.serif,
    color: colors.cream,
    fontSize: 28,
    fontWeight: '300',
    textAlign: 'center',
  },
  body: { color: colors.muted, fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: 8 },
});
