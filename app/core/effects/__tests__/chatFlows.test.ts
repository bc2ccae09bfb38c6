/*
 * Checks the push sent for a chat message and the upload of a chat picture. Opening a room loads
 * the partner into the `chat` slice, and a later message takes its device tokens from there, so
 * the room must be open for the same partner the message names. Requests are watched at the HTTP
 * layer and deliveries at the local cloud, which tells a send the app never made from one the
 * relay refused. `sendNotification` is also called directly, without going through the store.
 */
import type { LocalPlatform } from '../../../platform/localPlatform';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { addPerson, signInAs, type Person } from '../../../testing/seedPeople';
import { get, post } from '../../actions';
import { NOTIFICATION_API_URL } from '../../config/buildSettings';
import { sendNotification } from '../../push/sendNotification';

let h: FlowHarness;
let cloud: LocalPlatform['cloud'];
let ana: Person;
let beto: Person;
let carla: Person;

const PICTURE = { uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'foto.png' };

beforeEach(async () => {
  h = createFlowHarness();
  cloud = (h.platform as LocalPlatform).cloud;
  ana = await addPerson(h.platform as LocalPlatform, 'ana@taviro.cl', {
    name: 'Ana',
    father_last_name: 'Pérez',
  });
  beto = await addPerson(h.platform as LocalPlatform, 'beto@taviro.cl', {
    name: 'Beto',
    fcm_token: ['beto-phone', 'beto-tablet'],
  });
  carla = await addPerson(h.platform as LocalPlatform, 'carla@taviro.cl', {
    name: 'Carla',
    fcm_token: ['carla-phone'],
  });
  for (const token of ['beto-phone', 'beto-tablet', 'carla-phone']) {
    await cloud.push.registerDevice(token);
  }
  // Ana hired Beto for j1 and Carla for j2: each job has its own chat room.
  await cloud.tables.put('jobs', 'j1', { job_id: 'j1', user_id: ana.uid, job_vendor_id: beto.uid });
  await cloud.tables.put('jobs', 'j2', {
    job_id: 'j2',
    user_id: ana.uid,
    job_vendor_id: carla.uid,
  });
  await signInAs(h, ana);
});

afterEach(() => h.stop());

/**
 * Waits until the partner is loaded. A message announced earlier would find no partner, or the
 * previous one.
 */
async function openRoom(partner: Person) {
  const since = h.seen.length;
  h.dispatch(get('chat.user', { userId: partner.uid }));
  await h.waitFor('GET.CHAT.USER.SUCCESS', since);
}

/**
 * Resolves with the action that ended the push. The caller names the expected ending, so the
 * opposite one does not satisfy the wait.
 */
async function announce(chatId: string, partner: Person, outcome: 'SUCCESS' | 'ERROR') {
  const since = h.seen.length;
  h.dispatch(post('chat.user', { message: 'Hola', chatId, userId: partner.uid }));
  return h.waitFor(`POST.CHAT.USER.${outcome}`, since);
}

/**
 * Other requests go through the same `http`, so the calls are narrowed to the notification address
 * before their bodies are parsed.
 */
const pushBodies = (request: jest.SpyInstance) =>
  request.mock.calls
    .map(([call]) => call)
    .filter((call) => call.url === NOTIFICATION_API_URL)
    .map((call) => ({ headers: call.headers, body: JSON.parse(call.body) }));

describe('the chat push', () => {
  test("one send per device of the room's partner, differing only in `to`, with Ana's bearer token", async () => {
    await openRoom(beto);
    expect(h.state().chat).toMatchObject({
      userSelected: { name: 'Beto' },
      userSelectedId: beto.uid,
    });
    // Spied on after the room is open, so the requests that loaded the partner are not among the
    // recorded calls.
    const request = jest.spyOn(h.platform.http, 'request');
    await announce('j1', beto, 'SUCCESS');

    const sends = pushBodies(request);
    expect(sends.map((send) => send.body.to)).toEqual(['beto-phone', 'beto-tablet']);
    // The type and chat id travel twice: as an object in `data` and as a JSON string in
    // `notification.data`. Both have to change together.
    const common = {
      data: { type: 21, chatId: 'j1' },
      notification: {
        title: 'Tienes un mensaje de Ana Pérez',
        body: 'Hola',
        type: 21,
        data: '{"type":21,"chatId":"j1"}',
        sound: 'default',
      },
      content_available: true,
      mutable_content: true,
    };
    // Takes `to` out of each body; what remains must be the same for both devices.
    expect(sends.map(({ body: { to: _to, ...rest } }) => rest)).toEqual([common, common]);
    for (const { headers } of sends) {
      expect(headers).toMatchObject({
        'Content-Type': 'application/json',
        Accept: 'application/json',
      });
      const [scheme, token] = String(headers.Authorization).split(' ');
      // The token differs from run to run, so it is checked by what it proves: the cloud resolves
      // it to Ana's id.
      expect([scheme, await cloud.verifyIdToken(token)]).toEqual(['Bearer', ana.uid]);
    }
    // The local cloud relays it to both devices.
    const delivered = (await cloud.push.sent()).map((entry) => entry.token);
    expect(delivered).toEqual(['beto-phone', 'beto-tablet']);
  });

  test('a partner without devices gets nothing and the push still ends well', async () => {
    // Must come before the room is opened, because the devices are read from the loaded partner
    // and not fetched again for each message.
    await cloud.documents.update('users', beto.uid, { fcm_token: [] });
    await openRoom(beto);
    await announce('j1', beto, 'SUCCESS');
    expect(await cloud.push.sent()).toEqual([]);
  });

  // In each case the partner held in the slice is not Carla when her message goes out. Sending
  // anyway would reach Beto's devices with a message from another room.
  test.each([
    [
      "the next room's partner still loading",
      async () => {
        await openRoom(beto);
        // Deliberately not awaited: Beto is still the loaded partner while Carla's record is on
        // its way.
        h.dispatch(get('chat.user', { userId: carla.uid }));
      },
    ],
    [
      'the previous room opened last',
      async () => {
        await openRoom(carla);
        await openRoom(beto);
      },
    ],
    [
      'a sign-out since the partner loaded',
      async () => {
        await openRoom(carla);
        // The logout drops the loaded partner, and signing in again does not bring it back.
        h.dispatch({ type: 'LOGOUT.USER.SUCCESS' });
        await signInAs(h, ana);
      },
    ],
  ])("a message in Carla's room sends nothing with %s", async (_case, before) => {
    await before();
    const request = jest.spyOn(h.platform.http, 'request');
    await announce('j2', carla, 'ERROR');
    expect(pushBodies(request)).toEqual([]);
    expect(await cloud.push.sent()).toEqual([]);
  });

  test('a relay that refuses the send ends in the error', async () => {
    await openRoom(beto);
    // j2 is not Beto's job: the relay will not let Ana reach him through it.
    h.dispatch({
      type: 'GET.CHAT.USER.SUCCESS',
      data: { fcm_token: ['beto-phone'] },
      userId: beto.uid,
    });
    // The partner's id matches the loaded one, so the app does send. The error comes from the
    // relay's answer, unlike in the cases above.
    await announce('j2', beto, 'ERROR');
    expect(await cloud.push.sent()).toEqual([]);
  });
});

describe('sendNotification', () => {
  test('with a server key the key goes in place of the token, and the relay accepts it', async () => {
    // Needs a harness of its own because the key is a platform option. `afterEach` stops only `h`,
    // so this one is stopped at the end of the test.
    const keyed = createFlowHarness({ platformOptions: { pushServerKey: 'clave-1' } });
    const keyedCloud = (keyed.platform as LocalPlatform).cloud;
    await keyedCloud.push.registerDevice('device-x');
    const request = jest.spyOn(keyed.platform.http, 'request');
    const sends = sendNotification(keyed.platform, { fcm_token: ['device-x'] }, 'T', 'B', 'j9', {
      'Content-Type': 'application/json',
      Authorization: 'key=clave-1',
    });
    // One promise per device comes back; all must settle before the cloud's deliveries are read.
    await Promise.all(sends);
    expect(request.mock.calls[0][0].headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'key=clave-1',
    });
    expect((await keyedCloud.push.sent()).map((entry) => entry.token)).toEqual(['device-x']);
    keyed.stop();
  });

  test('starts every send before any answers', async () => {
    // No send ever answers: sends made one after another would stop at the first.
    const request = jest
      .spyOn(h.platform.http, 'request')
      .mockImplementation(() => new Promise(() => undefined));
    const sends = sendNotification(h.platform, { fcm_token: ['a', 'b', 'c'] }, 'T', 'B', 'j1');
    expect(sends).toHaveLength(3);
    // These promises never settle and cannot be awaited, so a short pause lets any asynchronous
    // work ahead of the requests finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(request.mock.calls.map(([call]) => JSON.parse(call.body!).to)).toEqual(['a', 'b', 'c']);
  });
});

describe('the chat picture', () => {
  test('is uploaded under "chat/" and handed to the room', async () => {
    // The spy still calls the real upload, so its recorded result can be compared with what the
    // callback receives.
    const upload = jest.spyOn(h.platform.files, 'upload');
    const callback = jest.fn();
    h.dispatch(post('chat.image', { image: PICTURE, callback }));
    await h.waitFor('POST.CHAT.IMAGE.SUCCESS');
    // Only the folder and the ending are fixed; whatever stands between them is left open.
    expect(upload.mock.calls[0][0]).toMatch(/^chat\/.*foto\.png$/);
    expect(callback).toHaveBeenCalledWith(await upload.mock.results[0].value);
  });

  test('a failed upload writes no message', async () => {
    const callback = jest.fn();
    h.dispatch(post('chat.image', { image: { uri: '' }, callback }));
    await h.waitFor('POST.CHAT.IMAGE.ERROR');
    // The room writes its message from this callback, so calling it after a failure would post a
    // picture that does not exist.
    expect(callback).not.toHaveBeenCalled();
  });

  test('of two pictures sent at once only the second is written', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // Both are dispatched in the same tick and the second takes over, so the callback of the first
    // is never called.
    h.dispatch(post('chat.image', { image: PICTURE, callback: first }));
    h.dispatch(post('chat.image', { image: PICTURE, callback: second }));
    await h.waitFor('POST.CHAT.IMAGE.SUCCESS');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
