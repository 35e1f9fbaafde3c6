import { captureWarning } from '../platform/crashReporting';

/**
 * One failed request, reported without its headers or body: only the method, the
 * address, the status and what the server (or the transport) answered.
 */
export function reportFetchError(
  error: unknown,
  statusCode: number | null,
  url: string,
  method: string,
): void {
  try {
    captureWarning(
      JSON.stringify({
        type: 'Fetch error',
        error: reportable(error),
        statusCode,
        url,
        opts: { method },
      }),
    );
  } catch {
    // A report must never break the request that failed.
  }
}

function reportable(error: unknown): unknown {
  // A JSON parser's message quotes pieces of the answer, which may hold tokens.
  if (error instanceof SyntaxError) return `${error.name}: the answer is not JSON`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return error === undefined ? null : error;
}
