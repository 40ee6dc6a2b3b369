// The app's own native view that hosts the timeline's range slider: it keeps
// the slider's drags from the system's edge gestures while `enabled`.
import React from 'react';
import { requireNativeComponent, type HostComponent, type ViewProps } from 'react-native';

export interface TimelineGestureAreaProps extends ViewProps {
  enabled: boolean;
}

interface NativeProps extends ViewProps {
  exclusionEnabled: boolean;
}

const NativeTimelineGestureArea: HostComponent<NativeProps> = requireNativeComponent<NativeProps>('TimelineGestureArea');

export function TimelineGestureArea({ enabled, ...rest }: TimelineGestureAreaProps): React.JSX.Element {
  // Never flattened away: the native side needs its own view to exclude.
  return <NativeTimelineGestureArea {...rest} collapsable={false} exclusionEnabled={enabled} />;
}
