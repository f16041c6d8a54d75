/** The conversion report to the handset maker's marketing service. */
export interface ConversionReporter {
  /** Reports activation or retention; never fails (failures only reach the debug log). */
  report(): Promise<void>;
}
