import { BrowserContext, TestInfo } from '@playwright/test';
import { ExpectedConsoleError, ExpectedConsoleErrorName, expectedConsoleErrors } from './expected-console-errors';

/** The annotation a test adds, once per table entry, to declare an error it provokes. */
const DECLARATION = 'expected-console-error';

interface SeenError {
  kind: 'uncaught error' | 'console error';
  text: string;
  /** For a console error, where it was printed from (for a failed request, the request's address). */
  source: string;
  pageUrl: string;
}

/**
 * Declares console errors the running test provokes on purpose, by their names in
 * `expected-console-errors.ts`. Any other console error, and every uncaught error, still fails it.
 */
export function declareConsoleErrors(testInfo: TestInfo, names: ExpectedConsoleErrorName[]): void {
  for (const name of names) testInfo.annotations.push({ type: DECLARATION, description: name });
}

/** Records the uncaught errors and console errors of every page the context opens, from now on. */
export function watchPageErrors(context: BrowserContext): SeenError[] {
  const seen: SeenError[] = [];
  context.on('weberror', webError => {
    const error = webError.error();
    seen.push({
      kind: 'uncaught error',
      text: error.stack || `${error.name}: ${error.message}`,
      source: webError.location().url,
      pageUrl: webError.page()?.url() ?? '(no page)',
    });
  });
  context.on('console', message => {
    if (message.type() !== 'error') return;
    seen.push({
      kind: 'console error',
      text: message.text(),
      source: message.location().url,
      pageUrl: message.page()?.url() ?? '(no page)',
    });
  });
  return seen;
}

/** Throws, listing each error with its page, when any seen error is neither declared nor expected. */
export function failOnUndeclaredErrors(seen: SeenError[], testInfo: TestInfo): void {
  const declared: ExpectedConsoleError[] = testInfo.annotations
    .filter(annotation => annotation.type === DECLARATION)
    .map(annotation => expectedConsoleErrors[annotation.description as ExpectedConsoleErrorName]);
  const isDeclared = (error: SeenError) =>
    declared.some(entry => entry.text.test(error.text) && (!entry.source || entry.source.test(error.source)));
  const unexpected = seen.filter(error => error.kind === 'uncaught error' || !isDeclared(error));
  if (unexpected.length === 0) return;
  const lines = unexpected.map(
    error => `- ${error.kind} on ${error.pageUrl}${error.source ? ` (from ${error.source})` : ''}:\n    ${error.text.replace(/\n/g, '\n    ')}`,
  );
  throw new Error(
    `The pages logged ${unexpected.length} error(s) the test did not declare ` +
      `(declare deliberate ones with expectConsoleErrors, from e2e/support/expected-console-errors.ts):\n${lines.join('\n')}`,
  );
}
