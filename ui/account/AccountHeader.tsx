import { StyleSheet, View } from 'react-native';

import { textSize } from '@/theme/tokens';
import { SmallCaps } from '@/ui/Text';
import { Wordmark } from '@/ui/Wordmark';

/** The wordmark with its caption, on top of the login and registration forms. */
export function AccountHeader({ caption }: { caption: string }) {
  return (
    <View style={styles.header}>
      <Wordmark size={26} spacing={9} />
      <SmallCaps style={styles.caption}>{caption}</SmallCaps>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    marginBottom: 40,
  },
  caption: { ...textSize(11), letterSpacing: 3, marginTop: 12 },
});
