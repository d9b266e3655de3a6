/*
 * Checks which addresses GuardedSystemBrowser passes on and which it refuses with a warning. The
 * tests look at both lists, so an address that was opened and also warned about would fail.
 */
import { describe, expect, it } from 'vitest';
import { GuardedSystemBrowser } from './guarded-system-browser';

function browser() {
  const opened: string[] = [];
  const warnings: string[] = [];
  // Both collaborators write into local arrays, so a test reads the outcome directly and shares
  // nothing with the next one.
  const guarded = new GuardedSystemBrowser(
    { open: (url) => void opened.push(url) },
    { warn: (line: unknown) => void warnings.push(String(line)) },
  );
  return { guarded, opened, warnings };
}

describe('the system browser', () => {
  it.each([
    'https://vk.example/ostra_club',
    'http://ostra-club.example/tverskaya',
    'HTTPS://Ostra-Club.example/a b',
    'tel:+74951234567',
    'mailto:club@ostra.example?subject=Hi',
    "https://vk.com/share.php?url=%23&title=%D0%99%D0%BE%D0%B3%D0%B0%20*'~&image=&noparse=true",
    'http://http://ostra-club.example/',
  ])('opens %s exactly as given', (url) => {
    const { guarded, opened, warnings } = browser();
    guarded.open(url);
    expect(opened).toEqual([url]);
    expect(warnings).toEqual([]);
  });

  it.each([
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
  ])('ignores %j and says so on the console', (url) => {
    const { guarded, opened, warnings } = browser();
    guarded.open(url);
    expect(opened).toEqual([]);
    expect(warnings).toEqual([`Address not opened: ${url}`]);
  });

  it('shows no more than the start of a long refused address', () => {
    const { guarded, warnings } = browser();
    guarded.open(`javascript:${'x'.repeat(5000)}`);
    // The warning is the 20 characters of "Address not opened: " plus 200 of the address, 220 in
    // all.
    expect(warnings[0].length).toBeLessThan(250);
  });
});
