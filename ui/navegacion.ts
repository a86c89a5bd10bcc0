// The router's pieces the app uses, each from its own module. The package's entry also brings every
// layout it offers (tabs, an experimental native stack and its screens), which the app never draws:
// importing from here keeps them out of both bundles. Types still come from the package itself.

export { useLocalSearchParams } from 'expo-router/build/hooks/useLocalSearchParams';
export { usePathname } from 'expo-router/build/hooks/usePathname';
export { useRouter } from 'expo-router/build/hooks/useRouter';
export { router } from 'expo-router/build/imperative-api';
export { Redirect } from 'expo-router/build/link/Redirect';
export { Stack } from 'expo-router/build/layouts/Stack';
export { useRoute } from 'expo-router/build/react-navigation/core/useRoute';
export { TabRouter } from 'expo-router/build/react-navigation/routers/TabRouter';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { Navigator, Slot } from 'expo-router/build/views/Navigator';
export type { ErrorBoundaryProps, Href } from 'expo-router';
