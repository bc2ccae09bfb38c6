/*
 * Passes the stored offers to MyBidsScreen and turns its request for a tab's type into a
 * dispatched fetch of 'bid'.
 */
import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { MyBidsScreen, type ListedBidStatus } from './MyBidsScreen';

export function MyBidsContainer() {
  const list = useAppSelector((state) => state.bid.list);
  const dispatch = useAppDispatch();
  return (
    <MyBidsScreen list={list} getBids={(type: ListedBidStatus) => dispatch(get('bid', { type }))} />
  );
}
