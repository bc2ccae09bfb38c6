import { waitFor } from '@testing-library/react-native';

import type { Bid } from '../../../core/types/bid';
import type { Job } from '../../../core/types/job';
import { TABLES } from '../../../platform/localCloud/backend/records';
import { at, offer, paidJob, putRows, signedInApp } from '../../history/testing/historyWorld';

export type Viewer = 'cliente@taviro.cl' | 'worker@taviro.cl';

/**
 * The seed client's job "Armar litera" with the seed Worker, seen by `viewer`: the fields given
 * over an accepted job, and offers made by the seed Worker. The route carries the job's id and
 * name, as a notice opens it, and `route` besides; `offerFields` go over every offer.
 */
export async function openJob(
  viewer: Viewer,
  fields: Partial<Job> = {},
  offers = 0,
  route: Partial<Job> = {},
  offerFields: Partial<Pick<Bid, 'counteroffer_amount' | 'owner_status'>> = {},
) {
  const signed = await signedInApp(viewer);
  const { app } = signed;
  const { client, worker } = signed.uids;
  await putRows(app.platform, TABLES.jobs, [
    {
      id: 'j1',
      row: {
        ...paidJob('j1', 'Armar litera', { client, worker }),
        user: { name: 'Pedro', father_last_name: 'González', userId: client },
        status: 'ACCEPTED',
        vendor_name: 'Juan Rojas',
        vendor_image: 'https://example.cl/juan.png',
        fromDate: at(3, 3),
        images: [],
        address: {
          street: 'Av. Ossa',
          housenumber: '789',
          city: 'Ñuñoa',
          lat: -33.45,
          lon: -70.59,
        },
        ...fields,
      },
    },
  ]);
  await putRows(
    app.platform,
    TABLES.bids,
    Array.from({ length: offers }, (_, index) => ({
      id: `b${index + 1}`,
      row: offer(`b${index + 1}`, {
        vendor_id: worker,
        user_id: client,
        counteroffer_amount: 20000 + index * 1000,
        created_at: at(3, 1, 10 + index),
        ...offerFields,
      }),
    })),
  );
  await app.open('RunningJob', {
    screen: 'CurrentJob',
    params: { job: { job_id: 'j1', job_name: 'Armar litera', ...route } },
  });
  await waitFor(() => expect(app.store.getState().jobs.jobSelected.job_id).toBe('j1'));
  return app;
}
