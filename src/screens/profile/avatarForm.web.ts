// The avatar upload's multipart form on the web: the picker answers a "blob:" address of the
// chosen file, whose bytes go into the part "files".
export const AVATAR_PART = 'files';
export const AVATAR_TYPE = 'image/jpeg';
export const AVATAR_NAME = 'avatar.jpg';

export async function buildAvatarForm(uri: string): Promise<FormData> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The chosen picture could not be read (${response.status})`);
  const picture = await response.blob();
  const form = new FormData();
  form.append(AVATAR_PART, new File([picture], AVATAR_NAME, { type: AVATAR_TYPE }));
  return form;
}
