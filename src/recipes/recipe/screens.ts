// The recipe screen and its sheets, fetched together when the first of them is shown.
export { AmountOfPeopleModal } from './AmountOfPeopleModal';
export { ImageViewer } from './ImageViewer';
export { Recipe } from './Recipe';
export { WriteCommentModal } from './WriteCommentModal';
