// The banner carousel: autoplay and resume timers on a fake clock, focus and blur, sizes and what
// each banner shows. The banner read itself is the client's own test; here it answers at once.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, FlatList, Text } from 'react-native';

import { BannerApi } from '../../../api/banner.api';
import { testI18n } from '../../../components/__testing__/providers';
import { ENV } from '../../../constants/env';
import type { AdBanner } from '../../../types/banner';
import { BannerCarousel } from '../components/BannerCarousel';

type Routes = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets a test navigate from outside the component tree, which is how focus and blur are produced
 * below.
 */
const navigation = createNavigationContainerRef<Routes>();

/**
 * Without a mime argument the key is absent altogether, not present as undefined; the video cases
 * use this for files that declare no type.
 */
const image = (id: number, url: string, mime?: string) => ({
  id,
  name: `b${id}`,
  url,
  ...(mime ? { mime } : {}),
});
/**
 * Banners 1 and 2 have links and banner 3 has none. The tap tests depend on that difference, so
 * keep it when editing this list.
 */
const THREE: AdBanner[] = [
  { id: 1, link: 'https://zamlo.ru/a', image_mobile: image(11, '/uploads/a.png', 'image/png') },
  { id: 2, link: 'https://zamlo.ru/b', image_mobile: image(12, '/uploads/b.png', 'image/png') },
  { id: 3, image_mobile: image(13, '/uploads/c.png', 'image/png') },
];
/**
 * The expected banner width, and also the scroll distance between neighbouring banners. A window
 * 400 wide would give 376.
 */
const WIDTH = Dimensions.get('window').width - 24;

let onBannerPress: jest.Mock;
let scrolls: jest.SpyInstance;

beforeEach(() => {
  // Installed before anything is rendered, so the timers the carousel sets land on the fake clock.
  jest.useFakeTimers();
  onBannerPress = jest.fn();
  // A plain spy still calls the real method; it only records the offsets that scrolledTo reads.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  // Keeps the output quiet and also serves as the mock that the failed-picture test inspects.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Accepts a ready list or a promise. Promise.resolve returns a native promise unchanged, so a
 * caller can hold the answer back and look at the loading state.
 */
async function show(banners: AdBanner[] | Promise<AdBanner[]>, props: { autoPlay?: boolean } = {}) {
  jest.spyOn(BannerApi.prototype, 'getBanners').mockReturnValue(Promise.resolve(banners));
  const Home = () => <BannerCarousel autoPlayInterval={5000} onBannerPress={onBannerPress} {...props} />;
  const Other = () => <Text>other</Text>;
  render(
    <I18nextProvider i18n={testI18n}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </I18nextProvider>,
  );
  // Lets the resolved read and the state updates after it finish without moving the fake clock, so
  // the banners are on screen at time 0.
  await act(async () => {});
}

/** Moves the fake clock to `at` ms after the carousel was shown. */
let clock = 0;
/**
 * Takes absolute times: advanceTo(1000) followed by advanceTo(5000) moves the clock by 4000. Times
 * within a test must therefore not decrease. act applies the state updates that the timers cause.
 */
function advanceTo(at: number) {
  act(() => jest.advanceTimersByTime(at - clock));
  clock = at;
}
beforeEach(() => {
  clock = 0;
});

/**
 * Zero-based position of the selected dot, or -1 when there are no dots, as with a single banner.
 */
const current = () =>
  screen.queryAllByTestId(/^banner-dot-\d+$/).findIndex((dot) => dot.props.accessibilityState?.selected);
/**
 * Dividing by the banner width turns pixel offsets into positions: an offset of twice WIDTH reads
 * as 2.
 */
const scrolledTo = () => scrolls.mock.calls.map(([{ offset }]) => offset / WIDTH);

describe('autoplay', () => {
  test('three banners at 5000 ms: the second at 5 s, the third at 10 s, the first again at 15 s', async () => {
    await show(THREE);
    expect(current()).toBe(0);
    // One millisecond before the interval ends, which pins the advance to exactly 5000 and not
    // merely to some time before it.
    advanceTo(4999);
    expect(current()).toBe(0);
    advanceTo(5000);
    expect(current()).toBe(1);
    advanceTo(10000);
    expect(current()).toBe(2);
    advanceTo(15000);
    expect(current()).toBe(0);
    expect(scrolledTo()).toEqual([1, 2, 0]);
    expect(scrolls.mock.calls.every(([options]) => options.animated === true)).toBe(true);
  });

  // The last number is the first advance: the last tap, plus 5000 until autoplay resumes, plus one
  // full interval of 5000. A tap at 1000 gives 11000; taps at 1000 and 4000 give 14000, as the
  // second replaces the first one's resume.
  test.each<[string, number[], number]>([
    ['a tap holds it still, and it resumes 5000 ms later', [1000], 11000],
    ['a second tap within those 5000 ms pushes the resume to 5000 ms after it', [1000, 4000], 14000],
  ])('%s', async (_label, taps, firstAdvance) => {
    await show(THREE);
    for (const at of taps) {
      advanceTo(at);
      fireEvent.press(screen.getByTestId('banner-1'));
    }
    // Holding autoplay still must not swallow taps: one reported press of banner 1 is expected for
    // each entry in taps.
    expect(onBannerPress.mock.calls.map(([banner]) => banner.id)).toEqual(taps.map(() => 1));
    advanceTo(firstAdvance - 1);
    expect(current()).toBe(0);
    advanceTo(firstAdvance);
    expect(current()).toBe(1);
  });

  test('a banner without a link cannot be tapped and never pauses autoplay', async () => {
    await show(THREE);
    expect(screen.getByTestId('banner-3').props.accessibilityRole).toBeUndefined();
    advanceTo(1000);
    fireEvent.press(screen.getByTestId('banner-3'));
    // Had the press paused autoplay, the first advance would come at 11000. Seeing it at 5000
    // shows the timer was left alone.
    advanceTo(5000);
    expect(onBannerPress).not.toHaveBeenCalled();
    expect(current()).toBe(1);
  });

  test('one banner: no dots and no advance', async () => {
    await show([THREE[0]]);
    expect(screen.getByTestId('banner-1')).toBeTruthy();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    advanceTo(30000);
    // The tap covers the resume path too: autoplay must not start through it when there is nothing
    // to advance to.
    fireEvent.press(screen.getByTestId('banner-1'));
    advanceTo(60000);
    expect(scrolls).not.toHaveBeenCalled();
  });

  test('leaving the screen stops both timers; coming back starts autoplay again', async () => {
    await show(THREE);
    advanceTo(1000);
    fireEvent.press(screen.getByTestId('banner-1'));
    advanceTo(2000);
    // Home stays mounted beneath Other, so the timers have to stop because focus is lost, not
    // because the carousel unmounts. The tap at 1000 would otherwise resume autoplay at 6000, well
    // before the check at 30000.
    act(() => navigation.navigate('Other'));
    advanceTo(30000);
    expect(scrolls).not.toHaveBeenCalled();

    act(() => navigation.goBack());
    // The screen regains focus at 30000 and a full interval starts from there, so the first
    // advance is due at 35000 and not a moment earlier.
    advanceTo(34999);
    expect(scrolls).not.toHaveBeenCalled();
    advanceTo(35000);
    expect(scrolledTo()).toEqual([1]);
  });

  test('a dot scrolls to its banner without pausing; autoplay goes on from there', async () => {
    await show(THREE);
    advanceTo(1000);
    fireEvent.press(screen.getByTestId('banner-dot-2'));
    expect(current()).toBe(2);
    // The dot press at 1000 does not restart the interval, so the tick at 5000 still comes. It
    // moves on from position 2, the last, and wraps to 0.
    advanceTo(5000);
    expect(current()).toBe(0);
    expect(scrolledTo()).toEqual([2, 0]);
  });

  test('with autoplay off nothing advances, also after a tap', async () => {
    await show(THREE, { autoPlay: false });
    fireEvent.press(screen.getByTestId('banner-1'));
    advanceTo(30000);
    expect(onBannerPress).toHaveBeenCalledTimes(1);
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('what it shows', () => {
  test('while loading, a grey box of banner size; without banners, nothing', async () => {
    // The promise executor runs synchronously, so answer is assigned before show is called. The
    // exclamation mark tells the compiler so.
    let answer!: (list: AdBanner[]) => void;
    await show(new Promise<AdBanner[]>((resolve) => (answer = resolve)));
    const box = screen.getByTestId('banner-carousel-loading');
    expect(box).toHaveStyle({ width: WIDTH, height: WIDTH * 0.55 });
    expect(screen.getByText('Banner.loadingBanners')).toBeTruthy();

    // An empty answer must remove the loading box as well, leaving neither of the two views.
    await act(async () => answer([]));
    expect(screen.queryByTestId('banner-carousel-loading')).toBeNull();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  test('each banner is window width − 24 wide and 0.55 of that high', async () => {
    await show(THREE);
    expect(screen.getByTestId('banner-2')).toHaveStyle({
      width: WIDTH,
      height: WIDTH * 0.55,
      borderRadius: 8,
    });
  });

  test('a picture that fails to load is logged and leaves its banner blank; the others stay', async () => {
    await show(THREE);
    fireEvent(screen.getByTestId('banner-image-2'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    // objectContaining checks only the banner id and the message, so further logged fields would
    // not break the test.
    expect(console.error).toHaveBeenCalledWith(
      '❌ Banner image error:',
      expect.objectContaining({ bannerId: 2, message: 'HTTP 404' }),
    );
    expect(screen.getByTestId('banner-image-1')).toBeTruthy();
  });

  // The cases cover how the kind is chosen: by the declared type, or without one by the extension,
  // whatever its case. With ?x=1 at the end the address no longer ends in .mp4, so it counts as a
  // picture. The last name has a space and Cyrillic letters to exercise the address encoding.
  test.each<[string, AdBanner['image_mobile'], string]>([
    ['"video/mp4" plays as a video', image(1, '/uploads/promo.mp4', 'video/mp4'), 'video'],
    ['no type and ".MOV" in capitals is a video too', image(1, '/uploads/X.MOV'), 'video'],
    ['an extension followed by a query is a picture', image(1, '/uploads/promo.mp4?x=1'), 'image'],
    ['a picture', image(1, '/uploads/весна 1.png', 'image/png'), 'image'],
  ])('%s', async (_label, media, kind) => {
    await show([{ id: 7, link: 'https://zamlo.ru', image_mobile: media }]);
    // encodeURI turns a space into %20 but leaves the slashes, the question mark and the equals
    // sign alone, so the path and query keep their structure.
    const address = media ? encodeURI(`${ENV.FILE_URL}${media.url}`) : null;
    const video = screen.UNSAFE_queryAllByType('VideoView' as never);
    const picture = screen.queryByTestId('banner-image-7');
    if (kind === 'video') {
      expect(video).toHaveLength(1);
      expect(useVideoPlayer).toHaveBeenLastCalledWith(address, expect.any(Function));
      // The player it makes loops silently and plays at once.
      const player = { loop: false, muted: false, play: jest.fn() };
      // Takes the setup function from the hook's latest call and runs it on a plain object, which
      // shows what it changes without a real player.
      (useVideoPlayer as jest.Mock).mock.lastCall[1](player);
      expect(player).toMatchObject({ loop: true, muted: true });
      expect(player.play).toHaveBeenCalled();
      expect(video[0].props).toMatchObject({ nativeControls: false, allowsPictureInPicture: false });
    } else {
      expect(video).toHaveLength(0);
      expect(picture!.props.source).toEqual([expect.objectContaining({ uri: address })]);
    }
  });

  test('banners without a usable file are left out: no box that only says it is loading', async () => {
    // Three ways of having no file: a null image, an address of only spaces, and no image field at
    // all. Only the fourth banner is usable.
    await show([
      { id: 7, link: 'https://zamlo.ru', image_mobile: null },
      { id: 8, image_mobile: image(18, '  ') },
      { id: 9 },
      THREE[0],
    ]);
    expect(screen.getByTestId('banner-1')).toBeTruthy();
    for (const id of [7, 8, 9]) expect(screen.queryByTestId(`banner-${id}`)).toBeNull();
    expect(screen.queryByText('Banner.loading')).toBeNull();
    // One banner left: no dots.
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  test('with no usable banner at all the carousel takes no room', async () => {
    // The only banner is unusable although the answer itself was not empty, so the carousel has to
    // judge the filtered list and not the one it received.
    await show([{ id: 7, link: 'https://zamlo.ru', image_mobile: { id: 1, name: 'x', url: '' } }]);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.queryByTestId('banner-carousel-loading')).toBeNull();
  });
});
