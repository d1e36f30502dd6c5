// Web: react-native-web's Alert does nothing, so alerts are queued and shown one at a time by
// AlertHost, which the root component mounts once inside the Paper provider.
import { enqueueAlert } from './alertQueue';
import type { AlertFacility } from './types';

export type { AlertButton, AlertFacility, AlertOptions } from './types';
export { AlertHost } from './AlertHost';

export const showAlert: AlertFacility['showAlert'] = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
};

export const showUntitledAlert: AlertFacility['showUntitledAlert'] = (
  message,
  buttons,
  options,
) => {
  enqueueAlert(undefined, message, buttons, options);
};

// The platform's one-text alert shows its own default title, "Alert", above the text.
export const showPlainAlert: AlertFacility['showPlainAlert'] = text => {
  enqueueAlert('Alert', text, undefined, undefined);
};
