import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, navigationService } from '../../core/navigation/navigationService';
import { routeNotification } from '../../core/push/routeNotification';
import { focusedPath, renderNavigator } from '../testing/renderNavigator';

type App = Awaited<ReturnType<typeof renderNavigator>>;

let app: App;
beforeEach(async () => {
  app = await renderNavigator();
});
afterEach(() => app.stop());

const toMain = () => app.move(() => navigationService.replace('Main'));

/** The route names the navigator holding the focused route offers. */
const focusedNavigatorRoutes = () => {
  let state = navigationRef.getRootState();
  for (;;) {
    const child = state.routes[state.index].state;
    if (!child || !('routeNames' in child) || !child.routeNames) return state.routeNames;
    state = child as typeof state;
  }
};

describe('route tree', () => {
  it('starts on Splash and names every root route', () => {
    expect(focusedPath()).toEqual(['Splash']);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(navigationRef.getRootState().routeNames).toEqual([
      'Splash',
      'Auth',
      'Main',
      'AddAddressRoot',
      'SelectAddress',
      'PostJob',
      'PostService',
      'WorkerProfile',
      'BeWorkerFlow',
      'RunningJob',
      'RunningJobWorker',
      'JobDetail',
      'ServiceDetail',
      'Payment',
      'SearchService',
      'EvaluateUser',
      'Gallery',
      'EditDate',
      'EnabledDistricts',
      'FilterServices',
      'CurrentJob',
      'BidDetail',
      'AddAccountBank',
    ]);
  });

  it.each<[string, () => void, string[]]>([
    [
      'Auth',
      () => navigationService.replace('Auth'),
      ['MainHome', 'Terms', 'Signup', 'Login', 'ResetPassword', 'emailVerification'],
    ],
    [
      'Main',
      () => navigationService.replace('Main'),
      ['Home', 'ChatContainer', 'Services', 'Calendario', 'ProfileStack'],
    ],
  ])('%s holds its routes in order', async (_name, open, names) => {
    await app.move(open);
    const root = navigationRef.getRootState();
    const holder = root.routes[root.index].state;
    expect(holder?.routeNames).toEqual(names);
  });

  it.each<[string, () => void, string[]]>([
    [
      'Home',
      () => navigationService.navigate('Home'),
      ['PrincipalMain', 'CategoryPicker', 'Jobs', 'Chat', 'MyStats', 'Notification'],
    ],
    ['ChatContainer', () => navigationService.navigate('ChatContainer'), ['ChatList', 'Chat']],
    [
      'Services',
      () => navigationService.navigate('Services'),
      ['PrincipalServices', 'PrincipalServicesFilter'],
    ],
    ['Calendario', () => navigationService.navigate('Calendario'), ['Calendar', 'CalendarDetail']],
    [
      'ProfileStack',
      () => navigationService.navigate('ProfileStack'),
      [
        'Profile',
        'MyRunningServices',
        'MyBids',
        'RunningJobs',
        'MyPaymentsHistorial',
        'AddAccountBank',
        'MyStats',
        'ProfileData',
        'WorkerData',
        'ChangePassword',
        'MyAddress',
        'MyServices',
        'AccountBank',
        'Evaluations',
        'Support',
        'SupportDetail',
        'Terms',
      ],
    ],
    [
      'AddAddressRoot',
      () => navigationService.navigate('AddAddressRoot'),
      ['SearchAddress', 'AddAddress'],
    ],
    [
      'SelectAddress',
      () => navigationService.navigate('SelectAddress'),
      ['SelectAddress', 'SearchAddress', 'AddAddress'],
    ],
    [
      'PostJob',
      () => navigationService.navigate('PostJob'),
      ['PostJobStep1', 'PostJobStep2', 'PostJobStep3'],
    ],
    [
      'WorkerProfile',
      () => navigationService.navigate('WorkerProfile'),
      ['WorkerProfile', 'CategoryPicker', 'GalleryGrid'],
    ],
    ['BeWorkerFlow', () => navigationService.navigate('BeWorkerFlow'), ['BecomeWorker']],
    [
      'RunningJob',
      () =>
        navigationService.navigate('RunningJob', {
          screen: 'CurrentJob',
          params: { job: { job_id: 'j1' } },
        }),
      ['CurrentJob', 'Chat'],
    ],
    [
      'RunningJobWorker',
      () =>
        navigationService.navigate('RunningJobWorker', {
          screen: 'CurrentJob',
          params: { job: { job_id: 'j1' } },
        }),
      ['CurrentJob', 'Chat'],
    ],
  ])('%s holds its routes in order', async (_name, open, names) => {
    await toMain();
    await app.move(open);
    expect(focusedNavigatorRoutes()).toEqual(names);
  });
});
