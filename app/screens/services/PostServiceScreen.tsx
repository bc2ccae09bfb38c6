/*
 * Collects the details of a service in one draft and passes them to `post` as a form. Inputs
 * change the draft through `change`, and so do new props: a different user, category list or
 * subcategory list resets the part of the draft that depends on it, during render. Choosing a
 * category requests its subcategories, whose arrival then selects the first of them. What is
 * checked and sent is `shown`, the draft limited to the kinds of work now on offer.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { ChipSelector } from '../../components/ChipSelector';
import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { LabeledInput } from '../../components/LabeledInput';
import {
  SERVICE_DESCRIPTION_MAX_LENGTH,
  SERVICE_NAME_MAX_LENGTH,
} from '../../contract/storeBounds';
import { NumberInputField } from '../../components/NumberInputField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SelectField } from '../../components/SelectField';
import { MEASURES } from '../../core/config/catalogues/measures';
import { colors } from '../../core/theme/colors';
import type { Category, Subcategory } from '../../core/types/category';
import type { ServiceForm } from '../../core/types/service';
import type { User } from '../../core/types/user';
import {
  canPostService,
  emptyDraft,
  offeredPlaces,
  offeredWorkTypes,
  serviceFormOf,
  type PostServiceDraft,
} from './postServiceForm';
import { PostServicePhotoRow } from './PostServicePhotoRow';

export interface PostServiceScreenProps {
  /**
   * May be absent at first; when the record arrives, the comparison in the render below fills in
   * the places.
   */
  user?: Partial<User> | null;
  categories: Category[];
  subcategories: Subcategory[];
  /** A publication is on its way: the form is not sent again meanwhile. */
  isSaving: boolean;
  getCategories: () => void;
  getSubcategories: (categoryId: Category['category_id']) => void;
  post: (form: ServiceForm) => void;
}

/**
 * The shorter example is for every platform other than iOS, the browser included.
 */
const NAME_PLACEHOLDER =
  Platform.OS === 'ios'
    ? 'ej: Armado de mueble, Servicio de Gasfiteria, etc'
    : 'ej: Armado de mueble';

/** The form on which a Worker publishes a service. */
export function PostServiceScreen({
  user,
  categories,
  subcategories,
  isSaving,
  getCategories,
  getSubcategories,
  post,
}: PostServiceScreenProps) {
  const places = offeredPlaces(user);
  // The initializer runs only on mount, so later changes of `places` do not reach the draft by
  // this route; the user comparison below handles them.
  const [draft, setDraft] = useState<PostServiceDraft>(() => emptyDraft(places));
  // Merges into the latest draft rather than the one of this render, so several calls in a single
  // pass add up instead of overwriting each other.
  const change = (changes: Partial<PostServiceDraft>) =>
    setDraft((current) => ({ ...current, ...changes }));

  // Starts with the current user because `emptyDraft` has already used their places. The two lists
  // start as undefined instead, so that lists already loaded when the screen opens still count as
  // fresh and select their first entry.
  const [seenUser, setSeenUser] = useState(user);
  const [seenCategories, setSeenCategories] = useState<Category[]>();
  const [seenSubcategories, setSeenSubcategories] = useState<Subcategory[]>();
  // A changed user record offers other places: all of them are chosen again.
  if (seenUser !== user) {
    // Recording the new user is what ends the repetition: React renders again at once and finds
    // both equal. The comparison is by reference, so a parent that rebuilt `user` on each render
    // would undo the chosen communes every time.
    setSeenUser(user);
    change({ communes: places });
  }
  // A fresh category list chooses its first category; a fresh subcategory list its first.
  if (seenCategories !== categories) {
    setSeenCategories(categories);
    // An empty list leaves the draft alone, so a category already chosen is not lost to it.
    if (categories.length) change({ category: categories[0], subcategory: undefined });
  }
  // Has to come after the category block. When both lists are new in one pass, that block clears
  // the subcategory first and this one then sets it; the other way round it would end up
  // undefined.
  if (seenSubcategories !== subcategories) {
    setSeenSubcategories(subcategories);
    if (subcategories.length) change({ subcategory: subcategories[0] });
  }

  useEffect(() => {
    getCategories();
  }, [getCategories]);

  // Undefined while the list is empty, in which case the effect below requests nothing.
  const firstCategoryId = categories[0]?.category_id;
  // `categories` is a dependency although only the id is used. A reloaded list with the same first
  // id also clears the subcategory, so a new request is needed to have one selected again.
  useEffect(() => {
    if (firstCategoryId !== undefined) getSubcategories(firstCategoryId);
  }, [categories, firstCategoryId, getSubcategories]);

  const chooseCategory = (category: Category) => {
    // The old subcategory belongs to the former category, so it is cleared until the new list
    // arrives. The types go too, because those on offer depend on the choice.
    change({ category, subcategory: undefined, types: [] });
    getSubcategories(category.category_id);
  };

  // Changing only the subcategory leaves `draft.types` as it is. With A and B chosen and only B on
  // offer, `shown.types` is B alone, and A reappears if the first subcategory is chosen again
  // before the chips are changed.
  const workTypes = offeredWorkTypes(draft.category, draft.subcategory);
  // A kind of work the current choice no longer offers is not sent.
  const shown = { ...draft, types: draft.types.filter((type) => workTypes.includes(type)) };
  // Tested on `shown`, so a type that is no longer offered cannot make the form look complete.
  const ready = canPostService(shown);

  const send = () => {
    // Without a category nothing is sent. Passing the checked `category` again tells the compiler
    // that it is defined, which the spread alone would not.
    if (shown.category) post(serviceFormOf({ ...shown, category: shown.category }));
  };

  return (
    <View style={styles.screen} testID="post-service">
      <KeyboardAwareView scrollEnabled extraHeight={140} contentStyle={styles.fields}>
        <LabeledInput
          testID="post-service-name"
          label="¿Qué Ofreces?"
          placeholder={NAME_PLACEHOLDER}
          text={draft.name}
          maxLength={SERVICE_NAME_MAX_LENGTH}
          onChange={(name) => change({ name })}
          style={styles.field}
        />
        <LabeledInput
          testID="post-service-description"
          label="Descripción del servicio"
          placeholder="ej: Reparación de Cocina"
          text={draft.description}
          maxLength={SERVICE_DESCRIPTION_MAX_LENGTH}
          onChange={(description) => change({ description })}
          multiline
          height={200}
          alignText="top"
          style={styles.field}
        />
        <View testID="post-service-communes" style={styles.field}>
          <ChipSelector
            label="Comunas disponibles"
            data={places}
            selected={draft.communes}
            onSelected={(communes) => change({ communes })}
          />
        </View>
        <Hint>Selecciona las comunas en las que estas entregando el servicio</Hint>
        <View style={styles.field}>
          <PostServicePhotoRow photo={draft.photo} onPicked={(photo) => change({ photo })} />
        </View>
        <Hint>Toma una fotografía para acompañar tu servicio</Hint>
        <SelectField
          testID="post-service-category"
          label="Categoria"
          placeHolder="Seleccionar categoria"
          data={categories}
          keyData="category_name"
          value={draft.category}
          onChange={chooseCategory}
          style={styles.field}
        />
        {subcategories.length ? (
          <SelectField
            testID="post-service-subcategory"
            label="Subcategoria"
            placeHolder="Selecionar subcategoria"
            data={subcategories}
            keyData="subcategory_name"
            value={draft.subcategory}
            onChange={(subcategory) => change({ subcategory })}
            style={styles.field}
          />
        ) : null}
        <View style={[styles.field, styles.priceRow]}>
          <NumberInputField
            testID="post-service-price"
            label="Precio"
            onChange={(price) => change({ price })}
            style={styles.price}
          />
          <SelectField
            testID="post-service-measure"
            label="Por"
            placeHolder=""
            data={MEASURES}
            value={draft.measure}
            onChange={(measure) => change({ measure })}
            style={styles.measure}
          />
        </View>
        <Hint>Debes especificar un precio y un tipo, ejemplo: $4.000 por mt2</Hint>
        <View testID="post-service-types" style={styles.field}>
          <ChipSelector
            label="Tipo de trabajo"
            data={workTypes}
            selected={shown.types}
            onSelected={(types) => change({ types })}
          />
        </View>
        <Hint>Selecciona los tipos que quieres ofrecer para este servicio</Hint>
      </KeyboardAwareView>
      <View style={styles.bottomBar}>
        <PrimaryButton
          testID="post-service-continue"
          text="Continuar"
          isDisabled={!ready || isSaving}
          onPress={send}
        />
      </View>
    </View>
  );
}

/**
 * Takes a plain string only, so formatted or nested content needs a different component.
 */
function Hint({ children }: { children: string }) {
  return (
    <RegularText fontSize={12} style={styles.hint}>
      {children}
    </RegularText>
  );
}

const styles = StyleSheet.create({
  // Filling the card keeps the bottom bar on screen in a browser, where a card grows with its content.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  fields: { paddingHorizontal: 20, paddingBottom: 20 },
  field: { marginTop: 14 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start' },
  price: { flex: 1, marginRight: 10 },
  measure: { width: 140 },
  hint: { textAlign: 'center', marginTop: 6 },
  bottomBar: {
    padding: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayLigth,
    backgroundColor: colors.white,
  },
});
