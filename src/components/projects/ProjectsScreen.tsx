// The projects view: the home screen while a source stays loaded, with the way back to the editor.
import React from 'react';
import type { ScreenBodyProps } from '../frame/AppFrame';
import { HomeScreen } from '../home/HomeScreen';
import { resumeEdit } from './resumeEdit';

export function ProjectsScreen(props: ScreenBodyProps): React.JSX.Element {
  return <HomeScreen {...props} onResume={() => resumeEdit(props.editor)} />;
}
