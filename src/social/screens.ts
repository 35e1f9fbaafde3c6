// The screens of people: chat, activity, the user pickers and sharing, the profiles and the
// signed-in account screens.
export * from '../account/screens';
export * from './sharing/sharingScreens';
export { Activity } from './activity/Activity';
export { Chat } from './chat/Chat';
export { GroupSettings } from './chat/GroupSettings';
export { Groups } from './chat/Groups';
export { UpdateGroupName } from './chat/UpdateGroupName';
export { BlockedUsers } from './users/BlockedUsers';
export { PopularUsers } from './users/PopularUsers';
export { RecipeLikes } from './users/RecipeLikes';
export { ReportContent } from './users/ReportContent';
export { UserNetwork } from './users/UserNetwork';
export { Profile } from './profile/Profile';
export { User } from './profile/User';
