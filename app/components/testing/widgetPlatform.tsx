import React from 'react';
import { View } from 'react-native';

import type { MapViewProps } from '../../platform/mapView/types';
import type { Platform } from '../../platform/types';

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/**
 * The two ports the widgets and the navigator draw on: a map view that shows its camera as
 * props, and analytics that records screen views (or fails, when asked to).
 * Any other port is absent, so a test that reaches one fails loudly.
 */
export function createWidgetPlatform(options: { failScreenViews?: boolean } = {}) {
  const screenViews: ScreenView[] = [];
  let failing = options.failScreenViews ?? false;
  const ports: Pick<Platform, 'analytics' | 'mapView'> = {
    analytics: {
      async logScreenView(params) {
        if (failing) throw new Error('analytics offline');
        screenViews.push(params);
      },
      async logEvent() {},
    },
    mapView: {
      setAccessToken() {},
      MapView: (props: MapViewProps) => <View testID={props.testID} {...{ camera: props }} />,
    },
  };
  const platform = new Proxy(ports, {
    get(target, key: string) {
      if (key in target) return target[key as keyof typeof target];
      if (key === 'then' || typeof key === 'symbol') return undefined;
      throw new Error(`the widget test platform has no ${key} port`);
    },
  }) as unknown as Platform;
  return {
    platform,
    screenViews,
    setFailing: (value: boolean) => {
      failing = value;
    },
  };
}
