// The app's three alert forms. Screens call these, never React Native's Alert directly, so the
// web build can show the same alerts through its own dialog host.
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'destructive' | 'default';
};

export type AlertOptions = {
  /** Tapping outside the alert (or the back key) closes it without pressing a button. */
  cancelable?: boolean;
  /** Called when a cancelable alert is closed that way. */
  onDismiss?: () => void;
};

export type AlertFacility = {
  /** A title and, optionally, a message under it. */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Only a message, no title. */
  showUntitledAlert(message: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The platform's one-text alert, with a single "OK". */
  showPlainAlert(text: string): void;
};
