// Browser: the file is fetched with the given headers and handed to the browser's own download,
// which saves it under the given name into the user's download folder.
import type { DownloadFacility } from './types';

export type { DownloadFacility, DownloadRequest, StoragePermission } from './types';
export { safeFileName, STORAGE_RATIONALE, XLSX_MIME } from './types';

export const requestStoragePermission: DownloadFacility['requestStoragePermission'] = async () =>
  'granted';

export const downloadFile: DownloadFacility['downloadFile'] = async ({
  url,
  headers,
  fileName,
  mime,
}) => {
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = new Blob([await response.arrayBuffer()], { type: mime });
  const address = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the file to the browser; the address is not needed any more.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
};
