/** The image library decodes every picture off the UI thread, at the size the card needs. */
export function useRasterPicture(uri: string): string | undefined {
  return uri;
}

/** Nothing to draw ahead: see `useRasterPicture`. */
export function prepareRasterPictures(_uris: readonly string[]): void {}
