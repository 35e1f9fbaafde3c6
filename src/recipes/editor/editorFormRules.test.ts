/*
 * Pins down the rules both recipe editors share, from block layout and scroll offsets to pasted
 * text and the entries a save sends. Drafts built here go straight into a rule, and the returned
 * list, number or popup is compared, with nothing rendered. The label rules are checked from two
 * sides, on the ingredients and on the sections, because a save needs both to agree on the trimmed
 * text. Offsets are checked as plain numbers and have to be changed together with the heights in
 * the rules.
 */
import { unit } from '../../test/factories';
import type { EditorEntry, IngredientDraft, SectionDraft, StepDraft } from '../recipeDrafts';
import {
  attachSectionLabels,
  bottomSpacer,
  editorLayout,
  namedSections,
  newItemOffset,
  removalPopup,
  rereadIncomingEntries,
  stepLines,
  stepOffset,
  withPastedEntries,
  withPastedSteps,
  withStepAfter,
} from './editorFormRules';

const st = unit({ uid: 'u-st', label: 'stycken', abbreviation: 'st' });
const dl = unit({ uid: 'u-dl', label: 'deciliter', abbreviation: 'dl' });
/**
 * The re-read looks units up in this list, so a unit a case expects back has to be in it.
 */
const units = [st, dl];

/**
 * The overrides come last and may replace the label too, but the uid is still built from the first
 * argument.
 */
const ingredient = (label: string, overrides: Partial<IngredientDraft> = {}): IngredientDraft => ({
  uid: `i-${label}`,
  label,
  amount: '',
  not_exact_to_amount: '',
  unit: null,
  not_exact_amount: false,
  ...overrides,
});
const section = (label: string): SectionDraft => ({
  uid: `s-${label}`,
  label,
  isSection: true,
  example: 'Grytan',
});
const step = (description: string): StepDraft => ({ uid: `t-${description}`, description });

describe('the layouts and the offsets', () => {
  // Null and an empty list both mean no page photos. The lists show when there are neither pages
  // nor a web page, while those two may show together.
  it.each<[string, { path: string }[] | null, string | null, ReturnType<typeof editorLayout>]>([
    ['neither pages nor page', null, null, { lists: true, pagePhotos: false, webPage: false }],
    ['an empty page list', [], null, { lists: true, pagePhotos: false, webPage: false }],
    ['page photos', [{ path: 'p' }], null, { lists: false, pagePhotos: true, webPage: false }],
    ['a web page', null, 'https://x.se', { lists: false, pagePhotos: false, webPage: true }],
    ['both', [{ path: 'p' }], 'https://x.se', { lists: false, pagePhotos: true, webPage: true }],
  ])('%s', (_, pages, webViewLink, expected) => {
    expect(editorLayout(pages, webViewLink)).toEqual(expected);
  });

  it('puts steps 136 apart below the entries, and new entries below the last', () => {
    // Three entries of 57 make 171, which is added to the 931 where the steps begin.
    expect(stepOffset(3, 0)).toBe(931 + 171);
    expect(stepOffset(3, 2) - stepOffset(3, 1)).toBe(136);
    // The height here is 60 per entry, and the new entry counts too: 60 * 4 = 240.
    expect(newItemOffset(3)).toBe(490 + 240);
  });

  // An open keyboard gets 32 on top of its own height, whatever the home indicator; the indicator
  // matters when the height is 0.
  it.each([
    [300, true, 332],
    [0, true, 133],
    [0, false, 99],
  ])('leaves room for a keyboard of %d (home indicator %s): %d', (keyboard, indicator, room) => {
    expect(bottomSpacer(keyboard, indicator)).toBe(room);
  });
});

describe('removals', () => {
  it('asks before a named entry or step goes, and lets an empty one go at once', () => {
    const remove = jest.fn();
    // Null tells the caller to remove at once; the rule doesn't call remove itself. The test is
    // for the empty text exactly, so a label of blanks would still ask.
    expect(removalPopup('entry', '', remove)).toBeNull();
    const entryPopup = removalPopup('entry', 'Mjölk', remove);
    expect(entryPopup).toMatchObject({
      title: 'Är du säker?',
      text: 'Vill du verkligen ta bort ingrediensen?',
      buttonsVertical: true,
    });
    expect(entryPopup?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Ta bort', 'destructive'],
      ['Avbryt', 'cancel'],
    ]);
    expect(removalPopup('step', 'Vispa', remove)?.text).toBe('Vill du verkligen ta bort steget?');
    entryPopup?.buttons?.[0].onPress?.('');
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('pasted text and inserted steps', () => {
  it('keeps the named entries and appends each pasted line on a new draft', () => {
    const next = withPastedEntries(
      [ingredient('Mjölk'), ingredient(''), section('Deg')],
      [
        { isSection: true, label: 'Sås' },
        { label: 'Ägg', amount: 2, unit: st },
      ],
    );
    expect(next.map((entry) => entry.label)).toEqual(['Mjölk', 'Deg', 'Sås', 'Ägg']);
    expect(next[2]).toMatchObject({ isSection: true });
    // The pasted line is spread over a new draft: its amount and unit win, and the flag it lacks
    // comes from the draft.
    expect(next[3]).toMatchObject({ amount: 2, unit: st, not_exact_amount: false });
    // Two uids come from the builders and two from new drafts; four distinct ones show that pasted
    // entries don't share a uid.
    expect(new Set(next.map((entry) => entry.uid)).size).toBe(4);
  });

  it('keeps the described steps, appends pasted ones with their fields, inserts after a place', () => {
    const pasted = withPastedSteps([step(''), step('Vispa')], [{ description: 'Grädda', time: 5 }]);
    expect(pasted.map((s) => s.description)).toEqual(['Vispa', 'Grädda']);
    expect(pasted[1]).toMatchObject({ time: 5 });
    // Index 0 means after the first step, so the new one lands at position 1 and 'b' moves down.
    const inserted = withStepAfter([step('a'), step('b')], 0);
    expect(inserted.map((s) => s.description)).toEqual(['a', '', 'b']);
  });

  // The second text splits into four pieces, two of them blank; trimming comes before the filter,
  // so a line holding just a blank goes too.
  it.each<[string, string, string[]]>([
    ['one step per line', 'Vispa\nGrädda', ['Vispa', 'Grädda']],
    ['blank lines and blanks around dropped', '  Vispa \r\n\r\n\tGrädda\t\n ', ['Vispa', 'Grädda']],
    ['nothing but blanks', ' \n\n', []],
  ])('cuts pasted method text: %s', (_, text, expected) => {
    expect(stepLines(text).map((s) => s.description)).toEqual(expected);
  });
});

describe('attachSectionLabels and the sections a save makes', () => {
  // A blank sub-heading doesn't end the section above it, so Smör still belongs to Deg. An
  // ingredient with no named sub-heading above it gets the empty text.
  it.each<[string, EditorEntry[], [string, string][]]>([
    ['no sub-heading', [ingredient('Mjölk')], [['Mjölk', '']]],
    [
      'the nearest named sub-heading, trimmed',
      [section('Deg '), ingredient('Mjöl'), section('  '), ingredient('Smör')],
      [
        ['Mjöl', 'Deg'],
        ['Smör', 'Deg'],
      ],
    ],
    [
      'unnamed ingredients dropped',
      [ingredient(' '), section('Sås'), ingredient('Grädde')],
      [['Grädde', 'Sås']],
    ],
    ['only a sub-heading', [section('Sås')], []],
  ])('%s', (_, entries, expected) => {
    expect(attachSectionLabels(entries).map((i) => [i.label, i.section])).toEqual(expected);
  });

  it('makes only the named sub-headings, trimmed', () => {
    // The trimmed 'Deg' is the same text attachSectionLabels puts on the ingredients, which keeps
    // the two lists matching.
    expect(namedSections([section('Deg '), section(' '), ingredient('Mjöl')])).toEqual([
      { label: 'Deg' },
    ]);
  });
});

describe('the re-read of incoming ingredients', () => {
  // The lines read again are "2 ägg", "2,5 dl mjölk", "salt" and "lite mjölk". In the third, the
  // unit is left out because there is no amount; otherwise "dl" would end up in the label.
  it.each<[string, Partial<IngredientDraft> & { label: string }, Partial<IngredientDraft>]>([
    [
      'an upper bound is dropped',
      { label: 'ägg', amount: 2, not_exact_to_amount: 3, not_exact_amount: true },
      { label: 'ägg', amount: 2, not_exact_to_amount: '', not_exact_amount: false, unit: st },
    ],
    [
      'the unit is read from its abbreviation',
      { label: 'mjölk', amount: '2,5', unit: dl },
      {
        label: 'mjölk',
        amount: 2.5,
        unit: dl,
      },
    ],
    [
      'a label without amount gains nothing',
      { label: 'salt', unit: dl },
      { label: 'salt', amount: '', unit: null, not_exact_amount: false },
    ],
    [
      'an amount as a word joins the label',
      { label: 'mjölk', amount: 'lite' },
      {
        label: 'lite mjölk',
        amount: '',
        unit: null,
      },
    ],
  ])('%s', (_, given, expected) => {
    const [entry] = rereadIncomingEntries([ingredient(given.label, given)], units);
    // The uid is carried over from the incoming draft even when the label changes, as with 'lite
    // mjölk'.
    expect(entry).toMatchObject({ ...expected, uid: `i-${given.label}` });
  });

  it('leaves sub-headings and unnamed lines as they are', () => {
    // The unnamed line keeps its amount of 2, since an entry without a label is returned before
    // any parsing.
    const entries: EditorEntry[] = [section('Deg'), ingredient('', { amount: 2 })];
    expect(rereadIncomingEntries(entries, units)).toEqual(entries);
  });
});
