/*
 * Checks how an answer from the recipe parser becomes the editor's opening parameters, and when an
 * answer counts as still pending. A finished answer takes one of two forms, the lists or the web
 * page, and cases cover both. The loosely typed case sends wrong types through the list readers to
 * show that each line is repaired or dropped without failing the whole answer.
 */
import type { ParsedRecipe } from '../../store/records';
import { isPendingParse, parsedRecipeParams } from './parseHandOver';

/**
 * Has a uid, which is what lets it through as a unit; the expected entry holds this same value.
 */
const unit = { uid: 'unit-dl', label: 'deciliter', abbreviation: 'dl', rounding_method: 0 };

describe('isPendingParse', () => {
  // Both halves are needed: a task id and no finishing time. An answer without a task id is not
  // pending even when it has no finishing time, and null is accepted.
  it.each([
    [{ task_id: 't' }, true],
    [{ task_id: 't', completed_at: null }, true],
    [{ task_id: 't', completed_at: '2026-12-31T10:00:00Z' }, false],
    [{ completed_at: '2026-12-31T10:00:00Z' }, false],
    [{}, false],
    [null, false],
  ])('%j: %s', (parsed, pending) => expect(isPendingParse(parsed)).toBe(pending));
});

describe('parsedRecipeParams', () => {
  const done = { task_id: 't', completed_at: '2026-12-31T10:00:00Z' };

  it('opens an answer without lists or picture with empty lists, not three empty rows', () => {
    // Compares the whole object, so a `webViewLink` with a value would fail here. Missing texts
    // become empty strings, while a missing link, time or chef becomes null.
    expect(parsedRecipeParams(done, true)).toEqual({
      navBarTitle: 'Förhandsvisning',
      link: null,
      images: [],
      title: '',
      description: '',
      goToRecipe: true,
      time: null,
      amountOfPeople: null,
      amountBatch: null,
      ingredients: [],
      steps: [],
      originalChef: null,
    });
  });

  it('takes the full form with the picture as the only dish photo, and prefers the given link', () => {
    const parsed: ParsedRecipe = {
      ...done,
      url: 'https://mat.example.se/a',
      picture: { path: 'https://bilder.example.se/a.jpg' },
      title: 'Kladdkaka',
      time: 45,
      amount_of_people: 8,
      amount_batch: null,
      original_chef: 'Karin',
    };
    expect(parsedRecipeParams(parsed, false, 'https://mat.example.se/typed')).toMatchObject({
      link: 'https://mat.example.se/typed',
      images: [{ path: 'https://bilder.example.se/a.jpg' }],
      title: 'Kladdkaka',
      time: 45,
      amountOfPeople: 8,
      goToRecipe: false,
      originalChef: 'Karin',
    });
    // Without a link from the caller, the answer's own url is used.
    expect(parsedRecipeParams(parsed, true).link).toBe('https://mat.example.se/a');
  });

  // A `webview_link` decides the form before the lists are read, so the ingredient sent along is
  // left out and the chef becomes null although the answer names one.
  it('takes the web-page form without lists and without chef', () => {
    const params = parsedRecipeParams(
      {
        ...done,
        webview_link: 'https://mat.example.se/sida',
        original_chef: 'Karin',
        ingredients: [{ label: 'ägg' }],
      },
      true,
    );
    expect(params).toMatchObject({
      webViewLink: 'https://mat.example.se/sida',
      originalChef: null,
    });
    // The key itself must be absent, not just empty.
    expect(params).not.toHaveProperty('ingredients');
  });

  it('reads each incoming line for what it is, with a fresh uid', () => {
    // The answer as a careless server might send it: typed loosely on purpose.
    const { ingredients, steps } = parsedRecipeParams(
      {
        ...done,
        ingredients: [
          { uid: 'server-1', label: null, amount: '2', unit },
          {
            label: 'mjölk',
            amount: 3,
            not_exact_to_amount: 4,
            unit: { label: 'ingen uid' },
            not_exact_amount: 'ja',
          },
          '1 nypa salt',
          null,
          { isSection: true, label: 'Deg' },
        ] as unknown as ParsedRecipe['ingredients'],
        steps: [{ description: null, time: 5 }, 'Grädda.', 7] as unknown as ParsedRecipe['steps'],
      },
      true,
    );
    // Five lines give four entries, as the null is dropped. The amount "2" stays text, a unit
    // without a uid becomes null, and "ja" is not `true`, so the flag is false. The sub-heading
    // came without an example and is given one.
    expect(ingredients).toEqual([
      {
        uid: expect.any(String),
        label: '',
        amount: '2',
        not_exact_to_amount: null,
        unit,
        not_exact_amount: false,
      },
      {
        uid: expect.any(String),
        label: 'mjölk',
        amount: 3,
        not_exact_to_amount: 4,
        unit: null,
        not_exact_amount: false,
      },
      {
        uid: expect.any(String),
        label: '1 nypa salt',
        amount: null,
        not_exact_to_amount: null,
        unit: null,
        not_exact_amount: false,
      },
      { uid: expect.any(String), label: 'Deg', isSection: true, example: expect.any(String) },
    ]);
    // The number 7 is neither text nor a record and is dropped. The first step keeps its time
    // although its description was null.
    expect(steps).toEqual([
      { uid: expect.any(String), description: '', time: 5 },
      { uid: expect.any(String), description: 'Grädda.' },
    ]);
    // Ingredients and steps are checked together, so no uid is shared between the lists. The
    // server's own uid must be overwritten, not kept.
    const uids = [...ingredients!, ...steps!].map((entry) => entry.uid);
    expect(new Set(uids).size).toBe(uids.length);
    expect(uids).not.toContain('server-1');
  });
});
