/** Durations of work, kept in whole minutes, as the hours text the screens and the export show. */
export class DurationUtil {
  /** 90 gives "1.50", 20 gives "0.33". */
  static convertToHoursAsMinAndMax(minutes: number): string {
    return (minutes / 60).toFixed(2);
  }
}
