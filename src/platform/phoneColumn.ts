/** The widest the app draws, centred in a wider window; none on a phone, which is the window. */
export const columnWidth: number | null = null;
