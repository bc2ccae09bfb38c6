import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * Runs `effect` once the screen is first on screen. The home may be drawn ahead, hidden under
 * the launch splash: what the user must see as it happens (a dialog, a prompt that moves them)
 * waits until it shows.
 */
export function useWhenFirstShown(effect: () => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.isFocused()) {
      effect();
      return undefined;
    }
    const stop = navigation.addListener('focus', () => {
      stop();
      effect();
    });
    return stop;
    // Once per mounting, as the screen's opening effects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Whether the screen has been on screen yet (see `useWhenFirstShown`). */
export function useFirstShown(): boolean {
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => navigation.isFocused());
  useWhenFirstShown(() => setShown(true));
  return shown;
}
