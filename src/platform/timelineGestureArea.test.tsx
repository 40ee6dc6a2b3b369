/*
 * Draws the phone and browser versions of the gesture area and inspects the views that come out.
 * The phone version keeps the result of its first native lookup for as long as its module lives,
 * so the case without a native view loads a separate copy of the module.
 */
import React from 'react';
import { Text, UIManager, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TimelineGestureArea } from './timelineGestureArea';
import { TimelineGestureArea as WebTimelineGestureArea } from './timelineGestureArea.web';

describe('the timeline gesture area', () => {
  // Set again before each test, because one test below changes the answer to false and that would
  // otherwise stay.
  beforeEach(() => {
    jest.mocked(UIManager.hasViewManagerConfig).mockImplementation((name) => name === 'TimelineGestureArea');
  });

  it.each([[true], [false]])('draws the native view with exclusion %s, never collapsed, passing the rest on', (enabled) => {
    render(
      <TimelineGestureArea enabled={enabled} testID="area" style={{ marginHorizontal: -12 }}>
        <Text>slider</Text>
      </TimelineGestureArea>,
    );
    const area = screen.getByTestId('area');
    expect(area.type).toBe('TimelineGestureArea');
    // `enabled` reaches the native view under the name `exclusionEnabled`, and `collapsable` is
    // false whichever value it has.
    expect(area.props).toMatchObject({ exclusionEnabled: enabled, collapsable: false, style: { marginHorizontal: -12 } });
    expect(screen.getByText('slider')).toBeTruthy();
  });

  it('is a plain view where the build has no native view', () => {
    jest.mocked(UIManager.hasViewManagerConfig).mockReturnValue(false);
    // A separate module registry gives a copy that has made no lookup yet; the copy imported above
    // may already hold the native view.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { TimelineGestureArea: WithoutNative } = require('./timelineGestureArea') as typeof import('./timelineGestureArea');
      render(
        <WithoutNative enabled testID="area" style={{ paddingHorizontal: 12 }}>
          <Text>slider</Text>
        </WithoutNative>,
      );
    });
    expect(screen.getByTestId('area').type).toBe('View');
    expect(screen.getByTestId('area').props).not.toHaveProperty('exclusionEnabled');
    expect(screen.getByText('slider')).toBeTruthy();
  });

  it('is a plain view in the browser', () => {
    render(
      <WebTimelineGestureArea enabled testID="area" style={{ paddingHorizontal: 12 }}>
        <Text>slider</Text>
      </WebTimelineGestureArea>,
    );
    // Finds the View by its component type, so the props checked are the ones handed to it. The
    // query also fails if more than one View is drawn.
    expect(screen.UNSAFE_getByType(View).props).not.toHaveProperty('exclusionEnabled');
    expect(screen.getByTestId('area').props.style).toEqual({ paddingHorizontal: 12 });
    expect(screen.getByText('slider')).toBeTruthy();
  });
});
