import { ErrorHandler, Injectable, inject } from '@angular/core';
import { CrashReporterService } from './crash-reporter.service';

/** Every uncaught error still reaches the console and, on a phone, the crash reporter. */
@Injectable()
export class CrashReportingErrorHandler extends ErrorHandler {
  private readonly crashReporter = inject(CrashReporterService);

  override handleError(error: unknown): void {
    super.handleError(error);
    this.crashReporter.captureError(error);
  }
}
