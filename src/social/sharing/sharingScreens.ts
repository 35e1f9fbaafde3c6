// The screens that pick users and share, in one module: loaded on demand together, so that
// the parts they share travel in their own bundle and never in the first one.
export { AddGroupMember } from '../pickers/AddGroupMember';
export { CreateGroup } from '../pickers/CreateGroup';
export { ManageShareInvitations } from './ManageShareInvitations';
export { SearchAndInviteUser } from './SearchAndInviteUser';
export { ShareModal } from './ShareModal';
export { ShareRecipeToGroup } from './ShareRecipeToGroup';
