import { StyleSheet, View } from 'react-native';

import { API_BASE, MONETIZATION_ENABLED } from '@/config';
import { openInBrowser } from '@/platform/browser';
import type { PlanCode } from '@/services/niveles';
import { Button } from '@/ui/Button';
import { colors } from '@/theme/tokens';
import { Body, Overline, Serif } from '@/ui/Text';

import { nombrePlan } from './ruta';

export type PlanPanelProps = {
  plan: Exclude<PlanCode, 'free'>;
  onVolver: () => void;
  monetization?: boolean;
};

export function PlanPanel({ plan, onVolver, monetization = MONETIZATION_ENABLED }: PlanPanelProps) {
  const nombre = nombrePlan(plan);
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
          onPress={() => void openInBrowser(`${API_BASE}/auth/auth.html?plan=${plan}`)}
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
  title: { fontSize: 28, fontWeight: '300', textAlign: 'center' },
  body: { color: colors.muted, textAlign: 'center', marginBottom: 8 },
});
