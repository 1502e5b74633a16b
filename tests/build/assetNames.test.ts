// Content-hashed file names: a name changes exactly when the file's bytes do.
import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { assetNames, copyUnderNames, hashedName } from '../../tools/build/assetNames';

/**
 * hashedName works on bytes, so text is encoded as UTF-8 first; an extra ASCII character is then
 * exactly one extra byte.
 */
const bytes = (s: string) => new TextEncoder().encode(s);

describe('content-hashed names', () => {
  it.each([
    { path: 'assets/spritesheets/ss_menu.png', shape: /^assets\/spritesheets\/ss_menu\.[0-9a-f]{10}\.png$/ },
    {
      path: 'assets/audio/ogg/voices/f4_Illgetyou2.ogg',
      shape: /^assets\/audio\/ogg\/voices\/f4_Illgetyou2\.[0-9a-f]{10}\.ogg$/,
    },
    { path: 'assets/v1.0/noextension', shape: /^assets\/v1\.0\/noextension\.[0-9a-f]{10}$/ },
    { path: 'assets/audio/SOURCES.md', shape: /^assets\/audio\/SOURCES\.md$/ },
    { path: 'assets/fonts/OFL-nunito.txt', shape: /^assets\/fonts\/OFL-nunito\.txt$/ },
  ])('$path keeps its folder, stem and extension', ({ path, shape }) => {
    // The content is the same in each row, so only the path decides the shape. The ten hex digits
    // go before the file name's last extension; the dot in the folder v1.0 must not count as one,
    // so noextension gets its hash at the end. The .md and .txt rows come back unhashed.
    expect(hashedName(path, bytes('x'))).toMatch(shape);
  });

  it('gives the same bytes the same name, and any change of a byte a new one', () => {
    const a = hashedName('assets/text/text.json', bytes('{"EN":{}}'));
    expect(hashedName('assets/text/text.json', bytes('{"EN":{}}'))).toBe(a);
    // A space inside the braces, or a newline at the end below, leaves the parsed JSON equal, yet
    // the name must change: the hash covers raw bytes, not meaning.
    expect(hashedName('assets/text/text.json', bytes('{"EN":{ }}'))).not.toBe(a);
    expect(hashedName('assets/text/text.json', bytes('{"EN":{}}\n'))).not.toBe(a);
  });

  it('renames a whole tree, and a rebuild after one edit renames only the edited file', () => {
    const root = mkdtempSync(join(tmpdir(), 'bb-names-'));
    try {
      mkdirSync(join(root, 'assets/text'), { recursive: true });
      writeFileSync(join(root, 'assets/a.png'), 'picture');
      writeFileSync(join(root, 'assets/text/text.json'), '{}');
      const first = assetNames(root);
      expect(Object.keys(first)).toEqual(['assets/a.png', 'assets/text/text.json']);
      writeFileSync(join(root, 'assets/text/text.json'), '{"EN":{}}');
      const second = assetNames(root);
      expect(second['assets/a.png']).toBe(first['assets/a.png']);
      expect(second['assets/text/text.json']).not.toBe(first['assets/text/text.json']);
      const out = join(root, 'out');
      // The copy takes the bytes now on disk, so the names must come from the call made after the
      // last edit. The target lies inside the root, so the one removal in finally clears it too.
      copyUnderNames(root, out, second);
      expect(readFileSync(join(out, second['assets/text/text.json']!), 'utf8')).toBe('{"EN":{}}');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('names the pages of a paged frame list as they are served, and a changed page renames its list', () => {
    const root = mkdtempSync(join(tmpdir(), 'bb-names-'));
    try {
      const dir = join(root, 'assets/spritesheets/2x');
      mkdirSync(dir, { recursive: true });
      const list = {
        textures: [
          { image: 'ss-0.png', frames: [] },
          { image: 'ss-1.png', frames: [] },
        ],
      };
      writeFileSync(join(dir, 'ss.json'), JSON.stringify(list));
      writeFileSync(join(dir, 'ss-0.png'), 'page 0');
      writeFileSync(join(dir, 'ss-1.png'), 'page 1');
      const names = assetNames(root);
      const out = join(root, 'out');
      copyUnderNames(root, out, names);
      const served = JSON.parse(
        readFileSync(join(out, names['assets/spritesheets/2x/ss.json']!), 'utf8'),
      ) as typeof list;
      // The name table holds whole paths while a list's image fields hold bare file names, so the
      // folder is cut off before comparing.
      const base = (p: string) => p.slice(p.lastIndexOf('/') + 1);
      expect(served.textures.map((t) => t.image)).toEqual([
        base(names['assets/spritesheets/2x/ss-0.png']!),
        base(names['assets/spritesheets/2x/ss-1.png']!),
      ]);
      // Only page 1 is edited; ss.json on disk stays as it was. Its served text holds the page's
      // hashed name, though, so its own name has to follow, or one list name would stand for two
      // different contents. Page 0 keeps its name.
      writeFileSync(join(dir, 'ss-1.png'), 'page 1, redrawn');
      const again = assetNames(root);
      expect(again['assets/spritesheets/2x/ss.json']).not.toBe(names['assets/spritesheets/2x/ss.json']);
      expect(again['assets/spritesheets/2x/ss-0.png']).toBe(names['assets/spritesheets/2x/ss-0.png']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
