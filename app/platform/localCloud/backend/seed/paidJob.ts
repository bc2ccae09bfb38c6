// A job the seed Worker has won and the other client has paid, walked through the same routes
// the app calls, so both parties find it running and can chat about it.
import type { LocalCloud } from '../../types';
import { handleGateway } from '../handlers/gateway';
import { categoryRecord, findSubcategory } from './catalogue';
import { actAs } from './actAs';

export const PAID_JOB_NAME = 'Instalar lámpara del comedor';

/** Publishes the job, offers on it, pays the offer on the gateway and accepts it. */
export async function seedPaidJob(
  cloud: LocalCloud,
  clientUid: string,
  workerUid: string,
): Promise<void> {
  // Two callers are kept, since posting, paying and accepting go out as the client while only the
  // offer goes out as the Worker.
  const client = actAs(cloud, clientUid);
  const worker = actAs(cloud, workerUid);
  const clientDoc = (await cloud.documents.get('users', clientUid)) ?? {};
  const workerDoc = (await cloud.documents.get('users', workerUid)) ?? {};
  // The visit falls four days after the cloud's clock, at 11:00 local time. setDate rolls over
  // month ends, so a clock on 29 March gives 2 April. This one instant fills the date and time
  // fields of both the job and the offer.
  const day = new Date(cloud.now());
  day.setDate(day.getDate() + 4);
  day.setHours(11, 0, 0, 0);
  const time = day.getTime();
  const lamps = findSubcategory('32');

  // The requests are awaited one by one because each needs the reply before it: the offer takes
  // this job's id, the payment takes the offer's amount, and the later steps take the payment's
  // id.
  const posted = await client('owner/v2/post-job', {
    user: { have_document: '', certificate: false, name: clientDoc.name, userId: clientUid },
    job: {
      name: PAID_JOB_NAME,
      description: 'Una lámpara colgante sobre la mesa; el cableado ya está.',
      approach: 'Presencial',
      category: categoryRecord(lamps.category),
      subcategory: { ...lamps.subcategory },
      worker_selected: null,
      amount: 14000,
      fromDate: time,
      toDate: time,
      time,
      fromTime: time,
      toTime: time,
      isBetween: false,
      isBetweenHour: false,
    },
    images: [],
    address: ((clientDoc.addresses as unknown[]) ?? [])[0],
    type: 'bidding',
  });
  const job = posted.data;
  const vendorName = `${workerDoc.name} ${workerDoc.father_last_name}`;
  const offer = await worker('vendor/place-bid', {
    job_id: job.job_id,
    job_name: job.job_name,
    category_name: 'category_name',
    subcategory_name: 'subcategory_name',
    user_id: clientUid,
    user_name: `${clientDoc.name} ${clientDoc.father_last_name}`,
    user_image: '',
    counteroffer_amount: 14000,
    comment: 'Llevo escalera y herramientas',
    deliveryTime: 1,
    deliveryTimeMeasure: 'Horas',
    type: 'bidding',
    bidDate: time,
    bidTime: time,
    vendor_name: vendorName,
    vendor_image: workerDoc.profile_picture ?? '',
    vendor_id: workerUid,
    vendor_images: [],
    vendor_description: workerDoc.profile_description ?? '',
    marketplace: workerDoc.marketplace,
    average_rating: 5,
    have_document: '',
    have_vendor_document: false,
  });
  const bid = offer.data;
  // Amount and marketplace come from the offer the route returned, so the payment follows the
  // offer itself: 14000 here, the same as the job's own amount.
  const opened = await client('users/add-payment', {
    user_id: clientUid,
    email: clientDoc.email,
    amount: bid.counteroffer_amount,
    vendor_id: workerUid,
    marketplace: bid.marketplace,
  });
  // Confirming belongs to the gateway and not to a signed-in user, so its handler is called
  // directly, with a path that starts at the payment's id. It has to come before the verification
  // below.
  await handleGateway(cloud, `${opened.data.id}/confirm`);
  // This route's key is spelled "transanction_id", while the next one takes "transaction_id"; both
  // carry the same id.
  await client('users/verify-payment', { transanction_id: opened.data.id });
  await client('owner/job-payment', {
    vendor_name: bid.vendor_name,
    vendor_image: bid.vendor_image,
    job_name: bid.job_name,
    job_amount: bid.counteroffer_amount,
    have_document: '',
    job_id: job.job_id,
    payment_option: 'PAYKU',
    transaction_id: opened.data.id,
    user_id: clientUid,
  });
  // Accepting comes last, once the payment has been confirmed, verified and recorded against the
  // job.
  await client('owner/bid-action', { status: 'ACCEPTED', bid_id: bid.bid_id, job_id: job.job_id });
}
