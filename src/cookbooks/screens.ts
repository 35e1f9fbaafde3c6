// The creator and the editor load as one bundle: they share most of their parts, and parts
// shared by two bundles would move into the first load.
export { CreateNewCollection } from './CreateNewCollection';
export { UpdateCollection } from './UpdateCollection';
