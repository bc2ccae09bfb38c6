/*
 * Draws the Worker side of the home, choosing by the user's type between the Worker's tools and an
 * invitation to become one. The loads live above that choice, so they run on mount for either
 * view, and the tools receive the same `load` for pulling down. Results come back through props.
 * Tile presses in the favourites row either open the sheet with every category or lead to the jobs
 * of one, and the sheet's open state is the one piece of state kept here.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CallToActionCard } from '../../components/CallToActionCard';
import { JobRequestPager, ServiceCarousel, UpcomingJobsPager } from '../../components/HomePagers';
import type { CategoryTilePress } from '../../components/MyCategoriesRow';
import { PrimaryButton } from '../../components/PrimaryButton';
import { WALK_THOUGH_WORKER } from '../../core/config';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Job } from '../../core/types/job';
import type { Service } from '../../core/types/service';
import type { User } from '../../core/types/user';
import type { HomeStackParamList, RootStackParamList } from '../../navigation/types';
import { AllCategoriesSheet } from './AllCategoriesSheet';
import { CategoryGridContainer } from './CategoryGridContainer';
import { HomeHeading } from './HomeHeading';
import { StatsSummaryCardContainer } from './StatsSummaryCard';
import { homeRefreshControl } from './homeRefresh';
import { MyCategoriesRowContainer } from './MyCategoriesRowContainer';
import { OneTimeTooltipContainer } from './OneTimeTooltipContainer';
import type { HomeScrollReporter } from './homeScroll';
import { WalkthroughContainer } from './WalkthroughContainer';

export interface WorkerHomeProps {
  user: Partial<User> | undefined;
  /** The user's published services. */
  services: Service[];
  /** Jobs the user runs as Worker. */
  works: Job[];
  /** Jobs asked directly of the user. */
  assigned_jobs: Job[];
  /**
   * The four loads are independent requests without a return value; their results reach this side
   * through props or through containers that read the store themselves.
   */
  getJobs: () => void;
  getRunningJobs: () => void;
  getStats: () => void;
  get: () => void;
  onScroll: HomeScrollReporter;
}

/** The "Ver Todas" tile of the favourites row. */
const SEE_ALL_INDEX = 3;

/**
 * Joins the two param lists so that one navigation object can name routes of the home stack and of
 * the root stack.
 */
type HomeNavigation = StackNavigationProp<HomeStackParamList & RootStackParamList>;

/**
 * The Worker side of the home. Only a Worker's record ("WORK") gets the Worker's tools; any
 * other record, whatever else it holds, gets the invitation to become one.
 */
export function WorkerHome(props: WorkerHomeProps) {
  const { user, getJobs, getRunningJobs, getStats, get } = props;
  // Kept in the parent so that the mount effect and the pull-down control of the tools send the
  // same four requests.
  const load = () => {
    getJobs();
    getRunningJobs();
    getStats();
    get();
  };
  // Because of the empty dependency list, a record whose type changes while this side is mounted
  // swaps the view below without sending the loads again.
  useEffect(() => {
    load();
    // Every time the side opens; switching sides opens it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An undefined user fails the comparison and gets the invitation as well. The tools take all the
  // props plus `load`; the invitation needs just the scroll reporter, as it shows none of the
  // lists.
  return user?.type === 'WORK' ? (
    <WorkerTools {...props} load={load} />
  ) : (
    <BecomeWorkerInvitation onScroll={props.onScroll} />
  );
}

function WorkerTools({
  services,
  works,
  assigned_jobs: assignedJobs,
  onScroll,
  load,
}: WorkerHomeProps & { load: () => void }) {
  const navigation = useNavigation<HomeNavigation>();
  // Held outside the scrolling content because three places touch it: a tile opens the sheet,
  // while the sheet itself and a change in its category grid close it.
  const [sheetOpen, setSheetOpen] = useState(false);

  // The position is tested before the category, so index 3 opens the sheet even if the tile
  // carries a category. Index 1 with a category goes to its jobs, passing the inner
  // `category.category` value; index 1 without one does nothing.
  const onTile = ({ index, category }: CategoryTilePress) => {
    if (index === SEE_ALL_INDEX) setSheetOpen(true);
    else if (category) navigation.navigate('Jobs', { category: category.category });
  };
  // Shared by the card shown when there are no services and the button shown below the carousel.
  const addService = () => navigation.navigate('PostService');

  // "Mis servicios" has two possible places. With no services it is an invitation card above the
  // statistics; with one or more it is the carousel below them, followed by the add button. The
  // two tests exclude each other, so the heading appears once. The sheet is a sibling of the
  // ScrollView, not part of its content, and its grid closes it on a change.
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="worker-home"
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={homeRefreshControl(load)}
      >
        <WalkthroughContainer pages={WALK_THOUGH_WORKER} tooltipKey="home_wt_worker_1" />
        {assignedJobs.length > 0 ? (
          <>
            <HomeHeading text="Solicitudes de servicios para ti" />
            <JobRequestPager
              jobs={assignedJobs}
              navigateScreen="JobDetail"
              navigation={navigation}
            />
          </>
        ) : null}
        <HomeHeading text="Mis categorias" />
        <MyCategoriesRowContainer showSeeAll showBadge editable onPress={onTile} />
        <OneTimeTooltipContainer
          message="Aquí podras encontrar tus categorias favoritas, te informaremos cuando existan trabajos en tu zona y categorias"
          tooltipKey="home_tooltip_1"
        />
        {works.length > 0 ? (
          <>
            <HomeHeading text="Próximos servicios" />
            <UpcomingJobsPager
              jobs={works}
              navigateScreen="RunningJobWorker"
              navigation={navigation}
            />
          </>
        ) : null}
        {services.length === 0 ? (
          <>
            <HomeHeading text="Mis servicios" />
            <CallToActionCard
              testID="worker-home-add-service-card"
              text="Ofrece tus servicios directamente a tus clientes"
              color={colors.card.turquise}
              image={images.deco.serviceGraph}
              buttonText="Agregar Servicio"
              onPress={addService}
            />
          </>
        ) : null}
        <StatsSummaryCardContainer />
        <PrimaryButton
          testID="worker-home-stats"
          text="Ver todo"
          onPress={() => navigation.navigate('MyStats')}
          style={styles.button}
        />
        {services.length > 0 ? (
          <>
            <HomeHeading text="Mis servicios" />
            <ServiceCarousel services={services} navigation={navigation} />
            <PrimaryButton
              testID="worker-home-add-service"
              text="Agregar Servicio"
              onPress={addService}
              style={styles.button}
            />
          </>
        ) : null}
      </ScrollView>
      <AllCategoriesSheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <CategoryGridContainer onChange={() => setSheetOpen(false)} />
      </AllCategoriesSheet>
    </View>
  );
}

/** What the Worker side shows a user who is not a Worker: the invitation over every category. */
function BecomeWorkerInvitation({ onScroll }: { onScroll: HomeScrollReporter }) {
  const navigation = useNavigation<HomeNavigation>();
  // The grid does the scrolling here, so the invitation is passed in as its header instead of
  // wrapping both in a ScrollView. Handing `onScroll` to the grid keeps the band's shadow working
  // in this view too. No refresh control is passed, so this view has nothing to pull down.
  return (
    <View testID="worker-home-invitation" style={styles.fixed}>
      <CategoryGridContainer
        onScroll={onScroll}
        header={() => (
          <View>
            <HomeHeading text="Conviertete en Worker" />
            <CallToActionCard
              testID="worker-home-become-worker"
              text="¿Quieres ser Worker?, ofrece tus servicios"
              color={colors.card.purple}
              image={images.deco.people3}
              buttonText="QUIERO SER WORKER"
              onPress={() => navigation.navigate('BeWorkerFlow')}
            />
            <HomeHeading text="Todas Nuestras Categorias" />
          </View>
        )}
      />
    </View>
  );
}

/**
 * `content` pads the inside of the scrolling tools, while `fixed` pads the frame around the grid,
 * which scrolls by itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fixed: { flex: 1, paddingHorizontal: 20 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  button: { marginTop: 10 },
});
