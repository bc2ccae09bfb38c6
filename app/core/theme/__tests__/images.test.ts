/*
 * Checks the picture and font tables against the files on disk. The picture paths come from the
 * source text of images.ts, because the loaded table does not give plain file paths. That one list
 * is then compared with the table, the PNG files and the asset generator's script.
 */
import { existsSync, readFileSync } from 'fs';
import { join, resolve } from 'path';

import { fonts } from '../fonts';
import { images } from '../images';

const themeDir = resolve(__dirname, '..');
const assetsDir = resolve(themeDir, '../../assets');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Only single-quoted literal requires starting with ../../assets/ match. The capture drops that
 * prefix, so results join directly onto assetsDir.
 */
const requiredFiles = (source: string) =>
  [...source.matchAll(/require\('\.\.\/\.\.\/assets\/([^']+)'\)/g)].map((match) => match[1]);

const pictureFiles = requiredFiles(readFileSync(join(themeDir, 'images.ts'), 'utf8'));

/**
 * Counts pictures at any depth. An object holding testUri is a loaded asset and counts as one, so
 * { on, off } with two assets gives 2.
 */
const leafCount = (node: object): number =>
  Object.values(node).reduce<number>(
    (count, value) =>
      count + (value && typeof value === 'object' && !('testUri' in value) ? leafCount(value) : 1),
    0,
  );

describe('picture table', () => {
  it('names 133 pictures, each its own file', () => {
    expect(pictureFiles).toHaveLength(133);
    expect(new Set(pictureFiles).size).toBe(133);
    expect(leafCount(images)).toBe(133);
  });

  it('points every entry at a small PNG shipped under app/assets', () => {
    const broken = pictureFiles.filter((file) => {
      const path = join(assetsDir, file);
      // Must come before the read, which would throw on a missing file instead of listing it.
      if (!existsSync(path)) return true;
      const png = readFileSync(path);
      // A PNG's width and height are big-endian at bytes 16 and 20, after the signature and the
      // first chunk's length and type.
      const width = png.readUInt32BE(16);
      const height = png.readUInt32BE(20);
      return !png.subarray(0, 8).equals(PNG_SIGNATURE) || width > 400 || height > 400;
    });
    expect(broken).toEqual([]);
  });

  it('is the same list of files that the asset generator draws', () => {
    const generator = readFileSync(
      resolve(themeDir, '../../../scripts/assets/generate-assets.mjs'),
      'utf8',
    );
    const drawn = [...generator.matchAll(/^ {2}'([^']+\.png)':/gm)].map((match) => match[1]);
    expect([...drawn].sort()).toEqual([...pictureFiles].sort());
  });

  it('holds every picture the catalogues name', () => {
    expect(Object.keys(images.profile_menu)).toEqual(
      expect.arrayContaining(['profile', 'evaluation', 'bank', 'stat', 'credit', 'addresses']),
    );
    expect(Object.keys(images.walkthough)).toEqual([
      'wt_1',
      'wt_2',
      'wt_3',
      'wt_4',
      'wt_5',
      'wt_6',
      'wt_7',
      'wt_8',
    ]);
    expect(Object.values(images.tab).every((icon) => icon.on && icon.off)).toBe(true);
  });
});

it('ships the three weights of the typeface', () => {
  expect(Object.keys(fonts)).toEqual(['Poppins-Regular', 'Poppins-SemiBold', 'Poppins-Bold']);
  const files = requiredFiles(readFileSync(join(themeDir, 'fonts.ts'), 'utf8'));
  expect(files.every((file) => existsSync(join(assetsDir, file)))).toBe(true);
});
