// Pictures and embedded frames of an HTML text, no wider than the view allows.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { WebPage } from '../../platform/webView';

/** Pictures and frames load only over http(s) (or protocol-relative, as the service sends them). */
export function mediaAddress(value: string | undefined): string | null {
  const url = (value ?? '').trim();
  return /^(https?:)?\/\/[^/\s]/i.test(url) ? url : null;
}

function dimension(value: string | undefined): number | null {
  const number = Number.parseFloat(value ?? '');
  return Number.isFinite(number) && number > 0 ? number : null;
}

/** Scales a natural size down (never up) to fit the width. */
export function fitWidth(width: number, height: number, maxWidth: number) {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.round((height * maxWidth) / width) };
}

export function HtmlImage({ attribs, maxWidth }: { attribs: Record<string, string>; maxWidth: number }) {
  const uri = mediaAddress(attribs.src);
  const given = { width: dimension(attribs.width), height: dimension(attribs.height) };
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(
    given.width && given.height ? { width: given.width, height: given.height } : null,
  );
  useEffect(() => {
    if (!uri || natural) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && setNatural({ width, height }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, natural]);
  if (!uri) return null;
  const size = natural ? fitWidth(natural.width, natural.height, maxWidth) : { width: maxWidth, height: Math.round(maxWidth * 0.6) };
  return (
    <Image
      source={{ uri }}
      style={[styles.image, size]}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={attribs.alt?.trim() || 'Picture'}
    />
  );
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A frame (a video player) in the isolated web view: its width is the view's, its own width
 * attribute is dropped; its height keeps the frame's proportions.
 */
export function HtmlFrame({ attribs, maxWidth }: { attribs: Record<string, string>; maxWidth: number }) {
  const src = mediaAddress(attribs.src);
  if (!src) return null;
  const width = dimension(attribs.width);
  const height = dimension(attribs.height);
  const drawnHeight = width && height ? Math.round((height * maxWidth) / width) : height ?? Math.round((maxWidth * 9) / 16);
  const html = `<iframe src="${escapeAttribute(src)}" style="border:0;width:100%;height:100%" allow="autoplay; encrypted-media; fullscreen" allowfullscreen></iframe>`;
  return (
    <View style={[styles.frame, { width: maxWidth, height: drawnHeight }]} testID="html-frame">
      <WebPage html={html} />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { marginVertical: 6 },
  frame: { marginVertical: 6, overflow: 'hidden' },
});
