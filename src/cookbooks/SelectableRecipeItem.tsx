import { memo, useEffect, useRef } from 'react';

import { CheckMark } from '../components/CheckMark';
import { RecipeRow } from '../components/RecipeRow';
import type { ScreenInputs } from '../components/screenInputs';
import { haptic } from '../components/utils/haptic';
import type { RecipeRecord } from '../store/records';

export type SelectableRecipeItemProps = {
  recipe: RecipeRecord;
  selected: boolean;
  onAdd?: (recipe: RecipeRecord) => void;
  onRemove?: (recipe: RecipeRecord) => void;
  screen: ScreenInputs;
};

/**
 * A recipe to choose: the whole row is one check box that opens nothing. A tick comes
 * with each change of the state, not with the press, so a refused change gives none.
 */
function SelectableRecipeRow({
  recipe,
  selected,
  onAdd,
  onRemove,
  screen,
}: SelectableRecipeItemProps) {
  const drawn = useRef(false);
  useEffect(() => {
    if (drawn.current) haptic();
    drawn.current = true;
  }, [selected]);

  const press = (pressed: RecipeRecord) => (selected ? onRemove?.(pressed) : onAdd?.(pressed));
  return (
    <RecipeRow
      recipe={recipe}
      screen={screen}
      showInfo
      onPress={press}
      check={{ checked: selected, mark: <CheckMark checked={selected} /> }}
    />
  );
}

/** Drawn again only when its recipe, its state or its callbacks change. */
export const SelectableRecipeItem = memo(SelectableRecipeRow);
