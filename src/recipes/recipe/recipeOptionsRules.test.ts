/*
 * Checks which options the sheet offers a viewer and how a stored recipe becomes the parameters of
 * the edit and remix editors. The small builders at the top make callbacks that log their own
 * names and records complete enough for the editors, and the tables then change one condition at a
 * time. Ingredient lists are reduced to labels so that order is compared first, with uids and
 * units checked separately. The rules are called directly with plain data, so no screen or store
 * has to be set up.
 */
import type { IngredientSection, RecipeRecord } from '../../store/records';
import { ingredient, recipe, user } from '../../test/factories';
import { isSectionDraft, sectionExamples, type EditorEntry } from '../recipeDrafts';
import {
  editorIngredients,
  isOwnRecipe,
  recipeOptions,
  remixRecipeParams,
  sentInvitationCount,
  updateRecipeParams,
  type OptionsViewer,
  type RecipeOptionActions,
} from './recipeOptionsRules';

const owner = user({ uid: 'u-owner', name: 'Karin' });
/**
 * Serves both as the viewer's own invitation and as one of the sent invitations counted for r1.
 */
const invitation = { uid: 'inv-1', recipe: 'r1', shopping_list: null };

/**
 * Each callback appends its own name to `ran`, so the log shows both which callbacks ran and in
 * what order. The `void` drops the number that `push` returns.
 */
function actions(): RecipeOptionActions & { ran: string[] } {
  const ran: string[] = [];
  const named = (name: string) => () => void ran.push(name);
  return {
    ran,
    shareToFriend: named('shareToFriend'),
    manageInvitations: named('manageInvitations'),
    remix: named('remix'),
    exportText: named('exportText'),
    showLikes: named('showLikes'),
    edit: named('edit'),
    report: named('report'),
    leave: named('leave'),
    remove: named('remove'),
  };
}

describe('recipeOptions', () => {
  // The last row passes three sent invitations for a viewer who is not the owner: the count must
  // have no effect unless `isOwn` is set.
  it.each<[string, OptionsViewer, string[]]>([
    [
      'the creator with two invitations sent',
      { isOwn: true, invitation: null, sentInvitations: 2 },
      [
        'Dela till en vän',
        'Hantera inbjudna vänner (2)',
        'Remixa recept',
        'Exportera till text',
        'Se vilka som sparat receptet',
        'Ändra receptet',
        'Ta bort recept',
      ],
    ],
    [
      'the creator with none sent',
      { isOwn: true, invitation: null, sentInvitations: 0 },
      [
        'Dela till en vän',
        'Remixa recept',
        'Exportera till text',
        'Se vilka som sparat receptet',
        'Ändra receptet',
        'Ta bort recept',
      ],
    ],
    [
      'an invited user',
      { isOwn: false, invitation, sentInvitations: 0 },
      [
        'Remixa recept',
        'Exportera till text',
        'Se vilka som sparat receptet',
        'Rapportera recept',
        'Lämna receptet',
      ],
    ],
    [
      'any other user',
      { isOwn: false, invitation: null, sentInvitations: 3 },
      ['Remixa recept', 'Exportera till text', 'Se vilka som sparat receptet', 'Rapportera recept'],
    ],
  ])('offers %s its entries in order', (_who, viewer, labels) => {
    // Comparing whole label arrays makes an extra, missing or moved entry fail, not just a wrong
    // text.
    expect(recipeOptions(viewer, actions()).map((o) => o.label)).toEqual(labels);
  });

  it('gives each entry its icon, its action and the long pause for the popups', () => {
    const act = actions();
    const own = recipeOptions({ isOwn: true, invitation: null, sentInvitations: 1 }, act);
    const other = recipeOptions({ isOwn: false, invitation, sentInvitations: 0 }, act);
    // No single viewer sees all the entries, so the two lists are merged. The owner gives seven,
    // the invited user five, and the three shared labels are dropped from the second: 7 + 2 = 9,
    // with report and leave last.
    const all = [...own, ...other.filter((o) => !own.some((p) => p.label === o.label))];
    all.forEach((option) => option.onPress());
    expect(act.ran).toEqual([
      'shareToFriend',
      'manageInvitations',
      'remix',
      'exportText',
      'showLikes',
      'edit',
      'remove',
      'report',
      'leave',
    ]);
    // An entry that leaves out `iconLibrary` or `longPress` has them undefined; they are read here
    // as FeatherIcons and false, so only the export entry shows another library.
    expect(all.map((o) => [o.icon, o.iconLibrary ?? 'FeatherIcons', !!o.longPress])).toEqual([
      ['user-plus', 'FeatherIcons', false],
      ['user-minus', 'FeatherIcons', false],
      ['copy', 'FeatherIcons', false],
      ['export', 'MaterialCommunityIcons', false],
      ['heart', 'FeatherIcons', false],
      ['edit-2', 'FeatherIcons', false],
      ['trash-2', 'FeatherIcons', true],
      ['flag', 'FeatherIcons', false],
      ['log-out', 'FeatherIcons', true],
    ]);
  });
});

describe('viewer rules', () => {
  // In the signed-out row both uids are empty strings and therefore equal; the result is false
  // because an empty `authUid` is rejected before the comparison.
  it.each<[string, Pick<RecipeRecord, 'creator'> | null, string | null, boolean]>([
    ['the creator', { creator: owner }, 'u-owner', true],
    ['someone else', { creator: owner }, 'u-other', false],
    ['a recipe without creator', {}, 'u-owner', false],
    ['a signed-out state', { creator: { uid: '' } }, '', false],
    ['no recipe', null, 'u-owner', false],
  ])('isOwnRecipe for %s', (_name, shown, authUid, own) => {
    expect(isOwnRecipe(shown, authUid)).toBe(own);
  });

  it('counts only the invitations sent for this recipe', () => {
    // Only inv-1 and inv-2 name r1. The others cover another recipe, a shopping-list invitation
    // with a null recipe, and a null entry that must be skipped without throwing.
    const sent = [
      invitation,
      { uid: 'inv-2', recipe: 'r1', shopping_list: null },
      { uid: 'inv-3', recipe: 'r2', shopping_list: null },
      { uid: 'inv-4', recipe: null, shopping_list: 'l1' },
      null,
    ];
    expect(sentInvitationCount(sent, 'r1')).toBe(2);
    expect(sentInvitationCount(undefined, 'r1')).toBe(0);
  });
});

/**
 * The cast allows `ingredients` to stay undefined, which the case of a section without a list
 * needs.
 */
const section = (uid: string, label: string, ingredients?: IngredientSection['ingredients']) =>
  ({ uid, label, priority: 1, created_at: '2024-01-01', ingredients }) as IngredientSection;

const dl = { uid: 'unit-dl', label: 'deciliter', abbreviation: 'dl', rounding_method: 0 };
const salt = ingredient({ uid: 'i-salt', label: 'Salt' });
const milk = ingredient({ uid: 'i-milk', label: 'Mjölk', amount: 2, unit_read: dl });
/**
 * Keeps milk's label, amount and unit, but its `section_read` takes it out of the loose
 * ingredients once some section is filled.
 */
const sauceMilk = { ...milk, uid: 'i-sauce', section_read: section('s-sauce', 'Såsen') };

/**
 * Both `ingredients_read` and `recipe_images` are arrays here, as `hasFullRecord` requires.
 * Overrides are spread last, so an explicit undefined removes a list.
 */
function full(overrides: Partial<RecipeRecord> = {}): RecipeRecord {
  return recipe({
    uid: 'r1',
    creator: owner,
    images: [{ uid: 'img-1', image: 'https://bilder.example/1.jpg', priority: 0 }],
    recipe_images: [],
    ingredients_read: [salt, sauceMilk],
    ingredient_sections_read: [
      section('s-empty', 'Toppingen', []),
      section('s-sauce', 'Såsen', [sauceMilk]),
    ],
    steps: [{ uid: 'st-1', recipe: 'r1', description: 'Koka.', time: 5, priority: 0 }],
    tags_read: [],
    ...overrides,
  });
}

/**
 * Marks headings with "# " so that one string array shows both the order and the kind of each
 * entry.
 */
const shape = (entries: EditorEntry[]) =>
  entries.map((entry) => (isSectionDraft(entry) ? `# ${entry.label}` : entry.label));

describe('editorIngredients', () => {
  // Toppingen is kept although empty, because Såsen holds an ingredient. When no section is
  // filled, Mjölk is still listed despite its `section_read`, since the flat list does not filter
  // on it.
  it.each<[string, Partial<RecipeRecord>, string[]]>([
    ['an empty section before a filled one', {}, ['Salt', '# Toppingen', '# Såsen', 'Mjölk']],
    [
      'sections that are all empty, as a flat list',
      { ingredient_sections_read: [section('s-empty', 'Toppingen', [])] },
      ['Salt', 'Mjölk'],
    ],
    [
      'a section without an ingredients list',
      { ingredient_sections_read: [section('s-x', 'Degen')] },
      ['Salt', 'Mjölk'],
    ],
    ['no sections at all', { ingredient_sections_read: undefined }, ['Salt', 'Mjölk']],
    [
      'junk entries',
      { ingredients_read: [null, salt] as never, ingredient_sections_read: [null] as never },
      ['Salt'],
    ],
  ])('lists %s', (_name, overrides, expected) => {
    expect(shape(editorIngredients(full(overrides)))).toEqual(expected);
  });

  it('keeps the stored uids and fields, sets the unit and marks the sections', () => {
    const entries = editorIngredients(full(), { pickExample: () => 'Grytan' });
    // Index 1 is Toppingen, after the loose Salt. The exact match also proves that the section's
    // own `ingredients` list is not carried into the heading.
    expect(entries[1]).toEqual({
      uid: 's-empty',
      label: 'Toppingen',
      priority: 1,
      created_at: '2024-01-01',
      example: 'Grytan',
      isSection: true,
    });
    expect(entries[3]).toMatchObject({ uid: 'i-sauce', amount: 2, unit: dl, unit_read: dl });
  });

  // With no `pickExample` given, the test does not control the hint, so it checks membership
  // rather than one fixed text.
  it('picks each hint among the examples', () => {
    const hints = editorIngredients(full())
      .filter(isSectionDraft)
      .map((s) => s.example);
    hints.forEach((hint) => expect(sectionExamples).toContain(hint));
  });
});

describe('editor parameters', () => {
  it('waits for the full record', () => {
    const partial = recipe({ uid: 'r1', title: 'Kanelbullar' });
    expect(updateRecipeParams(partial)).toBeNull();
    // An empty array counts as loaded. This call still gives null because `recipe_images` is
    // missing, and the next one because `ingredients_read` is.
    expect(updateRecipeParams({ ...partial, ingredients_read: [] })).toBeNull();
    expect(
      remixRecipeParams({ ...partial, recipe_images: [] }, { freshUid: () => 'x' }),
    ).toBeNull();
    expect(updateRecipeParams(null)).toBeNull();
  });

  it('opens the edit editor on the stored recipe', () => {
    // With `link` and `webview_link` both null the preview field is shown, and the null
    // `preview_link` becomes an empty string.
    const params = updateRecipeParams(
      full({ link: null, webview_link: null, preview_link: null, amount_batch: 12 }),
    );
    expect(params).toMatchObject({
      recipeUid: 'r1',
      images: [
        {
          uid: 'img-1',
          image: 'https://bilder.example/1.jpg',
          path: 'https://bilder.example/1.jpg',
        },
      ],
      recipeImage: [],
      amountBatch: 12,
      steps: [{ uid: 'st-1', description: 'Koka.', time: 5 }],
      previewLink: '',
      showPreviewLink: true,
      originalRecipe: 'r1',
      creator: owner,
    });
    expect(
      updateRecipeParams(full({ webview_link: 'https://sida.example' }))?.showPreviewLink,
    ).toBe(false);
  });

  it('remixes into a private copy whose every entry has a fresh uid', () => {
    // The counter is used in build order: Salt new-1, the headings and Mjölk new-2 to new-4, the
    // step new-5.
    let n = 0;
    const params = remixRecipeParams(full({ link: 'https://blogg.example/bullar' }), {
      freshUid: () => `new-${++n}`,
    });
    const storedUids = new Set(['i-salt', 'i-sauce', 's-empty', 's-sauce', 'st-1']);
    const uids = [...(params?.ingredients ?? []), ...(params?.steps ?? [])].map((e) => e.uid);
    // Guards the loop below: null parameters would give an empty list, and the loop would then
    // pass without checking anything.
    expect(uids).toHaveLength(5);
    uids.forEach((uid) => expect(storedUids.has(uid)).toBe(false));
    // Distinct as well as new, so no two entries of the copy share a uid.
    expect(new Set(uids).size).toBe(5);
    // The stored link still hides the preview field although it is not passed on. Without scanned
    // pages `recipeImage` is null here, while the edit editor gets an empty array.
    expect(params).toMatchObject({
      navBarTitle: 'Förhandsvisning',
      recipeImage: null,
      originalRecipe: 'r1',
      goToRecipe: true,
      showPreviewLink: false,
    });
    // The source link and batch stay the editor's own empty defaults.
    expect(params).not.toHaveProperty('link');
    expect(params).not.toHaveProperty('amountBatch');
  });

  it('passes scanned pages to the remix with their paths', () => {
    const page = { uid: 'p1', image: 'https://bilder.example/sida.jpg', priority: 0 };
    // A constant uid is enough because pages do not go through `freshUid`: the page keeps its
    // stored p1.
    const params = remixRecipeParams(full({ recipe_images: [page] }), { freshUid: () => 'u' });
    expect(params?.recipeImage).toEqual([{ ...page, path: page.image }]);
  });
});
