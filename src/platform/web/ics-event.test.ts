/*
 * Checks the iCalendar text and the file name against fixed expectations. Content is compared
 * after the folding is undone, so a property matches wherever its line was broken, while the line
 * length is checked on the raw text. Times are passed in as UTC instants, so the results do not
 * depend on the machine's clock or time zone.
 */
import { describe, expect, it } from 'vitest';
import { icsEvent, icsFileName } from './ics-event';

const event = {
  uid: 'class-1-501-20261224@ru.morvanta.ostra',
  title: 'Йога',
  location: 'Москва, ул. Тверская, 18',
  notes: 'Зал групповых программ, 60 мин, Анна Смирнова',
  start: Date.UTC(2026, 11, 24, 6, 0),
  end: Date.UTC(2026, 11, 24, 7, 0),
};

/** The file's logical lines: folded lines joined back. */
function unfolded(text: string): string[] {
  // Joining comes before splitting, as a continuation is known only by its CRLF and space; the
  // filter drops the empty piece after the final CRLF.
  return text.replace(/\r\n /g, '').split('\r\n').filter(Boolean);
}

describe('the .ics file of a class', () => {
  it('holds one event with its title, place, notes, start, end and UID, in UTC, with CRLF line ends', () => {
    const text = icsEvent(event, Date.UTC(2026, 11, 23, 12, 0));
    expect(text.endsWith('\r\n')).toBe(true);
    // the file as a calendar app reads it, one logical line a row
    expect(unfolded(text)).toEqual(
      `BEGIN:VCALENDAR
      VERSION:2.0
      PRODID:-//Ostra//Schedule//RU
      CALSCALE:GREGORIAN
      METHOD:PUBLISH
      BEGIN:VEVENT
      UID:class-1-501-20261224@ru.morvanta.ostra
      DTSTAMP:20261223T120000Z
      DTSTART:20261224T060000Z
      DTEND:20261224T070000Z
      SUMMARY:Йога
      LOCATION:Москва\\, ул. Тверская\\, 18
      DESCRIPTION:Зал групповых программ\\, 60 мин\\, Анна Смирнова
      END:VEVENT
      END:VCALENDAR`.split(/\n\s*/),
    );
  });

  it('folds long lines at 75 octets without cutting a letter, and escapes ; \\ and line breaks', () => {
    // "Ж" takes two octets: after the 12 of `DESCRIPTION:` 31 letters fit, making 74, and the next
    // would make 76, so it starts a new line.
    const text = icsEvent({ ...event, notes: `${'Ж'.repeat(60)};\\\n`, location: '' }, 0);
    const lines = text.split('\r\n');
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(unfolded(text)).toContain(`DESCRIPTION:${'Ж'.repeat(60)}\\;\\\\\\n`);
    expect(unfolded(text).some((line) => line.startsWith('LOCATION'))).toBe(false);
  });

  it.each([
    ['Йога', 'Йога.ics'],
    ['Бокс/Кикбоксинг: 1', 'Бокс_Кикбоксинг_ 1.ics'],
    ['', 'event.ics'],
  ])('file name of %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
