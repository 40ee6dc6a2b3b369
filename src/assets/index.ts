// The app's own pictures.
import studioCover from './studio-cover.jpg';

export const STUDIO_COVER = studioCover;
