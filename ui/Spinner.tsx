import { ActivityIndicator } from 'react-native';

import { CenteredScreen } from './CenteredScreen';
import { colors } from './tokens';

export function FullScreenSpinner() {
  return (
    <CenteredScreen>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Cargando" />
    </CenteredScreen>
  );
}
