// Web: react-native-web's Alert does nothing, so alerts are queued and shown one at a time by
// AlertHost, which the root component mounts once inside the Paper provider.
import { enqueueAlert } from './alertQueue';
import type { AlertFacility } from './types';

export type { AlertButton, AlertFacility, AlertOptions } from './types';
export { AlertHost } from './AlertHost';

export const showAlert: AlertFacility['showAlert'] = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
};

export const showUntitledAlert: AlertFacility['showUntitledAlert'] = (message, buttons, options) => {
  enqueueAlert(undefined, message, buttons, options);
};

// The browser has no default alert title of its own worth copying (window.alert shows the
// page's address), so the text is shown as the message of an untitled dialog.
export const showPlainAlert: AlertFacility['showPlainAlert'] = text => {
  enqueueAlert(undefined, text, undefined, undefined);
};
