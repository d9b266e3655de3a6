/*
 * Serves the club's files and a video page over GET. Pictures and documents come from the same
 * `ClubMedia` store by bare file name, and the content type decides which of the two routes may
 * deliver a file. Video texts come from `ContentRepository` and are put into an HTML page built
 * here. Whatever is not found ends in a 404 reply with a readable text.
 */
import type { Router } from '../http/router';
import type { ContentRepository } from '../content/content-repository';
import type { ClubReply, ClubRequest } from '../http/club-request';
import { badRequest, htmlReply } from '../http/replies';
import { escapeHtml } from '../http/escape-html';
import type { ClubMedia } from '../media/club-media';

/** The club's own pictures, video pages and documents. */
export class MediaRoutes {
  constructor(
    private readonly content: ContentRepository,
    private readonly media: ClubMedia,
  ) {}

  register(router: Router): void {
    // The handlers receive the full path and take the prefix off themselves, so a prefix changed
    // here must change in `picture` or `document` too.
    router.under('/media/', 'GET', (request) => this.picture(request));
    router.get('/m/video', (request) => this.video(request));
    router.under('/assets/files/', 'GET', (request) => this.document(request));
  }

  /** A picture of the club's content file, by its name. */
  private async picture({ path }: ClubRequest): Promise<ClubReply> {
    const name = path.slice('/media/'.length);
    // The name must be one plain segment with one dot and a lower-case extension: "pool.jpg" is
    // looked up, while "a/pool.jpg", "pool.JPG" and "../x.jpg" never reach the store and get the
    // same 404 as an unknown name.
    const file = /^[A-Za-z0-9_-]+\.[a-z]+$/.test(name) ? await this.media.file(name) : undefined;
    if (!file || !file.contentType.startsWith('image/')) return badRequest('Не найдено', 404);
    // 86400 seconds is one day, so a picture replaced under the same name may still show its old
    // content for that long in a client that cached it.
    return {
      status: 200,
      contentType: file.contentType,
      body: file.data,
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  }

  /** The page the app shows in its video frame: a player of our own for the club's video. */
  private async video({ query }: ClubRequest): Promise<ClubReply> {
    const video = await this.content.video(query.get('v') ?? '');
    if (!video) return htmlReply(videoPage('Видео не найдено', 'Возможно, оно было удалено.'), 404);
    return htmlReply(videoPage(video.title, video.description));
  }

  /**
   * Club documents such as the rules. The app asks for "/assets/files/source_<source>/<branch>/<name>";
   * every branch shares the club's files, so only the name counts.
   */
  private async document({ path }: ClubRequest): Promise<ClubReply> {
    // The source and branch part is optional but must be complete:
    // "/assets/files/source_101/1/rules.pdf" and "/assets/files/rules.pdf" both capture
    // "rules.pdf", while "/assets/files/source_101/rules.pdf" does not match.
    const match = /^\/assets\/files\/(?:source_\d+\/\d+\/)?([A-Za-z0-9_-]+\.[a-z]+)$/.exec(path);
    const file = match ? await this.media.file(match[1]) : undefined;
    // The mirror of the check in `picture`: an image is refused here even when its name exists.
    if (!file || file.contentType.startsWith('image/')) return htmlReply(documentMissingPage(), 404);
    return { status: 200, contentType: file.contentType, body: file.data };
  }
}

/**
 * Both texts go through `escapeHtml` wherever they are inserted, since the title also lands inside
 * an attribute; a new insertion needs the same. The page has no script or video element: the
 * moving bar is a looping CSS animation of 30 seconds.
 */
function videoPage(title: string, description: string): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #fff; font-family: Roboto, "DejaVu Sans", Arial, sans-serif; }
  .player { position: relative; height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center;
    background: radial-gradient(circle at 30% 30%, #2b6cb0, #111 70%); text-align: center; padding: 0 16px; box-sizing: border-box; }
  .play { width: 0; height: 0; border-left: 34px solid #fff; border-top: 20px solid transparent; border-bottom: 20px solid transparent;
    margin-bottom: 16px; opacity: .9; }
  h1 { font-size: 18px; margin: 0 0 6px; } p { font-size: 14px; margin: 0; opacity: .8; }
  .bar { position: absolute; left: 0; bottom: 0; height: 4px; background: #e53e3e; animation: progress 30s linear infinite; }
  @keyframes progress { from { width: 0; } to { width: 100%; } }
</style></head>
<body><div class="player" role="img" aria-label="${escapeHtml(title)}"><div class="play"></div>
<h1>${escapeHtml(title)}</h1><p>${escapeHtml(description)}</p><div class="bar"></div></div></body></html>`;
}

function documentMissingPage(): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Документ не найден</title></head>
<body><p>Документ не найден.</p></body></html>`;
}
