/*
 * Draws a tag as a check box row and reports a press to its parent, which owns the checked state.
 * The press pulses the box and gives a haptic at once, without waiting for the parent to accept
 * the change.
 */
import { memo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../components/animation';
import { CheckMark } from '../components/CheckMark';
import type { ScreenInputs } from '../components/screenInputs';
import { TagItem } from '../components/TagItem';
import type { TagLike } from '../components/tagItemRules';
import { haptic } from '../components/utils/haptic';
import type { ChosenTag } from './cookbookRules';

export type TagCheckboxItemProps = {
  tag: ChosenTag;
  checked: boolean;
  onAdd?: (tag: ChosenTag) => void;
  onRemove?: (tag: ChosenTag) => void;
  screen: ScreenInputs;
};

/**
 * Covers only the growing half of the pulse; the spring back to normal size takes its own time
 * after it.
 */
export const PULSE_MS = 150;

/** A tag to choose: the whole row is one check box whose box pulses at a press. */
function TagCheckboxRow({ tag, checked, onAdd, onRemove, screen }: TagCheckboxItemProps) {
  // The initialiser function makes one animated value for the row's whole life, so a redraw in
  // mid-pulse doesn't restart it.
  const [scale] = useState(() => new Animated.Value(1));
  const press = (_pressed: TagLike) => {
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.2,
        duration: PULSE_MS,
        easing: Easing.out(Easing.poly(4)),
        useNativeDriver: nativeDriver,
      }),
      Animated.spring(scale, { toValue: 1, useNativeDriver: nativeDriver }),
    ]).start();
    haptic();
    // The current state decides the direction, so one handler serves both choosing and removing.
    if (checked) onRemove?.(tag);
    else onAdd?.(tag);
  };
  return (
    <TagItem
      tag={tag}
      screen={screen}
      onPress={press}
      check={{ checked, mark: <CheckMark checked={checked} scale={scale} /> }}
    />
  );
}

export const TagCheckboxItem = memo(TagCheckboxRow);
