/** The countdown's seconds, at least two digits: seven seconds are "07". */
export function countdownSeconds(seconds: number | undefined): string {
  return String(seconds ?? 0).padStart(2, '0');
}
