import type { IconLibrary, IconSource } from './Icon';

/** One choice of the options sheet and of the share sheet. */
export type ModalOption = {
  label: string;
  icon: IconSource;
  /** Default "FeatherIcons". */
  iconLibrary?: IconLibrary;
  /** Default 22. */
  iconSize?: number;
  onPress: () => void;
  /** The action runs after the longer pause (camera, library, popup, share sheet). */
  longPress?: boolean;
};

/** An options list as callers write it: a condition may stand in front of an entry. */
export type ModalOptionList = (ModalOption | false | null | undefined | 0 | '')[];

export const optionDelays = Object.freeze({ short: 350, long: 600 });

/** The choices to draw, in order, without the entries that are false or missing. */
export function visibleOptions(options: ModalOptionList | null | undefined): ModalOption[] {
  if (!Array.isArray(options)) return [];
  return options.filter((option): option is ModalOption => !!option && typeof option === 'object');
}

/** Milliseconds between the press and the action. */
export function optionDelay(option: Pick<ModalOption, 'longPress'>): number {
  return option.longPress ? optionDelays.long : optionDelays.short;
}
