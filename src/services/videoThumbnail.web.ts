// The browser build has no thumbnail generator (the library throws there): videos keep their
// placeholder. The web build is a test and preview target.

export async function makeVideoStillFrame(_url: string, _timeMs: number): Promise<string | null> {
  return null;
}
