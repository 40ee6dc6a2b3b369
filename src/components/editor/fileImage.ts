// A device file as an image source: on the phone its file URI as it is.
export const fileImageUri = (uri: string): string => uri;
