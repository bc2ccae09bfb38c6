// An open auction of the other client at his second address, due later today, with an offer
// from a Worker who has since removed his bank account: the gateway has nowhere to pay him, so
// paying that offer is refused. Other Workers may still offer. Walked through the app's routes.
import type { LocalCloud } from '../../types';
import { actAs } from './actAs';
import { categoryRecord, findSubcategory } from './catalogue';

export const OFFERED_JOB_NAME = 'Cambiar calefont';

/** The Worker registers a payout account, offers, and then deletes the account again. */
async function offerThenDropPayout(cloud: LocalCloud, workerUid: string, job: any) {
  const worker = actAs(cloud, workerUid);
  const account = await worker('users/add-bank-details', {
    RUT: '33.333.333-3',
    full_name: 'Luis Torres Fuentes',
    bank: 'Banco Estado',
    sbif: '012',
    account_number: '33333333',
    account_type: 2,
    phone: '',
    email: '',
    user_id: workerUid,
  });
  await worker('vendor/place-bid', {
    job_id: job.job_id,
    job_name: job.job_name,
    category_name: job.category_name,
    subcategory_name: job.subcategory_name,
    user_id: job.user_id,
    user_name: '',
    user_image: '',
    counteroffer_amount: 28000,
    comment: 'Tengo herramientas propias y llego puntual',
    deliveryTime: 3,
    deliveryTimeMeasure: 'Horas',
    type: 'bidding',
    bidDate: job.job_time,
    bidTime: job.job_time,
    vendor_name: '',
    vendor_image: '',
    vendor_id: workerUid,
    vendor_images: [],
    vendor_description: '',
    marketplace: '',
    average_rating: 5,
    have_document: '',
    have_vendor_document: false,
  });
  await worker('users/delete-account-bank', {
    user_id: workerUid,
    bank_id: account.data.bank_detail_id,
  });
}

export async function seedOfferedJob(
  cloud: LocalCloud,
  clientUid: string,
  noPayoutWorkerUid: string,
): Promise<void> {
  const clientDoc = (await cloud.documents.get('users', clientUid)) ?? {};
  // On the hour, two to three hours ahead: the day's work, not yet due.
  const start = new Date(cloud.now());
  start.setHours(start.getHours() + 3, 0, 0, 0);
  const time = start.getTime();
  const heaters = findSubcategory('24');
  const posted = await actAs(cloud, clientUid)('owner/v2/post-job', {
    user: { have_document: '', certificate: false, name: clientDoc.name, userId: clientUid },
    job: {
      name: OFFERED_JOB_NAME,
      description:
        'El calefont del baño ya no enciende; quiero cambiarlo por uno nuevo que ya compré.',
      approach: 'Presencial',
      category: categoryRecord(heaters.category),
      subcategory: { ...heaters.subcategory },
      worker_selected: null,
      amount: 30000,
      fromDate: time,
      toDate: time,
      time,
      fromTime: time,
      toTime: time,
      isBetween: false,
      isBetweenHour: false,
    },
    images: [],
    address: ((clientDoc.addresses as unknown[]) ?? [])[1],
    type: 'bidding',
  });
  await offerThenDropPayout(cloud, noPayoutWorkerUid, posted.data);
}
