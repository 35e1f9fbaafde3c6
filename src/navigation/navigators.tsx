import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import {
  cardOptions,
  instantModalOptions,
  opaqueModalOptions,
  rootSwitchOptions,
  searchOptions,
  transparentModalOptions,
  transparentModalPlainOptions,
} from './options';
import { switchRouter } from './rootSwitch';
import type { RouteName } from './routes';
import { screenFor } from './screens';
import { TabBar } from './TabBar';

// Navigators are plain stacks of named routes; the param types live in routes.ts.
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function screens(names: RouteName[]) {
  return names.map((name) => <Stack.Screen key={name} name={name} component={screenFor(name)} />);
}

/** Screens that every tab stack (and the stack over the tabs) can push. */
const shared: RouteName[] = ['User', 'UserNetwork', 'Recipe', 'RecipeLikes', 'Recipes', 'WebView'];

const tabStacks: Record<'Home' | 'ShoppingList' | 'Profile', RouteName[]> = {
  Home: [
    'Home',
    ...shared,
    'Groups',
    'Activity',
    'CreateGroup',
    'SearchAndInviteUser',
    'ShareRecipeToGroup',
  ],
  ShoppingList: [
    'ShoppingList',
    ...shared,
    'UpdateShoppingListCategories',
    'SearchAndInviteUser',
    'ShareRecipeToGroup',
  ],
  Profile: [
    'Profile',
    'User',
    'UserNetwork',
    'Settings',
    'Recipe',
    'RecipeLikes',
    'Recipes',
    'SearchAndInviteUser',
    'ShareRecipeToGroup',
    'EditProfile',
    'WebView',
    'BlockedUsers',
    'GetSignupCode',
  ],
};

function HomeTabStack() {
  return <Stack.Navigator screenOptions={cardOptions}>{screens(tabStacks.Home)}</Stack.Navigator>;
}

function ShoppingListTabStack() {
  return (
    <Stack.Navigator screenOptions={cardOptions}>{screens(tabStacks.ShoppingList)}</Stack.Navigator>
  );
}

function ProfileTabStack() {
  return (
    <Stack.Navigator screenOptions={cardOptions}>{screens(tabStacks.Profile)}</Stack.Navigator>
  );
}

function SearchStack() {
  return (
    <Stack.Navigator screenOptions={searchOptions}>
      <Stack.Screen
        name="Explore"
        component={screenFor('Explore')}
        options={{ animation: 'none' }}
      />
      <Stack.Screen name="Search" component={screenFor('Search')} />
    </Stack.Navigator>
  );
}

function ExploreTabStack() {
  return (
    <Stack.Navigator screenOptions={cardOptions}>
      <Stack.Screen name="SearchStack" component={SearchStack} />
      {screens([...shared, 'PopularUsers', 'SearchAndInviteUser', 'ShareRecipeToGroup'])}
    </Stack.Navigator>
  );
}

/** Never shown: its tab button opens the new-content sheet instead. */
function FakeAdd() {
  return <View />;
}

function TabNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, tabBarShowLabel: false, tabBarHideOnKeyboard: false }}
    >
      <Tabs.Screen name="Home" component={HomeTabStack} />
      <Tabs.Screen name="Explore" component={ExploreTabStack} />
      <Tabs.Screen name="FakeAdd" component={FakeAdd} />
      <Tabs.Screen name="ShoppingList" component={ShoppingListTabStack} />
      <Tabs.Screen name="Profile" component={ProfileTabStack} />
    </Tabs.Navigator>
  );
}

function RootHorizontalStack() {
  return (
    <Stack.Navigator screenOptions={cardOptions}>
      <Stack.Screen name="TabNavigator" component={TabNavigator} />
      {screens([
        'Chat',
        'GroupSettings',
        'AddGroupMember',
        'Recipe',
        'RecipeLikes',
        'User',
        'UserNetwork',
        'UpdateShoppingListCategories',
        'Recipes',
        'WebView',
        'ShoppingList',
        'SearchAndInviteUser',
        'ShareRecipeToGroup',
      ])}
    </Stack.Navigator>
  );
}

function RootStack() {
  return (
    <Stack.Navigator screenOptions={transparentModalPlainOptions}>
      <Stack.Screen name="RootHorizontalStack" component={RootHorizontalStack} />
      {screens(['GetStarted'])}
    </Stack.Navigator>
  );
}

function CreateRecipeStack() {
  return (
    <Stack.Navigator screenOptions={cardOptions}>
      {screens(['CreateRecipe', 'PreviewWebView'])}
    </Stack.Navigator>
  );
}

function UpdateRecipeStack() {
  return (
    <Stack.Navigator screenOptions={cardOptions}>
      {screens(['UpdateRecipe', 'PreviewWebView'])}
    </Stack.Navigator>
  );
}

function RecipeModalStack() {
  return (
    <Stack.Navigator screenOptions={opaqueModalOptions}>
      <Stack.Screen name="RootStack" component={RootStack} />
      <Stack.Screen name="CreateRecipe" component={CreateRecipeStack} />
      <Stack.Screen name="UpdateRecipe" component={UpdateRecipeStack} />
      {screens([
        'CreateNewCollection',
        'AddRecipeToShoppingListSelector',
        'AddNoteToShoppingList',
        'UpdateCollection',
      ])}
    </Stack.Navigator>
  );
}

function NormalModalStack() {
  return (
    <Stack.Navigator screenOptions={transparentModalOptions}>
      <Stack.Screen name="RecipeModalStack" component={RecipeModalStack} />
      {screens([
        'ImageViewer',
        'AddTag',
        'AddRecipeToShoppingList',
        'ManageShareInvitations',
        'GoogleSearch',
      ])}
    </Stack.Navigator>
  );
}

function CardStack() {
  return (
    <Stack.Navigator screenOptions={instantModalOptions}>
      <Stack.Screen name="NormalModalStack" component={NormalModalStack} />
      {screens([
        'ShareModal',
        'OptionsModal',
        'NewContent',
        'UpdateGroupName',
        'UpdateUserName',
        'WriteCommentModal',
        'AmountOfPeopleModal',
        'BusinessModal',
        'AddIngredient',
        'EditRecipeInShoppingList',
        'UnitModal',
        'TimeModal',
        'ParseRecipeFromLink',
        'FilterModal',
        'FilterSubPageModal',
        'ChangePassword',
        'ParseIngredientsText',
        'ParseStepsText',
        'ReportContent',
        'PromoteOtherMediums',
      ])}
    </Stack.Navigator>
  );
}

function WelcomeStack() {
  return (
    <Stack.Navigator screenOptions={cardOptions}>
      {screens(['Welcome', 'SignUp', 'LogIn', 'ForgotPassword'])}
    </Stack.Navigator>
  );
}

function WelcomeOptionsStack() {
  return (
    <Stack.Navigator screenOptions={instantModalOptions}>
      <Stack.Screen name="WelcomeStack" component={WelcomeStack} />
      {screens(['OptionsModal', 'LoginWithSocialModal'])}
    </Stack.Navigator>
  );
}

/** The root switch: the start-up gate, the signed-out side, the app, and the account links. */
export function RootSwitch() {
  return (
    <Stack.Navigator
      initialRouteName="CheckAuth"
      screenOptions={rootSwitchOptions}
      UNSTABLE_router={switchRouter}
    >
      <Stack.Screen name="CheckAuth" component={screenFor('CheckAuth')} />
      <Stack.Screen name="WelcomeOptionsStack" component={WelcomeOptionsStack} />
      <Stack.Screen name="CardStack" component={CardStack} />
      {screens(['ResetPassword', 'VerifyEmail'])}
    </Stack.Navigator>
  );
}
