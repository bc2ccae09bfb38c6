/* eslint-disable @typescript-eslint/no-require-imports -- inline requires keep navigators lazy */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { navigationRef } from '../core/navigation/navigationService';
import { usePlatform } from '../platform';
import { chatHeader, floatingClose, headerBar, noHeader } from './headerOptions';
import { splashAwareRouter } from './rootRouter';
import { screens } from './screens';
import type { RootStackParamList } from './types';
import { useScreenViewReporter } from './useScreenViewReporter';

/**
 * Created once at module level because the call makes the navigator's component types. Calling it
 * during a render would give React new types each time, remounting the tree and losing its
 * navigation state. The type argument makes the compiler reject a screen name that
 * RootStackParamList lacks.
 */
const Root = createStackNavigator<RootStackParamList>();

// Navigators load with the first route that holds them, as screens do.
const navigators = {
  // The require runs when the navigator first draws this route and calls getComponent, not when
  // this module loads. The cast uses a type-only import, which is erased, so it gives the export
  // its type without loading anything.
  Auth: () => (require('./AuthNavigator') as typeof import('./AuthNavigator')).AuthNavigator,
  Main: () => (require('./MainTabs') as typeof import('./MainTabs')).MainTabs,
  ...(() => {
    // The seven routes below share one module. Whichever of them opens first loads it, and the
    // others then get it from the module cache, so the split saves start-up work but does not load
    // these stacks one by one.
    const feature = () => require('./FeatureStacks') as typeof import('./FeatureStacks');
    return {
      AddAddressRoot: () => feature().AddAddressRootNavigator,
      SelectAddress: () => feature().SelectAddressNavigator,
      PostJob: () => feature().PostJobNavigator,
      WorkerProfile: () => feature().WorkerProfileNavigator,
      BeWorkerFlow: () => feature().BeWorkerFlowNavigator,
      RunningJob: () => feature().RunningJobNavigator,
      RunningJobWorker: () => feature().RunningJobWorkerNavigator,
    };
  })(),
};

// The route drawn under the splash stays laid out beneath it (covered, and hidden from pointer
// and screen reader as any card below the top one), so uncovering it only repaints.
const splashOptions = { ...noHeader, detachPreviousScreen: false };

/** The root stack and every route it holds. */
export function RootNavigator() {
  // With no initialRouteName the stack starts on its first child, so Splash must stay first.
  // Screen options override the shared modal presentation. Some names here also exist in nested
  // stacks, and a navigate is offered to the focused navigator before its parents: AddAccountBank
  // opened from the home tab reaches this root screen, while from the profile stack it stays
  // inside that stack and keeps the tabs.
  return (
    <Root.Navigator screenOptions={{ presentation: 'modal' }} UNSTABLE_router={splashAwareRouter}>
      <Root.Screen name="Splash" getComponent={screens.SplashScreen} options={splashOptions} />
      <Root.Screen name="Auth" getComponent={navigators.Auth} options={noHeader} />
      <Root.Screen name="Main" getComponent={navigators.Main} options={noHeader} />
      <Root.Screen
        name="AddAddressRoot"
        getComponent={navigators.AddAddressRoot}
        options={noHeader}
      />
      <Root.Screen
        name="SelectAddress"
        getComponent={navigators.SelectAddress}
        options={noHeader}
      />
      <Root.Screen name="PostJob" getComponent={navigators.PostJob} options={noHeader} />
      <Root.Screen
        name="PostService"
        getComponent={screens.PostServiceScreen}
        options={headerBar('AGREGAR SERVICIO', 'close')}
      />
      <Root.Screen
        name="WorkerProfile"
        getComponent={navigators.WorkerProfile}
        options={noHeader}
      />
      <Root.Screen name="BeWorkerFlow" getComponent={navigators.BeWorkerFlow} options={noHeader} />
      <Root.Screen name="RunningJob" getComponent={navigators.RunningJob} options={noHeader} />
      <Root.Screen
        name="RunningJobWorker"
        getComponent={navigators.RunningJobWorker}
        options={noHeader}
      />
      <Root.Screen
        name="JobDetail"
        getComponent={screens.JobDetailScreen}
        options={floatingClose}
      />
      <Root.Screen
        name="ServiceDetail"
        getComponent={screens.ServiceDetailScreen}
        options={floatingClose}
      />
      <Root.Screen
        name="Payment"
        getComponent={screens.PaymentScreen}
        options={headerBar('Pago', 'close')}
      />
      <Root.Screen
        name="SearchService"
        getComponent={screens.SearchServiceScreen}
        options={headerBar('Busqueda', 'close')}
      />
      <Root.Screen
        name="EvaluateUser"
        getComponent={screens.EvaluateUserScreen}
        options={headerBar('Evaluar', 'close')}
      />
      <Root.Screen
        name="Gallery"
        getComponent={screens.GalleryScreen}
        options={headerBar('Fotos', 'close')}
      />
      <Root.Screen
        name="EditDate"
        getComponent={screens.EditDateScreen}
        options={headerBar('Editar fecha y hora', 'close')}
      />
      <Root.Screen
        name="EnabledDistricts"
        getComponent={screens.EnabledDistrictsScreen}
        options={headerBar('Comunas disponibles', 'close')}
      />
      <Root.Screen
        name="FilterServices"
        getComponent={screens.FilterServicesScreen}
        options={headerBar('Filtrar Servicios', 'close')}
      />
      <Root.Screen
        name="CurrentJob"
        getComponent={screens.CurrentJobScreen}
        options={floatingClose}
      />
      {/* The job detail above opens its chat here, as the running-job stacks do. */}
      <Root.Screen name="Chat" getComponent={screens.ChatRoomScreen} options={chatHeader} />
      <Root.Screen
        name="BidDetail"
        getComponent={screens.BidDetailScreen}
        options={floatingClose}
      />
      <Root.Screen
        name="AddAccountBank"
        getComponent={screens.AddAccountBankScreen}
        options={headerBar('AGREGAR CUENTA BANCARIA', 'close')}
      />
    </Root.Navigator>
  );
}

/** The app's map of screens, bound to the navigation service. */
export default function AppNavigator() {
  // Analytics comes from the platform context, so this component has to be drawn inside the
  // provider that usePlatform reads.
  const { analytics } = usePlatform();
  // The cast changes types alone: the hook accepts a ref for a general param list, while
  // navigationRef is typed for this app's routes. At run time both names stand for the same ref,
  // so the hook reads the state of the container drawn below.
  const reporter = useScreenViewReporter(
    navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>,
    analytics,
  );

  // Passing navigationRef here is what ties calls made outside React to this tree. The same ref
  // goes to the reporter hook, so the two must not be given different refs. What the hook returns
  // is spread as container props.
  return (
    <NavigationContainer ref={navigationRef} {...reporter}>
      <RootNavigator />
    </NavigationContainer>
  );
}
