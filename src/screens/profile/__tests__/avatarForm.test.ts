/*
 * Checks the single part of the device form by spying on `FormData.prototype.append` and comparing
 * the exact calls it recorded; the spy is restored afterwards.
 */
import { buildAvatarForm } from '../avatarForm';

test('on the device the picture goes as its local address in the part "files", as avatar.jpg', async () => {
  const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
  await buildAvatarForm('file:///data/cache/cropped.jpg');
  expect(append.mock.calls).toEqual([
    ['files', { uri: 'file:///data/cache/cropped.jpg', type: 'image/jpeg', name: 'avatar.jpg' }],
  ]);
  append.mockRestore();
});
