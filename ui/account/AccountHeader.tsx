import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/tokens';
import { Wordmark } from '@/ui/Wordmark';

/** The wordmark with its caption, on top of the login and registration forms. */
export function AccountHeader({ caption }: { caption: string }) {
  return (
    <View style={styles.header}>
      <Wordmark size={28} spacing={9} />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    marginBottom: 40,
  },
  caption: {
    color: colors.muted,
    fontSize: 11,
    letterSpacing: 3,
    textTransform: 'uppercase',
    marginTop: 12,
  },
});
