/*
 * Connects the service form to the store: selectors supply the user, the category lists and the
 * saving flag, and callbacks turn the form's requests into actions. Results return through the
 * same selectors, not as return values.
 */
import React, { useCallback } from 'react';
import { useStore } from 'react-redux';

import { get, post as postAction } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { AppState } from '../../core/store/rootReducer';
import type { ServiceForm } from '../../core/types/service';
import { PostServiceScreen } from './PostServiceScreen';

export function PostServiceContainer() {
  const user = useAppSelector((state) => state.user.user);
  const categories = useAppSelector((state) => state.categories.list);
  const subcategories = useAppSelector((state) => state.categories.subcategories);
  const isSaving = useAppSelector((state) => state.services.isPosting);
  // `useStore` hands over the store without subscribing, so reading it inside `post` gives the
  // current state and causes no extra redraws.
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  // Must stay the same function between renders: the screen has it as an effect dependency, and a
  // new one each time would fetch again after every redraw.
  const getCategories = useCallback(() => dispatch(get('categories')), [dispatch]);
  const getSubcategories = useCallback(
    (categoryId: string | number) => dispatch(get('subcategories', { categoryId })),
    [dispatch],
  );
  // Read from the store, not the last redraw: two presses before the button redraws as
  // disabled would otherwise publish the service twice.
  const post = useCallback(
    (form: ServiceForm) => {
      if (!store.getState().services.isPosting) dispatch(postAction('service', form));
    },
    [dispatch, store],
  );
  return (
    <PostServiceScreen
      user={user}
      categories={categories}
      subcategories={subcategories}
      isSaving={isSaving}
      getCategories={getCategories}
      getSubcategories={getSubcategories}
      post={post}
    />
  );
}
