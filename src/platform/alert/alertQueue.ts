// Alerts waiting to be shown by the web build's AlertHost, oldest first. Kept outside React so
// any module can raise an alert, also before the host has mounted.
import type { AlertButton, AlertOptions } from './types';

export type QueuedAlert = {
  id: number;
  title?: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
};

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach(listener => listener());
}

export function enqueueAlert(
  title: string | undefined,
  message: string | undefined,
  buttons: AlertButton[] | undefined,
  options: AlertOptions | undefined,
): void {
  publish([
    ...queue,
    {
      id: nextId++,
      title: title || undefined,
      message: message || undefined,
      // Copied so a caller that reuses its array cannot change an alert already queued.
      buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
      cancelable: options?.cancelable === true,
      onDismiss: options?.onDismiss,
    },
  ]);
}

/** Removes the alert; false when it was already gone (e.g. a second tap on its button). */
export function removeAlert(id: number): boolean {
  if (!queue.some(alert => alert.id === id)) return false;
  publish(queue.filter(alert => alert.id !== id));
  return true;
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: forget every queued alert. */
export function resetAlertQueue(): void {
  publish([]);
}
