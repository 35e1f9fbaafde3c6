import { NETWORK_FAILURE } from '../store/errors';

export const jsonHeaders: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

export type RequestOptions = {
  method: string;
  headers?: Record<string, string>;
  /** What goes on the wire: a JSON text or a multipart form. */
  body?: string | FormData | null;
  /** The caller's body as given, for the BEGIN action. */
  originalBody?: unknown;
};

export type Answer = { status: number; text: string };

/** Thrown for a request that got no answer at all. */
export class TransportFailure extends Error {
  constructor(cause: unknown) {
    const detail = cause instanceof Error ? cause.message : String(cause);
    super(detail.includes(NETWORK_FAILURE) ? detail : `${NETWORK_FAILURE} (${detail})`);
    this.name = 'TransportFailure';
  }
}

export async function send(
  address: string,
  options: RequestOptions,
  bearer: string | null,
): Promise<Answer> {
  const headers = { ...(options.headers ?? {}) };
  if (bearer) headers.Authorization = bearer;
  let response: Response;
  try {
    response = await fetch(address, {
      method: options.method,
      headers,
      body: options.body ?? undefined,
    });
  } catch (cause) {
    throw new TransportFailure(cause);
  }
  try {
    return { status: response.status, text: await response.text() };
  } catch (cause) {
    // The connection dropped while the body was on its way.
    throw new TransportFailure(cause);
  }
}

export const isSuccess = (statusCode: number): boolean => statusCode >= 200 && statusCode <= 299;

export function bearerHeader(tokenType: string, accessToken: string): string {
  return `${tokenType} ${accessToken}`;
}
