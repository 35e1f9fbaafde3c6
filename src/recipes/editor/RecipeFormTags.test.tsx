/*
 * Tests the tag block of the recipe editors inside a harness that keeps the tags in React state,
 * as a parent would. `show` renders it and returns the mocks, a reader for the current tags and
 * `openSheet`, which presses the add button and takes `onAdd` out of the route params. The tests
 * then call `onAdd` themselves in place of the sheet. Fake timers let them step through the delay
 * before the scroll.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { TagRecord } from '../../store/records';
import { renderWithProviders } from '../../test/render';
import type { EditorTag } from '../recipeDrafts';
import { RecipeFormTags } from './RecipeFormTags';

const pasta: TagRecord = { uid: 't-pasta', label: 'Pasta' };
const fish: TagRecord = { uid: 't-fish', label: 'Fisk' };

type OnAdd = (tag: TagRecord | null, text: string | null) => void;

function show(initial: EditorTag[]) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  const scrollToOffset = jest.fn();
  let held = initial;
  function Harness() {
    const [tags, setTags] = useState(initial);
    // Copied out on each render, so `tags()` gives the list as last drawn and not the initial one.
    held = tags;
    return (
      <RecipeFormTags
        tags={tags}
        setTags={setTags}
        navigation={navigation}
        scrollToOffset={scrollToOffset}
      />
    );
  }
  renderWithProviders(<Harness />);
  /** Opens the tag sheet and gives back its `onAdd`. */
  const openSheet = (): OnAdd => {
    fireEvent.press(screen.getByRole('button', { name: 'Lägg till tagg' }));
    // The latest call is read, so a test can open the sheet several times and get the newest
    // `onAdd`.
    const [route, params] = navigation.navigate.mock.calls.at(-1) as [string, { onAdd: OnAdd }];
    expect(route).toBe('AddTag');
    return params.onAdd;
  };
  return { navigation, scrollToOffset, openSheet, tags: () => held };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecipeFormTags', () => {
  it('appends a chosen tag, twice if chosen twice, and a typed one as a new draft', () => {
    const { openSheet, tags } = show([pasta]);
    const onAdd = openSheet();
    act(() => onAdd(fish, null));
    // One opened sheet answering again adds to the tags of that moment, not of its opening.
    act(() => onAdd(fish, null));
    act(() => openSheet()(null, 'Höstmat'));
    const typed = tags()[3];
    expect(tags().slice(0, 3)).toEqual([pasta, fish, fish]);
    expect(typed).toEqual({ uid: expect.any(String), label: 'Höstmat', addToHistory: true });
    // `expect.any(String)` accepts an empty string too, so the generated uid needs this second
    // check.
    expect(typed?.uid).not.toBe('');
    expect(screen.getAllByRole('button', { name: 'Ta bort Fisk' })).toHaveLength(2);
  });

  it('adds nothing for a sheet answered without a tag or a text', () => {
    const { openSheet, tags, scrollToOffset } = show([pasta]);
    act(() => openSheet()(null, '  '));
    act(() => openSheet()(null, null));
    // Well past the 100 ms scroll delay, so a scroll started by an empty answer would have run by
    // now.
    act(() => jest.advanceTimersByTime(200));
    expect(tags()).toEqual([pasta]);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('scrolls to the end of the form, without animation, 100 ms after adding', () => {
    const { openSheet, scrollToOffset } = show([]);
    act(() => openSheet()(pasta, null));
    act(() => jest.advanceTimersByTime(99));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToOffset.mock.calls).toEqual([[100000, false]]);
  });

  it('removes every tag with the uid, and a tap on the row opens nothing', () => {
    const { tags, navigation } = show([pasta, fish, pasta]);
    fireEvent.press(screen.getByRole('button', { name: 'Fisk' }));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Pasta stands at positions 0 and 2. Pressing the button of the second one takes both away,
    // because removal goes by uid and not by position.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ta bort Pasta' })[1]!);
    expect(tags()).toEqual([fish]);
    expect(screen.queryByText('Pasta')).toBeNull();
    expect(screen.getByText('Fisk')).toBeTruthy();
  });
});
