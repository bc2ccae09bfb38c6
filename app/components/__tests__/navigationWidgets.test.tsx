/*
 * Checks the header bar and the picture strip inside a real three-route stack, so a press is
 * judged by the screen it leads to. The home probe supplies a link and the strip, and the gallery
 * probe prints the params it received as JSON, which the test parses back. Cases that concern only
 * the bar render it alone with a mocked goBack and need no navigator.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationProp,
  type StackScreenProps,
} from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HeaderBar } from '../HeaderBar';
import { ImageGalleryStrip } from '../ImageGalleryStrip';
import { Drawn, settle } from '../../testing/settle';

type TestRoutes = {
  Home: undefined;
  Detail: undefined;
  Gallery: { images: string[]; index: number };
};
const Stack = createStackNavigator<TestRoutes>();

function GalleryProbe() {
  const { params } = useRoute();
  return <Text testID="gallery">{JSON.stringify(params)}</Text>;
}

/**
 * Reads photos, which is declared further down; that works because the body runs only at render
 * time, after the whole module has been evaluated.
 */
function HomeProbe() {
  const navigation = useNavigation<StackNavigationProp<TestRoutes>>();
  return (
    <>
      <Text onPress={() => navigation.navigate('Detail')}>abrir</Text>
      <ImageGalleryStrip images={photos} navigation={navigation} />
    </>
  );
}

/** A detail screen that lays the bar over its own top, as the job pages do. */
function DetailWithOwnHeader({ navigation }: StackScreenProps<TestRoutes, 'Detail'>) {
  return <HeaderBar title="Pintar living" navigation={navigation} />;
}

const photos = ['https://fotos/1.jpg', 'https://fotos/2.jpg', 'https://fotos/3.jpg'];

async function renderStack(initial: keyof TestRoutes = 'Home') {
  // With headerShown false the stack draws no header of its own, so a title or back button found
  // by a test belongs to HeaderBar.
  await render(
    <Drawn>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeProbe} />
          <Stack.Screen name="Detail" component={DetailWithOwnHeader} />
          <Stack.Screen name="Gallery" component={GalleryProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Drawn>,
  );
}

describe('HeaderBar', () => {
  it('laid by a screen over its own top, goes back through that screen', async () => {
    await renderStack('Home');
    await fireEvent.press(screen.getByText('abrir'));
    await settle();
    // The screen passes "Pintar living"; the match in capitals shows that the text itself is
    // uppercased, not merely styled so.
    expect(screen.getByText('PINTAR LIVING')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await settle();
    // A popped screen stays mounted until its closing transition ends, so this absence can be
    // checked only after the settle above.
    expect(screen.queryByText('PINTAR LIVING')).toBeNull();
    expect(screen.getByText('abrir')).toBeTruthy();
  });

  // Each row gives the case name, the props and the accessible name of the expected button, with
  // null for no button at all.
  it.each<[string, { title: string; close?: boolean; hideBackButton?: boolean }, string | null]>([
    ['back arrow by default', { title: 'Términos y Condiciones' }, 'Volver'],
    ['close cross', { title: 'Pago', close: true }, 'Cerrar'],
    ['no button', { title: 'Chat', hideBackButton: true }, null],
  ])('%s', async (_case, props, button) => {
    const goBack = jest.fn();
    await render(<HeaderBar {...props} navigation={{ goBack }} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent(props.title.toUpperCase());
    if (button === null) {
      expect(screen.queryByTestId('header-back')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('an absent title shows nothing', async () => {
    await render(<HeaderBar navigation={{ goBack: jest.fn() }} />);
    // getByTestId throws when nothing matches, so the title element must still be drawn when there
    // is no title.
    expect(screen.getByTestId('header-title')).toHaveTextContent('');
  });
});

describe('ImageGalleryStrip', () => {
  it('opens the gallery on the tapped picture', async () => {
    await renderStack('Home');
    // Labels count from one and the index from zero: "Foto 3" must open the gallery at index 2,
    // with the full list of images passed along.
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'Foto 3' }));
    expect(JSON.parse(screen.getByTestId('gallery').props.children)).toEqual({
      images: photos,
      index: 2,
    });
  });
});
