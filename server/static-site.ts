import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { ClubReply, ClubRequest } from './http/club-request';
import { badRequest, htmlReply } from './http/replies';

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

const notBuiltPage = `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Остра</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Приложение ещё не собрано</h1>
<p>Сервер клуба работает. Соберите приложение командой <code>npm run build</code> или запустите <code>npm start</code>.</p>
</body></html>`;

/** The built app, served from one folder; nothing outside it is ever read. */
export class StaticSite {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  handle({ path }: ClubRequest): ClubReply {
    if (!existsSync(join(this.root, 'index.html'))) {
      return path === '/' || path === '/index.html' ? htmlReply(notBuiltPage) : badRequest('Не найдено', 404);
    }
    let relative: string;
    try {
      relative = decodeURIComponent(path === '/' ? '/index.html' : path);
    } catch {
      return badRequest('Неверный адрес');
    }
    if (relative.includes('\0')) return badRequest('Неверный адрес');
    const file = join(this.root, normalize(relative));
    if (!file.startsWith(this.root + sep)) return badRequest('Не найдено', 404);
    if (!existsSync(file) || !statSync(file).isFile()) return badRequest('Не найдено', 404);
    return {
      status: 200,
      contentType: contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
      body: readFileSync(file),
      headers: { 'Cache-Control': 'no-cache' },
    };
  }
}
