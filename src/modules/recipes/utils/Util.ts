export class Util {
  /**
   * The duration shown for a recipe: up to an hour as the text with " min", longer as hours and
   * minutes (" 1h 01m", "10h 00m"). A text that is no whole number is shown as it came.
   */
  static getDuration(duration: string | null | undefined): string {
    const text = duration ?? '';
    if (!/^\s*[-+]?\d+\s*$/.test(text)) return text;
    const minutes = Number.parseInt(text, 10);
    if (minutes <= 60) return `${text} min`;
    const hours = String(Math.floor(minutes / 60)).padStart(2, ' ');
    const rest = String(minutes % 60).padStart(2, '0');
    return `${hours}h ${rest}m`;
  }
}
