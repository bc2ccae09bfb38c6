/*
 * Connects the evaluations and services screens to the store: selectors feed their props, and
 * their callbacks dispatch the matching get and delete actions.
 */
import React from 'react';

import { deleteAction, get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { EvaluationsScreen } from './EvaluationsScreen';
import { MyServicesScreen } from './MyServicesScreen';

/**
 * Only the exact type 'WORK' counts as a worker; a user with no type is treated as a client.
 */
export function EvaluationsContainer() {
  const isWorker = useAppSelector((state) => state.user.user.type === 'WORK');
  const list = useAppSelector((state) => state.evaluation.list);
  const dispatch = useAppDispatch();
  return (
    <EvaluationsScreen
      isWorker={isWorker}
      list={list}
      getEvaluations={(type) => dispatch(get('evaluation', { type }))}
    />
  );
}

/**
 * The stored list is passed as it stands, so while it is unset the screen shows its empty state.
 */
export function MyServicesContainer() {
  const services = useAppSelector((state) => state.services.myServiceList);
  const dispatch = useAppDispatch();
  return (
    <MyServicesScreen
      services={services}
      getServices={() => dispatch(get('my.services'))}
      deleteService={(service) => dispatch(deleteAction('service', service as { id: string }))}
    />
  );
}
