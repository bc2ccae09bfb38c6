import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { SegmentedTabs } from '../../components/SegmentedTabs';
import { colors } from '../../core/theme/colors';
import type { User } from '../../core/types/user';
import { ClientHomeContainer } from './ClientHomeContainer';
import { useWhenFirstShown } from './firstShown';
import { HomeHeaderContainer } from './HomeHeaderContainer';
import type { HomeScrollReporter } from './homeScroll';
import { WorkerHomeContainer } from './WorkerHomeContainer';

export interface PrincipalMainScreenProps {
  user: Partial<User> | undefined;
  get: () => void;
  getEvals: () => void;
}

/**
 * A missing user, or one without a type, counts as not a Worker, so the client side comes first
 * until a record says otherwise.
 */
const isWorker = (user: Partial<User> | undefined) => user?.type === 'WORK';

/** The two labels of the switch; the user's own side always comes first. */
export function homeTabLabels(user: Partial<User> | undefined): string[] {
  return isWorker(user) ? ['Worker', 'Cliente'] : ['Cliente', 'Worker'];
}

/** Whether the tab at `index` is the Worker side for this user. */
export function showsWorkerSide(user: Partial<User> | undefined, index: number): boolean {
  return isWorker(user) ? index === 0 : index === 1;
}

/** The home tab's frame: header, the client/Worker switch and the chosen side below it. */
export function PrincipalMainScreen({ user, get, getEvals }: PrincipalMainScreenProps) {
  const [index, setIndex] = useState(0);
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    get();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A job to rate opens its prompt over the home: not while the home waits under the splash.
  useWhenFirstShown(getEvals);

  const onChange = (next: number) => {
    setScrolled(false);
    setIndex(next);
  };

  const onScroll: HomeScrollReporter = (event) => {
    setScrolled(event.nativeEvent.contentOffset.y > 0);
  };

  return (
    <View testID="principal-main" style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <HomeHeaderContainer />
      <View testID="home-tabs-band" style={[styles.band, scrolled && styles.bandShadow]}>
        <SegmentedTabs labels={homeTabLabels(user)} onChange={onChange} />
      </View>
      <View style={styles.side}>
        {showsWorkerSide(user, index) ? (
          <WorkerHomeContainer onScroll={onScroll} />
        ) : (
          <ClientHomeContainer onScroll={onScroll} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: {
    zIndex: 1,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  bandShadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    elevation: 6,
  },
  side: { flex: 1 },
});
