import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/tokens';
import { AboveKeyboard } from '@/ui/AboveKeyboard';
import { TopBar } from '@/ui/TopBar';
import { Wordmark } from '@/ui/Wordmark';

export type MarcoPantallaProps = {
  onBack: () => void;
  /** The wordmark's colour: a course's own; the accent when there is none (and on the error view). */
  color?: string;
  children: ReactNode;
};

/**
 * The frame of a page opened from a tab (a level, a course): the top bar with the way back and the
 * wordmark, the content under it, kept above the keyboard (a level's reflection is written at the end
 * of a long page). The loading and error views are drawn in the same frame.
 */
export function MarcoPantalla({ onBack, color = colors.accent, children }: MarcoPantallaProps) {
  return (
    <AboveKeyboard style={styles.screen}>
      <TopBar onBack={onBack}>
        <Wordmark size={15} spacing={5} style={[styles.wordmark, { color }]} />
      </TopBar>
      {children}
    </AboveKeyboard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  wordmark: { flexShrink: 1 },
});
