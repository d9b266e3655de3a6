import type { ClubReply, ClubRequest } from './club-request';
import { htmlReply } from './replies';
import { contentSecurityPolicy } from './content-security-policy';

const placeholder = `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Остра — кабинет сотрудника</title></head>
<body>
<h1>Кабинет сотрудника</h1>
<p>Страницы кабинета ещё не собраны. Его запросы уже работают по адресу <code>/club/api/</code>.</p>
</body></html>`;

/** The staff console's page while there is no build of it: under the same policy as the app. */
export function consolePlaceholder(request: ClubRequest): ClubReply {
  return {
    ...htmlReply(placeholder),
    headers: {
      'Content-Security-Policy': contentSecurityPolicy(request.baseUrl),
      'Cache-Control': 'no-cache',
    },
  };
}
