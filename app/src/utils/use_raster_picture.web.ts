import { useEffect, useState } from 'react';

import { RasterPictures } from './raster_pictures';

/** Widest bitmap a card's picture is drawn into, as a phone decodes a card's photo. */
const widestBitmap = 256;
/** Bitmaps kept for cards that scrolled away, so that scrolling back shows them at once. */
const keptBitmaps = 60;

/**
 * The shop's pictures may be drawings (SVG). The browser draws a drawing again on the page's one
 * thread every time the grid around it is painted, which a scroll does many times a second;
 * drawn once into a bitmap of a card's size, it is painted like a photo, decoded off that thread.
 */
const pictures = new RasterPictures(drawBitmap, (bitmap) => URL.revokeObjectURL(bitmap), keptBitmaps);

const isDrawing = (uri: string) => /\.svg(?:[?#]|$)/i.test(uri);

/**
 * Drawing bitmaps costs the page's thread more than it saves until the customer scrolls: the
 * first screen's cards show their drawings as they are, and bitmaps are drawn from the first
 * scroll on (for the pictures asked for until then too).
 */
let scrolled = false;
let awaitingScroll: string[] = [];
if (typeof window !== 'undefined') {
  window.addEventListener(
    'scroll',
    () => {
      scrolled = true;
      for (const uri of awaitingScroll) pictures.prepare(uri);
      awaitingScroll = [];
    },
    { capture: true, once: true, passive: true },
  );
}

export function useRasterPicture(uri: string): string | undefined {
  // A card mounted before the first scroll shows its drawings as they are while it is mounted.
  const [beforeScroll] = useState(() => !scrolled);
  const drawing = isDrawing(uri) && !beforeScroll;
  // A card that comes back to a picture drawn already starts with it, and is not drawn again.
  const [drawn, setDrawn] = useState(() => ({ uri, shown: drawing ? pictures.ready(uri) : uri }));
  useEffect(() => {
    if (!drawing) return;
    let mounted = true;
    void pictures.show(uri).then((shown) => {
      if (!mounted) return;
      setDrawn((previous) => (previous.uri === uri && previous.shown === shown ? previous : { uri, shown }));
    });
    return () => {
      mounted = false;
      pictures.stopShowing(uri);
    };
  }, [uri, drawing]);
  if (!drawing) return uri;
  if (drawn.uri === uri && drawn.shown !== undefined) return drawn.shown;
  return pictures.ready(uri);
}

export function prepareRasterPictures(uris: readonly string[]): void {
  for (const uri of uris) {
    if (!isDrawing(uri)) continue;
    if (scrolled) pictures.prepare(uri);
    else awaitingScroll.push(uri);
  }
}

/**
 * Reading a drawing and drawing it run the drawing's own style, layout and paint on the page's
 * thread, tens of milliseconds on a slow phone. Pictures are fetched side by side, then read and
 * drawn one at a time, each when the page has a moment, so that a page of new cards does not
 * hold up the frames of the scroll.
 */
let drawing: Promise<unknown> = Promise.resolve();

function drawBitmap(uri: string): Promise<string> {
  const fetched = fetchPicture(uri);
  // A picture that fails to arrive while it waits for its turn fails its drawing, in turn.
  fetched.catch(() => undefined);
  const drawn = drawing.then(() => Promise.all([fetched, idle()])).then(([picture]) => draw(picture));
  drawing = drawn.catch(() => undefined);
  return drawn;
}

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });

async function fetchPicture(uri: string): Promise<Blob> {
  // A picture of another origin is drawn only where that origin allows it to be read.
  const response = await fetch(uri, { mode: 'cors', credentials: 'omit' });
  if (!response.ok) throw new Error(`The picture answered ${response.status}.`);
  return response.blob();
}

async function draw(bytes: Blob): Promise<string> {
  const source = URL.createObjectURL(bytes);
  try {
    const picture = new Image();
    picture.src = source;
    await picture.decode();
    const { naturalWidth, naturalHeight } = picture;
    if (!naturalWidth || !naturalHeight) throw new Error('The picture has no size of its own.');
    const width = Math.min(widestBitmap, naturalWidth);
    const height = Math.round((width * naturalHeight) / naturalWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture in.');
    context.drawImage(picture, 0, 0, width, height);
    // WebP keeps a drawing's transparency and, unlike PNG, is encoded off the page's thread.
    const bitmap = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/webp', 0.9));
    if (!bitmap) throw new Error('The picture could not be drawn.');
    return URL.createObjectURL(bitmap);
  } finally {
    URL.revokeObjectURL(source);
  }
}
