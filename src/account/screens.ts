// The signed-in account screens and sheets, fetched together when the first of them is shown.
// The signed-out screens load one by one: each is on a road of its own.
export { BusinessModal } from './BusinessModal';
export { ChangePassword } from './ChangePassword';
export { EditProfile } from './EditProfile';
export { GetSignupCode } from './GetSignupCode';
export { GetStarted } from './GetStarted';
export { ResetPassword } from './ResetPassword';
export { Settings } from './Settings';
export { UpdateUserName } from './UpdateUserName';
export { VerifyEmail } from './VerifyEmail';
