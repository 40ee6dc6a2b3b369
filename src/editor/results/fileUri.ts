// File URIs as the players take them: each path part encoded as a URI component.
export const fileUri = (path: string): string => `file://${path.split('/').map(encodeURIComponent).join('/')}`;
