// Over-the-air updates of the app's scripts. Updates are signed: the client refuses a package whose
// signature does not match the public key configured in the Android resources (CodePushPublicKey).
import codePush from '@code-push-next/react-native-code-push';
import type { ComponentType } from 'react';

/** Wraps the root component with the update service's default options. */
export function withOta<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return codePush(Root) as ComponentType<P>;
}

/** One sync: no dialog, install at once. Nobody waits for or looks at the outcome. */
export function syncOnce(): void {
  codePush
    .sync({ installMode: codePush.InstallMode.IMMEDIATE, updateDialog: undefined })
    .catch(() => undefined);
}
