// In the browser there are no system edge gestures: a plain view.
import React from 'react';
import { View } from 'react-native';
import type { TimelineGestureAreaProps } from './timelineGestureArea';

export function TimelineGestureArea({ enabled: _enabled, ...rest }: TimelineGestureAreaProps): React.JSX.Element {
  return <View {...rest} />;
}
