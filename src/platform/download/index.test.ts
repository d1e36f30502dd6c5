import { config as blobConfig } from 'react-native-blob-util/fetch';
import { PermissionsAndroid, Platform } from 'react-native';
import {
  downloadFile,
  requestStoragePermission,
  safeFileName,
  STORAGE_RATIONALE,
  XLSX_MIME,
} from '.';

const config = blobConfig as jest.Mock;

afterEach(() => jest.restoreAllMocks());

describe('requestStoragePermission', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    // On any other platform requestStoragePermission answers "granted" before it looks at the
    // version, so the request would never be reached.
    jest.replaceProperty(Platform, 'OS', 'android');
    request = jest.spyOn(PermissionsAndroid, 'request');
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('asks Android 9 with the rationale; %s reads %s', async (answer, expected) => {
    // 28 lies below the limit of 29, so the code goes on to ask.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    request.mockResolvedValue(answer);
    await expect(requestStoragePermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      STORAGE_RATIONALE,
    );
  });

  it('needs no permission from Android 10 on, where asking would always be refused', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    await expect(requestStoragePermission()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('downloadFile', () => {
  it('hands the download manager the address, the headers and a path in Download/', async () => {
    // The resolved value can be empty because downloadFile only awaits the transfer and never
    // reads the response.
    const fetch = jest.fn(async () => ({}));
    config.mockReturnValueOnce({ fetch });
    await downloadFile({
      url: 'https://api.test/orders/o1/download-excel',
      headers: { 'x-auth': 'tok' },
      fileName: 'Shop_o1.xlsx',
      mime: XLSX_MIME,
    });
    // objectContaining leaves the description unchecked. The path is the mocked DownloadDir, a
    // slash and the file name.
    expect(config).toHaveBeenCalledWith({
      addAndroidDownloads: expect.objectContaining({
        useDownloadManager: true,
        notification: true,
        title: 'Shop_o1.xlsx',
        mediaScannable: true,
        mime: XLSX_MIME,
        path: '/downloads/Shop_o1.xlsx',
      }),
    });
    expect(fetch).toHaveBeenCalledWith('GET', 'https://api.test/orders/o1/download-excel', {
      'x-auth': 'tok',
    });
  });

  it('fails when the download fails', async () => {
    config.mockReturnValueOnce({
      fetch: jest.fn(async () => Promise.reject(new Error('offline'))),
    });
    // downloadFile catches nothing, so the transfer's own error reaches the caller unchanged.
    await expect(
      downloadFile({ url: 'u', headers: {}, fileName: 'f.xlsx', mime: XLSX_MIME }),
    ).rejects.toThrow('offline');
  });
});

describe('safeFileName', () => {
  // Each unsafe character gets its own underscore, so the length stays the same: ">|?*" at the end
  // of the fourth name becomes four. Dots and spaces are kept, and "..\..\etc" is harmless as a
  // path only because its separators go.
  it.each([
    ['Sai Kirana Stores', 'Sai Kirana Stores'],
    ['A/B Stores', 'A_B Stores'],
    ['..\\..\\etc', '.._.._etc'],
    ['Shop: "Best" <1>|?*', 'Shop_ _Best_ _1____'],
    ['Line\nbreak', 'Line_break'],
  ])('%p becomes %p', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
