import { joinPath } from '../paths.js';
import type { FileSystem } from '../ports.js';
import { check, checkRejects, type ContractCase } from './contract.js';

/** A file system and a fresh folder of its own, empty, for one case. */
export interface FileSystemSubject {
  readonly files: FileSystem;
  readonly folder: string;
}

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

/** What the app relies on of its private files, on every platform. */
export const fileSystemContract: readonly ContractCase<FileSystemSubject>[] = [
  {
    name: 'reads back what it wrote, replaces it whole, and tells size and kind',
    async run({ files, folder }) {
      const path = joinPath(folder, 'receipt.txt');
      check('exists before', await files.exists(path), false);
      check('stat before', await files.stat(path), null);
      await files.writeFile(path, bytes('first version, longer'));
      await files.writeFile(path, bytes('second'));
      check('contents', text(await files.readFile(path)), 'second');
      const stat = await files.stat(path);
      check(
        'size and kind',
        { size: stat?.size, isDirectory: stat?.isDirectory },
        { size: 6, isDirectory: false },
      );
      check('folder kind', (await files.stat(folder))?.isDirectory, true);
    },
  },
  {
    name: 'reads a range: within, cut at the end, and nothing past it',
    async run({ files, folder }) {
      const path = joinPath(folder, 'range.bin');
      await files.writeFile(path, bytes('0123456789'));
      check('within', text(await files.readRange(path, 2, 3)), '234');
      check('cut at the end', text(await files.readRange(path, 7, 10)), '789');
      check('past the end', (await files.readRange(path, 10, 4)).length, 0);
      check('far past the end', (await files.readRange(path, 1000, 4)).length, 0);
    },
  },
  {
    name: 'a writer makes its file from the pieces once closed, replacing one there',
    async run({ files, folder }) {
      const path = joinPath(folder, 'export.csv');
      await files.writeFile(path, bytes('old'));
      const writer = await files.openWriter(path);
      await writer.write(bytes('a,b\n'));
      await writer.write(bytes('1,2\n'));
      await writer.close();
      check('contents', text(await files.readFile(path)), 'a,b\n1,2\n');
    },
  },
  {
    name: 'an aborted writer leaves no file of its own',
    async run({ files, folder }) {
      const path = joinPath(folder, 'aborted.csv');
      const writer = await files.openWriter(path);
      await writer.write(bytes('half'));
      await writer.abort();
      check('exists', await files.exists(path), false);
    },
  },
  {
    name: 'makes folders, lists their paths, renames and deletes, a folder with all it holds',
    async run({ files, folder }) {
      const inner = joinPath(folder, 'a', 'b');
      await files.mkdirs(inner);
      await files.mkdirs(inner);
      await files.writeFile(joinPath(inner, 'one.txt'), bytes('1'));
      await files.writeFile(joinPath(folder, 'two.txt'), bytes('2'));
      check('paths', [...(await files.list(folder))].sort(), [
        joinPath(folder, 'a'),
        joinPath(folder, 'two.txt'),
      ]);
      await files.rename(joinPath(folder, 'two.txt'), joinPath(inner, 'two.txt'));
      check('moved', [...(await files.list(inner))].sort(), [
        joinPath(inner, 'one.txt'),
        joinPath(inner, 'two.txt'),
      ]);
      check('gone from where it was', await files.exists(joinPath(folder, 'two.txt')), false);
      await files.delete(joinPath(folder, 'a'), { recursive: true });
      check('paths after deleting', [...(await files.list(folder))], []);
    },
  },
  {
    name: 'refuses to read a file that is not there',
    async run({ files, folder }) {
      await checkRejects('reading', files.readFile(joinPath(folder, 'missing.txt')));
    },
  },
];
