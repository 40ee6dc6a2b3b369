// The two handles of the range slider, drawn by us so that each is a slider to
// accessibility with its name and its time as text.
import React, { createContext, useContext } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { formatTime } from '../../media/timeSize';

interface RangeHandleInfo {
  startLabel: string;
  endLabel: string;
  /** ms: the range's true edges, also where the slider holds a handle at the window's edge. */
  start: number;
  end: number;
  duration: number;
}

export const RangeHandleContext = createContext<RangeHandleInfo>({ startLabel: '', endLabel: '', start: 0, end: 0, duration: 0 });

type HandleProps = MarkerProps & { disabledMarkerStyle?: StyleProp<ViewStyle> };

function RangeHandle({ edge, enabled, pressed, markerStyle, pressedMarkerStyle, disabledMarkerStyle }: HandleProps & { edge: 'start' | 'end' }) {
  const info = useContext(RangeHandleContext);
  const ms = edge === 'start' ? info.start : info.end;
  const look = enabled === false ? [markerStyle, disabledMarkerStyle] : [markerStyle, pressed && pressedMarkerStyle];
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={edge === 'start' ? info.startLabel : info.endLabel}
      accessibilityValue={{ min: 0, max: info.duration, now: ms, text: formatTime(ms) }}
      accessibilityState={{ disabled: enabled === false }}
      style={look}
      testID={`range-handle-${edge}`}
    />
  );
}

export const StartHandle = (props: HandleProps): React.JSX.Element => <RangeHandle {...props} edge="start" />;
export const EndHandle = (props: HandleProps): React.JSX.Element => <RangeHandle {...props} edge="end" />;
