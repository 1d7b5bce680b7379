// The avatar upload's multipart form: one part "files". On Android the request reads the file
// from its local "file://" address when it is sent.
export const AVATAR_PART = 'files';
export const AVATAR_TYPE = 'image/jpeg';
export const AVATAR_NAME = 'avatar.jpg';

export async function buildAvatarForm(uri: string): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a file as its address, type and name.
  form.append(AVATAR_PART, { uri, type: AVATAR_TYPE, name: AVATAR_NAME } as unknown as Blob);
  return form;
}
