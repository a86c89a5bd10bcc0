export { RootLayout as default } from '@/ui/shell/RootLayout';
export { AppError as ErrorBoundary } from '@/ui/shell/AppError';
