/*
 * Checks how picked photos, videos and documents become queued chat files, and what the picker
 * flows do when a pick succeeds, is refused, is cancelled or fails. The pickers, the alert and the
 * error logger are mocks, while the conversion and flow code runs for real. A flow test arranges a
 * picker's answer, runs the flow directly or presses a button captured from the mocked alert, then
 * reads the calls to the queue callback, alert and logger. The tests share these mocks, so their
 * state is prepared again before each one.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../../../services/alert';
import type { PendingChatFile } from '../../../types/chat';
import { logError } from '../../../utils/logger';
import { fileFromDocument, fileFromMediaAsset, isVideoAsset } from '../chatAttachments';
import {
  askPhotoSource,
  askVideoSource,
  pickDocuments,
  pickFromCamera,
  pickFromLibrary,
} from '../chatAttachmentFlows';

// Jest hoists these mock calls above the imports, so the flow module loads with the mocks already
// in place. Hoisting is also why the factory fetches its helper through `requireActual` instead of
// an imported name.
jest.mock('expo-image-picker', () => jest.requireActual('../../../components/__testing__/imagePickerMock'));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../utils/logger', () => ({
  ...jest.requireActual('../../../utils/logger'),
  logError: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);
const alert = jest.mocked(showAlert);
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;
const refused = { granted: false, status: 'denied', canAskAgain: true, expires: 'never' } as never;
/**
 * One fixed time serves both groups: the converters receive it as an argument and the flows read
 * it through the mocked `Date.now`, so generated names can be written out exactly.
 */
const NOW = 1714000000000;

const asset = (fields: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset =>
  ({ width: 10, height: 10, ...fields }) as ImagePicker.ImagePickerAsset;

beforeEach(() => {
  // Clearing empties the recorded calls but keeps the answers that were set, so the granted
  // permissions are set again below; otherwise a refusal set by one test could leak into the next.
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
});

afterEach(() => jest.restoreAllMocks());

describe('queued files', () => {
  // Each of the first five rows gives one sign of a video, and one is enough. The ending is
  // matched in either case and needs its point, so `clip.MOV` counts and `clipmp4` does not. A
  // duration counts only above zero: null and 0 both give false.
  test.each([
    ['a kind of video', { uri: 'file:///a', type: 'video' }, true],
    ['a video MIME type', { uri: 'file:///a', mimeType: 'video/quicktime' }, true],
    ['an address ending .MOV', { uri: 'file:///clip.MOV' }, true],
    ['an address ending .mkv', { uri: 'file:///clip.mkv' }, true],
    ['a duration', { uri: 'file:///a', duration: 2300 }, true],
    ['a picture', { uri: 'file:///a.jpg', type: 'image', mimeType: 'image/jpeg', duration: null }, false],
    ['"mp4" without its point', { uri: 'file:///clipmp4' }, false],
    ['a zero duration', { uri: 'file:///a', duration: 0 }, false],
  ])('%s: video %p', (_name, fields, video) => {
    expect(isVideoAsset(fields)).toBe(video);
  });

  test.each<[string, ImagePicker.ImagePickerAsset, PendingChatFile]>([
    [
      'named and typed',
      asset({ uri: 'file:///p.png', fileName: 'hall.png', mimeType: 'image/png' }),
      { uri: 'file:///p.png', name: 'hall.png', type: 'image/png' },
    ],
    [
      'a video with a duration and nothing else',
      asset({ uri: 'file:///x', duration: 4000 }),
      { uri: 'file:///x', name: `video_${NOW}.mp4`, type: 'video/mp4' },
    ],
    [
      'a picture with nothing else',
      asset({ uri: 'file:///y' }),
      { uri: 'file:///y', name: `photo_${NOW}.jpg`, type: 'image/jpeg' },
    ],
  ])('a library or camera item, %s', (_name, item, file) => {
    // With no name or type given, the video test picks the fallback: the item with duration 4000
    // becomes `video_1714000000000.mp4`, the bare one a `photo_` JPEG. The duration must not reach
    // the result, since `toEqual` fails on an extra defined field.
    expect(fileFromMediaAsset(item, NOW)).toEqual(file);
  });

  test.each<[string, DocumentPicker.DocumentPickerAsset, PendingChatFile]>([
    [
      'named and typed',
      { uri: 'file:///d.pdf', name: 'offer.pdf', mimeType: 'application/pdf', lastModified: 0 },
      { uri: 'file:///d.pdf', name: 'offer.pdf', type: 'application/pdf' },
    ],
    [
      'without a name or a type',
      { uri: 'file:///d', name: '', lastModified: 0 },
      { uri: 'file:///d', name: `file_${NOW}`, type: 'application/octet-stream' },
    ],
  ])('a document, %s', (_name, document, file) => {
    // An empty name counts as missing and becomes `file_` plus the time, with no ending, because
    // an unknown type gives nothing to derive one from.
    expect(fileFromDocument(document, NOW)).toEqual(file);
  });
});

describe('flows', () => {
  test('the photo and video entries offer cancel, gallery and camera under their own titles', () => {
    const queue = jest.fn();
    askPhotoSource(queue);
    askVideoSource(queue);
    // The button order is relied on below, where tests press Gallery as index 1 and Camera as
    // index 2. Handlers are left out of the comparison because functions cannot be matched by
    // value.
    expect(
      alert.mock.calls.map(([title, message, buttons]) => [
        title,
        message,
        buttons?.map((b) => [b.text, b.style]),
      ]),
    ).toEqual([
      [
        'Photo',
        'Choose a photo source',
        [
          ['Cancel', 'cancel'],
          ['Gallery', undefined],
          ['Camera', undefined],
        ],
      ],
      [
        'Video',
        'Choose a video source',
        [
          ['Cancel', 'cancel'],
          ['Gallery', undefined],
          ['Camera', undefined],
        ],
      ],
    ]);
  });

  test('gallery: three items are queued in the picked order, several selectable, quality 0.8', async () => {
    const queue = jest.fn();
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: ['a', 'b', 'c'].map((n) =>
        asset({ uri: `file:///${n}.jpg`, fileName: `${n}.jpg`, mimeType: 'image/jpeg' }),
      ),
    });
    askPhotoSource(queue);
    alert.mock.calls[0][2]![1].onPress!();
    // `onPress` is not awaited, so the test yields until a `setImmediate` callback; by then the
    // promise steps that wait on the resolved mocks have run.
    await new Promise(setImmediate);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: 0.8,
    });
    expect(queue).toHaveBeenCalledTimes(1);
    expect(queue.mock.calls[0][0].map((f: PendingChatFile) => f.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  test('camera: only its first item, for the kind asked', async () => {
    const queue = jest.fn();
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [asset({ uri: 'file:///v1.mp4' }), asset({ uri: 'file:///v2.mp4' })],
    });
    askVideoSource(queue);
    alert.mock.calls[0][2]![2].onPress!();
    await new Promise(setImmediate);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['videos'], quality: 0.8 });
    // The second clip is dropped. The first has no kind, MIME type or duration, so its `.mp4`
    // ending alone makes it a video and leads to the generated name.
    expect(queue).toHaveBeenCalledWith([
      { uri: 'file:///v1.mp4', name: `video_${NOW}.mp4`, type: 'video/mp4' },
    ]);
  });

  test.each([
    [
      'gallery',
      () => pickFromLibrary('images', jest.fn()),
      'requestMediaLibraryPermissionsAsync',
      'Chat.permissionGallery',
    ],
    [
      'camera',
      () => pickFromCamera('videos', jest.fn()),
      'requestCameraPermissionsAsync',
      'Chat.permissionCamera',
    ],
  ] as const)(
    '%s refused: its alert, no picker, nothing queued; the next try asks again',
    async (_n, run, ask, text) => {
      picker[ask].mockResolvedValue(refused);
      // Running twice shows that a refusal is not remembered: the permission is requested both
      // times, and each refusal shows its alert.
      await run();
      await run();
      // The expected texts are looked up by translation key, so the check holds in whichever
      // language is active.
      const { default: i18n } = jest.requireActual('../../../locales/i18n');
      expect(alert.mock.calls).toEqual([
        [i18n.t('Common.error'), i18n.t(text)],
        [i18n.t('Common.error'), i18n.t(text)],
      ]);
      expect(picker[ask]).toHaveBeenCalledTimes(2);
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
      expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    },
  );

  // `arrange` is a function because the table is built before `beforeEach` and before the tests
  // run. Two rows give the same gallery mock different answers, so setting them while building
  // would leave just the last one.
  test.each([
    [
      'a cancelled gallery',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      (q: jest.Mock) => pickFromLibrary('images', q),
    ],
    [
      'an empty pick',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] }),
      (q: jest.Mock) => pickFromLibrary('videos', q),
    ],
    [
      'a cancelled camera',
      () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }),
      (q: jest.Mock) => pickFromCamera('images', q),
    ],
    [
      'a cancelled document picker',
      () => documents.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null }),
      (q: jest.Mock) => pickDocuments(q),
    ],
  ])('%s queues nothing and says nothing', async (_name, arrange, run) => {
    arrange();
    const queue = jest.fn();
    await run(queue);
    expect(queue).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('documents: several at once, PDF, Word and pictures offered, each queued', async () => {
    const queue = jest.fn();
    documents.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf', lastModified: 0 },
        { uri: 'file:///b', name: '', lastModified: 0 },
      ],
    });
    await pickDocuments(queue);
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({
      multiple: true,
      type: [
        'application/pdf',
        'application/msword',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'image/*',
      ],
    });
    expect(queue).toHaveBeenCalledWith([
      { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' },
      { uri: 'file:///b', name: `file_${NOW}`, type: 'application/octet-stream' },
    ]);
  });

  test('a failing document picker is only logged', async () => {
    documents.getDocumentAsync.mockRejectedValue(new Error('picker gone'));
    const queue = jest.fn();
    await pickDocuments(queue);
    // The logger gets a plain object holding the message, not the `Error` itself. The awaited flow
    // has resolved by now, so it catches the rejection internally.
    expect(logError).toHaveBeenCalledWith('Document picker error:', { message: 'picker gone' });
    expect(alert).not.toHaveBeenCalled();
    expect(queue).not.toHaveBeenCalled();
  });

  test('a failing gallery is logged and told', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('no gallery'));
    await pickFromLibrary('images', jest.fn());
    expect(logError).toHaveBeenCalledWith('Image picker error:', { message: 'no gallery' });
    // A gallery failure also reaches the user, unlike a document picker failure, which stays in
    // the log.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
