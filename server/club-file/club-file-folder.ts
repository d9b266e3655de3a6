import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { basename, extname, isAbsolute, relative, resolve, sep } from 'node:path';

/** A picture or document of the club as the server keeps it: by its name, with its type. */
export interface ClubFileData {
  name: string;
  contentType: string;
  data: Buffer;
}

export const pictureTypes: Record<string, string> = {
  '.svg': 'image/svg+xml; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

export const documentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
};

/** The names the app's addresses can carry: "/media/<name>", "/assets/files/…/<name>". */
const servedName = /^[A-Za-z0-9_-]+\.[a-z]+$/;

/**
 * The folder of a club file: the files it names are read from here and never from outside it,
 * however the path is written (../, an absolute path, a symbolic link that leads out).
 */
export class ClubFileFolder {
  private readonly root: string;

  constructor(folder: string) {
    this.root = realpathSync(resolve(folder));
  }

  /** The file at a path relative to the folder, or what is wrong with it. */
  read(path: string, types: Record<string, string>): ClubFileData | string {
    if (isAbsolute(path) || path.includes('\\')) return 'give the path relative to the club file';
    const name = basename(path);
    const type = types[extname(name)];
    if (!type) return `a file of type ${Object.keys(types).join(', ')}`;
    if (!servedName.test(name)) return 'the file name may hold Latin letters, digits, "-" and "_"';
    const full = resolve(this.root, path);
    if (!this.inside(full)) return 'the file must lie in the club file’s folder';
    if (!existsSync(full) || !statSync(full).isFile()) return `there is no file ${path}`;
    if (!this.inside(realpathSync(full))) return 'the file must lie in the club file’s folder';
    return { name, contentType: type, data: readFileSync(full) };
  }

  private inside(path: string): boolean {
    const within = relative(this.root, path);
    return within !== '' && !within.startsWith(`..${sep}`) && within !== '..' && !isAbsolute(within);
  }
}
