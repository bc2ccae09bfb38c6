/*
 * Draws one chat message as a bubble with an optional picture, an optional text and its time.
 * `MessageRow` compares the sender with the current user and picks the sent or received form. Both
 * forms share `Bubble`, whose `sent` flag sets the side, the colours and the test id.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { colors } from '../../core/theme/colors';
import { timeToHumanFormat } from '../../core/utils/dateUtils';
import type { ChatMessage } from './chatRecords';

interface BubbleProps {
  message: ChatMessage;
}

/**
 * Picture and text are decided separately, so a message may show either or both. Only a non-empty
 * string counts as a picture, and an empty caption adds no blank line above the time.
 */
function Bubble({ message, sent }: BubbleProps & { sent: boolean }) {
  return (
    <View
      testID={sent ? 'sent-bubble' : 'received-bubble'}
      style={[styles.bubble, sent ? styles.sent : styles.received]}
    >
      {typeof message.image === 'string' && message.image !== '' ? (
        <Image
          testID="bubble-picture"
          source={{ uri: message.image, cache: 'force-cache' }}
          style={styles.picture}
        />
      ) : null}
      {message.message ? (
        <RegularText color={sent ? 'white' : 'black'} fontSize={14}>
          {message.message}
        </RegularText>
      ) : null}
      <RegularText
        color={sent ? colors.secondColor : colors.gray}
        fontSize={10}
        style={styles.time}
      >
        {timeToHumanFormat(message.date)}
      </RegularText>
    </View>
  );
}

export function SentBubble({ message }: BubbleProps) {
  return <Bubble message={message} sent />;
}

export function ReceivedBubble({ message }: BubbleProps) {
  return <Bubble message={message} sent={false} />;
}

/** Own messages on the right, the partner's on the left. */
export function MessageRow({ message, userId }: BubbleProps & { userId?: string }) {
  // While `userId` is undefined, a message that has a sender id is drawn as received.
  return message.senderId === userId ? (
    <SentBubble message={message} />
  ) : (
    <ReceivedBubble message={message} />
  );
}

/**
 * The corner of radius 5 among corners of 20 points to the message's side: top right when sent,
 * top left when received.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: 300, borderRadius: 20, padding: 12, marginVertical: 4, marginHorizontal: 12 },
  sent: {
    alignSelf: 'flex-end',
    backgroundColor: colors.chat.buble.right,
    borderTopRightRadius: 5,
  },
  received: {
    alignSelf: 'flex-start',
    backgroundColor: colors.chat.buble.left,
    borderTopLeftRadius: 5,
  },
  picture: { width: 200, height: 200, borderRadius: 10, marginBottom: 6 },
  time: { alignSelf: 'flex-end', marginTop: 4 },
});
