import React, { useEffect, useState } from 'react';
import { Easing, Text, type TextStyle } from 'react-native';

import { CurrencyParser } from '../utils/currency_parser';

export interface CountupTextProps {
  /** Accepted for the callers' form; a count always starts at 0. */
  begin?: number;
  /** The value counted up to. */
  end: number;
  /** One count, in milliseconds (default 1000). */
  duration?: number;
  style?: TextStyle;
  testID?: string;
}

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const frameMs = 16;

export function formatCountup(value: number): string {
  return `NGN ${CurrencyParser.formatPrice(value)}`;
}

/**
 * A money total that counts from 0 up to `end`, slow at both ends, when first
 * shown and again whenever `end` changes; the same `end` leaves it resting.
 */
export function CountupText({ end, duration = 1000, style, testID = 'common.countup.text' }: CountupTextProps) {
  const [run, setRun] = useState({ target: end, progress: 0 });
  // A new target drops to 0 at once, before its count starts.
  const progress = run.target === end ? run.progress : 0;

  useEffect(() => {
    const start = Date.now();
    const tick = () => {
      const p = duration <= 0 ? 1 : Math.min(1, (Date.now() - start) / duration);
      setRun({ target: end, progress: p });
      return p;
    };
    const timer = setInterval(() => {
      if (tick() >= 1) clearInterval(timer);
    }, frameMs);
    return () => clearInterval(timer);
  }, [end, duration]);

  const value = progress >= 1 ? end : easeInOut(progress) * end;
  return (
    <Text testID={testID} style={style}>
      {formatCountup(value)}
    </Text>
  );
}
