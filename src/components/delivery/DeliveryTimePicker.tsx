// A time of day on the 5-minute grid: a button that opens a bottom sheet with an hour drum and a
// minute drum. Only Done sets the time; the picker also brings its value onto its slots by itself.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal,
  Pressable,
  type ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS } from '../../theme/colors';
import { FONT_SIZE, FONTS, fontFamilyStyle } from '../../theme/typography';
import { formatMinutesToHHMM } from '../../utils/helpers/deliveryTime';
import {
  buildTimeSlots,
  correctTimeValue,
  drumRowOf,
  minuteForHour,
  openingChoice,
  timeButtonText,
  type DrumChoice,
} from '../../utils/helpers/deliveryTimeSlots';
import { PICKER_ROW_HEIGHT, PickerColumn } from './PickerColumn';

/**
 * Shows a time on a button and lets the user change it in a sheet that slides up with two drums.
 * Opening copies the value into a draft choice, the drums edit only that draft, and Done sends it
 * to the owner after the sheet has slid away; the veil and the system's close request drop it. A
 * phase guards the sheet against presses while it is leaving. Apart from this, an effect corrects
 * the owner's value whenever it does not fit the slots built from the minimum.
 */
export interface DeliveryTimePickerProps {
  /** The time shown, "HH:MM" or "". */
  value: string;
  /** The earliest time allowed. */
  minValue?: string;
  /**
   * Can be called without any user action, when a value is corrected, so the owner must store what
   * it gets even if the sheet was never opened.
   */
  onChange: (time: string) => void;
  testID?: string;
}

/**
 * Closing is separate from closed so that the sheet stays mounted while it slides out but no
 * longer accepts Done or a dismissal.
 */
type Phase = 'closed' | 'open' | 'closing';

/**
 * How far below its resting place the sheet starts on opening and ends on closing.
 */
const SHEET_OFFSET = 300;
const VEIL_OPACITY = 0.4;
/**
 * Opening treats the slide as the longer of the two transitions, 280 against 180. If the veil were
 * made longer than the slide, it would be cut short and jump to its end value.
 */
const OPEN_VEIL_MS = 180;
const OPEN_SLIDE_MS = 280;
const CLOSE_VEIL_MS = 150;
const CLOSE_SLIDE_MS = 200;

export function DeliveryTimePicker({
  value,
  minValue = '00:00',
  onChange,
  testID = 'delivery-time',
}: DeliveryTimePickerProps) {
  const { t } = useTranslation();
  // The memo also keeps the identity of the slots stable. The correction effect depends on it and
  // would otherwise run after every render.
  const slots = useMemo(() => buildTimeSlots(minValue), [minValue]);
  const [phase, setPhase] = useState<Phase>('closed');
  // The draft shown by the drums. The zeros are only a placeholder, since open replaces them
  // before the sheet becomes visible.
  const [choice, setChoice] = useState<DrumChoice>({ hour: 0, minute: 0 });
  // The lazy initializer creates the animated value once for the component's life; a new one on
  // each render would cut the view off from a running animation.
  const [veil] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(SHEET_OFFSET));
  // The veil value runs from 0 to 1 and is scaled here, so halfway through it gives an opacity of
  // 0.2.
  const [veilOpacity] = useState(() =>
    veil.interpolate({ inputRange: [0, 1], outputRange: [0, VEIL_OPACITY] }),
  );
  const hourRef = useRef<ScrollView | null>(null);
  const minuteRef = useRef<ScrollView | null>(null);
  // Corrections and Done report to the newest callback, not to that of the render that set them.
  const onChangeRef = useRef(onChange);
  // A layout effect runs before the ordinary effects of the same commit, so the correction below
  // already sees the current callback.
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });

  // Brings the owner's record onto the slots whenever the value or the minimum moves.
  useEffect(() => {
    // Null means there is nothing to correct. A correction comes back as a new value and runs this
    // effect again, which ends once the helper returns null.
    const corrected = correctTimeValue(value, slots);
    if (corrected !== null) onChangeRef.current(corrected);
  }, [value, slots]);

  // Animated takes its time from Date.now, which a test clock may hold still: each transition's
  // end is also set by a timer of its length, so the sheet always arrives and always goes.
  const transitionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One timer serves both directions, and starting a transition cancels the end of the previous
  // one. If Done is pressed 100 ms into opening, the opening's end would otherwise fire at 280 ms
  // and throw the sheet back up while it is still closing.
  const afterTransition = useCallback((ms: number, done: () => void) => {
    if (transitionTimer.current) clearTimeout(transitionTimer.current);
    transitionTimer.current = setTimeout(() => {
      transitionTimer.current = null;
      done();
    }, ms);
  }, []);
  useEffect(
    () => () => {
      // Unmounting drops the pending end, including a chosen time that has not yet been reported.
      if (transitionTimer.current) clearTimeout(transitionTimer.current);
    },
    [],
  );

  const open = () => {
    // Starts from the owner's value each time, so a draft abandoned by dismissing the sheet does
    // not return.
    setChoice(openingChoice(value, slots));
    setPhase('open');
    // Setting a value directly also stops an animation still running on it, so the opening always
    // starts from the bottom with a clear veil.
    veil.setValue(0);
    slide.setValue(SHEET_OFFSET);
    Animated.parallel([
      Animated.timing(veil, { toValue: 1, duration: OPEN_VEIL_MS, useNativeDriver: false }),
      Animated.timing(slide, { toValue: 0, duration: OPEN_SLIDE_MS, useNativeDriver: false }),
    ]).start();
    afterTransition(OPEN_SLIDE_MS, () => {
      veil.setValue(1);
      slide.setValue(0);
    });
  };

  // Takes the formatted time from Done, or null for a dismissal, which closes the same way but
  // reports nothing. It does not check the phase itself; its callers do, so a second tap during
  // the exit cannot restart it.
  const close = useCallback(
    (chosen: string | null) => {
      setPhase('closing');
      Animated.parallel([
        Animated.timing(veil, { toValue: 0, duration: CLOSE_VEIL_MS, useNativeDriver: false }),
        Animated.timing(slide, { toValue: SHEET_OFFSET, duration: CLOSE_SLIDE_MS, useNativeDriver: false }),
      ]).start();
      // Removed, and the time reported, once both have run their course.
      afterTransition(Math.max(CLOSE_VEIL_MS, CLOSE_SLIDE_MS), () => {
        setPhase('closed');
        if (chosen !== null) onChangeRef.current(chosen);
      });
    },
    [afterTransition, slide, veil],
  );

  const hourItems = slots.hours;
  // The draft hour may have no entry, as with the initial zero when the slots begin later in the
  // day; the drum then gets an empty list.
  const minuteItems = slots.minutesByHour[choice.hour] ?? [];

  const handleHourRest = (index: number) => {
    const hour = hourItems[index];
    // A drum can report the same rest more than once, or an index outside the list; neither may
    // disturb the draft.
    if (hour === undefined || hour === choice.hour) return;
    const minute = minuteForHour(hour, choice.minute, slots);
    setChoice({ hour, minute });
    // A kept minute can sit in another row under the new hour: 30 is row 6 in a list from 0 in
    // steps of 5, but row 3 in one that starts at 15, giving an offset of 150. A replaced minute
    // goes to the top row.
    const row = minute === choice.minute ? drumRowOf(slots.minutesByHour[hour] ?? [], minute) : 0;
    // The minute drum positions itself only at its first layout, so a later change of row has to
    // be scrolled to from here.
    minuteRef.current?.scrollTo({ y: row * PICKER_ROW_HEIGHT, animated: true });
  };

  // The scroll started by an hour change may end up here too, with the minute already chosen, and
  // is then ignored. The functional update keeps the newest hour.
  const handleMinuteRest = (index: number) => {
    const minute = minuteItems[index];
    if (minute !== undefined && minute !== choice.minute) setChoice((prev) => ({ ...prev, minute }));
  };

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (slots.first === null) {
    return (
      <Text testID={`${testID}-none`} style={styles.none}>
        {t('Delivery.noTimeAvailable')}
      </Text>
    );
  }

  // True during closing as well, which keeps the modal up for the exit and the button disabled
  // until it has finished.
  const isShown = phase !== 'closed';

  // Done turns the draft into minutes since midnight before formatting: hour 14 and minute 35 give
  // 875, which becomes "14:35".
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={styles.button}
        onPress={open}
        disabled={isShown}
      >
        <Text testID={`${testID}-value`} style={styles.buttonText}>
          {timeButtonText(value)}
        </Text>
      </TouchableOpacity>
      <Modal
        visible={isShown}
        transparent
        animationType="none"
        onRequestClose={() => phase === 'open' && close(null)}
      >
        <View style={styles.overlay}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: veilOpacity }]}>
            <Pressable
              testID={`${testID}-veil`}
              style={StyleSheet.absoluteFill}
              onPress={() => phase === 'open' && close(null)}
            />
          </Animated.View>
          <Animated.View
            testID={`${testID}-sheet`}
            style={[styles.sheet, { transform: [{ translateY: slide }] }]}
          >
            <View style={styles.header}>
              <Text style={styles.title}>{t('Delivery.selectTime')}</Text>
              <TouchableOpacity
                testID={`${testID}-done`}
                accessibilityRole="button"
                onPress={() =>
                  phase === 'open' && close(formatMinutesToHHMM(choice.hour * 60 + choice.minute))
                }
              >
                <Text style={styles.done}>{t('Common.done')}</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.drums}>
              <PickerColumn
                testID={`${testID}-hours`}
                items={hourItems}
                selectedIndex={drumRowOf(hourItems, choice.hour)}
                scrollRef={hourRef}
                onScrollEnd={handleHourRest}
              />
              <Text style={styles.colon}>:</Text>
              <PickerColumn
                testID={`${testID}-minutes`}
                items={minuteItems}
                selectedIndex={drumRowOf(minuteItems, choice.minute)}
                scrollRef={minuteRef}
                onScrollEnd={handleMinuteRest}
              />
            </View>
          </Animated.View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The overlay pushes the sheet to the bottom edge, and the vertical translation is measured from
 * there, so 0 is its open position.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 6,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.gray300,
    backgroundColor: COLORS.white,
    alignItems: 'center',
  },
  buttonText: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.lg,
    fontWeight: '600',
    color: COLORS.text,
  },
  none: { ...fontFamilyStyle(FONTS.primary), marginTop: 6, fontSize: FONT_SIZE.sm, color: COLORS.gray600 },
  overlay: { flex: 1, justifyContent: 'flex-end' },
  veil: { backgroundColor: COLORS.black },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray300,
  },
  title: { ...fontFamilyStyle(FONTS.primary), fontSize: FONT_SIZE.lg, fontWeight: '600', color: COLORS.text },
  done: {
    ...fontFamilyStyle(FONTS.primary),
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    color: COLORS.primaryDark,
  },
  drums: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: 8 },
  colon: { ...fontFamilyStyle(FONTS.primary), fontSize: 24, fontWeight: '700', color: COLORS.text },
});

export default DeliveryTimePicker;
