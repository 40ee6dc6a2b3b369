// The app's own native view that hosts the timeline's range slider: it keeps
// the slider's drags from the system's edge gestures while `enabled`. A build
// without that view (its native code is not part of every build) draws a plain
// view instead: the slider works, without the edge exclusion.
import React from 'react';
import { requireNativeComponent, UIManager, View, type HostComponent, type ViewProps } from 'react-native';

export interface TimelineGestureAreaProps extends ViewProps {
  enabled: boolean;
}

interface NativeProps extends ViewProps {
  exclusionEnabled: boolean;
}

const NATIVE_NAME = 'TimelineGestureArea';

// Looked up at the first draw, once: a view name may be registered only once.
let nativeArea: HostComponent<NativeProps> | null | undefined;

function nativeTimelineGestureArea(): HostComponent<NativeProps> | null {
  if (nativeArea === undefined) {
    nativeArea = UIManager.hasViewManagerConfig(NATIVE_NAME) ? requireNativeComponent<NativeProps>(NATIVE_NAME) : null;
  }
  return nativeArea;
}

export function TimelineGestureArea({ enabled, ...rest }: TimelineGestureAreaProps): React.JSX.Element {
  const NativeArea = nativeTimelineGestureArea();
  if (!NativeArea) return <View {...rest} />;
  // Never flattened away: the native side needs its own view to exclude.
  return <NativeArea {...rest} collapsable={false} exclusionEnabled={enabled} />;
}
