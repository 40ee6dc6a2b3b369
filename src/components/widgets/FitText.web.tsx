// In the browser the platform does not shrink a label to fit: whenever the
// label or its box changes it is measured at its full size and at smaller ones, in one
// pass, down to the least scale, and drawn at the largest that its lines hold
// with no word broken inside (else at the least).
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { FitTextProps } from './FitText';
import { LETTER } from './wordBreak';

export type { FitTextProps } from './FitText';

const STEP = 0.05;

/** Whether a line of the label ends between two letters of one word. */
function breaksInsideWord(element: HTMLElement): boolean {
  const node = element.firstChild;
  if (!node || node.nodeType !== Node.TEXT_NODE) return false;
  const text = node.nodeValue ?? '';
  const range = document.createRange();
  let lastTop: number | null = null;
  for (let at = 0; at < text.length; at += 1) {
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    const top = range.getClientRects()[0]?.top;
    if (top === undefined) continue;
    if (lastTop !== null && top > lastTop + 1 && at > 0 && LETTER.test(text[at - 1]) && LETTER.test(text[at])) return true;
    lastTop = top;
  }
  return false;
}

/** Cut by its lines, or a word broken inside. */
const doesNotFit = (element: HTMLElement): boolean =>
  element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1 || breaksInsideWord(element);

/** The largest scale that fits, and whether even the least one fits. */
function fittingScale(element: HTMLElement, fontSize: number, least: number): { scale: number; fits: boolean } {
  const drawn = element.style.fontSize;
  let scale = 1;
  let fits = false;
  // Down by steps until one fits or the next would pass below the least.
  for (;;) {
    element.style.fontSize = `${fontSize * scale}px`;
    fits = !doesNotFit(element);
    if (fits || !(scale - STEP >= least - 1e-9)) break;
    scale -= STEP;
  }
  element.style.fontSize = drawn;
  return { scale: Math.round(scale * 100) / 100, fits };
}

export function FitText({ style, numberOfLines, minimumFontScale, children, onFits }: FitTextProps): React.JSX.Element {
  const ref = useRef<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style);
  const fontSize = flat?.fontSize ?? 14;
  // Weight, family or spacing change the lines without changing the box.
  const styleKey = JSON.stringify(flat ?? null);
  // The latest teller, so a new closure each drawing does not cost a measuring.
  const onFitsRef = useRef(onFits);
  useLayoutEffect(() => {
    onFitsRef.current = onFits;
  });

  // Measured when the label or its box changes; the same scale again draws nothing new.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const fit = () => {
      const fitted = fittingScale(element, fontSize, minimumFontScale);
      setScale(fitted.scale);
      onFitsRef.current?.(fitted.fits);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [children, fontSize, minimumFontScale, numberOfLines, styleKey]);

  return (
    <Text ref={ref as never} style={[style, scale < 1 && { fontSize: fontSize * scale }]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
