/*
 * Shows a large centred spinner in the accent colour, announced to screen readers as "Cargando".
 */
import { ActivityIndicator } from 'react-native';

import { colors } from '@/theme/tokens';

import { CenteredScreen } from './CenteredScreen';

export function FullScreenSpinner() {
  return (
    <CenteredScreen>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Cargando" />
    </CenteredScreen>
  );
}
