/*
 * Turns an HTTP request into a store task that dispatches BEGIN, sends through `sendSignedIn`,
 * parses the answer and ends in SUCCESS or ERROR. Failures are handed back as the ERROR action and
 * not thrown, so a caller has to look at `meta.status`. The exported verbs differ just in method,
 * headers and how the body is written; all of them go through `ajaxRequest`.
 */
import { UNREADABLE_ANSWER, allowedErrors, errorToString } from '../store/errors';
import { begin, error, success, type Params, type RequestAction } from '../store/requestAction';
import type { AppDispatch, AppTask, RootState } from '../store/store';
import type { ActionType } from '../store/types';
import { reportFetchError } from './crashReport';
import { sendSignedIn, type Exchange } from './tokenRenewal';
import { isSuccess, jsonHeaders, send, TransportFailure, type RequestOptions } from './transport';
import { requestAddress } from './url';

export { begin, error, success };

/** Applied to every parsed answer, refusals too; the status lets it tell them apart. */
export type Transform = (answer: unknown, statusCode: number) => unknown;

const unchanged: Transform = (answer) => answer;

/** A path from `apiPath`, a server-given address, or null for a path that cannot be built. */
export type Address = string | null;

const REFUSED_ADDRESS = 'Request address refused.';

/**
 * Sends one request and reports it as BEGIN, then SUCCESS or ERROR. The task's
 * promise resolves with the last action and never fails.
 */
export function ajaxRequest(
  type: ActionType,
  url: Address,
  options: RequestOptions,
  params: Params = null,
  transform: Transform = unchanged,
): AppTask<Promise<RequestAction>> {
  return async (dispatch: AppDispatch, getState: () => RootState) => {
    // BEGIN goes out before the address is checked, so a refused address still gives a complete
    // BEGIN and ERROR pair.
    dispatch(begin(type, params)(options.originalBody));
    const fail = (payload: unknown, statusCode: number | null): RequestAction =>
      dispatch(error(type, params, statusCode)(payload));

    const address = url === null ? null : requestAddress(url);
    // Nothing has been sent at this point, so there is no status code and no report.
    if (address === null) return fail({ error: REFUSED_ADDRESS }, null);
    // Takes the method alone from the options, since bodies and headers can hold passwords and
    // tokens.
    const report = (failure: unknown, statusCode: number | null) =>
      reportFetchError(failure, statusCode, address, options.method);

    let exchange: Exchange;
    try {
      // The callback can run twice, first with the old token and again after a renewal, so it must
      // be able to send the same options again.
      exchange = await sendSignedIn({ dispatch, getState }, (bearer) =>
        send(address, options, bearer),
      );
    } catch (failure) {
      const text = failure instanceof TransportFailure ? failure.message : String(failure);
      report(text, null);
      return fail({ error: text }, -1);
    }
    // The request has no usable answer of its own here, so the outcome of the renewal decides the
    // payload and status code of its ERROR.
    if (exchange.kind === 'unrenewed') {
      const { renewal } = exchange;
      if (renewal.kind === 'refused') {
        report({}, null);
        // The server's own words, not the JSON text of its answer record.
        return fail({ error: errorToString(renewal.answer, true).trim() }, renewal.statusCode);
      }
      report(renewal.failure, null);
      return fail({ error: renewal.failure }, renewal.statusCode);
    }

    const { status: statusCode, text } = exchange.answer;
    let result: unknown;
    try {
      // An empty text, as with a 204, becomes null and skips `transform`. A `transform` that
      // throws ends in the same catch as broken JSON.
      result = text === '' ? null : transform(JSON.parse(text), statusCode);
    } catch (failure) {
      // `allowedErrors` silences the report only; the ERROR action follows either way.
      if (!allowedErrors(address, statusCode)) report(failure, statusCode);
      return fail({ error: UNREADABLE_ANSWER }, statusCode);
    }

    if (!isSuccess(statusCode)) {
      if (!allowedErrors(address, statusCode)) report(result, statusCode);
      return fail(result, statusCode);
    }
    try {
      return dispatch(success(type, params, statusCode)(result));
    } catch (failure) {
      // A slice that cannot file the answer must not leave the request hanging in BEGIN.
      if (!allowedErrors(address, statusCode)) report(failure, statusCode);
      // Keeps the real status code, so an ERROR can carry 200 when the answer arrived but could
      // not be filed.
      return fail({ error: UNREADABLE_ANSWER }, statusCode);
    }
  };
}

/**
 * Tests for null and undefined and not for falsy values, so 0 and false are still written, as "0"
 * and "false".
 */
const jsonText = (body: unknown): string | null =>
  body === null || body === undefined ? null : JSON.stringify(body);

export function get(type: ActionType, url: Address, params: Params = null, transform?: Transform) {
  return ajaxRequest(type, url, { method: 'GET', headers: jsonHeaders }, params, transform);
}

export function post(
  type: ActionType,
  url: Address,
  body: unknown,
  params: Params = null,
  transform?: Transform,
) {
  // Unlike `put` and `patch`, a missing body is sent as the JSON text "null".
  return ajaxRequest(
    type,
    url,
    {
      method: 'POST',
      headers: jsonHeaders,
      body: JSON.stringify(body ?? null),
      originalBody: body,
    },
    params,
    transform,
  );
}

export function put(
  type: ActionType,
  url: Address,
  body?: unknown,
  params: Params = null,
  transform?: Transform,
) {
  return ajaxRequest(
    type,
    url,
    { method: 'PUT', headers: jsonHeaders, body: jsonText(body), originalBody: body },
    params,
    transform,
  );
}

export function patch(
  type: ActionType,
  url: Address,
  body?: unknown,
  params: Params = null,
  transform?: Transform,
) {
  return ajaxRequest(
    type,
    url,
    { method: 'PATCH', headers: jsonHeaders, body: jsonText(body), originalBody: body },
    params,
    transform,
  );
}

export function patchRaw(
  type: ActionType,
  url: Address,
  body: FormData,
  params: Params = null,
  transform?: Transform,
) {
  // No content type is given, because `fetch` has to write the multipart one itself with the
  // boundary it chose.
  return ajaxRequest(type, url, { method: 'PATCH', body, originalBody: body }, params, transform);
}

export function postRaw(
  type: ActionType,
  url: Address,
  body: FormData | string,
  headers: Record<string, string> = {},
  params: Params = null,
  transform?: Transform,
) {
  // A string body usually needs its content type named in `headers`; for FormData leave it out, as
  // in `patchRaw`.
  return ajaxRequest(
    type,
    url,
    { method: 'POST', headers, body, originalBody: body },
    params,
    transform,
  );
}

export function delete_(
  type: ActionType,
  url: Address,
  params: Params = null,
  transform?: Transform,
) {
  return ajaxRequest(type, url, { method: 'DELETE', headers: jsonHeaders }, params, transform);
}
