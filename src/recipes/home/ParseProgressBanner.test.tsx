/*
 * Walks one store through a series of parse answers and checks after each whether the banner's
 * text is on screen. The steps build on each other, so their order matters.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { requestActions } from '../../test/requestActions';
import { testStore } from '../../test/testStore';
import { types } from '../../store/types';
import { PARSE_PROGRESS_TEXT, ParseProgressBanner } from './ParseProgressBanner';

const parse = requestActions(types.PARSE_RECIPE, { url: 'https://mat.example.se/a', reset: true });

describe('ParseProgressBanner', () => {
  it('shows while a parse is pending and goes for a finished answer with its task id and for a failure', () => {
    const store = testStore();
    renderWithProviders(<ParseProgressBanner />, { store: store as never });
    expect(screen.queryByText(PARSE_PROGRESS_TEXT)).toBeNull();

    act(() => void store.dispatch(parse.success({ task_id: 't1' }, 200)));
    expect(screen.getByText(PARSE_PROGRESS_TEXT)).toBeOnTheScreen();
    // The same task id, now with completed_at: that field is what turns the answer from pending to
    // finished.
    act(
      () => void store.dispatch(parse.success({ task_id: 't1', completed_at: '2026-12-31' }, 200)),
    );
    expect(screen.queryByText(PARSE_PROGRESS_TEXT)).toBeNull();

    // A new pending answer brings the banner back first, so that the failure below has something
    // to take away.
    act(() => void store.dispatch(parse.success({ task_id: 't2' }, 200)));
    expect(screen.getByText(PARSE_PROGRESS_TEXT)).toBeOnTheScreen();
    act(() => void store.dispatch(parse.error({ detail: 'Ingen receptdata' }, 400)));
    expect(screen.queryByText(PARSE_PROGRESS_TEXT)).toBeNull();
  });
});
