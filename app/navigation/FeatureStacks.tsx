/*
 * Builds the nested stacks for self-contained tasks, such as choosing an address, posting a job or
 * following a hired one. Each exported component renders one navigator created at module level and
 * opens on its first screen, since none sets initialRouteName. The first screen carries a
 * close-style header and the later ones a back arrow or the chat header, so closing leaves the
 * task while back moves within it. Some screens appear in several stacks under the same route
 * name, and the focused stack decides which one opens.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { chatHeader, floatingClose, headerBar } from './headerOptions';
import { screens } from './screens';
import type {
  AddAddressRootParamList,
  BeWorkerFlowParamList,
  PostJobParamList,
  RunningJobParamList,
  SelectAddressParamList,
  WorkerProfileParamList,
} from './types';

/**
 * The navigators are created once, outside the components. Created during a render they would be
 * new component types each time, and React would unmount the open screens and lose their state.
 */
const AddAddressRoot = createStackNavigator<AddAddressRootParamList>();
const SelectAddress = createStackNavigator<SelectAddressParamList>();
const PostJob = createStackNavigator<PostJobParamList>();
const WorkerProfile = createStackNavigator<WorkerProfileParamList>();
const BeWorkerFlow = createStackNavigator<BeWorkerFlowParamList>();
const RunningJob = createStackNavigator<RunningJobParamList>();
/**
 * Uses the same param list as RunningJob, so a param changed for the client's CurrentJob or Chat
 * changes for the Worker's too.
 */
const RunningJobWorker = createStackNavigator<RunningJobParamList>();

// A hired job's page scrolls inside its screen, over the slide bar pinned below it; in a browser a
// nested stack's card otherwise grows with its content and the document scrolls in its place.
const pinnedPage = { cardStyle: { flex: 1 } } as const;

/**
 * A successful save on AddAddress closes this whole stack, so the user does not land back on the
 * search.
 */
export function AddAddressRootNavigator() {
  return (
    <AddAddressRoot.Navigator>
      <AddAddressRoot.Screen
        name="SearchAddress"
        getComponent={screens.SearchAddressScreen}
        options={headerBar('Buscar Dirección', 'close')}
      />
      <AddAddressRoot.Screen
        name="AddAddress"
        getComponent={screens.AddAddressScreen}
        options={headerBar('Confirmar Dirección', 'back')}
      />
    </AddAddressRoot.Navigator>
  );
}

/**
 * The first screen has the same name as the root route that holds this stack. React Navigation
 * warns about such nesting in development, and the tests expect that warning.
 */
export function SelectAddressNavigator() {
  return (
    <SelectAddress.Navigator>
      <SelectAddress.Screen
        name="SelectAddress"
        getComponent={screens.SelectAddressScreen}
        options={headerBar('SELECCIONAR DIRECCIÓN', 'close')}
      />
      <SelectAddress.Screen
        name="SearchAddress"
        getComponent={screens.SearchAddressScreen}
        options={headerBar('BUSCAR DIRECCIÓN', 'back')}
      />
      <SelectAddress.Screen
        name="AddAddress"
        getComponent={screens.AddAddressScreen}
        options={headerBar('BUSCAR DIRECCIÓN', 'back')}
      />
    </SelectAddress.Navigator>
  );
}

/**
 * Steps 2 and 3 can be reached only while this stack is open: navigating to PostJobStep2 from the
 * home tab is refused, because no navigator in reach holds that name.
 */
export function PostJobNavigator() {
  return (
    <PostJob.Navigator>
      <PostJob.Screen
        name="PostJobStep1"
        getComponent={screens.PostJobStep1Screen}
        options={headerBar('PUBLICAR SERVICIO', 'close')}
      />
      <PostJob.Screen
        name="PostJobStep2"
        getComponent={screens.PostJobStep2Screen}
        options={headerBar('PUBLICAR SERVICIO', 'back')}
      />
      <PostJob.Screen
        name="PostJobStep3"
        getComponent={screens.PostJobStep3Screen}
        options={headerBar('PUBLICAR SERVICIO', 'back')}
      />
    </PostJob.Navigator>
  );
}

/**
 * CategoryPicker is also a route of the home stack; opened from here it stays inside this stack,
 * so back returns to the profile.
 */
export function WorkerProfileNavigator() {
  return (
    <WorkerProfile.Navigator>
      <WorkerProfile.Screen
        name="WorkerProfile"
        getComponent={screens.WorkerProfileRoute}
        options={headerBar('', 'specialClose', { floating: true, seeThrough: true })}
      />
      <WorkerProfile.Screen
        name="CategoryPicker"
        getComponent={screens.CategoryPickerScreen}
        options={headerBar('ELEGIR CATEGORIA', 'back')}
      />
      <WorkerProfile.Screen
        name="GalleryGrid"
        getComponent={screens.GalleryGridScreen}
        options={headerBar('TU GALERIA', 'back')}
      />
    </WorkerProfile.Navigator>
  );
}

export function BeWorkerFlowNavigator() {
  return (
    <BeWorkerFlow.Navigator>
      <BeWorkerFlow.Screen
        name="BecomeWorker"
        getComponent={screens.BecomeWorkerScreen}
        options={headerBar('QUIERO SER WORKER', 'close')}
      />
    </BeWorkerFlow.Navigator>
  );
}

/** The client's side of a hired job. */
export function RunningJobNavigator() {
  // The pinned card style is set on the navigator, so it reaches Chat as well as CurrentJob; each
  // screen's own options are merged over it.
  return (
    <RunningJob.Navigator screenOptions={pinnedPage}>
      <RunningJob.Screen
        name="CurrentJob"
        getComponent={screens.CurrentJobScreen}
        options={floatingClose}
      />
      <RunningJob.Screen name="Chat" getComponent={screens.ChatRoomScreen} options={chatHeader} />
    </RunningJob.Navigator>
  );
}

/** The Worker's side of a hired job. */
export function RunningJobWorkerNavigator() {
  // Differs from the client's stack only in the component behind CurrentJob. The route names
  // match, so the same screen and params targets work for both sides.
  return (
    <RunningJobWorker.Navigator screenOptions={pinnedPage}>
      <RunningJobWorker.Screen
        name="CurrentJob"
        getComponent={screens.CurrentJobWorkerScreen}
        options={floatingClose}
      />
      <RunningJobWorker.Screen
        name="Chat"
        getComponent={screens.ChatRoomScreen}
        options={chatHeader}
      />
    </RunningJobWorker.Navigator>
  );
}
