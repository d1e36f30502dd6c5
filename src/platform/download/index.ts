// Phone: the download manager of react-native-blob-util saves the file into Download/, shows a
// notification under the file's name and lets the media scanner see it. Only the package's fetch
// and file-system parts are imported: its entry file brings its polyfills and a JSON stream
// parser along, which the phone would carry without ever using.
import { config } from 'react-native-blob-util/fetch';
import fs from 'react-native-blob-util/fs';
import { PermissionsAndroid, Platform } from 'react-native';
import { STORAGE_RATIONALE, type DownloadFacility } from './types';

export type { DownloadFacility, DownloadRequest, StoragePermission } from './types';
export { safeFileName, STORAGE_RATIONALE, XLSX_MIME } from './types';

// From Android 10 on the download manager writes into Download/ without any permission, and the
// manifest declares the old permission only up to Android 9: asking there would always be
// refused and no file could ever be saved.
const SCOPED_STORAGE_API = 29;

export const requestStoragePermission: DownloadFacility['requestStoragePermission'] = async () => {
  if (Platform.OS !== 'android') return 'granted';
  if (typeof Platform.Version === 'number' && Platform.Version >= SCOPED_STORAGE_API) {
    return 'granted';
  }
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    STORAGE_RATIONALE,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
};

export const downloadFile: DownloadFacility['downloadFile'] = async ({
  url,
  headers,
  fileName,
  mime,
}) => {
  const path = `${fs.dirs.DownloadDir}/${fileName}`;
  await config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: fileName,
      description: fileName,
      mime,
      mediaScannable: true,
      path,
    },
  }).fetch('GET', url, headers);
};
