import type { StackHeaderProps } from '@react-navigation/stack';
import React from 'react';

import { HeaderBar } from '../components/HeaderBar';

/** Stands in for the chat's own header: the other person's name and a back arrow. */
export function ChatHeaderPlaceholder({ navigation, route }: StackHeaderProps) {
  const params = route.params as { user?: { name?: string } } | undefined;
  return <HeaderBar navigation={navigation} title={params?.user?.name ?? ''} />;
}
