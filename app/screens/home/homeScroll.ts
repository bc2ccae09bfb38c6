import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type HomeScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How each side of the home tells the frame it scrolled, so the tabs band shows its shadow. */
export type HomeScrollReporter = (event: HomeScrollEvent) => void;
