// The discovery area's screens, fetched together when the first of them is shown.
export { Explore } from './Explore';
export { FilterModal } from './FilterModal';
export { FilterSubPageModal } from './FilterSubPageModal';
export { Search } from './Search';
export { Recipes } from './Recipes';
