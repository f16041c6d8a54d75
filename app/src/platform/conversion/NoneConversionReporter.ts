/*
 * Fulfils the reporter contract with a promise that resolves at once.
 */
import type { ConversionReporter } from './ConversionReporter';

/** Reports nothing. */
export class NoneConversionReporter implements ConversionReporter {
  async report(): Promise<void> {}
}
