// The two handles of the range slider, drawn by us so that each is a slider to
// accessibility with its name and its time as text. Each takes a touch
// target's worth of the track around its dot, the keyboard's arrows in the
// browser, and the increment and decrement actions on the phone.
import React, { createContext, useContext } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { formatTime } from '../../media/timeSize';
import { handleKeyProps, type StepDirection } from './handleKeys';

export type HandleEdge = 'start' | 'end';

interface RangeHandleInfo {
  startLabel: string;
  endLabel: string;
  /** ms: the range's true edges, also where the slider holds a handle at the window's edge. */
  start: number;
  end: number;
  duration: number;
  /** Moves a handle by the slider's step. */
  onStep: (edge: HandleEdge, direction: StepDirection) => void;
}

export const RangeHandleContext = createContext<RangeHandleInfo>({
  startLabel: '',
  endLabel: '',
  start: 0,
  end: 0,
  duration: 0,
  onStep: () => undefined,
});

type HandleProps = MarkerProps & { disabledMarkerStyle?: StyleProp<ViewStyle> };

export const HANDLE_HIT_SIZE = 44;

const STEP_ACTIONS = [
  { name: 'increment', label: 'increment' },
  { name: 'decrement', label: 'decrement' },
] as const;

function RangeHandle({ edge, enabled, pressed, markerStyle, pressedMarkerStyle, disabledMarkerStyle }: HandleProps & { edge: HandleEdge }) {
  const info = useContext(RangeHandleContext);
  const ms = edge === 'start' ? info.start : info.end;
  const off = enabled === false;
  const look = off ? [markerStyle, disabledMarkerStyle] : [markerStyle, pressed && pressedMarkerStyle];
  const step = (direction: StepDirection) => {
    if (!off) info.onStep(edge, direction);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  return (
    <View
      accessible
      focusable={!off}
      accessibilityRole="adjustable"
      accessibilityLabel={edge === 'start' ? info.startLabel : info.endLabel}
      accessibilityValue={{ min: 0, max: info.duration, now: ms, text: formatTime(ms) }}
      accessibilityState={{ disabled: off }}
      accessibilityActions={off ? undefined : STEP_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...handleKeyProps(step)}
      style={styles.hitArea}
      testID={`range-handle-${edge}`}
    >
      <View style={look} testID={`range-handle-${edge}-dot`} />
    </View>
  );
}

const styles = StyleSheet.create({
  hitArea: { width: HANDLE_HIT_SIZE, height: HANDLE_HIT_SIZE, alignItems: 'center', justifyContent: 'center' },
});

export const StartHandle = (props: HandleProps): React.JSX.Element => <RangeHandle {...props} edge="start" />;
export const EndHandle = (props: HandleProps): React.JSX.Element => <RangeHandle {...props} edge="end" />;
