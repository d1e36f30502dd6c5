// Short messages that do not block: a failed background load that would otherwise pass in
// silence. One at a time at the bottom of the screen, for a few seconds, on the phone and in the
// web build alike (a Paper snackbar, drawn by NoticeHost). Alerts stay for what needs an answer.
import React, { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import {
  failedRequestText,
  NOT_SENT_NOTICE,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
  STALE_DATA_NOTICE,
} from './texts';

export { NOT_SENT_NOTICE, SERVER_NOT_SENT_NOTICE, SERVER_STALE_NOTICE, STALE_DATA_NOTICE };

/**
 * Whether the server answered: a failure with an HTTP status (an error status, or a 2xx reply
 * that is not the server's envelope), or an error raised while reading a reply that lacked what it
 * should hold. Only the client's own failure without a status is a lost connection. Read by shape,
 * since this layer sits below the API client.
 */
export function serverAnswered(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  // A failure or a reply that carries the HTTP status the server answered with.
  if (typeof (error as { status?: unknown }).status === 'number') return true;
  return error instanceof Error && error.name !== 'ApiFailure';
}

/** The notice of a failed load: the screen keeps what it had, which may be out of date. */
export function loadFailedText(error?: unknown): string {
  return failedRequestText('load', serverAnswered(error));
}

/** The notice of a failed send: the action did not go through. */
export function sendFailedText(error?: unknown): string {
  return failedRequestText('send', serverAnswered(error));
}

/** Tells the user a load failed; `error` tells whether the server was reached. */
export function showLoadFailed(error?: unknown): void {
  showNotice(loadFailedText(error));
}

/** Tells the user a send failed and did not go through; `error` tells whether the server answered. */
export function showSendFailed(error?: unknown): void {
  showNotice(sendFailedText(error));
}

/** A reply, as far as its outcome goes. */
type SendReply = { success?: unknown } | null | undefined;

/** What a send tells once its screen has closed, in its area's own words. */
export type LeftScreenTexts = {
  /** The server carried it out. */
  done: string;
  /** The server refused it; without words of the area's own, that it did not go through. */
  refused?: string;
};

/**
 * Tells the outcome of a send whose reply came after its screen closed. That screen must neither
 * raise its alert nor navigate over wherever the user is now, but what the server did with the
 * send still has to be told: a notice says it, a refusal as much as a success.
 */
export function showOutcomeAfterLeaving(reply: SendReply, texts: LeftScreenTexts): void {
  showNotice(reply?.success === true ? texts.done : (texts.refused ?? SERVER_NOT_SENT_NOTICE));
}

export const NOTICE_MS = 4000;

type Notice = { id: number; text: string };
type Listener = () => void;

let queue: readonly Notice[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly Notice[]) {
  queue = next;
  listeners.forEach(listener => listener());
}

/** Shows `text` once the notices before it are gone; the same text twice in a row shows once. */
export function showNotice(text: string = STALE_DATA_NOTICE): void {
  if (queue.at(-1)?.text === text) return;
  publish([...queue, { id: nextId++, text }]);
}

/** The notices waiting or shown, oldest first (the first one is on screen). */
export function pendingNotices(): readonly string[] {
  return queue.map(notice => notice.text);
}

/** Drops every notice: a fresh start for each test. */
export function clearNotices(): void {
  publish([]);
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => queue[0];

/** Draws the notice in front; mounted once, inside the Paper provider, beside the navigation. */
export function NoticeHost() {
  const notice = useSyncExternalStore(subscribe, current, current);
  const dismiss = useCallback(() => {
    if (notice) publish(queue.filter(n => n.id !== notice.id));
  }, [notice]);
  // Timed here rather than by the snackbar, whose timer starts only when its entry animation
  // reports back, which the native driver does not do everywhere.
  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(dismiss, NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice, dismiss]);
  if (!notice) return null;
  return (
    <Snackbar
      key={notice.id}
      visible
      onDismiss={dismiss}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: 'OK', onPress: dismiss }}
      style={styles.bar}
      testID="notice"
    >
      {notice.text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({ bar: { marginBottom: 64 } });
