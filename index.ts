// The phone starts straight in the router; the browser has its own entry (index.web.ts).
import 'expo-router/entry';
