/*
 * Supplies the detail screen with a send function that wraps the text in a support post and
 * dispatches it.
 */
import React from 'react';

import { post } from '../../core/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { SupportDetailScreen } from './SupportDetailScreen';

export function SupportDetailContainer() {
  const dispatch = useAppDispatch();
  return <SupportDetailScreen sendMessage={(message) => dispatch(post('support', { message }))} />;
}
