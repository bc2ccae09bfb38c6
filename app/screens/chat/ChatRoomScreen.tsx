/*
 * Runs one chat room: the live messages, a text field, and a picture flow that goes from source
 * sheet to preview to upload. The route parameters name the room and the partner; `UserChat`
 * supplies the messages, and `useChatRoom` does the writing, the typing mark and the reset of the
 * own badge. A text is written to the room and then pushed to the partner. A picture is uploaded
 * first, written only once the upload hands back a URL, and not pushed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { PhotoSourceSheet } from '../../components/PhotoSourceSheet';
import { images } from '../../core/theme/images';
import type { ChatImageRequest, ChatPartnerRequest, ChatPushRequest } from '../../core/types/chat';
import type { Job } from '../../core/types/job';
import type { User } from '../../core/types/user';
import type { PickedImage } from '../../platform/media/types';
import type { ChatRoomParams, RootStackParamList } from '../../navigation/types';
import { ChatInput } from './ChatInput';
import { UserChat } from './chatSubscriptions';
import { DateBanner } from './DateBanner';
import { MessageRow } from './MessageRow';
import { PicturePreview } from './PicturePreview';
import { useChatRoom } from './useChatRoom';

/** The picker hands back pictures of at most this size. */
const PICTURE_MAX = 1000;

/**
 * The callbacks return nothing to the screen; the outcome of an upload comes back through the
 * `callback` inside its request.
 */
export interface ChatRoomScreenProps {
  user?: User;
  loadPartner: (data: ChatPartnerRequest) => void;
  uploadImage: (data: ChatImageRequest) => void;
  sendPush: (data: ChatPushRequest) => void;
}

/** One job's chat between its client and its Worker. */
export function ChatRoomScreen({ user, loadPartner, uploadImage, sendPush }: ChatRoomScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<{ Chat: ChatRoomParams }, 'Chat'>>();
  const roomKey = params.id;
  // A list entry's `sender_id` holds the other person's id, so this is the partner even when the
  // user wrote the last message.
  const partnerId = params.sender_id;
  const userId = user?.userId;

  const messages = UserChat(roomKey);
  const room = useChatRoom({ roomKey, userId, partnerId });
  const [text, setText] = useState('');
  const [caption, setCaption] = useState('');
  // Also decides whether the preview is visible: setting it opens the preview, clearing it closes
  // it.
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    if (partnerId) loadPartner({ userId: partnerId });
    // Loaded once per partner; the callback's identity does not matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [partnerId]);

  const { resetOwnBadge } = room;
  useEffect(() => {
    resetOwnBadge();
    // Again on each new message while the room is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messages.length, roomKey, userId]);

  const changeText = (next: string) => {
    setText(next);
    // Emptying the field, which `sendText` also brings about, does not count as typing.
    if (next !== '') room.typed();
  };

  const changeCaption = (next: string) => {
    setCaption(next);
    if (text !== '') room.typed();
  };

  const sendText = () => {
    // Returns before the field is cleared, so a text that cannot be sent stays there for the user.
    if (text === '' || !room.canWrite || !partnerId) return;
    // `send` returns the text as it was stored, with contact details masked. The push must carry
    // that value and not `text`, or the notification would show what the room hides.
    const masked = room.send(text);
    setText('');
    sendPush({ message: masked, chatId: roomKey, userId: partnerId });
  };

  // The preview closes and the caption empties at once, without waiting for the upload. `image`
  // and `words` hold the values of this press, so the late callback still writes the right
  // caption.
  const sendPicture = () => {
    const image = picked;
    const words = caption;
    setPicked(undefined);
    setCaption('');
    if (!image || !room.canWrite) return;
    uploadImage({
      image,
      callback: (downloadUrl) => {
        // Without a URL nothing is written, so a failed upload leaves no empty message in the
        // room.
        if (downloadUrl) room.send(words, downloadUrl);
      },
    });
  };

  // Hands on the job just as the route carries it; coming from the chat list, that is an id, a
  // name and an empty `images` array.
  const openDateChange = () =>
    navigation.navigate('EditDate', { jobDetail: params.user?.job as Job });

  // An inverted list draws its first item at the bottom, next to the input, so `messages` has to
  // be ordered newest first. The button beside the field depends on the text: with any text it
  // sends, with none it opens the photo source sheet.
  return (
    <KeyboardAwareView style={styles.screen}>
      <View style={styles.screen} testID="chat-room">
        <DateBanner onPress={openDateChange} />
        <FlatList
          testID="chat-messages"
          style={styles.list}
          inverted
          data={messages}
          keyExtractor={(message) => `${message.senderId}-${message.date}`}
          renderItem={({ item }) => <MessageRow message={item} userId={userId} />}
        />
        <View style={styles.inputRow}>
          <ChatInput
            testID="chat-input"
            placeholder="Escribe un mensaje"
            text={text}
            onChangeText={changeText}
          />
          {text !== '' ? (
            <TouchableOpacity
              testID="chat-send"
              accessibilityRole="button"
              accessibilityLabel="Enviar"
              style={styles.button}
              onPress={sendText}
            >
              <Image source={images.chat.send} style={styles.icon} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              testID="chat-camera"
              accessibilityRole="button"
              accessibilityLabel="Enviar una foto"
              style={styles.button}
              onPress={() => setSheetOpen(true)}
            >
              <Image source={images.chat.camera} style={styles.icon} />
            </TouchableOpacity>
          )}
        </View>
        <PhotoSourceSheet
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onPicked={setPicked}
          maxWidth={PICTURE_MAX}
          maxHeight={PICTURE_MAX}
        />
        <PicturePreview
          image={picked}
          caption={caption}
          onChangeCaption={changeCaption}
          onSend={sendPicture}
          onClose={() => setPicked(undefined)}
        />
      </View>
    </KeyboardAwareView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  button: { marginLeft: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36 },
});
