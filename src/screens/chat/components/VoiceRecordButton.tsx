/*
 * Records a voice message and hands it over as a pending file. Starting goes through permission,
 * audio mode, preparation and recording in that order; sending and cancelling stop the recorder,
 * restore the audio mode and bring the microphone back. State drives the drawing, while refs hold
 * what timers and async handlers must read between renders. `busy` keeps start, send and cancel
 * from overlapping.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import type { PendingChatFile } from '../../../types/chat';
import { getErrorMessage } from '../../../utils/errors';
import { logError } from '../../../utils/logger';
import { formatClock } from '../audioMessageRules';
import { INITIAL_LEVELS, levelBar, pushLevel, voiceFile } from '../voiceRecorderRules';

export interface VoiceRecordButtonProps {
  onSend: (file: PendingChatFile) => void;
  palette: ThemePalette;
  onRecordingChange?: (recording: boolean) => void;
}

/**
 * Without metering the recorder's status carries no level for the bars.
 */
const RECORDING_OPTIONS = { ...RecordingPresets.HIGH_QUALITY, isMeteringEnabled: true };
const SECOND_MS = 1000;
const LEVEL_MS = 80;
const PULSE_MS = 600;
const RED = '#e53935';
/**
 * Animated has no native driver on the web, so the pulse runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Swallows its own failure, so it can be awaited in a `catch` or left unawaited in a clean-up.
 */
async function restoreAudioMode(): Promise<void> {
  try {
    await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true });
  } catch {
    // Playback still works in the mode it is in.
  }
}

/**
 * The microphone; while recording, a row with cancel, the pulsing dot, the timer, the level bars and
 * send. A finished recording of at least one whole second goes to `onSend`. Both timers run only
 * while recording and stop on every way out: send, cancel, a failed stop and the view going away.
 */
export function VoiceRecordButton({ onSend, palette, onRecordingChange }: VoiceRecordButtonProps) {
  const { t } = useTranslation();
  const recorder = useAudioRecorder(RECORDING_OPTIONS);
  const [recording, setRecording] = useState(false);
  const [levels, setLevels] = useState<readonly number[]>(INITIAL_LEVELS);
  const [elapsed, setElapsed] = useState(0);
  const [pulse] = useState(() => new Animated.Value(1));

  const recordingRef = useRef(false);
  // Set before the first await, so a second quick press returns at once; state would change only
  // with the next render.
  const busy = useRef(false);
  const mounted = useRef(true);
  // Mirrors `elapsed`, so `send` can read the count without being rebuilt every second.
  const elapsedRef = useRef(0);
  const secondTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const levelTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const pulseLoop = useRef<Animated.CompositeAnimation | null>(null);
  // The latest props, for the timers and the clean-up.
  const latest = useRef({ onSend, onRecordingChange, recorder });
  // Has no dependency list on purpose: it runs after every render, so long-lived intervals reach
  // the newest callbacks.
  useEffect(() => {
    latest.current = { onSend, onRecordingChange, recorder };
  });

  const stopTimers = useCallback(() => {
    if (secondTimer.current) clearInterval(secondTimer.current);
    if (levelTimer.current) clearInterval(levelTimer.current);
    secondTimer.current = null;
    levelTimer.current = null;
    pulseLoop.current?.stop();
    pulseLoop.current = null;
    pulse.setValue(1);
  }, [pulse]);

  // Clears first, so a repeated start cannot leave an interval that nothing refers to.
  const startTimers = useCallback(() => {
    stopTimers();
    // Counts full ticks: a recording stopped after 2.9 seconds has ticked twice and counts as 2,
    // and one under a second counts as 0.
    secondTimer.current = setInterval(() => {
      elapsedRef.current += 1;
      setElapsed(elapsedRef.current);
    }, SECOND_MS);
    levelTimer.current = setInterval(() => {
      // Runs about twelve times a second. A failed status read becomes undefined instead of
      // throwing out of the timer.
      let decibels: number | undefined;
      try {
        decibels = latest.current.recorder.getStatus().metering;
      } catch {
        decibels = undefined;
      }
      setLevels((current) => pushLevel(current, levelBar(decibels)));
    }, LEVEL_MS);
    // One beat takes 1200 ms, from 1 up to 1.4 and back to 1, so the loop repeats without a jump.
    pulseLoop.current = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.4, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulseLoop.current.start();
  }, [pulse, stopTimers]);

  // Back to idle: no timers, flat bars, and the bar told.
  const finish = useCallback(() => {
    stopTimers();
    // Cleared even after the view has gone; only the state updates and the parent's callback
    // depend on `mounted`.
    recordingRef.current = false;
    if (!mounted.current) return;
    setRecording(false);
    setLevels(INITIAL_LEVELS);
    latest.current.onRecordingChange?.(false);
  }, [stopTimers]);

  useEffect(() => {
    // Set here as well as at creation, because Strict Mode in development runs the clean-up and
    // then the effect again.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimers();
      if (recordingRef.current) {
        recordingRef.current = false;
        latest.current.recorder.stop().catch(() => undefined);
        void restoreAudioMode();
      }
    };
  }, [stopTimers]);

  const start = useCallback(async () => {
    if (busy.current || recordingRef.current) return;
    busy.current = true;
    try {
      const permission = await requestRecordingPermissionsAsync();
      // A refusal ends quietly before the audio mode is touched, and `finally` still releases
      // `busy`.
      if (!permission?.granted) return;
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync();
      recorder.record();
      // The view may go away during the awaits above. `recordingRef` is still false then, so the
      // unmount clean-up leaves the recorder alone and it has to be stopped here.
      if (!mounted.current) {
        await recorder.stop().catch(() => undefined);
        await restoreAudioMode();
        return;
      }
      recordingRef.current = true;
      elapsedRef.current = 0;
      setElapsed(0);
      setLevels(INITIAL_LEVELS);
      setRecording(true);
      onRecordingChange?.(true);
      startTimers();
    } catch (error) {
      logError('Voice record start error:', { message: getErrorMessage(error) });
      await restoreAudioMode();
    } finally {
      busy.current = false;
    }
  }, [onRecordingChange, recorder, startTimers]);

  const send = useCallback(async () => {
    if (busy.current || !recordingRef.current) return;
    busy.current = true;
    // Fixes the length at the press, so time spent stopping is not counted.
    const seconds = elapsedRef.current;
    stopTimers();
    try {
      await recorder.stop();
      await restoreAudioMode();
      // Read after `stop` has completed, when the recording is finished.
      const uri = recorder.uri;
      finish();
      // `finish` has already run, so the button is idle before the parent gets the file. When
      // `voiceFile` returns nothing, the recording is dropped without a message.
      const file = voiceFile(uri, seconds, Date.now());
      if (file) latest.current.onSend(file);
    } catch (error) {
      logError('Voice record stop error:', { message: getErrorMessage(error) });
      finish();
      await restoreAudioMode();
    } finally {
      busy.current = false;
    }
  }, [finish, recorder, stopTimers]);

  // Needs no `finally`: a failed stop is caught here, and `restoreAudioMode` catches its own
  // errors.
  const cancel = useCallback(async () => {
    if (busy.current || !recordingRef.current) return;
    busy.current = true;
    stopTimers();
    try {
      await recorder.stop();
    } catch {
      // Nothing is sent either way.
    }
    await restoreAudioMode();
    finish();
    busy.current = false;
  }, [finish, recorder, stopTimers]);

  // Both forms belong to one component, so the recorder and the refs survive the switch between
  // them.
  if (!recording) {
    return (
      <Pressable
        testID="chat-voice-button"
        accessibilityRole="button"
        accessibilityLabel={t('A11y.recordVoice')}
        onPress={() => void start()}
        style={[styles.mic, { backgroundColor: palette.accent }]}
      >
        <Ionicons name="mic" size={20} color="#ffffff" />
      </Pressable>
    );
  }

  // The bars are keyed by place, so a new level changes the heights of existing views instead of
  // mounting new ones.
  return (
    <View testID="chat-voice-recording" style={styles.recordingRow}>
      <Pressable
        testID="chat-voice-cancel"
        accessibilityRole="button"
        accessibilityLabel={t('A11y.cancelRecording')}
        onPress={() => void cancel()}
        style={styles.cancel}
      >
        <Ionicons name="trash-outline" size={20} color={RED} />
      </Pressable>
      <Animated.View style={[styles.dot, { transform: [{ scale: pulse }] }]} />
      <Text testID="chat-voice-timer" style={styles.timer}>
        {formatClock(elapsed)}
      </Text>
      <View testID="chat-voice-levels" style={styles.levels}>
        {levels.map((height, index) => (
          <View key={index} testID={`chat-voice-level-${index}`} style={[styles.level, { height }]} />
        ))}
      </View>
      <Pressable
        testID="chat-voice-send"
        accessibilityRole="button"
        accessibilityLabel={t('A11y.sendVoice')}
        onPress={() => void send()}
        style={[styles.send, { backgroundColor: palette.accent }]}
      >
        <Ionicons name="send" size={16} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * `tabular-nums` and the minimum width keep the timer from shifting its neighbours as digits
 * change.
 */
const styles = StyleSheet.create({
  mic: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  recordingRow: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', gap: 10 },
  cancel: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(229,57,53,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RED },
  timer: { color: RED, fontSize: 15, fontWeight: '600', minWidth: 36, fontVariant: ['tabular-nums'] },
  levels: { flex: 1, height: 20, flexDirection: 'row', alignItems: 'center', gap: 2 },
  level: { width: 2.5, borderRadius: 1.25, backgroundColor: RED },
  send: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});

export default VoiceRecordButton;
