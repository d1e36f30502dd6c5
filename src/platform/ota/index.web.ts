// The web build has no update service: the page is always the newest build.
import type { ComponentType } from 'react';

export function withOta<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

export function syncOnce(): void {}
