import type { DiagnosticLevel, Diagnostics } from '../diagnostics';

export interface DiagnosticLine {
  level: DiagnosticLevel;
  parts: unknown[];
}

/** Keeps the app's console lines, in order, for a test to read back. */
export class MemoryDiagnostics implements Diagnostics {
  readonly lines: DiagnosticLine[] = [];

  error(...parts: unknown[]): void {
    this.lines.push({ level: 'error', parts });
  }

  warn(...parts: unknown[]): void {
    this.lines.push({ level: 'warn', parts });
  }

  log(...parts: unknown[]): void {
    this.lines.push({ level: 'log', parts });
  }

  debug(...parts: unknown[]): void {
    this.lines.push({ level: 'debug', parts });
  }

  /** The lines of one level (every level when none is named) as the console would join them. */
  texts(level?: DiagnosticLevel): string[] {
    return this.lines
      .filter((line) => level === undefined || line.level === level)
      .map((line) => line.parts.map(textOf).join(' '));
  }

  /** Forgets the lines so far, such as those of start-up. */
  clear(): void {
    this.lines.length = 0;
  }
}

function textOf(part: unknown): string {
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}
