// Shows the web build's queued alerts in a Paper dialog, one at a time and in order.
import React, { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { COLORS } from '../../theme/colors';
import { currentAlert, removeAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

function press(alert: QueuedAlert, button: AlertButton) {
  // Closing first means a second tap during the close finds the alert gone and does nothing,
  // and a handler that throws or raises the next alert cannot leave this one on screen.
  if (removeAlert(alert.id)) button.onPress?.();
}

function dismiss(alert: QueuedAlert) {
  if (alert.cancelable && removeAlert(alert.id)) alert.onDismiss?.();
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  return (
    <Portal>
      <Dialog
        key={alert.id}
        visible
        dismissable={alert.cancelable}
        onDismiss={() => dismiss(alert)}
        testID="alert-host"
      >
        {alert.title ? <Dialog.Title>{alert.title}</Dialog.Title> : null}
        {alert.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{alert.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {alert.buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              textColor={button.style === 'destructive' ? COLORS.error : undefined}
              onPress={() => press(alert, button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
