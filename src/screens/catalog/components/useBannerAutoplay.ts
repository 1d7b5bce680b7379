import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a banner tap holds the carousel still. */
export const RESUME_DELAY_MS = 5000;

export interface BannerAutoplayOptions {
  count: number;
  autoPlay: boolean;
  interval: number;
  /** Scrolls the list to the banner that has just become current. */
  onAdvance: (index: number) => void;
}

export interface BannerAutoplay {
  currentIndex: number;
  /** The banner a swipe or a dot made current. */
  setCurrentIndex: (index: number) => void;
  stopAutoplay: () => void;
  /** Cancels a pending resume and starts a new one, counted from now. */
  scheduleResume: () => void;
}

/**
 * One repeating autoplay timer and one resume timer per carousel. Both run only while the screen
 * holding the carousel has focus: leaving it, or closing it, stops them.
 */
export function useBannerAutoplay({
  count,
  autoPlay,
  interval,
  onAdvance,
}: BannerAutoplayOptions): BannerAutoplay {
  const [currentIndex, setIndexState] = useState(0);
  const index = useRef(0);
  const autoplayTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read by the timers when they fire, so a tick always sees the latest values.
  const latest = useRef({ count, autoPlay, onAdvance });
  useEffect(() => {
    latest.current = { count, autoPlay, onAdvance };
  });

  const setCurrentIndex = useCallback((next: number) => {
    index.current = next;
    setIndexState(next);
  }, []);

  const stopAutoplay = useCallback(() => {
    if (autoplayTimer.current !== null) clearInterval(autoplayTimer.current);
    autoplayTimer.current = null;
  }, []);

  const cancelResume = useCallback(() => {
    if (resumeTimer.current !== null) clearTimeout(resumeTimer.current);
    resumeTimer.current = null;
  }, []);

  const startAutoplay = useCallback(() => {
    // Never two timers: ticks would come twice as often.
    stopAutoplay();
    autoplayTimer.current = setInterval(() => {
      const total = latest.current.count;
      if (total < 1) return;
      const next = (index.current + 1) % total;
      setCurrentIndex(next);
      latest.current.onAdvance(next);
    }, interval);
  }, [interval, setCurrentIndex, stopAutoplay]);

  const scheduleResume = useCallback(() => {
    cancelResume();
    resumeTimer.current = setTimeout(() => {
      resumeTimer.current = null;
      // A single banner never advances, also after a tap.
      if (latest.current.autoPlay && latest.current.count > 1) startAutoplay();
    }, RESUME_DELAY_MS);
  }, [cancelResume, startAutoplay]);

  useFocusEffect(
    useCallback(() => {
      if (autoPlay && count > 1) startAutoplay();
      return () => {
        stopAutoplay();
        cancelResume();
      };
    }, [autoPlay, count, startAutoplay, stopAutoplay, cancelResume]),
  );

  return { currentIndex, setCurrentIndex, stopAutoplay, scheduleResume };
}
