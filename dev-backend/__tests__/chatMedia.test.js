'use strict';

// The chat history's media: a voice message whose file is two seconds of sound, a video, and the
// sound file itself.

const { describe, test, expect, beforeAll, afterAll } = require('@jest/globals');

const { startServer } = require('../server');
const { toneWav, wavSeconds } = require('../lib/wav');
const { client } = require('./client');

let server;
let api;

// The tests here only read, so one server serves them with no reset in between.
beforeAll(async () => {
  server = await startServer({ testMode: true });
  api = client(server.url);
});

afterAll(() => server.close());

/**
 * Two pages of 50 cover the 60 messages. Promise.all keeps the order of the requests whichever
 * answers first, so the joined list still runs from newest to oldest, as the position check below
 * needs.
 */
const history = async () => {
  const token = server.state.issueTokens(1).jwt;
  const pages = await Promise.all(
    [1, 2].map((page) => api.get(`/api/v1/chat-messages/my?page=${page}&pageSize=50`, { token })),
  );
  return pages.flatMap((page) => page.body.data);
};

describe('Ivan’s history', () => {
  test('keeps its 60 messages, one of them a voice message and one a video', async () => {
    const messages = await history();
    expect(messages).toHaveLength(60);
    const withMedia = messages.filter((m) => m.attachments.some((a) => /^(audio|video)\//.test(a.mime)));
    expect(withMedia.map((m) => [m.id, m.senderType, m.attachments.map((a) => a.mime)])).toEqual([
      [55, 'client', ['video/mp4']],
      [54, 'manager', ['audio/wav']],
    ]);
    // Both stand near the newest messages, where the chat opens.
    expect(messages.findIndex((m) => m.id === 54)).toBeLessThan(15);
  });

  test.each([
    ['audio/wav', 'voice.wav'],
    ['video/mp4', 'site-tour.mp4'],
  ])('the %s file is two seconds of sound, served inline as its own type', async (mime, name) => {
    const attachment = (await history()).flatMap((m) => m.attachments).find((a) => a.mime === mime);
    expect(attachment.name).toBe(name);
    const res = await fetch(server.url + attachment.url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(mime);
    expect(res.headers.get('content-disposition')).toBe(`inline; filename="${name}"`);
    const bytes = Buffer.from(await res.arrayBuffer());
    // Holds for both rows: the file served as video/mp4 also begins with RIFF, the opening of a
    // WAV file, so its length can be measured the same way.
    expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(wavSeconds(bytes)).toBe(2);
  });
});

test('the sound is 16-bit mono PCM whose sizes add up', () => {
  const wav = toneWav(2);
  // The header is read byte by byte, not with wavSeconds, so an error shared by writer and reader
  // would show. In a WAV header, offset 20 holds the format (1 is PCM), 22 the channels and 34 the
  // bits per sample.
  expect(wav.subarray(8, 16).toString('ascii')).toBe('WAVEfmt ');
  expect(wav.readUInt16LE(20)).toBe(1);
  expect(wav.readUInt16LE(22)).toBe(1);
  expect(wav.readUInt16LE(34)).toBe(16);
  // The size at offset 4 leaves out the first 8 bytes, and the one at 40 counts the sound alone,
  // after 44 bytes of header.
  expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
  expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
  expect(wavSeconds(toneWav(0.5))).toBe(0.5);
});
