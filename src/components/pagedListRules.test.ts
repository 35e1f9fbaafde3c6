/*
 * Checks the paged list's rules as plain functions over hand-made list states, without drawing
 * anything or sending a request. One table of named states feeds the cases, and each rule is asked
 * about the states where its answer could change, together with the page address last asked for
 * where the rule takes one.
 */
import { initialList, type PagedList } from '../store/lists';
import { status } from '../store/status';
import {
  forgetsAsked,
  isRefreshing,
  listFooter,
  listView,
  pageToAsk,
  retryAddress,
} from './pagedListRules';

const page2 = 'https://api.example/v1/recipes/discover/?offset=12';
const page3 = 'https://api.example/v1/recipes/discover/?offset=24';

/**
 * Fields that a state leaves out keep the values of initialList, so each entry below names just
 * what sets it apart.
 */
const list = (change: Partial<PagedList<string>>): PagedList<string> => ({
  ...initialList,
  ...change,
});
const rows = ['a', 'b'];

// The states a list passes through: the first load, its pages, a reload over rows, failures.
const states = {
  fresh: list({}),
  firstLoading: list({ status: status.BEGIN, reset: true }),
  firstFailed: list({ status: status.ERROR }),
  empty: list({ status: status.SUCCESS, count: 0 }),
  moreToCome: list({ data: rows, status: status.SUCCESS, next: page2 }),
  nextLoading: list({ data: rows, status: status.BEGIN }),
  nextFailed: list({ data: rows, status: status.ERROR }),
  lastPage: list({ data: rows, status: status.SUCCESS }),
  reloading: list({ data: rows, status: status.BEGIN, reset: true }),
};
/**
 * Taken from the table's keys, so a misspelled state in a case fails the type check.
 */
type State = keyof typeof states;

describe('what the list area shows', () => {
  it.each<[State, string, boolean]>([
    ['fresh', 'loading', false],
    ['firstLoading', 'loading', false],
    ['firstFailed', 'error', false],
    ['empty', 'empty', false],
    ['moreToCome', 'items', false],
    ['nextLoading', 'items', false],
    ['nextFailed', 'items', false],
    ['lastPage', 'items', false],
    ['reloading', 'items', true],
  ])('%s: %s, refreshing %p', (state, view, refreshing) => {
    expect(listView(states[state])).toBe(view);
    expect(isRefreshing(states[state])).toBe(refreshing);
  });
});

describe('the page a scroll to the end asks for', () => {
  // The list's own next address wins over the remembered one: moreToCome gives page2 even after
  // page3 was asked for. The remembered address counts only after a failure over rows, and a load
  // under way asks for nothing, which prevents a second request for the same page.
  it.each<[State, string | null, string | null]>([
    ['moreToCome', null, page2],
    ['moreToCome', page3, page2],
    ['nextLoading', page2, null],
    ['reloading', page2, null],
    ['nextFailed', page2, page2],
    ['nextFailed', null, null],
    ['lastPage', page2, null],
    ['firstFailed', page2, null],
    ['empty', null, null],
  ])('%s, having asked %p: %p', (state, asked, expected) => {
    expect(pageToAsk(states[state], asked)).toBe(expected);
  });

  it('retries only the page asked for last, and only over rows', () => {
    expect(retryAddress(states.nextFailed, page3)).toBe(page3);
    expect(retryAddress(states.firstFailed, page3)).toBeNull();
    expect(retryAddress(states.lastPage, page3)).toBeNull();
  });
});

describe('the footer', () => {
  // The states nextLoading and reloading both hold rows and are loading; only reset tells them
  // apart, giving a spinner below the rows for the first and none for the second.
  it.each<[State, string | null, string]>([
    ['fresh', null, 'none'],
    ['firstLoading', null, 'none'],
    ['moreToCome', null, 'spinner'],
    ['nextLoading', page2, 'spinner'],
    ['nextFailed', page2, 'retry'],
    ['nextFailed', null, 'none'],
    ['lastPage', page2, 'none'],
    ['reloading', page2, 'none'],
    ['firstFailed', page2, 'none'],
  ])('%s, having asked %p: %s', (state, asked, footer) => {
    expect(listFooter(states[state], asked)).toBe(footer);
  });
});

describe('the remembered page', () => {
  // Rows play no part here: firstLoading has none and still forgets, because loading with reset
  // set is enough.
  it.each<[State, boolean]>([
    ['reloading', true],
    ['firstLoading', true],
    ['nextLoading', false],
    ['nextFailed', false],
  ])('%s forgets it: %p', (state, forgets) => {
    expect(forgetsAsked(states[state])).toBe(forgets);
  });
});
