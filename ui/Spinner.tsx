import { ActivityIndicator } from 'react-native';

import { CenteredScreen } from './CenteredScreen';
import { colors } from '@/theme/tokens';

export function FullScreenSpinner() {
  return (
    <CenteredScreen>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Cargando" />
    </CenteredScreen>
  );
}
