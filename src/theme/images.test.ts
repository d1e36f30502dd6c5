/*
 * Reads the first bytes of every bundled picture and compares them with the signature its file
 * extension calls for.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IMAGE } from './images';

const ROOT = join(__dirname, '..', '..');
const PNG = '89504e470d0a1a0a';
const JPEG = 'ffd8ff';

// Jest's asset transform turns each picture into { testUri: <path> }.
const entries = Object.entries(IMAGE).map(([name, source]) => [
  name,
  (source as unknown as { testUri: string }).testUri,
]);

describe('IMAGE', () => {
  it.each(entries)('%s is a real picture of the type its name says (%s)', (_name, uri) => {
    const file = uri.slice(uri.indexOf('assets/images/'));
    const bytes = readFileSync(join(ROOT, file));
    const magic = file.endsWith('.jpg') ? JPEG : PNG;
    // Two hex digits make one byte, so 8 bytes are compared for PNG and 3 for JPEG.
    expect(bytes.subarray(0, magic.length / 2).toString('hex')).toBe(magic);
  });
});
