// Request status values; every per-operation status field starts at DEFAULT.
export const status = Object.freeze({
  DEFAULT: 'DEFAULT',
  BEGIN: 'BEGIN',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
} as const);

export type Status = (typeof status)[keyof typeof status];
