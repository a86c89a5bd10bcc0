import type { Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, hues, semantic, textSize } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { Tag } from '@/ui/Text';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'plus' | 'danger';

const VARIANTS: Record<ButtonVariant, { fill: string; text: string; border: string }> = {
  primary: { fill: colors.accent, text: colors.ink, border: colors.accent },
  secondary: { fill: 'transparent', text: colors.cream, border: semantic.secondaryBorder },
  ghost: { fill: 'transparent', text: colors.muted, border: 'transparent' },
  plus: { fill: colors.plus, text: colors.ink, border: colors.plus },
  // What cannot be undone: framed and written like the error texts.
  danger: { fill: 'transparent', text: hues.error, border: semantic.errorBorder },
};

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Its view: a button that takes the focus back. */
  ref?: Ref<HostInstance>;
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  style,
  testID,
  ref,
}: ButtonProps) {
  const look = VARIANTS[variant] ?? VARIANTS.primary;
  // A running action must not be started twice: loading blocks presses like disabled does.
  const inactive = disabled || loading;
  return (
    <Pulsable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-busy={loading}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      look="surface"
      style={[
        styles.base,
        { backgroundColor: look.fill, borderColor: look.border },
        style,
        { opacity: inactive ? 0.45 : 1 },
      ]}
    >
      {loading ? (
        // The button itself says it is busy; a second, unnamed progress bar inside it would not help.
        <ActivityIndicator size="small" color={look.text} aria-hidden />
      ) : (
        <Tag style={[styles.label, { color: look.text }]}>{label}</Tag>
      )}
    </Pulsable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderWidth: 1,
    borderRadius: 0,
  },
  label: { ...textSize(13), letterSpacing: 2 },
});
