// Accounts: sign-up, the e-mail code, the Worker application, and the catalogue reads.
import type { Rating } from '../../../rest/accountRecords';
import type { Category, Subcategory } from '../../../rest/jobRecords';
import { deleteField } from '../../../documents/sentinels';
import type { LocalCloud } from '../../types';
import { holdersOfRut, IDENTITY_FIELDS, saveIdentity } from '../identity';
import { LIMITS, plainRut, readId, readPicture, readRut, readText } from '../input';
import { ApiError, badRequest, conflict, forbidden, notFound, type Route } from '../protocol';
import { getUserDoc, requireSelf, TABLES } from '../records';
import { fullName } from '../text';

// Texts the app's sign-in error table knows.
const EMAIL_IN_USE = 'The email address is already in use by another account.';
const PHONE_IN_USE = 'The user with the provided phone number already exists';
const CODE_MISMATCH = 'Sorry, Entered verification code not matched with our records';
const RUT_IN_USE = 'Este RUT ya está registrado en otra cuenta';

/**
 * 15 * 60 * 1000 is 900000 ms. The mail text states the 15 minutes in words, so the two have to be
 * changed together.
 */
const CODE_LIFETIME_MS = 15 * 60 * 1000;
/**
 * After five wrong tries even the right code is refused, until sendVerificationMail writes a new
 * row with the count back at 0.
 */
const CODE_MAX_ATTEMPTS = 5;

/**
 * Rows are keyed by uid, so an account has one code at a time and asking for another replaces the
 * earlier one.
 */
interface EmailCodeRow extends Record<string, unknown> {
  uid: string;
  email: string;
  code: string;
  expires_at: number;
  attempts: number;
}

function randomCode(): string {
  const cryptoApi = (
    globalThis as { crypto?: { getRandomValues?(array: Uint32Array): Uint32Array } }
  ).crypto;
  const array = new Uint32Array(1);
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(array);
  else array[0] = Math.floor(Math.random() * 2 ** 32);
  // Keeps the last six digits and pads them with zeros: 4000000042 leaves 42, which becomes
  // '000042'. The code stays text from here on, because as a number it would lose those zeros and
  // fail the comparison in verifyEmail.
  return String(array[0] % 1000000).padStart(6, '0');
}

/**
 * An optional plus sign and then 8 to 15 digits, with no spaces or dashes: '12345678' passes,
 * '1234567' and '1234 5678' do not.
 */
const PHONE_PATTERN = /^\+?[0-9]{8,15}$/;

/**
 * Looks for an exact match on the stored text. One hit is enough to answer, hence the limit.
 */
async function phoneInUse(cloud: LocalCloud, phone: string): Promise<boolean> {
  const hits = await cloud.documents.query({
    collection: 'users',
    where: [{ field: 'contact_number', op: '==', value: phone }],
    limit: 1,
  });
  return hits.length > 0;
}

/**
 * Turns a failed account creation into the message of a bad request. The one known code gets the
 * wording the app recognises, any other text code is passed on as it is, and an error without one
 * gets the general message.
 */
function accountErrorMessage(error: unknown): string {
  const code = (error as { code?: unknown }).code;
  if (code === 'auth/email-already-in-use') return EMAIL_IN_USE;
  return typeof code === 'string' ? code : 'No se pudo crear la cuenta';
}

/**
 * Form and phone are checked before the account exists, because creating it is the first lasting
 * step. The user document is then stored under the new account's uid, which is how the other
 * handlers find it.
 */
const signUp: Route<'users/new-sign-up'> = {
  method: 'POST',
  path: 'users/new-sign-up',
  access: 'public',
  async handle({ cloud, body }) {
    const name = readText(body, 'name', { max: LIMITS.name, required: true });
    const fatherLastName = readText(body, 'father_last_name', { max: LIMITS.name, required: true });
    const motherLastName = readText(body, 'mother_last_name', { max: LIMITS.name });
    const contactNumber = readText(body, 'contact_number', { max: 20, required: true }).trim();
    const email = readText(body, 'email', { max: 254, required: true }).trim();
    const password = readText(body, 'password', { max: 128, required: true });
    const nationality = readText(body, 'nationality', { max: LIMITS.name });
    const profilePicture = readPicture(body, 'profile_picture');
    const fcmToken = readText(body, 'fcm_token', { max: LIMITS.url });
    if (!PHONE_PATTERN.test(contactNumber)) throw badRequest('Número de teléfono no válido');
    if (await phoneInUse(cloud, contactNumber)) throw badRequest(PHONE_IN_USE);

    let uid: string;
    // Only the account creation is inside the try, so a failure while storing the user document is
    // not reported as a bad request.
    try {
      uid = (
        await cloud.accounts.create(email, password, {
          displayName: fullName(name, fatherLastName),
        })
      ).uid;
    } catch (error) {
      throw badRequest(accountErrorMessage(error));
    }
    // Accounts start as HIRE and become WORK through workerInformation. credits starts as the text
    // '0', the form releaseJobPayment reads and writes, and fcm_token is a list that stays empty
    // when no token was sent.
    await cloud.documents.set('users', uid, {
      name,
      father_last_name: fatherLastName,
      mother_last_name: motherLastName,
      contact_number: contactNumber,
      email,
      nationality,
      profile_picture: profilePicture,
      type: 'HIRE',
      credits: '0',
      fcm_token: fcmToken ? [fcmToken] : [],
      email_verified: false,
      created_at: cloud.now(),
    });
    return { data: { user_id: uid }, message: 'Cuenta creada' };
  },
};

/**
 * Takes the address from the account itself and not from the user document, so the code goes to
 * the address the account is registered under.
 */
async function accountEmail(cloud: LocalCloud, uid: string): Promise<string> {
  const account = await cloud.accounts.get(uid);
  if (!account) throw notFound('La cuenta no existe');
  return account.email;
}

const sendVerificationMail: Route<'users/send-verification-mail'> = {
  method: 'POST',
  path: 'users/send-verification-mail',
  access: 'user',
  async handle({ cloud, uid, body }) {
    const email = readText(body, 'email', { max: 254, required: true }).trim();
    // The result is dropped on purpose: the read still applies its check to the field, though
    // nothing here uses the phone.
    readText(body, 'phone', { max: 20 });
    const own = await accountEmail(cloud, uid);
    // Codes go only to the caller's own address.
    if (own.toLowerCase() !== email.toLowerCase()) throw forbidden();
    const code = randomCode();
    const row: EmailCodeRow = {
      uid,
      email: own,
      code,
      expires_at: cloud.now() + CODE_LIFETIME_MS,
      attempts: 0,
    };
    // Stored before the mail is sent, so a code that has arrived can be checked at once. Writing
    // over the old row also voids the earlier code and clears its failed tries.
    await cloud.tables.put(TABLES.emailCodes, uid, row);
    await cloud.mail.send({
      to: own,
      subject: 'Tu código de verificación de Taviro',
      body: `Tu código de verificación es ${code}. Vence en 15 minutos.`,
      meta: { verification_code: code },
    });
    return { data: null, message: 'Código enviado' };
  },
};

const verifyEmail: Route<'users/verify-email'> = {
  method: 'POST',
  path: 'users/verify-email',
  access: 'user',
  async handle({ cloud, uid, body }) {
    requireSelf(uid, readId(body, 'user_id'));
    const code = readText(body, 'verification_code', { max: 12, required: true }).trim();
    readText(body, 'email', { max: 254 });
    const now = cloud.now();
    let matched = false;
    // Checking a try and counting it is one step, so tries sent at once each count.
    await cloud.tables.mutate<EmailCodeRow>(TABLES.emailCodes, uid, (row) => {
      // A missing, expired or used-up code leaves the row untouched and matched false, so each of
      // them ends in the same message as a wrong code. With attempts at 4, a wrong try makes it 5
      // and the next is refused here. A code is still good at the exact millisecond of expires_at.
      if (!row || row.expires_at < now || row.attempts >= CODE_MAX_ATTEMPTS) return row;
      matched = row.code === code;
      // On a match the callback returns no row, which removes it, so a code works once. A wrong
      // try puts the row back with one more attempt counted.
      return matched ? undefined : { ...row, attempts: row.attempts + 1 };
    });
    if (!matched) throw badRequest(CODE_MISMATCH);
    await cloud.documents.set('users', uid, { email_verified: true }, { merge: true });
    return { data: null, message: 'Correo verificado' };
  },
};

/**
 * Turns an account into a Worker's. The identity papers go to their own store through
 * saveIdentity, and the type changes to WORK afterwards, so a failure while saving them does not
 * leave a Worker without papers.
 */
const workerInformation: Route<'users/v2/worker-information'> = {
  method: 'POST',
  path: 'users/v2/worker-information',
  access: 'user',
  async handle({ cloud, uid, body }) {
    requireSelf(uid, readId(body, 'user_id'));
    // Reduced to its plain form before the lookup and the save, so one RUT typed in two ways is
    // compared as the same text.
    const idNumber = plainRut(readRut(body, 'id_number'));
    const idImage1 = readText(body, 'id_image1', { max: LIMITS.picture, required: true });
    const idImage2 = readText(body, 'id_image2', { max: LIMITS.picture, required: true });
    readText(body, 'phone', { max: 20 });
    const backgroundDocument = readPicture(body, 'background_document');
    const user = await getUserDoc(cloud, uid);
    if (!user) throw notFound('El usuario no existe');
    // The caller's own earlier record does not count, so a person can apply again with the same
    // RUT.
    if ((await holdersOfRut(cloud, idNumber)).some((holder) => holder !== uid)) {
      throw conflict(RUT_IN_USE);
    }
    const favourites = Array.isArray(user.myCategories) ? user.myCategories : [];
    // Flattens the nested favourites into plain ids, which an array-contains query can match when
    // a job is posted. Entries without an id are dropped: ids 3, none and 7 become '3' and '7'.
    const categoryIds = favourites
      .map((entry) => (entry as { category?: { category_id?: unknown } })?.category?.category_id)
      .filter((id) => id !== undefined && id !== null)
      .map(String);
    await saveIdentity(cloud, uid, {
      id_number: idNumber,
      id_image1: idImage1,
      id_image2: idImage2,
      background_document: backgroundDocument,
    });
    // Copies an earlier application left on the user document go, so nobody else reads them.
    const noIdentityCopies = Object.fromEntries(IDENTITY_FIELDS.map((f) => [f, deleteField()]));
    // Merging keeps the name, balance and other fields, while the delete markers remove just the
    // identity fields.
    await cloud.documents.set(
      'users',
      uid,
      {
        ...noIdentityCopies,
        type: 'WORK',
        // Travels with the Worker's offers, so it marks the check without carrying the RUT.
        have_document: 'verified',
        myCategoriesIds: categoryIds,
      },
      { merge: true },
    );
    return { data: null, message: 'Solicitud recibida' };
  },
};

/**
 * Builds a sort comparison that reads digits as numbers, so '2' comes before '10'; plain text
 * order would put '10' first. String() lets ids stored as numbers or as text be sorted together.
 */
function byNumericId(key: string) {
  return (a: Record<string, unknown>, b: Record<string, unknown>) =>
    String(a[key]).localeCompare(String(b[key]), undefined, { numeric: true });
}

const getCategories: Route<'users/get-categories'> = {
  method: 'GET',
  path: 'users/get-categories',
  access: 'public',
  async handle({ cloud }) {
    const categories = await cloud.tables.list<Category>(TABLES.categories);
    return { data: categories.sort(byNumericId('category_id')) };
  },
};

const getSubcategories: Route<'users/get-subcategories'> = {
  method: 'GET',
  path: 'users/get-subcategories',
  access: 'public',
  async handle({ cloud, query }) {
    const categoryId = readId(query, 'category_id');
    // Reads the whole table and filters it here. A category that does not exist gives an empty
    // list and not an error.
    const subcategories = await cloud.tables.list<Subcategory>(TABLES.subcategories);
    return {
      data: subcategories
        .filter((entry) => String(entry.category_id) === categoryId)
        .sort(byNumericId('subcategory_id')),
    };
  },
};

const getRatings: Route<'users/get-ratings'> = {
  method: 'GET',
  path: 'users/get-ratings',
  access: 'user',
  async handle({ cloud, uid, query }) {
    requireSelf(uid, readId(query, 'user_id'));
    const type = readText(query, 'type', { max: 10, required: true });
    if (type !== 'client' && type !== 'worker') throw new ApiError(400, 'Tipo no válido');
    // type separates the ratings a person received as a client from those received as a Worker, so
    // a call returns one of the two sets. In the result, id is written last and the document's id
    // wins over any id field in its data.
    const ratings = await cloud.documents.query({
      collection: 'ratings',
      where: [
        { field: 'rate_to_id', op: '==', value: uid },
        { field: 'type', op: '==', value: type },
      ],
    });
    // The app's rating flow writes these documents; they pass through as written.
    return { data: ratings.map((doc) => ({ ...doc.data, id: doc.id }) as Rating) };
  },
};

export const userRoutes = [
  signUp,
  sendVerificationMail,
  verifyEmail,
  workerInformation,
  getCategories,
  getSubcategories,
  getRatings,
];
