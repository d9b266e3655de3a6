/** The branch's rules as the staff write them, as the page the app opens: one paragraph a line. */
export function rulesDocument(branchName: string, text: string): Buffer {
  const safe = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
  const paragraphs = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => `<p>${safe(line)}</p>`)
    .join('\n');
  return Buffer.from(
    `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Правила клуба — ${safe(branchName)}</title></head>
<body>
${paragraphs}
</body></html>
`,
    'utf8',
  );
}
