// An error while drawing a screen shows the navigator's standard error screen instead of ending the app.
export { ErrorBoundary } from 'expo-router';
export { KokDuzen as default } from '@/ekranlar/kok/KokDuzen';
