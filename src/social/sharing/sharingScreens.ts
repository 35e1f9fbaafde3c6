// The screens that pick users and share.
export { AddGroupMember } from '../pickers/AddGroupMember';
export { CreateGroup } from '../pickers/CreateGroup';
export { ManageShareInvitations } from './ManageShareInvitations';
export { SearchAndInviteUser } from './SearchAndInviteUser';
export { ShareModal } from './ShareModal';
export { ShareRecipeToGroup } from './ShareRecipeToGroup';
