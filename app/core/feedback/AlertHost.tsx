/*
 * Shows alert requests one at a time in a modal. While mounted, the component registers a function
 * that appends each request to a queue; the head of the queue is on screen, and pressing a button
 * removes it and brings up the next. A close request from the system does nothing, so a dialog
 * leaves only through its buttons.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { registerAlertHost, type AlertRequest } from './showAlert';

/** Draws the app's dialogs where the platform has no native one (the web build). */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(() => {
    // The effect runs once, so its closure would keep seeing the first, empty queue; the updater
    // form appends to the current one.
    registerAlertHost((request) => setQueue((current) => [...current, request]));
    // Unregistering on unmount keeps later requests from reaching a component that is gone.
    return () => registerAlertHost(null);
  }, []);

  const current = queue[0];
  if (!current) return null;

  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                testID={`alert-button-${button.text}`}
                onPress={() => {
                  // The dialog is taken off before the button's handler runs, so a handler that
                  // raises another alert adds it behind those already waiting.
                  setQueue((rest) => rest.slice(1));
                  button.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 290, borderRadius: 14, backgroundColor: colors.white, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: colors.black, textAlign: 'center' },
  message: { fontSize: 14, color: colors.black, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: '#007AFF', fontWeight: '600' },
});
