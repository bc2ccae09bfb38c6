/*
 * Builds the signed-in area: a bottom tab navigator in which each tab is a stack of its own with
 * its own history. The stacks take getters from the screens map, so a screen's component is asked
 * for when its route is drawn, and headers come from the stack screens because the tab options
 * switch the tab navigator's own header off. Route names such as Chat, MyStats and AddAccountBank
 * recur in other stacks on purpose, and the stack in focus answers first. The tab bar is replaced
 * by TabBarContainer, which adds store data to the navigator's props.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { images } from '../core/theme/images';
import { chatHeader, headerBar, noHeader } from './headerOptions';
import { screens } from './screens';
import { mainTabOptions } from './TabBar';
import { TabBarContainer } from './TabBarContainer';
import type {
  CalendarioStackParamList,
  ChatContainerParamList,
  HomeStackParamList,
  MainTabParamList,
  ProfileStackParamList,
  ServicesStackParamList,
} from './types';

/**
 * The navigators are made once at module level so that their component types stay the same between
 * renders. A new type would remount the tabs and drop the history held in each stack.
 */
const Tabs = createBottomTabNavigator<MainTabParamList>();
const Home = createStackNavigator<HomeStackParamList>();
const Chats = createStackNavigator<ChatContainerParamList>();
const Services = createStackNavigator<ServicesStackParamList>();
const Calendario = createStackNavigator<CalendarioStackParamList>();
const Profile = createStackNavigator<ProfileStackParamList>();

/**
 * PrincipalMain comes first and is therefore where the stack starts. Chat and MyStats are also
 * registered in other stacks: opened from here they are pushed on this one, so going back returns
 * to the home tab.
 */
export function HomeNavigator() {
  return (
    <Home.Navigator>
      <Home.Screen
        name="PrincipalMain"
        getComponent={screens.PrincipalMainScreen}
        options={noHeader}
      />
      <Home.Screen
        name="CategoryPicker"
        getComponent={screens.CategoryPickerScreen}
        options={headerBar('ELEGIR CATEGORIA', 'back')}
      />
      <Home.Screen
        name="Jobs"
        getComponent={screens.JobsScreen}
        options={headerBar('SERVICIOS', 'back')}
      />
      <Home.Screen name="Chat" getComponent={screens.ChatRoomScreen} options={chatHeader} />
      <Home.Screen
        name="MyStats"
        getComponent={screens.MyStatsScreen}
        options={headerBar('ESTADISTICAS', 'back')}
      />
      <Home.Screen
        name="Notification"
        getComponent={screens.NotificationScreen}
        options={headerBar('NOTIFICACIONES', 'back')}
      />
    </Home.Navigator>
  );
}

/**
 * ChatList is the bottom of this stack, hence its header without a back arrow. Chat is pushed over
 * it, and the chat list is what a back step uncovers.
 */
export function ChatContainerNavigator() {
  return (
    <Chats.Navigator>
      <Chats.Screen
        name="ChatList"
        getComponent={screens.ChatListScreen}
        options={headerBar('Chat', 'noBack')}
      />
      <Chats.Screen name="Chat" getComponent={screens.ChatRoomScreen} options={chatHeader} />
    </Chats.Navigator>
  );
}

export function ServicesNavigator() {
  return (
    <Services.Navigator>
      <Services.Screen
        name="PrincipalServices"
        getComponent={screens.PrincipalServicesScreen}
        options={headerBar('SERVICIOS', 'noBack')}
      />
      <Services.Screen
        name="PrincipalServicesFilter"
        getComponent={screens.PrincipalServicesFilterScreen}
        options={headerBar('SERVICIOS', 'back')}
      />
    </Services.Navigator>
  );
}

export function CalendarioNavigator() {
  return (
    <Calendario.Navigator>
      <Calendario.Screen
        name="Calendar"
        getComponent={screens.CalendarScreen}
        options={headerBar('Calendario', 'noBack')}
      />
      <Calendario.Screen
        name="CalendarDetail"
        getComponent={screens.CalendarDetailScreen}
        options={headerBar('Calendario', 'back')}
      />
    </Calendario.Navigator>
  );
}

/** The profile stack: every route but the menu has a back arrow. */
const PROFILE_ROUTES: [
  Exclude<keyof ProfileStackParamList, 'Profile'>,
  keyof typeof screens,
  string,
][] = [
  ['MyRunningServices', 'MyRunningServicesScreen', 'SERVICIOS EN CURSO'],
  ['MyBids', 'MyBidsScreen', 'MIS OFERTAS'],
  ['RunningJobs', 'RunningJobsScreen', 'Historial de servicios'],
  ['MyPaymentsHistorial', 'MyPaymentsHistorialScreen', 'HISTORIAL DE PAGO'],
  ['AddAccountBank', 'AddAccountBankScreen', 'AGREGAR CUENTA BANCARIA'],
  ['MyStats', 'MyStatsScreen', 'ESTADISTICAS'],
  ['ProfileData', 'ProfileDataScreen', 'MIS DATOS'],
  ['WorkerData', 'WorkerDataScreen', 'DATOS DEL WORKER '],
  ['ChangePassword', 'ChangePasswordScreen', 'CAMBIAR CONTRASEÑA'],
  ['MyAddress', 'MyAddressScreen', 'MIS DIRECCIONES'],
  ['MyServices', 'MyServicesScreen', 'MIS SERVICIOS'],
  ['AccountBank', 'AccountBankScreen', 'CUENTA BANCARIA'],
  ['Evaluations', 'EvaluationsScreen', 'EVALUACIONES '],
  ['Support', 'SupportScreen', 'SOPORTE'],
  ['SupportDetail', 'SupportDetailScreen', 'SOPORTE'],
  ['Terms', 'TermsScreen', 'TÉRMINOS Y CONDICIONES'],
];

/**
 * Turns the table into screens, so the row for MyBids becomes a route named MyBids that draws
 * MyBidsScreen under the title "MIS OFERTAS". The compiler checks that both names exist but not
 * that they belong together, nor that no route was left out, so a new profile route needs its row
 * as well as its param type.
 */
export function ProfileStackNavigator() {
  // The rows are mapped straight to Profile.Screen elements because a navigator accepts screens,
  // groups and fragments as children and throws on a wrapper component. The lookup in screens
  // passes the getter itself, uncalled, which keeps the screens lazy.
  return (
    <Profile.Navigator>
      <Profile.Screen name="Profile" getComponent={screens.ProfileScreen} options={noHeader} />
      {PROFILE_ROUTES.map(([name, screen, title]) => (
        <Profile.Screen
          key={name}
          name={name}
          getComponent={screens[screen]}
          options={headerBar(title, 'back')}
        />
      ))}
    </Profile.Navigator>
  );
}

/** The five-tab main area; each tab holds a stack whose screens carry the headers. */
export function MainTabs() {
  // The order of the tabs is also their index, and the bar places its indicator at index times a
  // fifth of the window width: Home is 0, ProfileStack is 4 and sits at four fifths. A sixth tab
  // would therefore need the bar's slot count changed too. The second argument of mainTabOptions
  // is spoken by screen readers and is not drawn by the bar.
  return (
    <Tabs.Navigator initialRouteName="Home" tabBar={(props) => <TabBarContainer {...props} />}>
      <Tabs.Screen
        name="Home"
        component={HomeNavigator}
        options={mainTabOptions(images.tab.home, 'Inicio')}
      />
      <Tabs.Screen
        name="ChatContainer"
        component={ChatContainerNavigator}
        options={mainTabOptions(images.tab.chat, 'Chat')}
      />
      <Tabs.Screen
        name="Services"
        component={ServicesNavigator}
        options={mainTabOptions(images.tab.explore, 'Servicios')}
      />
      <Tabs.Screen
        name="Calendario"
        component={CalendarioNavigator}
        options={mainTabOptions(images.tab.calendar, 'Calendario')}
      />
      <Tabs.Screen
        name="ProfileStack"
        component={ProfileStackNavigator}
        options={mainTabOptions(images.tab.user, 'Perfil')}
      />
    </Tabs.Navigator>
  );
}
