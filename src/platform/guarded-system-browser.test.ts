/*
 * Checks which addresses the guard hands on to the system browser and which it answers with a
 * console line instead. Every case builds a fresh guard over two recording lists and opens one
 * address. The table compares both lists, so an address that is opened and also warned about fails
 * too.
 */
import { describe, expect, it } from 'vitest';
import { GuardedSystemBrowser } from './guarded-system-browser';

function browser() {
  const opened: string[] = [];
  const warnings: string[] = [];
  const guarded = new GuardedSystemBrowser(
    { open: (url) => void opened.push(url) },
    { warn: (line: unknown) => void warnings.push(String(line)) },
  );
  return { guarded, opened, warnings };
}

describe('the system browser', () => {
  const openedAsGiven = [
    'https://vk.example/ostra_club',
    'http://ostra-club.example/tverskaya',
    'HTTPS://Ostra-Club.example/a b',
    'tel:+74951234567',
    'mailto:club@ostra.example?subject=Hi',
    "https://vk.com/share.php?url=%23&title=%D0%99%D0%BE%D0%B3%D0%B0%20*'~&image=&noparse=true",
    'http://http://ostra-club.example/',
  ];
  const refused = [
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    ' https://ostra-club.example/',
    'ht\ttps://ostra-club.example/',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'www.ostra-club.example',
    '/m/video?v=1',
    '',
  ];

  it.each([
    ...openedAsGiven.map((url) => ({ url, opens: [url], says: [] as string[] })),
    ...refused.map((url) => ({ url, opens: [] as string[], says: [`Address not opened: ${url}`] })),
  ])('$url: opens $opens, says $says on the console', ({ url, opens, says }) => {
    const { guarded, opened, warnings } = browser();
    guarded.open(url);
    expect(opened).toEqual(opens);
    expect(warnings).toEqual(says);
  });

  it('shows no more than the start of a long refused address', () => {
    const { guarded, warnings } = browser();
    guarded.open(`javascript:${'x'.repeat(5000)}`);
    // The fixed wording takes 20 characters and the address is cut to 200, which makes 220.
    expect(warnings[0].length).toBeLessThan(250);
  });
});
