// What the code under test writes to the console is kept for the running test instead of printed:
// a test asks `logged` for it, and a failing test prints what it kept (see tests/setup/hooks.ts).

export type LogLevel = 'log' | 'info' | 'debug' | 'warn' | 'error';
const LEVELS: readonly LogLevel[] = ['log', 'info', 'debug', 'warn', 'error'];

export interface LogLine {
  level: LogLevel;
  text: string;
  args: unknown[];
}

const kept: LogLine[] = [];
const real = Object.fromEntries(LEVELS.map((l) => [l, console[l].bind(console)])) as Record<LogLevel, (...a: unknown[]) => void>;

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof Error) return v.stack ?? `${v.name}: ${v.message}`;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

let installed = false;

/** Puts the keeping writers in place of the console's own (once per test file). */
export function captureConsole(): void {
  if (installed) return;
  installed = true;
  for (const level of LEVELS) {
    console[level] = (...args: unknown[]) => {
      kept.push({ level, text: args.map(asText).join(' '), args });
    };
  }
}

/** The lines the running test has written so far, of one level or of all. */
export function logged(level?: LogLevel): string[] {
  return kept.filter((l) => !level || l.level === level).map((l) => l.text);
}

/** The lines of the running test with their levels and original values. */
export function loggedLines(): readonly LogLine[] {
  return kept;
}

/** Forgets what was kept (a test may clear before the part whose lines it checks). */
export function clearLogs(): void {
  kept.length = 0;
}

/** Prints what the test kept through the real console (for a failing test), then forgets it. */
export function printKept(): void {
  for (const l of kept) real[l.level](...l.args);
  kept.length = 0;
}
