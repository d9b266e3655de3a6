/*
 * Answers requests for the built app from one folder on disk. `handle` decodes the path,
 * `fileInside` turns it into a real file within the folder or nothing, and `fileReply` reads that
 * file and chooses its caching, security policy, encoding and 304 answer. Until the folder has an
 * index.html, a page explaining how to build the app stands in for it. The instance holds the
 * folder's absolute path and the compressed copies, which are looked up by file, version and
 * encoding.
 */
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { ClubReply, ClubRequest } from './http/club-request';
import { badRequest, htmlReply } from './http/replies';
import { CompressedCopies } from './http/compressed-copies';
import { contentSecurityPolicy, policyOfPage } from './http/content-security-policy';
import { preferredEncoding } from './http/preferred-encoding';

/**
 * Keys are lower case with the dot, as `fileReply` lowers the extension before looking it up. An
 * extension not listed goes out as application/octet-stream.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

/** Text formats shrink when compressed; pictures and fonts are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.txt',
]);

/** The build names its assets with a content hash ("/assets/index-BmvC4GhE.js"): a new build, a new name. */
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/**
 * 31536000 seconds are 365 days. A browser may not ask again in that time, so this suits only
 * names that change with their content; index.html must stay on `no-cache` to lead to the new
 * names.
 */
const cacheForever = 'public, max-age=31536000, immutable';

const notBuiltPage = `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Остра</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Приложение ещё не собрано</h1>
<p>Сервер клуба работает. Соберите приложение командой <code>npm run build</code> или запустите <code>npm start</code>.</p>
</body></html>`;

/**
 * The built app, served from one folder; nothing outside it is ever read, through a symbolic link
 * neither. Text files go out compressed when the browser accepts it; hashed assets may be kept for
 * a year, everything else is checked again on every use.
 */
export class StaticSite {
  private readonly root: string;
  private readonly copies = new CompressedCopies();

  constructor(root: string) {
    this.root = resolve(root);
  }

  handle(request: ClubRequest): ClubReply {
    const { path } = request;
    // Looked up on each request, so a build finished while the server runs is served without a
    // restart.
    if (!existsSync(join(this.root, 'index.html'))) {
      if (path !== '/' && path !== '/index.html') return badRequest('Не найдено', 404);
      const page = htmlReply(notBuiltPage);
      return { ...page, headers: { 'Content-Security-Policy': contentSecurityPolicy(request.baseUrl) } };
    }
    let relative: string;
    try {
      // Decoding comes before the path checks, so that "%2e%2e%2f" is judged as "../". A malformed
      // escape such as "%E0%A4" makes decodeURIComponent throw, which becomes a bad request.
      relative = decodeURIComponent(path === '/' ? '/index.html' : path);
    } catch {
      return badRequest('Неверный адрес');
    }
    // Node's file functions throw on a NUL in a path; caught here, it is answered as a bad address
    // instead of a missing file.
    if (relative.includes('\0')) return badRequest('Неверный адрес');
    const file = this.fileInside(relative);
    if (!file) return badRequest('Не найдено', 404);
    return this.fileReply(request, relative, file);
  }

  /** The real path of a file inside the folder, links resolved; undefined for anything else. */
  private fileInside(relative: string): string | undefined {
    const file = join(this.root, normalize(relative));
    // The separator matters: with the root "/srv/app", a plain prefix test would also accept
    // "/srv/app-old/x".
    if (!file.startsWith(this.root + sep)) return undefined;
    try {
      const real = realpathSync(file);
      // The root is resolved too, since it may itself be a link; otherwise every file's real path
      // would seem to lie outside it. A missing file makes realpathSync throw and ends as
      // undefined.
      if (!real.startsWith(realpathSync(this.root) + sep)) return undefined;
      return statSync(real).isFile() ? real : undefined;
    } catch {
      return undefined;
    }
  }

  private fileReply(request: ClubRequest, relative: string, file: string): ClubReply {
    const extension = extname(file).toLowerCase();
    const stats = statSync(file);
    // Size and modification time in base 36 stand for the content: 1296 bytes give "100-" and then
    // the time. The fraction of a millisecond is cut off.
    const version = `${stats.size.toString(36)}-${Math.trunc(stats.mtimeMs).toString(36)}`;
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string> = {
      'Cache-Control': hashedAsset.test(relative) ? cacheForever : 'no-cache',
    };
    // The policy is worked out from the page's text, so this must come before `body` may be
    // replaced by compressed bytes.
    if (extension === '.html') {
      const page = body.toString('utf8');
      headers['Content-Security-Policy'] = policyOfPage(page) ?? contentSecurityPolicy(request.baseUrl);
    }
    let tag = version;
    if (compressible.has(extension)) {
      // Set even when the body goes out uncompressed, so that a shared cache does not hand one
      // browser's encoding to another that cannot read it.
      headers.Vary = 'Accept-Encoding';
      const encoding = preferredEncoding(headerText(request, 'accept-encoding'));
      const compressed = encoding && this.copies.copy(file, version, body, encoding);
      if (encoding && compressed) {
        body = compressed;
        headers['Content-Encoding'] = encoding;
        // Each encoding is a different sequence of bytes and needs its own tag; the plain file
        // keeps the bare version.
        tag = `${version}-${encoding}`;
      }
    }
    headers.ETag = `"${tag}"`;
    const contentType = contentTypes[extension] ?? 'application/octet-stream';
    // The browser may send several tags separated by commas; one must equal the current tag,
    // quotes included.
    if (
      headerText(request, 'if-none-match')
        ?.split(/\s*,\s*/)
        .includes(`"${tag}"`)
    ) {
      return { status: 304, contentType, body: '', headers };
    }
    return { status: 200, contentType, body, headers };
  }
}

/**
 * A header given as several values is joined with commas, the form in which the If-None-Match test
 * splits it again.
 */
function headerText(request: ClubRequest, name: string): string | undefined {
  const value = request.headers?.[name];
  return Array.isArray(value) ? value.join(', ') : value;
}
