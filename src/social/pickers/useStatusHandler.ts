import { useStatusChange } from '../../hooks';
import { status, type Status } from '../../store/status';

export type StatusHandlers = {
  beginCallback?: () => void;
  successCallback?: () => void;
  errorCallback?: () => void;
  /** Each taken at the change; true unless given. */
  extraBeginCondition?: boolean;
  extraSuccessCondition?: boolean;
  extraErrorCondition?: boolean;
};

/**
 * Answers the moves of a request that another part of the app (or a popup's button) started:
 * BEGIN, SUCCESS and ERROR each call their callback when given and when its condition holds.
 * The status the screen opened with calls nothing.
 */
export function useStatusHandler(effectStatus: Status, handlers: StatusHandlers): void {
  useStatusChange(effectStatus, null, (moved) => {
    const {
      beginCallback,
      successCallback,
      errorCallback,
      extraBeginCondition = true,
      extraSuccessCondition = true,
      extraErrorCondition = true,
    } = handlers;
    if (moved === status.BEGIN && extraBeginCondition) beginCallback?.();
    else if (moved === status.SUCCESS && extraSuccessCondition) successCallback?.();
    else if (moved === status.ERROR && extraErrorCondition) errorCallback?.();
  });
}
