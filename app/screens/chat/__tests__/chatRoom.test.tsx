/*
 * Drives a chat room through the whole app with the seeded client on one side, and checks what
 * reaches the local cloud: the messages under the room and the list entry of each person. The
 * partner never runs an app here; writes to the cloud play that part. Each case calls openRoom
 * first, directly or through openWatched, because it fills the shared app and both user ids.
 * Picking and uploading a picture are mocked, while the realtime writes are real.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CHAT_TEXT_MAX_LENGTH } from '../../../contract/storeBounds';
import { navigationRef } from '../../../core/navigation/navigationService';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';
import { signedInSeed } from '../testing/chatTesting';

const ROOM = 'job-1';

// Each case signs a seed person in; the stretched password check is slow on a busy machine.
jest.setTimeout(30000);

let app: AppHarness;
let me: string;
let partner: string;

const cloudOf = () => (app.platform as LocalPlatform).cloud;
/**
 * The entry of one person for this room: the owner is whose list it is in, so the partner's unread
 * count is under the partner's id.
 */
const entryOf = async (owner: string) =>
  (await cloudOf().realtime.get(`chatlist/${owner}/${ROOM}`)) as Record<string, unknown>;
/**
 * A room without messages has no node, and the fallback turns that into an empty array, so a case
 * can expect length 0.
 */
const messages = async () =>
  Object.values(((await cloudOf().realtime.get(`chat/${ROOM}`)) ?? {}) as object);

/** The seed client in the room of `ROOM` with the seed Worker, both entries created as the back end does. */
async function openRoom() {
  // The client's own count starts at 4 so that its reset to 0 can be seen. The partner's starts at
  // 0, so it equals the number of messages sent.
  ({ app, me, partner } = await signedInSeed(renderApp));
  await cloudOf().realtime.set(`chatlist/${me}/${ROOM}`, {
    job_id: ROOM,
    sender_id: partner,
    badge: 4,
  });
  await cloudOf().realtime.set(`chatlist/${partner}/${ROOM}`, {
    job_id: ROOM,
    sender_id: me,
    badge: 0,
  });
  // The list is opened first so that going back from the room has a screen to return to.
  await app.open('ChatContainer', { screen: 'ChatList' });
  await app.open('ChatContainer', {
    screen: 'Chat',
    params: {
      id: ROOM,
      sender_id: partner,
      user: { name: 'Juan Rojas', jobName: 'Armar litera', job: { job_id: ROOM } },
    },
  });
  await screen.findByTestId('chat-room', {}, { timeout: 5000 });
  // The partner is requested on opening. Waiting for it here keeps that step from running into the
  // case itself.
  await app.waitFor('GET.CHAT.USER.START');
}

async function send(text: string) {
  await fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await fireEvent.press(screen.getByTestId('chat-send'));
}

describe('sending a text', () => {
  // The cases pin where masking starts and stops. A phone number is replaced on its own line and
  // the lines around it stay, while nine digits are too few. An address is masked when it is the
  // whole text and kept inside a sentence. Each result is checked in three places, so the typed
  // original cannot slip through by one of them.
  it.each([
    ['a plus sign and eleven digits', '+56912345678', '***********'],
    ['a middle line of 3, 3 and 4 digits', 'hola\n123 456 7890\nchao', 'hola\n***********\nchao'],
    ['nine digits together', '123456789', '123456789'],
    ['only an e-mail address', 'ana@correo.cl', '*****@******.***'],
    ['an address inside a sentence', 'mi correo es ana@correo.cl', 'mi correo es ana@correo.cl'],
  ])('masks %s in the message, the partner entry and the push', async (_case, typed, stored) => {
    await openRoom();
    await send(typed);
    await waitFor(async () => expect(await messages()).toHaveLength(1));
    expect((await messages())[0]).toMatchObject({
      message: stored,
      body: stored,
      senderId: me,
      receiver: partner,
    });
    expect(await entryOf(partner)).toMatchObject({ message: stored, haveImage: false });
    // Comparing the full list of actions also proves that a single push was requested.
    expect(app.ofType('POST.CHAT.USER.START').map((action) => action.data)).toEqual([
      { message: stored, chatId: ROOM, userId: partner },
    ]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  // Two messages take the count from 0 to 2; a count raised twice for each would end at 4.
  it('raises the partner count once per message and shows own messages on the right', async () => {
    await openRoom();
    await send('Hola');
    await send('¿A qué hora llegas?');
    await waitFor(async () => expect((await entryOf(partner)).badge).toBe(2));
    expect((await entryOf(partner)).updateAt).toEqual(expect.any(Number));
    expect(await screen.findAllByTestId('sent-bubble')).toHaveLength(2);
    expect(screen.queryByTestId('received-bubble')).toBeNull();
  });

  it('takes no longer text than the store keeps, and the longest is stored whole', async () => {
    await openRoom();
    expect(screen.getByTestId('chat-input').props.maxLength).toBe(CHAT_TEXT_MAX_LENGTH);
    // Plain letters hold nothing to mask, so the stored text can be compared with the typed one at
    // full length.
    const longest = 'a'.repeat(CHAT_TEXT_MAX_LENGTH);
    await send(longest);
    await waitFor(async () => expect(await messages()).toHaveLength(1));
    expect((await messages())[0]).toMatchObject({ message: longest });
    expect(await entryOf(partner)).toMatchObject({ message: longest });
  });

  it('loads the partner when the room opens', async () => {
    await openRoom();
    expect(app.ofType('GET.CHAT.USER.START').map((action) => action.data)).toEqual([
      { userId: partner },
    ]);
  });
});

describe('own unread count', () => {
  it('is set to 0 on opening and again on each message while the room is open', async () => {
    await openRoom();
    // The reset from 4 has to be seen first, otherwise the last check could not tell the second
    // reset from this one.
    await waitFor(async () => expect((await entryOf(me)).badge).toBe(0));
    // The partner's room raised the count and wrote its message.
    await cloudOf().realtime.update(`chatlist/${me}/${ROOM}`, { badge: 1 });
    // The count is raised before the message is written, because the message is what makes the
    // room reset it. In the other order the reset could come first and the count stay at 1.
    await cloudOf().realtime.push(`chat/${ROOM}`, {
      message: 'Voy en camino',
      body: 'Voy en camino',
      date: Date.now(),
      senderId: partner,
      receiver: me,
    });
    expect(await screen.findByText('Voy en camino')).toBeTruthy();
    expect(screen.getByTestId('received-bubble')).toBeTruthy();
    await waitFor(async () => expect((await entryOf(me)).badge).toBe(0));
  });
});

describe('typing mark', () => {
  // Lists the typing values written to the partner's entry, in order. Updates without that field
  // are left out, so other writes to the entry don't disturb the comparison. The spy is set by
  // openWatched, so that has to run before this is called.
  const writingMarks = () =>
    updates.mock.calls
      .filter(([path, values]) => path === `chatlist/${partner}/${ROOM}` && 'writing' in values)
      .map(([, values]) => values.writing);
  let updates: jest.SpyInstance;

  // The spy starts after the room is open, so writes made while opening are not recorded.
  async function openWatched() {
    await openRoom();
    updates = jest.spyOn(app.platform.realtime, 'update');
  }

  it('is true on each keystroke and false once, 1000 ms after the last', async () => {
    await openWatched();
    let lastKey = 0;
    for (const text of ['H', 'Ho', 'Hol']) {
      // Taken before the keystroke, so the render's own time never counts against the wait.
      lastKey = Date.now();
      await fireEvent.changeText(screen.getByTestId('chat-input'), text);
    }
    // Checked without waiting: no false may come between the keystrokes, so each one has to put
    // off the pending timer.
    expect(writingMarks()).toEqual([true, true, true]);
    await waitFor(() => expect(writingMarks()).toEqual([true, true, true, false]), {
      timeout: 2000,
    });
    // The 5 ms below 1000 allow for small differences between the timer and the clock.
    expect(Date.now() - lastKey).toBeGreaterThanOrEqual(995);
  });

  // The empty text adds no second true, and it must not cancel the timer started by the "H", or
  // the partner would go on seeing the typing hint.
  it('an emptied text writes nothing, and the pending timer still clears the mark', async () => {
    await openWatched();
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'H');
    await fireEvent.changeText(screen.getByTestId('chat-input'), '');
    expect(writingMarks()).toEqual([true]);
    await waitFor(() => expect(writingMarks()).toEqual([true, false]), { timeout: 2000 });
  });

  it('leaving the room clears the mark at once and leaves no timer behind', async () => {
    await openWatched();
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'H');
    await app.run(() => navigationRef.goBack());
    expect(writingMarks()).toEqual([true, false]);
    // 1200 ms outlast the 1000 ms timer, so one that survived the closing would have added a
    // second false by now.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(writingMarks()).toEqual([true, false]);
  });
});

describe('a picture message', () => {
  it('uploads the pick, writes it with its masked caption and sends no push', async () => {
    await openRoom();
    // Stands in for the device's picker, which cannot open in a test. The upload below is replaced
    // too, and its address is what the message has to carry.
    jest.spyOn(app.platform.media, 'pickImage').mockResolvedValue({
      cancelled: false,
      file: {
        uri: 'file:///foto.jpg',
        fileName: 'foto.jpg',
        mimeType: 'image/jpeg',
        width: 900,
        height: 700,
      },
    });
    jest.spyOn(app.platform.files, 'upload').mockResolvedValue('https://archivos.test/foto.jpg');
    await fireEvent.press(screen.getByTestId('chat-camera'));
    await fireEvent.press(screen.getByText('Rollo de fotos'));
    // The picker is asked to limit the picture to 1000 by 1000.
    expect(app.platform.media.pickImage).toHaveBeenCalledWith(
      expect.objectContaining({ maxWidth: 1000, maxHeight: 1000 }),
    );
    // The caption is an address by itself, the same case that is masked in a text message, which
    // shows that captions go through the masking as well.
    await fireEvent.changeText(await screen.findByTestId('chat-caption'), 'ana@correo.cl');
    await fireEvent.press(screen.getByTestId('chat-preview-send'));
    await waitFor(async () => expect(await messages()).toHaveLength(1));
    expect((await messages())[0]).toMatchObject({
      message: '*****@******.***',
      image: 'https://archivos.test/foto.jpg',
    });
    expect(await entryOf(partner)).toMatchObject({ haveImage: true, badge: 1 });
    // A text message dispatches this action; a picture raises the partner's count without it.
    expect(app.ofType('POST.CHAT.USER.START')).toHaveLength(0);
  });

  it('a failed upload writes no message', async () => {
    await openRoom();
    jest.spyOn(app.platform.media, 'pickImage').mockResolvedValue({
      cancelled: false,
      file: {
        uri: 'file:///foto.jpg',
        fileName: 'foto.jpg',
        mimeType: 'image/jpeg',
        width: 9,
        height: 9,
      },
    });
    jest.spyOn(app.platform.files, 'upload').mockRejectedValue(new Error('sin red'));
    await fireEvent.press(screen.getByTestId('chat-camera'));
    await fireEvent.press(screen.getByText('Rollo de fotos'));
    await fireEvent.press(await screen.findByTestId('chat-preview-send'));
    // The failure has to be reported before the messages are counted, since the room is also empty
    // while the upload is still running.
    await app.waitFor('POST.CHAT.IMAGE.ERROR');
    expect(await messages()).toHaveLength(0);
  });
});

describe('the header', () => {
  it('shows the partner and the job, and "Ver detalle" opens the job', async () => {
    await openRoom();
    expect(screen.getByText('Juan Rojas')).toBeTruthy();
    expect(screen.getByText('Armar litera')).toBeTruthy();
    await app.run(() => fireEvent.press(screen.getByText('Ver detalle')));
    // Only the last part of the path matters here, whatever navigators lie above it.
    expect(app.path().at(-1)).toBe('CurrentJob');
  });

  it('the date banner opens the date change with the job of the route', async () => {
    await openRoom();
    expect(
      screen.getByText('Si han acordado cambiar la fecha u hora del trabajo, deben cambiarlo acá'),
    ).toBeTruthy();
    // The job given to the room in its params has to arrive as jobDetail, so the date screen works
    // on the same job.
    await app.run(() => fireEvent.press(screen.getByTestId('chat-date-banner')));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'EditDate',
      params: { jobDetail: { job_id: ROOM } },
    });
  });
});
