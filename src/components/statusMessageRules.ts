export type StatusInput = {
  successMessage?: string | null;
  successCondition?: boolean;
  errorMessage?: string | null;
  errorCondition?: boolean;
};

export const errorLead = 'Något gick fel...\nMeddelande: ';

/**
 * The message's text: the success text when it is given and holds, then the error text
 * when the error holds or success does not (so a caller passing neither gets the error).
 */
export function statusText({
  successMessage,
  successCondition,
  errorMessage,
  errorCondition,
}: StatusInput): string {
  const success = successMessage && successCondition ? successMessage : '';
  const error = errorCondition || !successCondition ? errorLead + (errorMessage ?? '') : '';
  return success + error;
}
