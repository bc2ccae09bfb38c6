/*
 * Passes the publishing state down and turns one publish call into two actions.
 */
import React from 'react';

import { post, push } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { PostJobStep3Screen } from './PostJobStep3Screen';

export function PostJobStep3Container() {
  const isLoading = useAppSelector((state) => state.formJob.isLoading);
  const dispatch = useAppDispatch();
  return (
    <PostJobStep3Screen
      isLoading={isLoading}
      publish={(form) => {
        // Must come before the post, which carries no form data of its own.
        dispatch(push('postJob3', form));
        dispatch(post('postJob'));
      }}
    />
  );
}
