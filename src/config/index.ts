// The one place build settings are read. Values are inlined at bundle time (see
// scripts/babel-inline-settings.cjs and vite.config.mts); never log them.
import { Platform } from 'react-native';

// The web build gets no API address (vite.config.mts): it talks to the server it was loaded from.
const DEMO_API_BASE = '/tavlo-dunra-vexilo/api/';

export const config = {
  apiBaseUrl:
    process.env.KROVI_API_BASE_URL || (Platform.OS === 'web' ? DEMO_API_BASE : ''),
  trackingClientId: process.env.KROVI_TRACKING_CLIENT_ID ?? '',
  trackingClientSecret: process.env.KROVI_TRACKING_CLIENT_SECRET ?? '',
  placeholderImageUrl: process.env.KROVI_PLACEHOLDER_IMAGE_URL ?? '',
} as const;
