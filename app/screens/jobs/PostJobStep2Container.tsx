/*
 * Feeds step 2 the pictures held in state.formJob and turns adding and deleting into postJob2
 * actions, a deletion naming its picture by its index in that list.
 */
import React from 'react';

import { deleteAction, push } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { PostJobStep2Screen } from './PostJobStep2Screen';

export function PostJobStep2Container() {
  const images = useAppSelector((state) => state.formJob.images);
  const dispatch = useAppDispatch();
  return (
    <PostJobStep2Screen
      images={images}
      addImage={(image) => dispatch(push('postJob2', image))}
      deleteImage={(currentIndex) => dispatch(deleteAction('postJob2', { currentIndex }))}
    />
  );
}
