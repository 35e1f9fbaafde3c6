import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { parseRecipe } from '../../api/parseActions';
import { useIsMounted, useLatest } from '../../hooks';
import { openNested } from '../../navigation/openNested';
import type { RouteParams } from '../../navigation/routes';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import type { ParsedRecipe } from '../../store/records';
import { status, type Status } from '../../store/status';
import { isPendingParse, parsedRecipeParams } from './parseHandOver';

/** A pending parse is asked about again this often. */
export const PARSE_POLL_MS = 10_000;

export type HandOverNavigation = Pick<StackNavigationProp<RouteParams>, 'navigate' | 'dispatch'>;

type Task = { polling: boolean; link: string | null };
const idle: Task = { polling: false, link: null };

export type HandOverOptions = {
  /** A parse this hand-over sent failed with the slice's error text; polling has stopped. */
  onParseError?: (errorMessage: string) => void;
};

/**
 * Hands a parse answer over to the editor: a pending one is polled (from Home, where the
 * banner shows), a finished one opens `CreateRecipe`. Each screen that uses it has its own
 * polling, which ends when that screen goes.
 */
export function useNavigateToCreateRecipe(
  navigation: HandOverNavigation,
  { onParseError }: HandOverOptions = {},
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [task, setTask] = useState<Task>(idle);
  // Read at once by answers that arrive between drawings.
  const current = useRef<Task>(idle);
  const own = useRef({ inFlight: 0, settled: false });
  const errorHandler = useLatest(onParseError);

  const changeTask = useCallback((next: Task) => {
    current.current = next;
    setTask(next);
  }, []);

  const cancelTask = useCallback(() => changeTask(idle), [changeTask]);

  const navToCreateRecipe = useCallback(
    (parsed: ParsedRecipe, goToRecipe = true, link?: string | null) => {
      if (isPendingParse(parsed)) {
        if (current.current.polling) return;
        changeTask({ polling: true, link: link || parsed.link || null });
        navigation.navigate('Home');
        return;
      }
      if (current.current.polling) cancelTask();
      openNested(navigation, 'CreateRecipe', parsedRecipeParams(parsed, goToRecipe, link));
    },
    [navigation, changeTask, cancelTask],
  );

  const failed = useCallback(
    (errorMessage: string | null) => {
      cancelTask();
      if (errorMessage) errorHandler.current?.(errorMessage);
    },
    [cancelTask, errorHandler],
  );

  /** Sends a parse of `link` and hands its answer over; a failure stops the polling. */
  const requestParse = useCallback(
    async (link: string) => {
      own.current.inFlight += 1;
      const action = await dispatch(parseRecipe(link));
      own.current.inFlight -= 1;
      own.current.settled = true;
      if (!isMounted()) return;
      const { lastParsedRecipeData, errorMessage } = store.getState().cookbook;
      if (action.meta?.status === status.ERROR) failed(errorMessage);
      else if (lastParsedRecipeData) navToCreateRecipe(lastParsedRecipeData);
    },
    [dispatch, store, isMounted, failed, navToCreateRecipe],
  );

  /**
   * For a watcher of `parseRecipeStatus`: whether the status it just saw belongs to a
   * parse this hand-over sent, whose answer it takes itself.
   */
  const isOwnOutcome = useCallback((seen: Status) => {
    const mine = own.current;
    if (seen === status.BEGIN) {
      mine.settled = false;
      return false;
    }
    const result = mine.inFlight > 0 || mine.settled;
    mine.settled = false;
    return result;
  }, []);

  /** The outcome of a parse someone else sent, as the watcher saw it in the slice. */
  const takeOutcome = useCallback(
    (seen: Status, errorMessage: string | null) => {
      const { lastParsedRecipeData } = store.getState().cookbook;
      if (seen === status.SUCCESS && lastParsedRecipeData) navToCreateRecipe(lastParsedRecipeData);
      else if (seen === status.ERROR) failed(errorMessage);
    },
    [store, navToCreateRecipe, failed],
  );

  // The clock runs from the start of polling; a new drawing must not restart it.
  const latestParse = useLatest(requestParse);
  const { polling, link } = task;
  useEffect(() => {
    if (!polling || !link) return;
    const timer = setInterval(() => void latestParse.current(link), PARSE_POLL_MS);
    return () => clearInterval(timer);
  }, [polling, link, latestParse]);

  return { navToCreateRecipe, cancelTask, requestParse, isOwnOutcome, takeOutcome };
}
