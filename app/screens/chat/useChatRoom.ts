import { useEffect, useRef } from 'react';

import { replaceEmail, replacePhone } from '../../core/utils/textUtils';
import { usePlatform } from '../../platform';
import { chatEntryPath, isChatKey, roomPath, type ChatMessage } from './chatRecords';

/** The other party's typing mark clears this long after the last keystroke. */
export const TYPING_CLEAR_MS = 1000;

export const maskContactData = (text: string) => replaceEmail(replacePhone(text));

// Writes to the realtime database are fire-and-forget: a failed one is neither retried nor shown.
const ignore = () => undefined;

interface RoomParties {
  roomKey: string;
  /** The signed-in user. */
  userId?: string;
  partnerId?: string;
}

/**
 * The room's writes: only its own messages node, the own list entry (unread count) and the
 * partner's entry (last message, unread count, typing mark).
 */
export function useChatRoom({ roomKey, userId, partnerId }: RoomParties) {
  const { realtime } = usePlatform();
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const canWrite = isChatKey(roomKey) && isChatKey(userId) && isChatKey(partnerId);

  const writePartner = (values: Record<string, unknown>) => {
    if (canWrite) realtime.update(chatEntryPath(partnerId, roomKey), values).catch(ignore);
  };

  // Leaving (or switching rooms) while the mark is up clears it at once, so no timer outlives
  // the room and the partner is not left seeing "Escribiendo...".
  useEffect(
    () => () => {
      if (typingTimer.current === undefined) return;
      clearTimeout(typingTimer.current);
      typingTimer.current = undefined;
      if (canWrite)
        realtime.update(chatEntryPath(partnerId, roomKey), { writing: false }).catch(ignore);
    },
    [realtime, roomKey, partnerId, canWrite],
  );

  return {
    canWrite,

    resetOwnBadge: () => {
      if (canWrite) realtime.update(chatEntryPath(userId, roomKey), { badge: 0 }).catch(ignore);
    },

    typed: () => {
      if (!canWrite) return;
      writePartner({ writing: true });
      if (typingTimer.current !== undefined) clearTimeout(typingTimer.current);
      typingTimer.current = setTimeout(() => {
        typingTimer.current = undefined;
        writePartner({ writing: false });
      }, TYPING_CLEAR_MS);
    },

    /** Writes the message and the partner's entry; gives the masked text. */
    send: (text: string, image?: string): string => {
      const masked = maskContactData(text);
      if (!canWrite) return masked;
      const now = Date.now();
      const message: ChatMessage = {
        message: masked,
        body: masked,
        date: now,
        senderId: userId,
        receiver: partnerId,
        ...(image ? { image } : {}),
      };
      realtime.push(roomPath(roomKey), message).catch(ignore);
      writePartner({
        message: masked,
        updateAt: now,
        badge: realtime.increment(1),
        haveImage: !!image,
      });
      return masked;
    },
  };
}
