/*
 * Collects the first part of a job form and hands it on before moving to the second step. Mounting
 * requests the categories; when a list arrives, its first entry is selected during render and an
 * effect requests that entry's subcategories, whose first entry is selected in turn. Choosing a
 * category by hand repeats the second half of that chain. The fields live in local state until the
 * button is pressed, and then go out in one call. The base styles at the end are shared with the
 * other two steps.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { LabeledInput } from '../../components/LabeledInput';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SelectField } from '../../components/SelectField';
import { colors } from '../../core/theme/colors';
import type { Category, Subcategory } from '../../core/types/category';
import type { PostJobForm } from '../../core/types/job';
import type { User } from '../../core/types/user';
import type { PostJobParamList } from '../../navigation/types';
import { SelectedAddressBarContainer } from '../addresses/SelectedAddressBarContainer';
import { PostJobStepper } from './PostJobStepper';

export interface PostJobStep1ScreenProps {
  categories: Category[];
  subcategories: Subcategory[];
  /** The Worker the job is asked of, when opened from a Worker's profile. */
  worker?: Partial<User>;
  getCategories: () => void;
  /**
   * Asks for the list that later comes back through the subcategories prop; nothing is returned
   * here.
   */
  getSubcategories: (categoryId: Category['category_id']) => void;
  pushStep1: (form: PostJobForm) => void;
}

/** Step 1 of the wizard: what is needed, its category and the way it is done. */
export function PostJobStep1Screen({
  categories,
  subcategories,
  worker,
  getCategories,
  getSubcategories,
  pushStep1,
}: PostJobStep1ScreenProps) {
  const navigation = useNavigation<StackNavigationProp<PostJobParamList>>();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Undefined until a non-empty list has arrived, which also keeps the continue button disabled.
  const [category, setCategory] = useState<Category>();
  const [subcategory, setSubcategory] = useState<Subcategory>();
  const [modality, setModality] = useState<string>();
  // The list last handled, compared by reference: a new array counts as fresh even with equal
  // contents. Being undefined at first, it makes the first render handle a list that is already in
  // the store.
  const [seenCategories, setSeenCategories] = useState<Category[]>();
  const [seenSubcategories, setSeenSubcategories] = useState<Subcategory[]>();

  // A fresh category list selects its first category again; a fresh subcategory list its first.
  if (seenCategories !== categories) {
    // State is set during render, so the list must be recorded as seen at once; otherwise the
    // condition would hold on every re-render and React would stop with a render loop error.
    setSeenCategories(categories);
    // An empty list is marked as seen but leaves the current choice alone.
    if (categories.length) {
      setCategory(categories[0]);
      // A subcategory from a list of another category must not stand.
      setSubcategory(undefined);
    }
  }
  // Runs after the category block on purpose of order: if both lists change in one render, the
  // first subcategory set here wins over the undefined set above.
  if (seenSubcategories !== subcategories) {
    setSeenSubcategories(subcategories);
    // With an empty list the subcategory stays as it was, and the field for it is not rendered.
    if (subcategories.length) setSubcategory(subcategories[0]);
  }

  useEffect(() => {
    getCategories();
  }, [getCategories]);

  // Undefined for an empty list, in which case the effect below requests nothing.
  const firstCategoryId = categories[0]?.category_id;
  // Depends on the list as well as on the id, so a refreshed list whose first category is
  // unchanged still reloads the subcategories. For a list with ids 4 and 7 it requests those of 4,
  // matching the category selected during render.
  useEffect(() => {
    if (firstCategoryId !== undefined) getSubcategories(firstCategoryId);
  }, [categories, firstCategoryId, getSubcategories]);

  // Used for a choice made by hand. What depended on the former category is cleared before the new
  // subcategories are requested, so nothing selected under it can be submitted while the request
  // is under way.
  const chooseCategory = (chosen: Category) => {
    setCategory(chosen);
    setSubcategory(undefined);
    // The options for this field come from the category or subcategory, so the old value may not
    // be among the new ones; clearing it also disables the button until one is picked again.
    setModality(undefined);
    getSubcategories(chosen.category_id);
  };

  // The subcategory's types take precedence and the category's fill in when there is no
  // subcategory or it has no types. The fallback is for null and undefined: a subcategory with an
  // empty types array gives an empty choice, not the category's types.
  const modalities = subcategory?.types ?? category?.types ?? [];
  // A subcategory is not required, since a category may have none.
  const ready = Boolean(category && modality && name !== '' && description !== '');

  const next = () => {
    // The form is pushed before navigating, so this part is already dispatched when the next step
    // opens. The chosen modality travels under the key approach, and worker_selected is null when
    // the job is not asked of one Worker.
    pushStep1({
      name,
      description,
      approach: modality,
      category,
      subcategory,
      worker_selected: worker?.userId ?? null,
    });
    navigation.navigate('PostJobStep2');
  };

  return (
    <View style={styles.screen} testID="post-job-step1">
      <KeyboardAwareView scrollEnabled extraHeight={140} contentStyle={styles.fields}>
        <PostJobStepper step={0} />
        <LabeledInput
          testID="post-job-name"
          label={worker ? `¿Qué necesitas de ${worker.name}?` : '¿Qué necesitas?'}
          placeholder="ej: Armar un mueble, reparar, etc"
          text={name}
          onChange={setName}
          style={styles.field}
        />
        {worker ? (
          <View style={styles.exclusive} testID="post-job-exclusive">
            <Avatar url={worker.profile_picture} sizeType="tiny" />
            <RegularText fontSize={12} style={styles.exclusiveText}>
              {`Recuerda que este servicio lo vera exclusivamente ${worker.name} ${worker.father_last_name}`}
            </RegularText>
          </View>
        ) : null}
        <LabeledInput
          testID="post-job-description"
          label="Descripción del trabajo"
          placeholder="ej: Armar Litera y Mueble para la tele"
          text={description}
          onChange={setDescription}
          multiline
          height={200}
          alignText="top"
          style={styles.field}
        />
        <SelectField
          testID="post-job-category"
          label="Categoria"
          placeHolder="Seleccionar categoria"
          data={categories}
          keyData="category_name"
          value={category}
          onChange={chooseCategory}
          style={styles.field}
        />
        {subcategories.length ? (
          <SelectField
            testID="post-job-subcategory"
            label="Subcategoria"
            placeHolder="Selecionar subcategoria"
            data={subcategories}
            keyData="subcategory_name"
            value={subcategory}
            onChange={setSubcategory}
            style={styles.field}
          />
        ) : null}
        <SelectField
          testID="post-job-modality"
          label="Tipo de trabajo"
          placeHolder="Seleccionar tipo"
          data={modalities}
          value={modality}
          onChange={setModality}
          style={styles.field}
        />
        <View style={styles.field}>
          <SelectedAddressBarContainer />
        </View>
      </KeyboardAwareView>
      <View style={styles.bottomBar}>
        <PrimaryButton
          testID="post-job-step1-next"
          text="Continuar"
          isDisabled={!ready}
          onPress={next}
        />
      </View>
    </View>
  );
}

/**
 * Exported for steps 2 and 3, so a change here moves the frame and bottom bar of the whole wizard.
 */
export const wizardStyles = StyleSheet.create({
  // Filling the card rather than growing with the fields keeps the bottom bar on screen in a
  // browser, where the stack's card takes the height of its content.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  bottomBar: {
    padding: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayLigth,
    backgroundColor: colors.white,
  },
});

const styles = StyleSheet.create({
  ...wizardStyles,
  fields: { paddingHorizontal: 20, paddingBottom: 20 },
  field: { marginTop: 14 },
  exclusive: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 8,
    borderRadius: 20,
    backgroundColor: colors.winterWhite,
  },
  exclusiveText: { flex: 1, marginLeft: 8 },
});
