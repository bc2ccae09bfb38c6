import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBar } from '../components/HeaderBar';
import { headers } from './screens';

/** back: arrow; close: cross; noBack: no button; specialClose: the Worker profile's large see-through cross. */
export type HeaderButton = 'back' | 'close' | 'noBack' | 'specialClose';

export interface HeaderLook {
  /** Lies over the top of the screen's content instead of above it. */
  floating?: boolean;
  /** No background picture. */
  seeThrough?: boolean;
}

export const noHeader: StackNavigationOptions = { headerShown: false };

/** A route drawn with `HeaderBar`; its button makes the route's own stack go back. */
export function headerBar(
  title: string,
  button: HeaderButton,
  look: HeaderLook = {},
): StackNavigationOptions {
  return {
    headerShown: true,
    headerTransparent: !!look.floating,
    header: ({ navigation }: StackHeaderProps) => (
      <HeaderBar
        navigation={navigation}
        title={title}
        close={button === 'close'}
        hideBackButton={button === 'noBack'}
        isSpecial={button === 'specialClose'}
        isTransparent={!!look.seeThrough}
      />
    ),
  };
}

/** The job and service pages: a close cross over their own top picture. */
export const floatingClose = headerBar('', 'close', { floating: true, seeThrough: true });

/** Every `Chat` route: the chat's own header, which takes its texts from the route's params. */
export const chatHeader: StackNavigationOptions = {
  headerShown: true,
  header: (props: StackHeaderProps) => {
    const ChatHeader = headers.ChatHeader();
    return <ChatHeader {...props} />;
  },
};
