/*
 * Draws what an opened filter section contains: a title row that closes it, then a list of option
 * buttons or a two-ended ingredient slider. The choice is not held here. The current value and its
 * setter come in as props, so a press goes up through the setter and returns as a new value that
 * recolours the buttons. The list sections are thin typed wrappers around one memoised generic
 * table, which finds the chosen row by comparing values.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorTouchable } from '../components/ColorTouchable';
import { Icon } from '../components/Icon';
import { useTheme, type Palette, type ThemeMode } from '../components/theme';
import { haptic } from '../components/utils/haptic';
import { RangeSlider } from '../platform/rangeSlider';
import { fonts } from '../settings/config';
import {
  publicityOptions,
  type FilterOption,
  type Publicity,
  type TimeValue,
} from './filterOptions';
import { filterLabels } from './filterRules';

/** The colours of an option button or chip that is not chosen. */
export function unselectedColours(colors: Palette, mode: ThemeMode) {
  // Only the resting background depends on the look; the pressed and label colours are the same
  // palette entries in both.
  return {
    backgroundColor: mode === 'light' ? colors.darkSpecialGrey : colors.darkGrey,
    activeColor: colors.darkestGrey,
    labelColor: colors.white,
  };
}

/** The colours of a chosen one; the label is black, which reads on the accent in both looks. */
export function selectedColours(colors: Palette) {
  return {
    backgroundColor: colors.accent,
    activeColor: colors.lightGrey,
    labelColor: colors.realBlack,
  };
}

/** The pressable title row every body begins with; it closes the open section. */
export function SectionTitleRow({
  title,
  closeFilter,
  showIcon = true,
  right,
}: {
  title: string;
  /**
   * Left out while a body is merely being measured; the title row is then disabled instead of
   * pressing into nothing.
   */
  closeFilter?: () => void;
  showIcon?: boolean;
  /**
   * Drawn outside the pressable, so pressing it does not close the section as well.
   */
  right?: ReactNode;
}) {
  const { colors } = useTheme();
  // The title and the button beside it are siblings: one pressable never holds another.
  return (
    <View style={styles.titleRow}>
      <ColorTouchable
        onPress={closeFilter}
        disabled={!closeFilter}
        backgroundColor="transparent"
        activeColor="transparent"
        style={styles.titlePress}
        accessibilityLabel={title}
        testID={`filter-title-${title}`}
      >
        <Text style={[styles.title, fonts.bold, { color: colors.white }]} numberOfLines={1}>
          {title}
        </Text>
        {showIcon ? <Icon icon="chevron-up" size={20} color={colors.grey} /> : null}
      </ColorTouchable>
      {right}
    </View>
  );
}

/**
 * V is the type of the chosen value. The rows are not tied to it by type, so whoever builds the
 * props must pair rows and setter that belong together.
 */
type TableSectionProps<V> = {
  title: string;
  rows: FilterOption[];
  value: V;
  setValue: (value: V) => void;
  closeFilter?: () => void;
};

/**
 * Draws one button per row, with the row whose value equals the chosen one in the accent colours.
 * With no rows the title row still appears, so the section can be closed.
 */
function TableSection<V>({ title, rows, value, setValue, closeFilter }: TableSectionProps<V>) {
  const { colors, mode } = useTheme();
  // Anything but an array becomes an empty list, since calling map on it would throw.
  const list = Array.isArray(rows) ? rows : [];
  return (
    <View>
      <SectionTitleRow title={title} closeFilter={closeFilter} />
      {list.map((row) => {
        // Strict equality, so the type counts: with 30 chosen, a row holding 30 is marked but one
        // holding '30' is not. The row key carries the type for the same reason, giving number-30
        // and string-30 instead of two equal keys.
        const selected = row.value === value;
        const look = selected ? selectedColours(colors) : unselectedColours(colors, mode);
        return (
          <ColorTouchable
            key={`${typeof row.value}-${row.value}`}
            backgroundColor={look.backgroundColor}
            activeColor={look.activeColor}
            onPress={() => {
              // The cast relies on the wrapper having paired these rows with this setter. Pressing
              // the row already chosen sends the same value again; it does not clear the choice.
              setValue(row.value as V);
              haptic('selection');
            }}
            style={styles.option}
            accessibilityLabel={row.label}
            testID={`filter-option-${title}-${row.label}`}
          >
            <Text style={[styles.optionText, fonts.semiBold, { color: look.labelColor }]}>
              {row.label}
            </Text>
          </ColorTouchable>
        );
      })}
      <View style={styles.end} />
    </View>
  );
}

/**
 * memo would drop the type parameter, so the cast restores the generic signature. The shallow
 * comparison only saves a redraw when the caller passes the same rows array and the same functions
 * as last time.
 */
const Table = memo(TableSection) as typeof TableSection;

/**
 * V is inferred as string or undefined because nothing may be chosen yet, while the setter takes a
 * plain string. The cast bridges the two and holds as long as no row carries undefined as its
 * value.
 */
export function OrderBySection(props: {
  orders: FilterOption[];
  orderBy: string | undefined;
  setOrderBy: (value: string) => void;
  closeFilter?: () => void;
}) {
  return (
    <Table
      title={filterLabels.orderBy}
      rows={props.orders}
      value={props.orderBy}
      setValue={props.setOrderBy as (value: string | undefined) => void}
      closeFilter={props.closeFilter}
    />
  );
}

/**
 * The rows are the fixed publicity options, not a list handed in by the caller as in the other
 * tables.
 */
export function PublicitySection(props: {
  isPrivate: Publicity | undefined;
  setIsPrivate: (value: Publicity) => void;
  closeFilter?: () => void;
}) {
  return (
    <Table
      title={filterLabels.isPrivate}
      rows={publicityOptions}
      value={props.isPrivate}
      setValue={props.setIsPrivate as (value: Publicity | undefined) => void}
      closeFilter={props.closeFilter}
    />
  );
}

export function UserSpecificFilterSection(props: {
  allUserSpecificFilters: FilterOption[];
  userSpecificFilter: string | undefined;
  setUserSpecificFilter: (value: string) => void;
  closeFilter?: () => void;
}) {
  return (
    <Table
      title={filterLabels.userSpecificFilter}
      rows={props.allUserSpecificFilters}
      value={props.userSpecificFilter}
      setValue={props.setUserSpecificFilter as (value: string | undefined) => void}
      closeFilter={props.closeFilter}
    />
  );
}

/**
 * Needs no cast on the setter: the value and the setter share the type TimeValue.
 */
export function TimeSection(props: {
  times: FilterOption[];
  time: TimeValue;
  setTime: (value: TimeValue) => void;
  closeFilter?: () => void;
}) {
  return (
    <Table
      title={filterLabels.time}
      rows={props.times}
      value={props.time}
      setValue={props.setTime}
      closeFilter={props.closeFilter}
    />
  );
}

/**
 * The two ends of the slider, which also needs low and high to lie between them; nothing here
 * clamps a value from outside 1 to 50.
 */
export const INGREDIENT_MIN = 1;
export const INGREDIENT_MAX = 50;

/**
 * A controlled slider: both the thumbs and the two numbers below it are drawn from props, so they
 * move once the parent has stored the new values.
 */
function IngredientRange({
  ingredientsFrom,
  ingredientsTo,
  setIngredientsFrom,
  setIngredientsTo,
  closeFilter,
}: {
  ingredientsFrom: number;
  ingredientsTo: number;
  setIngredientsFrom: (value: number) => void;
  setIngredientsTo: (value: number) => void;
  closeFilter?: () => void;
}) {
  const { colors, mode } = useTheme();
  const labelColor = mode === 'light' ? colors.realBlack : colors.realWhite;
  return (
    <View>
      <SectionTitleRow title={filterLabels.ingredients} closeFilter={closeFilter} />
      <View style={styles.slider}>
        <RangeSlider
          minimum={INGREDIENT_MIN}
          maximum={INGREDIENT_MAX}
          low={ingredientsFrom}
          high={ingredientsTo}
          accentColor={colors.accent}
          trackColor={colors.lightGrey}
          onChange={(low, high) => {
            // A change reports both ends, so both setters run even if one thumb moved. Dragging
            // the low end from 1 to 5 with the high end at 50 sends 5 and 50.
            setIngredientsFrom(low);
            setIngredientsTo(high);
          }}
          testID="ingredient-range-slider"
        />
        <View style={styles.sliderLabels}>
          <Text style={[styles.sliderLabel, fonts.normal, { color: labelColor }]}>
            {ingredientsFrom}
          </Text>
          <Text style={[styles.sliderLabel, fonts.normal, { color: labelColor }]}>
            {ingredientsTo}
          </Text>
        </View>
      </View>
      <View style={styles.end} />
    </View>
  );
}

/**
 * Skips redraws while the numbers and functions are unchanged, so it pays to pass setters that
 * keep their identity.
 */
export const IngredientRangeSection = memo(IngredientRange);

/**
 * The chevron in a title row ends 32 from the edge: 16 of padding inside the pressable plus 16 on
 * the row around it. The title may shrink, so a long one is cut off before it pushes the chevron
 * out.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  titlePress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  title: { fontSize: 18, flexShrink: 1 },
  option: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
  },
  optionText: { fontSize: 16, textAlign: 'center' },
  slider: { paddingHorizontal: 24 },
  sliderLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  sliderLabel: { fontSize: 14 },
  end: { height: 8 },
});
