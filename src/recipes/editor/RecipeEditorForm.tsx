/*
 * Renders the recipe form as a controlled view: values come in through form, and changes go out
 * through setters, which own the state. The layout is chosen first, and it decides whether a
 * draggable list or a plain scroll view is mounted. Both share the information block, the tags and
 * one scrollToOffset. Rows call back into one memoised set of handlers, which find drafts by uid
 * and change them through updater functions. Ingredients and sub-headings are the list's data,
 * while the steps sit in its footer, so step offsets depend on the entry count too.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { DraggableList, type DragRenderInfo } from '../../components/DraggableList';
import type { InputFieldHandle } from '../../components/InputField';
import { usePopup } from '../../components/popup';
import { RemoteImage } from '../../components/RemoteImage';
import { SectionTitle } from '../../components/SectionTitle';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { useSafeAreaInfo } from '../../components/utils/safeArea';
import type { RouteParams } from '../../navigation/routes';
import { Gradient } from '../../platform/gradient';
import { playHaptic } from '../../platform/haptics';
import { fonts } from '../../settings/config';
import type { UnitRecord } from '../../store/records';
import {
  isSectionDraft,
  newIngredientDraft,
  newSectionDraft,
  newStepDraft,
  type EditorEntry,
  type IngredientDraft,
  type PhotoDraft,
  type SectionDraft,
  type StepDraft,
} from '../recipeDrafts';
import { VeiledPageTile } from '../recipe/RecipeLinkTiles';
import { urlToDomain } from '../siteNames';
import {
  bottomSpacer,
  editorLayout,
  hasNamedEntry,
  newItemOffset,
  PAGE_PHOTOS_OFFSET,
  removalPopup,
  stepOffset,
  withPastedEntries,
  withPastedSteps,
  withStepAfter,
  type PastedEntry,
  type RecipeForm,
} from './editorFormRules';
import { RecipeFormInformation } from './RecipeFormInformation';
import { RecipeFormIngredientRow } from './RecipeFormIngredientRow';
import { RecipeFormSectionRow } from './RecipeFormSectionRow';
import { RecipeFormStepRow } from './RecipeFormStepRow';
import { RecipeFormTags } from './RecipeFormTags';
import type { RecipeFormSetters } from './useRecipeForm';

/**
 * navigate opens the paste sheets and push stacks the web preview. The same object is passed on to
 * the rows, the information block and the tags, so narrowing it further affects them as well.
 */
export type EditorFormNavigation = Pick<
  StackNavigationProp<RouteParams>,
  'navigate' | 'push' | 'goBack'
>;

export type RecipeEditorFormProps = {
  form: RecipeForm;
  setters: RecipeFormSetters;
  navigation: EditorFormNavigation;
  showPreviewLink: boolean;
  /**
   * Goes into the layout choice together with the page photos, and is also the address that the
   * preview tile shows and opens.
   */
  webViewLink: string | null;
  /**
   * Feeds only the spacer at the end of the scrolled content.
   */
  keyboardHeight: number;
  /** Ingredient rows bring the form to the ingredients until some line has a label. */
  rowsKnowOfLabels: boolean;
  /** The page-photos layout opens scrolled to its photos. */
  opensAtPagePhotos?: boolean;
  /** The button pinned below the form. */
  submit: { text: string; busy: boolean; onPress: () => void; testID: string };
};

/**
 * Kept at module level so that section rows receive the same function on each render.
 */
const noFocus = () => undefined;
/**
 * Played when a row is lifted and again when it is dropped, the second time through the reorder
 * handler.
 */
const dragHaptic = () => playHaptic('impactLight');

function PasteButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  return (
    <Touchable
      onPress={onPress}
      style={[styles.paste, { backgroundColor: colors.darkAccent }]}
      accessibilityRole="button"
      accessibilityLabel="Klistra in text"
      testID={testID}
    >
      <Text style={[styles.pasteText, fonts.semiBold, { color: colors.constantWhite }]}>
        Klistra in text
      </Text>
    </Touchable>
  );
}

/** Photographed recipe pages, one tall picture each. */
function PagePhotos({ photos }: { photos: PhotoDraft[] }) {
  // The key below joins path and index, so a picture that occurs twice still gets two distinct
  // keys. The alt text counts from one: index 0 reads "Receptsida 1".
  const { colors } = useTheme();
  return (
    <View testID="recipe-page-photos">
      {photos.map((photo, index) => (
        <View
          key={`${photo.path}-${index}`}
          style={[styles.pagePhoto, { backgroundColor: colors.darkGrey }]}
        >
          <RemoteImage
            source={{ uri: photo.path }}
            style={styles.fill}
            resizeMode="contain"
            alt={`Receptsida ${index + 1}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The recipe editors' form in its three layouts: the draggable lists of ingredients and
 * steps, or the photographed pages and the web page, which stand for them. Every control of
 * the form acts here; the screen around it owns the header and what a save does.
 */
export function RecipeEditorForm({
  form,
  setters,
  navigation,
  showPreviewLink,
  webViewLink,
  keyboardHeight,
  rowsKnowOfLabels,
  opensAtPagePhotos = false,
  submit,
}: RecipeEditorFormProps) {
  const { colors, mode } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  const { openPopup } = usePopup();
  // The three flags steer the rest of the component: lists picks the draggable list over the
  // scroll view, and pagePhotos and webPage fill the scroll view.
  const layout = editorLayout(form.pagePhotos, webViewLink);
  const { setEntries, setSteps } = setters;

  // Only one of these two refs is attached at a time, depending on the layout; scrollToOffset
  // picks the one in use.
  const list = useRef<FlatList<EditorEntry> | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Handles by step position, not by uid. The array is shared with the step rows, and submitStep
  // reads the slot after the current one from it.
  const stepInputRefs = useRef<(InputFieldHandle | null)[]>([]);
  // The handlers depend on the counts instead of the arrays, so typing in a label or a step does
  // not rebuild them; only adding or removing does.
  const entryCount = form.entries.length;
  const stepCount = form.steps.length;
  const lists = layout.lists;

  // Cuts off handles of removed steps. When three steps become two, the length drops to 2, so
  // submitting the last step (index 1) finds nothing at index 2 instead of an old handle.
  useEffect(() => {
    stepInputRefs.current.length = form.steps.length;
  }, [form.steps]);

  // Children and handlers give a plain vertical offset and need not know which scroller is
  // mounted. FlatList and ScrollView take it in different shapes, and a ref that is still null
  // makes the call do nothing.
  const scrollToOffset = useCallback(
    (offset: number, animated = true) => {
      if (lists) list.current?.scrollToOffset({ offset, animated });
      else scroll.current?.scrollTo({ y: offset, animated });
    },
    [lists],
  );

  // The jump happens 20 ms after mounting and without animation. The cleanup cancels the timer if
  // the form closes before then, and the empty dependency list keeps later changes of photos from
  // pulling the user back here.
  useEffect(() => {
    if (!opensAtPagePhotos || !layout.pagePhotos) return;
    const timer = setTimeout(() => scrollToOffset(PAGE_PHOTOS_OFFSET, false), 20);
    return () => clearTimeout(timer);
    // Once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Changes to single drafts go through updater functions, so a callback that runs late, from a
  // popup or a paste sheet, works on the lists as they are then and not as they were when it was
  // created. Keep that when adding a handler: the dependencies hold only the counts, so reading
  // form.entries or form.steps directly would give stale data.
  const handlers = useMemo(() => {
    // removalPopup decides whether a question is needed and gets the removal to run from there.
    // When it returns nothing, the draft goes at once.
    const confirmOrDo = (kind: 'entry' | 'step', text: string, remove: () => void) => {
      const popup = removalPopup(kind, text, remove);
      if (popup) openPopup(popup);
      else remove();
    };
    return {
      // The uid is compared, not the position, because the list may have changed between the press
      // and the answer in the popup.
      removeEntry: (entry: EditorEntry) =>
        confirmOrDo('entry', entry.label, () =>
          setEntries((entries) => entries.filter((other) => other.uid !== entry.uid)),
        ),
      // Takes the values in the order the ingredient row hands them on and maps them to the
      // draft's own field names. The current entry is spread, not the ingredient passed in, so
      // fields that are not listed keep their latest values. If the uid is no longer in the list,
      // no entry changes; a section is left alone in any case.
      changeIngredient: (
        ingredient: IngredientDraft,
        label: string,
        amount: number | string | null,
        notExactToAmount: number | string | null,
        unit: UnitRecord | null,
        notExactAmount: boolean,
      ) =>
        setEntries((entries) =>
          entries.map((entry) =>
            entry.uid === ingredient.uid && !isSectionDraft(entry)
              ? {
                  ...entry,
                  label,
                  amount,
                  not_exact_to_amount: notExactToAmount,
                  unit,
                  not_exact_amount: notExactAmount,
                }
              : entry,
          ),
        ),
      // Replaces only the label of the entry with this uid; the others keep their object identity.
      changeSection: (section: SectionDraft, label: string) =>
        setEntries((entries) =>
          entries.map((entry) => (entry.uid === section.uid ? { ...entry, label } : entry)),
        ),
      // The scroll is requested before the draft is appended, with the count from before the
      // addition. With 4 entries, newItemOffset gets 4, which is also the zero-based index the new
      // entry will have.
      addIngredient: () => {
        scrollToOffset(newItemOffset(entryCount));
        setEntries((entries) => [...entries, newIngredientDraft()]);
      },
      // Sub-headings live in the same array as ingredients, so the offset is worked out in the
      // same way.
      addSection: () => {
        scrollToOffset(newItemOffset(entryCount));
        setEntries((entries) => [...entries, newSectionDraft()]);
      },
      pasteIngredients: () =>
        navigation.navigate('ParseIngredientsText', {
          // The callback travels in the route params and runs when the sheet confirms. Anything
          // that is not an array counts as an empty list, so withPastedEntries can rely on getting
          // one.
          onParse: (lines: PastedEntry[]) =>
            setEntries((entries) => withPastedEntries(entries, Array.isArray(lines) ? lines : [])),
        }),
      // Works like the ingredient paste, but the pasted steps are merged into the separate steps
      // list.
      pasteSteps: () =>
        navigation.navigate('ParseStepsText', {
          onParse: (pasted) => setSteps((steps) => withPastedSteps(steps, pasted)),
        }),
      changeStep: (step: StepDraft, description: string) =>
        setSteps((steps) =>
          steps.map((other) => (other.uid === step.uid ? { ...other, description } : other)),
        ),
      // Steps come after the entries in the scrolled content, so both the entry count and the
      // step's index are needed for its offset.
      focusStep: (_step: StepDraft, index: number) => scrollToOffset(stepOffset(entryCount, index)),
      // Moves on to the following step. With three steps, submitting index 1 focuses handle 2 and
      // scrolls to the offset of step 2; submitting index 2 finds no handle 3 and leaves focus and
      // scroll as they are.
      submitStep: (_step: StepDraft, index: number) => {
        const next = stepInputRefs.current[index + 1];
        if (!next) return;
        next.focus();
        scrollToOffset(stepOffset(entryCount, index + 1));
      },
      removeStep: (step: StepDraft) =>
        confirmOrDo('step', step.description, () =>
          setSteps((steps) => steps.filter((other) => other.uid !== step.uid)),
        ),
      // The scroll aims at index + 1, the place directly after the pressed step: pressing on index
      // 0 brings place 1 into view.
      addStepAfter: (_step: StepDraft, index: number) => {
        setSteps((steps) => withStepAfter(steps, index));
        scrollToOffset(stepOffset(entryCount, index + 1));
      },
      addStep: () => {
        scrollToOffset(stepOffset(entryCount, stepCount + 1));
        setSteps((steps) => [...steps, newStepDraft()]);
      },
      // The list delivers the complete array in its new order, so it replaces the entries
      // outright. This is the one handler that does not build on the previous state.
      reorder: ({ data }: { data: EditorEntry[] }) => {
        dragHaptic();
        setEntries(data);
      },
    };
  }, [entryCount, stepCount, navigation, openPopup, scrollToOffset, setEntries, setSteps]);

  // While this is false, ingredient rows scroll the form before they open their sheet. With
  // rowsKnowOfLabels off it stays false, whatever labels the entries have.
  const hasAddedIngredients = rowsKnowOfLabels && hasNamedEntry(form.entries);
  // Each ingredient's place among the ingredients alone.
  const ingredientIndex = useMemo(() => {
    // The map's size before each insertion is the next free number. For the entries milk, a
    // sub-heading and butter, milk gets 0 and butter 1; the sub-heading gets no place and does not
    // shift the count.
    const places = new Map<string, number>();
    form.entries.forEach((entry) => {
      if (!isSectionDraft(entry)) places.set(entry.uid, places.size);
    });
    return places;
  }, [form.entries]);

  // The two row kinds get different numbers: a section receives its index in the whole list, an
  // ingredient its place among ingredients only. The fallback 0 covers a uid that the map lacks.
  const renderItem = useCallback(
    ({ item, index, drag, isActive }: DragRenderInfo<EditorEntry>) =>
      isSectionDraft(item) ? (
        <RecipeFormSectionRow
          section={item}
          index={index}
          isActive={isActive}
          drag={drag}
          navigation={navigation}
          remove={handlers.removeEntry}
          onChange={handlers.changeSection}
          onFocus={noFocus}
        />
      ) : (
        <RecipeFormIngredientRow
          ingredient={item}
          navigation={navigation}
          hasAddedIngredients={hasAddedIngredients}
          index={ingredientIndex.get(item.uid) ?? 0}
          isActive={isActive}
          scrollToOffset={scrollToOffset}
          drag={drag}
          remove={handlers.removeEntry}
          onChange={handlers.changeIngredient}
        />
      ),
    [handlers, hasAddedIngredients, ingredientIndex, navigation, scrollToOffset],
  );

  // Built once as an element and placed in whichever layout is mounted, so the fields stay the
  // same in all of them. The tags below are handled in the same way.
  const information = (
    <RecipeFormInformation
      scrollToOffset={scrollToOffset}
      navigation={navigation}
      images={form.images}
      setImages={setters.setImages}
      title={form.title}
      setTitle={setters.setTitle}
      isPrivate={form.isPrivate}
      setIsPrivate={setters.setIsPrivate}
      description={form.description}
      setDescription={setters.setDescription}
      time={form.time}
      setTime={setters.setTime}
      amountOfPeople={form.amountOfPeople}
      setAmountOfPeople={setters.setAmountOfPeople}
      amountBatch={form.amountBatch}
      setAmountBatch={setters.setAmountBatch}
      showPreviewLink={showPreviewLink}
      previewLink={form.previewLink}
      setPreviewLink={setters.setPreviewLink}
    />
  );
  const tags = (
    <RecipeFormTags
      scrollToOffset={scrollToOffset}
      navigation={navigation}
      tags={form.tags}
      setTags={setters.setTags}
    />
  );
  // The submit button lies on top of the scroller, and the keyboard takes further room. This space
  // at the end lets the last controls be scrolled clear of them.
  const spacer = <View style={{ height: bottomSpacer(keyboardHeight, isIphoneX) }} />;

  // Only form.entries is list data, which is why ingredients and sub-headings can be dragged while
  // steps, rendered in the footer, cannot. Taps persist in both scrollers, so a button reacts to
  // the first tap while the keyboard is open. The bottom block is a sibling of the scroller and
  // stays put; with box-none its wrapper takes no touches itself.
  return (
    <View style={styles.fill}>
      {layout.lists ? (
        <DraggableList
          data={form.entries}
          keyExtractor={(entry) => entry.uid}
          renderItem={renderItem}
          onDragBegin={dragHaptic}
          onDragEnd={handlers.reorder}
          onRef={(ref) => {
            // Without this, scrollToOffset would have no list to act on, and every scroll in the
            // list layout would silently do nothing.
            list.current = ref;
          }}
          keyboardShouldPersistTaps="always"
          ListHeaderComponent={
            <View>
              {information}
              <SectionTitle
                text="Ingredienser"
                disableClick
                hideIcon
                rightElement={
                  <PasteButton onPress={handlers.pasteIngredients} testID="paste-ingredients" />
                }
              />
            </View>
          }
          ListFooterComponent={
            <View>
              <Button
                text="Lägg till ingrediens"
                icon="plus"
                btnStyle="border"
                onPress={handlers.addIngredient}
                style={styles.addButton}
                testID="add-ingredient"
              />
              <Button
                text="Lägg till underrubrik"
                icon="type"
                btnStyle="border"
                onPress={handlers.addSection}
                style={styles.addButton}
                testID="add-section"
              />
              <SectionTitle
                text="Gör så här"
                disableClick
                hideIcon
                rightElement={<PasteButton onPress={handlers.pasteSteps} testID="paste-steps" />}
              />
              {form.steps.map((step, index) => (
                <RecipeFormStepRow
                  key={step.uid}
                  step={step}
                  index={index}
                  stepInputRefs={stepInputRefs}
                  onChangeText={handlers.changeStep}
                  onFocus={handlers.focusStep}
                  onSubmitEditing={handlers.submitStep}
                  remove={handlers.removeStep}
                  addStep={handlers.addStepAfter}
                />
              ))}
              <Button
                text="Lägg till steg"
                icon="plus"
                btnStyle="border"
                onPress={handlers.addStep}
                style={styles.addButton}
                testID="add-step"
              />
              {tags}
              {spacer}
            </View>
          }
        />
      ) : (
        <ScrollView ref={scroll} keyboardShouldPersistTaps="always">
          {information}
          <SectionTitle text="Recept" disableClick hideIcon />
          {layout.pagePhotos ? <PagePhotos photos={form.pagePhotos} /> : null}
          {layout.webPage && webViewLink ? (
            <VeiledPageTile
              link={webViewLink}
              words={`Förhandsgranska receptet\n på ${urlToDomain(webViewLink)}`}
              onPress={() =>
                navigation.push('PreviewWebView', { url: webViewLink, title: form.title })
              }
              bordered={mode === 'dark'}
              testID="preview-page-tile"
            />
          ) : null}
          {tags}
          {spacer}
        </ScrollView>
      )}
      <View style={styles.bottom} pointerEvents="box-none">
        <Gradient colors={[colors.blackTransparent, colors.black050]} style={styles.gradient} />
        <Button
          text={submit.text}
          loading={submit.busy}
          onPress={submit.onPress}
          style={[styles.submit, { marginBottom: isIphoneX ? 34 : 16 }]}
          testID={submit.testID}
        />
      </View>
    </View>
  );
}

/**
 * The bottom block is positioned absolutely, so it takes no space from the scroller. A page photo
 * has a fixed height with the picture fitted inside, so the whole page shows, and hidden overflow
 * clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pagePhoto: {
    height: 450,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    overflow: 'hidden',
  },
  paste: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  pasteText: { fontSize: 13 },
  addButton: { marginHorizontal: 16, marginTop: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gradient: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  submit: { marginHorizontal: 16, marginTop: 16 },
});
