/*
 * Offers the same requests as plain promises: the parsed answer comes back as the result, and
 * anything else is thrown. `_ajaxRequest` checks the address, picks either the stored sign-in or
 * an explicit token pair, races each sending against a time-out and then sorts the outcome. What
 * is thrown varies, from the server's parsed answer to a record with `error` or a bare string, so
 * callers must not expect an Error.
 */
import { UNREADABLE_ANSWER, allowedErrors } from '../store/errors';
import { reportFetchError } from './crashReport';
import { requestStore } from './requestStore';
import { sendSignedIn, type Exchange } from './tokenRenewal';
import {
  bearerHeader,
  isSuccess,
  jsonHeaders,
  send,
  TransportFailure,
  type Answer,
  type RequestOptions,
} from './transport';
import { requestAddress } from './url';
import type { Address } from './request';

export const TIMEOUT = 'timeout';
const REFRESH_FAILED = 'Dispatch ERROR of refresh token request';

/**
 * Sends one request and resolves with the parsed answer of a 2xx; fails with the
 * answer, the failure or "timeout" otherwise. Dispatches nothing but a renewal, and
 * renews and repeats as `sendSignedIn` does.
 * With an explicit token pair the stored sign-in is left alone and nothing is reported.
 */
export async function _ajaxRequest(
  url: Address,
  options: RequestOptions,
  timeout = 10000,
  accessToken?: string | null,
  tokenType?: string | null,
): Promise<unknown> {
  const address = url === null ? null : requestAddress(url);
  if (address === null) throw { error: 'Request address refused.' };
  // Both parts are needed. With just one of them the request falls back to the stored sign-in.
  const explicit = Boolean(accessToken && tokenType);
  // Unlike in `ajaxRequest`, `allowedErrors` is asked about each failure, including those without
  // a status code.
  const report = (failure: unknown, statusCode: number | null) => {
    if (!explicit && !allowedErrors(address, statusCode)) {
      reportFetchError(failure, statusCode, address, options.method);
    }
  };

  // Each sending, the first and a repeat after a renewal, has the whole time-out.
  const attempt = async (bearer: string | null): Promise<Answer> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Can only reject, so it decides the race solely when the time has run out.
    const expiry = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(TIMEOUT), timeout);
    });
    try {
      // The `await` matters: without it `finally` would clear the timer at once and the time-out
      // could not fire. Losing the race ends the waiting but does not cancel the sending, so a
      // POST that timed out may still take effect on the server.
      return await Promise.race([send(address, options, bearer), expiry]);
    } finally {
      clearTimeout(timer);
    }
  };

  const store = explicit ? null : requestStore();
  let exchange: Exchange;
  try {
    exchange = store
      ? await sendSignedIn(store, attempt)
      : {
          kind: 'answered',
          answer: await attempt(bearerHeader(tokenType as string, accessToken as string)),
        };
  } catch (failure) {
    // A transport failure is reduced to its message, while "timeout" passes through unchanged.
    const reason = failure instanceof TransportFailure ? failure.message : failure;
    report(reason, null);
    throw reason;
  }
  if (exchange.kind === 'unrenewed') {
    const { renewal } = exchange;
    if (renewal.kind === 'refused') {
      report(REFRESH_FAILED, renewal.statusCode);
      // The caller gets the server's answer to the renewal, not to its own request.
      throw renewal.answer;
    }
    // Reports use null for "no answer", where the renewal uses -1.
    report(renewal.failure, renewal.statusCode === -1 ? null : renewal.statusCode);
    throw renewal.failure;
  }

  const { answer } = exchange;
  let result: unknown;
  try {
    // An empty text gives `{}` here, where `ajaxRequest` gives null.
    result = answer.text === '' ? {} : JSON.parse(answer.text);
  } catch (failure) {
    report(failure, answer.status);
    throw { error: UNREADABLE_ANSWER };
  }
  if (!isSuccess(answer.status)) {
    report(result, answer.status);
    // Throws the parsed refusal as it is, so a caller can read a field such as `detail`.
    throw result;
  }
  return result;
}

const jsonText = (body: unknown): string | null =>
  body === null || body === undefined ? null : JSON.stringify(body);

type Token = string | null | undefined;

/**
 * The seven helpers below each pass their own default of 15000, so the 10000 of `_ajaxRequest`
 * applies to direct calls alone. The tokens come after the time-out, so a caller with a token must
 * fill in that place too.
 */
export function getNormal(url: Address, timeout = 15000, accessToken?: Token, tokenType?: Token) {
  return _ajaxRequest(
    url,
    { method: 'GET', headers: jsonHeaders },
    timeout,
    accessToken,
    tokenType,
  );
}

export function postNormal(
  url: Address,
  body: unknown,
  timeout = 15000,
  accessToken?: Token,
  tokenType?: Token,
) {
  // A missing body becomes the text "null"; in `patchNormal` it stays null.
  return _ajaxRequest(
    url,
    { method: 'POST', headers: jsonHeaders, body: JSON.stringify(body ?? null) },
    timeout,
    accessToken,
    tokenType,
  );
}

export function postRawNormal(
  url: Address,
  body: FormData | string,
  timeout = 15000,
  accessToken?: Token,
  tokenType?: Token,
) {
  // Sets no headers, so `fetch` derives the content type from the body: multipart with its
  // boundary for FormData, plain text for a string.
  return _ajaxRequest(url, { method: 'POST', body }, timeout, accessToken, tokenType);
}

export function patchNormal(
  url: Address,
  body?: unknown,
  timeout = 15000,
  accessToken?: Token,
  tokenType?: Token,
) {
  return _ajaxRequest(
    url,
    { method: 'PATCH', headers: jsonHeaders, body: jsonText(body) },
    timeout,
    accessToken,
    tokenType,
  );
}

export function patchRawNormal(
  url: Address,
  body: FormData | string,
  timeout = 15000,
  accessToken?: Token,
  tokenType?: Token,
) {
  return _ajaxRequest(url, { method: 'PATCH', body }, timeout, accessToken, tokenType);
}

export function putRawNormal(
  url: Address,
  body: FormData | string,
  timeout = 15000,
  accessToken?: Token,
  tokenType?: Token,
) {
  return _ajaxRequest(url, { method: 'PUT', body }, timeout, accessToken, tokenType);
}

export function deleteNormal(
  url: Address,
  timeout = 15000,
  accessToken?: Token,
  tokenType?: Token,
) {
  return _ajaxRequest(
    url,
    { method: 'DELETE', headers: jsonHeaders },
    timeout,
    accessToken,
    tokenType,
  );
}
