// The update prompt the client raises when the server says this build is too old.
import { Linking } from 'react-native';
import { showAlert } from '../platform/alert';
import { appInfo } from '../platform/appInfo';

async function openStoreListing(): Promise<void> {
  const link = `market://details?id=${appInfo.packageId}`;
  try {
    // A phone without a store app cannot open the link; the prompt then just closes.
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (error) {
    console.warn(
      'Update prompt: the store could not be opened',
      error instanceof Error ? error.message : error,
    );
  }
}

export function outdatedVersion(): void {
  showAlert('New Update Available', 'Please update your app', [
    {
      text: 'Update',
      onPress: () => {
        void openStoreListing();
      },
    },
  ]);
}
