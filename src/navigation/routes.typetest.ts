/*
 * Checked by `tsc --noEmit` and never run: each `@ts-expect-error` line must fail to
 * compile, so a wrong route name or wrong parameters cannot creep back in.
 */
import { pushRoute, type ScreenInputs } from '../components/screenInputs';
import type { RecipeRecord, UserRecord } from '../store/records';
import type { linkingConfig } from './linking';
import { openNested } from './openNested';
import type {
  CallbackParams,
  LinkParams,
  ParamsWithDefaults,
  RouteName,
  ScreenProps,
} from './routes';

declare const navigation: ScreenProps<'Home'>['navigation'];
declare const screen: ScreenInputs;
declare const recipe: RecipeRecord;

// Route names and their parameters.
navigation.navigate('Recipe', { uid: 'r-1' });
navigation.navigate('GetStarted');
// @ts-expect-error a misspelt route
navigation.navigate('Recpie', { uid: 'r-1' });
// @ts-expect-error a uid is text
navigation.navigate('Recipe', { uid: 42 });
// @ts-expect-error a parameter the route does not take
navigation.navigate('Recipe', { recipeUid: 'r-1' });
// @ts-expect-error the route's parameters are required
navigation.navigate('ReportContent');
// @ts-expect-error a route without parameters
navigation.push('Activity', { uid: 'a' });

// A navigator route opens at one of its own screens.
navigation.navigate('WelcomeStack', { screen: 'LogIn' });
navigation.navigate('Explore', undefined);
// @ts-expect-error a misspelt screen
navigation.navigate('WelcomeStack', { screen: 'Login' });
// @ts-expect-error the screen's parameters are checked too
navigation.navigate('CardStack', { screen: 'ReportContent', params: { type: 'song' } });

// Callbacks keep their signatures.
navigation.navigate('AddTag', { onAdd: (tag, label) => void [tag?.uid, label?.length] });
// @ts-expect-error the tag sheet hands a tag and a label, not a number
navigation.navigate('AddTag', { onAdd: (count: number) => void count });

// Rows push through the same checks.
pushRoute(screen, 'Recipe', { recipe, scrollToComments: true });
// @ts-expect-error
pushRoute(screen, 'Recipe', { uid: 7 });
// @ts-expect-error
pushRoute(screen, 'Recpie', { recipe });

// Stacks whose first screen bears their name are opened at that screen.
openNested(navigation, 'UpdateRecipe', { recipeUid: 'r-1', title: 'Kladdkaka' });
openNested(navigation, 'CreateRecipe');
// A link opens the update screen without a recipe, which it must cope with.
openNested(navigation, 'UpdateRecipe', {});
// @ts-expect-error a recipe uid is text
openNested(navigation, 'UpdateRecipe', { recipeUid: 7 });
// @ts-expect-error only those stacks
openNested(navigation, 'Recipe', { uid: 'r-1' });

type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
function expectType<T extends true>(): T | undefined {
  return undefined;
}

// A defaulted parameter is always there; the others stay optional.
expectType<Equal<ParamsWithDefaults<'User'>['user'], UserRecord | null>>();
expectType<Equal<ParamsWithDefaults<'Recipes'>['tags'], string[]>>();
expectType<Equal<ParamsWithDefaults<'Recipes'>['creatorUid'], string | undefined>>();
expectType<Equal<ParamsWithDefaults<'GetStarted'>, Record<string, never>>>();

// Callbacks are known by name, and no link can fill one in.
expectType<Equal<CallbackParams<'Recipe'>, 'onClose' | 'ensureShoppingList'>>();
expectType<Equal<CallbackParams<'AddIngredient'>, 'ensureShoppingList' | 'onDone'>>();
expectType<Equal<CallbackParams<'Welcome'>, never>>();

// Every link path names only parameters its route takes that are not callbacks.
type PathParams<P> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParams<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;
type LinkedPaths<M> = {
  [K in keyof M]:
    | (M[K] extends string ? [K, M[K]] : M[K] extends { path: infer P } ? [K, P] : never)
    | (M[K] extends { screens: infer S } ? LinkedPaths<S> : never);
}[keyof M];
type Misfits<E> = E extends [infer K, infer P]
  ? K extends RouteName
    ? Exclude<PathParams<P>, LinkParams<K>> extends never
      ? never
      : [K, Exclude<PathParams<P>, LinkParams<K>>]
    : [K, 'is no route']
  : never;
type Linked = LinkedPaths<(typeof linkingConfig)['screens']>;
expectType<Equal<Misfits<Linked>, never>>();
// The check has paths to check, and would catch a callback or a stray name.
expectType<Equal<Extract<Linked, ['User', string]>, ['User', 'user/:uid']>>();
expectType<Equal<Misfits<['Recipe', 'recipe/:onClose']>, ['Recipe', 'onClose']>>();
expectType<Equal<Misfits<['Chat', 'chat/:nothing']>, ['Chat', 'nothing']>>();
