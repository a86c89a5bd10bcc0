import { StyleSheet } from 'react-native';

import { colors } from '@/theme/tokens';
import { TopBar } from '@/ui/TopBar';
import { Wordmark } from '@/ui/Wordmark';

export type CabeceraProgramaProps = {
  onBack: () => void;
  /** The course's colour; the accent when there is none (and on the error view). */
  color?: string;
};

/** The course page's top bar: the way back and the wordmark in the course's colour. */
export function CabeceraPrograma({ onBack, color = colors.accent }: CabeceraProgramaProps) {
  return (
    <TopBar onBack={onBack}>
      <Wordmark size={15} spacing={5} style={[styles.wordmark, { color }]} />
    </TopBar>
  );
}

const styles = StyleSheet.create({
  wordmark: { flexShrink: 1 },
});
