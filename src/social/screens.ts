// The social area's screens, fetched together when the first of them is shown.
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
