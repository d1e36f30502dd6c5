// Saving a file from the server into the device's Download folder.

export type DownloadRequest = {
  /** The full address of the file. */
  url: string;
  /** Sent with the request as given; nothing else is added. */
  headers: Record<string, string>;
  /** The name the file is saved under; made safe with `safeFileName` by the caller. */
  fileName: string;
  /** The file's media type, for the download notification and the apps that open it. */
  mime: string;
};

export type StoragePermission = 'granted' | 'denied';

export interface DownloadFacility {
  /** Asks, where the platform needs it, for the permission to write into shared storage. */
  requestStoragePermission(): Promise<StoragePermission>;
  /** Resolves once the file has been saved; rejects when the download fails. */
  downloadFile(request: DownloadRequest): Promise<void>;
}

/** What Android shows when it explains why the app asks. */
export const STORAGE_RATIONALE = {
  title: 'Storage Permission',
  message: 'Please accept to store the file.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

// Characters that no common file system takes in a name, the path separators among them, and
// the control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * A text that can stand as one file name: every unsafe character becomes "_", so a name such as
 * "A/B Stores" can never point into another folder.
 */
export function safeFileName(name: string): string {
  return name.replace(UNSAFE, '_');
}
