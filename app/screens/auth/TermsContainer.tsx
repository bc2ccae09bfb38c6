/*
 * Connects the terms screen to the store: the stored HTML goes down as `html`, and `get`
 * dispatches the request.
 */
import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { TermsScreen } from './TermsScreen';

export function TermsContainer() {
  const html = useAppSelector((state) => state.term.data);
  const dispatch = useAppDispatch();
  return <TermsScreen html={html} get={() => dispatch(get('term'))} />;
}
