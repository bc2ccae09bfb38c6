/*
 * Feeds the gallery grid with the signed-in record's work images from the store, and turns an
 * added photo and a saved order into actions on 'gallery'.
 */
import React from 'react';

import { push, sort } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { GalleryGridScreen } from './GalleryGridScreen';

export function GalleryGridContainer() {
  const workImages = useAppSelector((state) => state.user.user.work_images) ?? [];
  const dispatch = useAppDispatch();
  return (
    <GalleryGridScreen
      workImages={workImages}
      addPhoto={(image) => dispatch(push('gallery', { image }))}
      saveOrder={(list) => dispatch(sort('gallery', list))}
    />
  );
}
