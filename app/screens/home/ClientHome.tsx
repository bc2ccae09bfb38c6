/*
 * Draws the client side of the home from two job lists it is handed, and asks for both again when
 * it mounts and when it is pulled down. The load callbacks return nothing, so fresh data arrives
 * through the props as a new render. `jobs` chooses between two layouts: with requests, their
 * pager and a publish button; with none, a card that invites to publish. `works` adds its own
 * block independently of that choice, and the card for exploring services closes the page in
 * either case.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CallToActionCard } from '../../components/CallToActionCard';
import { UpcomingJobsPager } from '../../components/HomePagers';
import { PrimaryButton } from '../../components/PrimaryButton';
import { WALK_THOUGH_CLIENT } from '../../core/config';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Job } from '../../core/types/job';
import type { RootStackParamList } from '../../navigation/types';
import { HomeHeading } from './HomeHeading';
import { homeRefreshControl } from './homeRefresh';
import { OneTimeTooltipContainer } from './OneTimeTooltipContainer';
import type { HomeScrollReporter } from './homeScroll';
import { PostedRequestsPager } from './PostedRequestsPager';
import { WalkthroughContainer } from './WalkthroughContainer';

export interface ClientHomeProps {
  /** The client's own published jobs. */
  jobs: Job[];
  /** The client's booked (running) jobs. */
  works: Job[];
  /**
   * Asks for the published requests behind `jobs`; the result comes back through that prop, not
   * from the call.
   */
  get: () => void;
  getRunningJobs: () => void;
  /**
   * Receives the raw scroll events of this side; the frame above uses the vertical offset to put a
   * shadow under the tabs band.
   */
  onScroll: HomeScrollReporter;
}

/** The client side of the home: own requests, booked services and the two invitations. */
export function ClientHome({ jobs, works, get, getRunningJobs, onScroll }: ClientHomeProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();

  // Shared by the mount effect and the pull-down control, so both refresh the same two lists.
  // Leaving a list out here would leave it stale in both cases.
  const load = () => {
    getRunningJobs();
    get();
  };
  useEffect(() => {
    load();
    // Every time the side opens; switching sides opens it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const publish = () => navigation.navigate('PostJob');

  // The two tests on `jobs.length` exclude each other, so one publish control shows at a time.
  // With 0 jobs and 2 works the page reads: upcoming services, then the publish card 40 points
  // lower through `afterWorks`. With 0 works that style is `false`, which React Native ignores.
  // The tooltip sits inside the requests block because its text explains the pager above it.
  return (
    <ScrollView
      testID="client-home"
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={homeRefreshControl(load)}
    >
      <WalkthroughContainer pages={WALK_THOUGH_CLIENT} tooltipKey="home_wt_client_1" />
      {jobs.length > 0 ? (
        <>
          <HomeHeading text="Tus solicitudes de servicios" />
          <PostedRequestsPager jobs={jobs} />
          <OneTimeTooltipContainer
            message="Aquí es donde puedes ver tus trabajos publicados, esperando a que los Workers envien sus ofertas."
            tooltipKey="home_client_1"
          />
          <PrimaryButton
            testID="client-home-publish"
            text="PUBLICA EL SERVICIO QUE NECESiTAS"
            onPress={publish}
            style={styles.button}
          />
        </>
      ) : null}
      {works.length > 0 ? (
        <>
          <HomeHeading text="Próximos servicios" />
          <UpcomingJobsPager jobs={works} navigateScreen="RunningJob" navigation={navigation} />
        </>
      ) : null}
      {jobs.length === 0 ? (
        <>
          <HomeHeading text="¿Qué necesitas?" style={works.length > 0 && styles.afterWorks} />
          <CallToActionCard
            testID="client-home-post-job"
            text="Publica la tarea que necesites realizar a un precio justo"
            color={colors.card.green}
            image={images.deco.people}
            buttonText="PÚBLICA LO QUE NECESITAS"
            onPress={publish}
          />
        </>
      ) : null}
      <HomeHeading text="Conecta con Workers y Servicios" />
      <CallToActionCard
        testID="client-home-explore"
        text="Explora servicios que los Workers ofrecen para ti"
        color={colors.card.yellow}
        image={images.deco.people2}
        labelColor="black"
        buttonText="EXPLORAR SERVICIOS"
        onPress={() =>
          navigation.navigate('Main', {
            screen: 'Services',
            params: { screen: 'PrincipalServices' },
          })
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  button: { marginTop: 10 },
  afterWorks: { marginTop: 40 },
});
