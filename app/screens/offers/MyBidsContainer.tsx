import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { BidStatus } from '../../core/types/bid';
import { MyBidsScreen } from './MyBidsScreen';

export function MyBidsContainer() {
  const list = useAppSelector((state) => state.bid.list);
  const dispatch = useAppDispatch();
  return (
    <MyBidsScreen
      list={list}
      getBids={(type: BidStatus) => dispatch(get('bid', { type }))}
    />
  );
}
