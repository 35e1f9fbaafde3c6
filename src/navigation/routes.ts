import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { IconLibrary, IconSource } from '../components/Icon';
import type { ModalOptionList } from '../components/modalOption';
import type { FilterModalParams, FilterSubPageParams, TimeValue } from '../discovery/filterOptions';
import type { ParsedIngredientLine } from '../recipes/ingredientParsing';
import type { EditorEntry, PhotoDraft, StepDraft } from '../recipes/recipeDrafts';
import type { PlannedEntry, ShoppingListChange } from '../shopping/useShoppingList';
import type {
  CollectionRecord,
  GroupRecord,
  RecipeRecord,
  TagRecord,
  UnitRecord,
  UserRecord,
} from '../store/records';

/** A server record whose own type arrives with the screens that use it. */
type Entity = { uid: string } & Record<string, unknown>;
/**
 * A function handed to the opened screen. It lives in memory only: a link cannot carry it
 * and a saved navigation state cannot hold it (React Navigation warns about such params).
 */
export type Callback<Args extends unknown[] = never[]> = (...args: Args) => void;

/**
 * What the edit editor starts from: the stored recipe as the editor's entries. A link
 * path opens the route without any, `recipeUid` included.
 */
export type UpdateRecipeParams = {
  recipeUid?: string;
  images?: PhotoDraft[];
  title?: string;
  isPrivate?: boolean;
  description?: string;
  time?: number | null;
  amountOfPeople?: number | null;
  /** The batch as typed ("12 st"). */
  amountBatch?: string | null;
  steps?: StepDraft[];
  /** The editor list: ingredients and the sub-headings they stand under. */
  ingredients?: EditorEntry[];
  recipeImage?: PhotoDraft[];
  tags?: TagRecord[];
  link?: string | null;
  webViewLink?: string | null;
  previewLink?: string;
  showPreviewLink?: boolean;
  originalChef?: string | null;
  /** The recipe's own uid. */
  originalRecipe?: string | null;
  creator?: UserRecord | null;
};

/** What the ingredient sheet hands back: the label, the amount, the upper amount, the unit
 * and whether the amount is approximate. */
export type IngredientDone = Callback<
  [
    label: string,
    amount: number | null,
    notExactToAmount: number | null,
    unit: UnitRecord | null,
    notExactAmount: boolean,
  ]
>;

/** The ingredient sheet's second button, beside its main one. */
export type ExtraButton = {
  visible: boolean;
  label?: string;
  icon?: IconSource;
  iconProps?: { size?: number; color?: string; iconLibrary?: IconLibrary };
  /** The text's colour; white when null. */
  color?: string | null;
  onPress?: Callback;
};

/** The ingredient sheet's fields, which the unit picker carries there and back. */
export type IngredientSheetFields = {
  label?: string;
  amount?: number | string | null;
  notExactToAmount?: number | string | null;
  notExactAmount?: boolean;
  allowNotExact?: boolean;
  buttonText?: string;
  onDone?: IngredientDone;
};

/** What the new-recipe editor starts from; every field has the editor's own default. */
export type CreateRecipeParams = {
  /** The header's title, "Nytt recept" when left out. */
  navBarTitle?: string;
  /** The source of an imported recipe. */
  link?: string | null;
  images?: PhotoDraft[];
  title?: string;
  description?: string;
  previewLink?: string;
  /** Minutes, or a numeric text; more than an hour is 61. */
  time?: number | string | null;
  amountOfPeople?: number | null;
  /** A count, or a text such as "12 st". */
  amountBatch?: number | string | null;
  /** Three empty lines when left out. */
  ingredients?: EditorEntry[];
  steps?: StepDraft[];
  /** The signed-in user's name when left out. */
  originalChef?: string | null;
  /** The uid of the recipe this one copies. */
  originalRecipe?: string | null;
  showPreviewLink?: boolean;
  /** Photographed recipe pages. */
  recipeImage?: PhotoDraft[] | null;
  /** A web page that stands for the recipe. */
  webViewLink?: string | null;
  /** After the save: the new recipe over the tabs, else back to the guide. */
  goToRecipe?: boolean;
};

/**
 * The parameters of every route that shows a screen. Routes without parameters take
 * `undefined`. A stack or tab whose first screen bears its own name takes that screen's
 * parameters (see `openNested`).
 */
type ScreenParams = {
  CheckAuth: undefined;
  Welcome: undefined;
  SignUp: undefined;
  LogIn: undefined;
  ForgotPassword: { email?: string } | undefined;
  LoginWithSocialModal: { signUp?: boolean } | undefined;
  OptionsModal: { options: ModalOptionList };
  Home: undefined;
  Explore: undefined;
  Search: undefined;
  FakeAdd: undefined;
  ShoppingList: { showBackButton?: boolean; onClose?: Callback } | undefined;
  Profile: undefined;
  Chat: { group?: GroupRecord; uid?: string; autoFocus?: boolean };
  GroupSettings: { group?: GroupRecord | null; onClose?: Callback };
  AddGroupMember: { group: GroupRecord };
  Recipe: {
    recipe?: RecipeRecord;
    uid?: string;
    onClose?: Callback;
    amount_of_people?: number;
    /** Set when present and neither false nor the text "false" (a link gives texts). */
    scrollToCook?: string | boolean;
    scrollToComments?: string | boolean;
    /** A meal-plan entry: its recipe is shown without a fetch. */
    shoppingListRecipe?: PlannedEntry;
    ensureShoppingList?: Callback<[change?: ShoppingListChange]>;
    goToUpdate?: boolean;
  };
  RecipeLikes: { recipeUid: string };
  User: { user?: UserRecord | null; uid?: string; onClose?: Callback };
  UserNetwork: { user?: UserRecord | null; initialTab?: 0 | 1 };
  UpdateShoppingListCategories: { shoppingList?: Entity; shoppingListCategories?: string[] };
  Recipes: {
    tag?: TagRecord;
    profileTag?: TagRecord;
    creatorUid?: string;
    collection?: CollectionRecord;
    tags?: string[];
    excludedTags?: string[];
    orderBy?: string;
    ingredientsFrom?: number;
    ingredientsTo?: number;
    time?: TimeValue;
    isExplore?: boolean;
  };
  WebView: { url: string; title?: string } & Record<string, unknown>;
  PreviewWebView: { url: string } & Record<string, unknown>;
  SearchAndInviteUser:
    | {
        navBarTitle?: string;
        shoppingList?: Entity | null;
        recipe?: RecipeRecord | null;
        onClose?: Callback | null;
      }
    | undefined;
  ShareRecipeToGroup: { recipe?: RecipeRecord | null } | undefined;
  GetStarted: undefined;
  CreateRecipe: CreateRecipeParams | undefined;
  UpdateRecipe: UpdateRecipeParams;
  CreateNewCollection: undefined;
  AddRecipeToShoppingListSelector: undefined;
  AddNoteToShoppingList: { shoppingListNote?: Entity; edit?: boolean } | undefined;
  UpdateCollection: { collection: CollectionRecord };
  /** `image`: a picture's web address, or the path of a picture file picked on the device. */
  ImageViewer: { image?: string | null };
  AddTag: { onAdd?: Callback<[tag: TagRecord | null, label: string | null]> } | undefined;
  AddRecipeToShoppingList: {
    recipe?: RecipeRecord;
    amountOfPeople?: number;
    fromShoppingList?: boolean;
  };
  ManageShareInvitations: { recipeUid?: string | null; shoppingListUid?: string | null };
  GoogleSearch: { searchValue?: string; link?: string } | undefined;
  ShareModal: {
    message: string;
    url: string;
    recipe?: RecipeRecord | null;
    image?: string | null;
    /** Offers sending the recipe to a chat. */
    showSend?: boolean;
  };
  NewContent: { goToRecipe?: boolean } | undefined;
  UpdateGroupName: { group?: GroupRecord | null };
  UpdateUserName: undefined;
  WriteCommentModal: {
    /** Sends the text; the modal has closed without calling `onClose`. */
    createComment?: Callback<[text: string]>;
    /** Closed without sending, with the text typed so far. */
    onClose?: Callback<[text: string]>;
    initialValue?: string;
    /** The user a reply answers. */
    replyToUser?: UserRecord | null;
  };
  AmountOfPeopleModal: {
    amountOfPeople?: number | null;
    setAmountOfPeople: Callback<[amountOfPeople: number | null]>;
    /** Offers "Inget valt", a choice of no number at all. */
    includeNull?: boolean;
  };
  BusinessModal:
    | {
        business_link?: string;
        business?: string | null;
        buttonText?: string;
        /** Called as the sheet starts closing, with both texts as typed. */
        onDone?: Callback<[shop: { new_business: string; new_business_link: string }]>;
      }
    | undefined;
  AddIngredient: IngredientSheetFields & {
    unit?: UnitRecord | null;
    /** The grocery partner's recipe ids the shopping-list item came from. */
    recipe_ids?: (string | number)[] | null;
    /** The shopping list's planned recipes. */
    recipes?: PlannedEntry[] | null;
    ensureShoppingList?: Callback<[change?: ShoppingListChange]>;
    extraButton?: ExtraButton;
  };
  EditRecipeInShoppingList: {
    /** A planned recipe; the default "" (no entry) closes the sheet. */
    shoppingListRecipe?: PlannedEntry | string;
    fromShoppingList?: boolean;
    ensureShoppingList?: Callback<[change?: ShoppingListChange]>;
    buttonText?: string;
    extraButton?: { visible: boolean } & Record<string, unknown>;
    onDone?: Callback;
  };
  /** The unit chosen so far, and the ingredient sheet's fields to carry back to it. */
  UnitModal: IngredientSheetFields & { unit: UnitRecord | null };
  TimeModal: {
    /** Minutes; more than an hour is 61. */
    time?: number | null;
    setTime: Callback<[time: number | null]>;
    /** Offers "Inget valt", a choice of no time at all. */
    includeNull?: boolean;
  };
  ParseRecipeFromLink: { goToRecipe?: boolean } | undefined;
  FilterModal: FilterModalParams;
  FilterSubPageModal: FilterSubPageParams;
  ChangePassword: undefined;
  ParseIngredientsText:
    | {
        onParse?: Callback<[lines: ParsedIngredientLine[]]>;
        buttonText?: string;
        placeholderText?: string;
      }
    | undefined;
  /** `onParse` gets the pasted steps in text order, once. */
  ParseStepsText: { onParse: Callback<[steps: { description: string }[]]> };
  ReportContent: { type: 'user' | 'recipe' | 'comment'; contentUid: string };
  PromoteOtherMediums: undefined;
  ResetPassword: { token: string };
  VerifyEmail: { token: string };
  Groups: undefined;
  Activity: undefined;
  /** `users`: the members chosen already. */
  CreateGroup: { users?: UserRecord[] } | undefined;
  PopularUsers: undefined;
  Settings: undefined;
  EditProfile: undefined;
  BlockedUsers: undefined;
  GetSignupCode: undefined;
};

/** Routes that hold only a navigator. */
type NavigatorName =
  | 'WelcomeOptionsStack'
  | 'WelcomeStack'
  | 'CardStack'
  | 'NormalModalStack'
  | 'RecipeModalStack'
  | 'RootStack'
  | 'RootHorizontalStack'
  | 'TabNavigator'
  | 'SearchStack';

// A navigator route opens as it is or at one of its screens, two levels down at most
// (a param list cannot name itself).
type OneLevel = ScreenParams & {
  [N in NavigatorName]: NavigatorScreenParams<ScreenParams> | undefined;
};

/** Every route's parameters. */
export type RouteParams = ScreenParams & {
  [N in NavigatorName]: NavigatorScreenParams<OneLevel> | undefined;
};

export type RouteName = keyof RouteParams;

/** The parameters a screen reads when its caller left them out. */
export const routeDefaults = {
  UpdateRecipe: {
    recipeImage: [],
    link: null,
    webViewLink: null,
    previewLink: '',
    showPreviewLink: false,
    creator: null,
  },
  GoogleSearch: { searchValue: '', link: '' },
  ParseRecipeFromLink: { goToRecipe: false },
  NewContent: { goToRecipe: false },
  AddIngredient: {
    label: '',
    amount: '',
    notExactToAmount: '',
    unit: null,
    notExactAmount: false,
    allowNotExact: true,
    recipe_ids: null,
    recipes: null,
    ensureShoppingList: () => undefined,
    buttonText: 'Lägg till',
    onDone: () => undefined,
    extraButton: { visible: false, onPress: () => undefined, label: '', color: null },
  },
  AddTag: { onAdd: () => undefined },
  ParseIngredientsText: {
    onParse: () => undefined,
    buttonText: 'Skapa ingredienser från text',
    placeholderText:
      'Klistra eller skriv in en ingrediens per rad. Lägg till #hashtag först för att skapa en underrubrik:\n\n#Pajdeg\n3 dl mjöl\n\n#Fyllning\n3-4 äpplen\nKanel',
  },
  BusinessModal: { business_link: '', business: null, buttonText: '', onDone: () => undefined },
  Recipes: {
    tags: [],
    excludedTags: [],
    orderBy: '-created_at',
    ingredientsFrom: 1,
    ingredientsTo: 50,
    time: '',
    isExplore: false,
  },
  FilterModal: {
    orders: [],
    allUserSpecificFilters: [],
    possibleTags: [],
    times: [],
    showIsPrivate: false,
    selectedTags: [],
    selectedExcludedTags: [],
    selectedFrom: 1,
    selectedTo: 50,
    selectedTime: '',
    buttonLabel: 'Filtrera',
    fromSubPage: false,
  },
  User: { user: null },
  UserNetwork: { user: null, initialTab: 0 },
  SearchAndInviteUser: {
    navBarTitle: 'Bjud in...',
    shoppingList: null,
    recipe: null,
    onClose: null,
  },
  ShareModal: { recipe: null, image: null, showSend: false },
  AmountOfPeopleModal: { amountOfPeople: null, includeNull: false },
  ShareRecipeToGroup: { recipe: null },
  ManageShareInvitations: { recipeUid: null, shoppingListUid: null },
  Chat: { autoFocus: false },
  GroupSettings: { group: null },
  ShoppingList: { showBackButton: false },
  EditRecipeInShoppingList: {
    shoppingListRecipe: '',
    fromShoppingList: false,
    ensureShoppingList: () => undefined,
    buttonText: 'Spara',
    extraButton: { visible: false },
  },
} satisfies { [K in RouteName]?: Partial<NonNullable<RouteParams[K]>> };

type Defaults = typeof routeDefaults;

/** A route's parameters as its screen receives them: an empty record when none were given. */
export type Params<K extends RouteName> = [RouteParams[K]] extends [undefined]
  ? Record<string, never>
  : NonNullable<RouteParams[K]>;

/** A route's parameters with the defaults filled in: a defaulted key is always there. */
export type ParamsWithDefaults<K extends RouteName> = K extends keyof Defaults
  ? Omit<Params<K>, keyof Defaults[K]> &
      Required<Pick<Params<K>, keyof Defaults[K] & keyof Params<K>>>
  : Params<K>;

export function paramsWithDefaults<K extends RouteName>(
  name: K,
  params: Readonly<RouteParams[K]> | undefined,
): ParamsWithDefaults<K> {
  const defaults: object | undefined = (routeDefaults as Partial<Record<RouteName, object>>)[name];
  // The spread is the defaulted type by construction; `satisfies` above checks every default.
  return { ...defaults, ...params } as ParamsWithDefaults<K>;
}

type FunctionKeys<T> = {
  [P in keyof T]-?: [NonNullable<T[P]>] extends [never]
    ? never
    : NonNullable<T[P]> extends Callback<never>
      ? P
      : never;
}[keyof T];

/** The parameters of a route that are callbacks: never in a link, never in a saved state. */
export type CallbackParams<K extends RouteName> = FunctionKeys<Params<K>>;

/** The parameters a link path may fill in for a route. */
export type LinkParams<K extends RouteName> = Exclude<keyof Params<K>, CallbackParams<K>> & string;

/** What a screen registered under route `K` receives from its stack. */
export type ScreenProps<K extends RouteName> = {
  navigation: StackNavigationProp<RouteParams, K>;
  route: RouteProp<RouteParams, K>;
};

declare global {
  // The app's one param list types `useNavigation`, links and the container's handle.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}
