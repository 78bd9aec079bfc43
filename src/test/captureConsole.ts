export type ConsoleLine = [level: 'log' | 'info' | 'warn' | 'error', ...args: unknown[]];

/** Silences the console for the test and returns every line it was given, in order. */
export function captureConsole(): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push([level, ...args]);
    });
  }
  return lines;
}
