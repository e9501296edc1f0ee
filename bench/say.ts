/** The bench is a command: its report goes to standard output, one line at a time. */
export function say(line = ''): void {
  process.stdout.write(`${line}\n`);
}
