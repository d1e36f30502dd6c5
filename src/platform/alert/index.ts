// Phone: the platform's own alert dialog.
import { Alert } from 'react-native';
import type { AlertFacility } from './types';

export type { AlertButton, AlertFacility, AlertOptions } from './types';

export const showAlert: AlertFacility['showAlert'] = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

// An empty title is how Android leaves the title bar out.
export const showUntitledAlert: AlertFacility['showUntitledAlert'] = (
  message,
  buttons,
  options,
) => {
  Alert.alert('', message, buttons, options);
};

// React Native's one-text alert (the global `alert`) shows the text under the default title "Alert".
export const showPlainAlert: AlertFacility['showPlainAlert'] = text => {
  Alert.alert('Alert', text);
};

/** The phone shows alerts natively; only the web build needs a host (see AlertHost.tsx). */
export function AlertHost(): null {
  return null;
}
