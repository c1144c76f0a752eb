/*
 * Covers reading video ids out of trailer links, building addresses from them, and the message
 * exchange between a player controller and its frame. The controller tests use a mock window in
 * place of a real frame: commands are read from its recorded calls, and replies are handed
 * straight to the controller. Since those calls are checked by count and position, the mock is
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { convertUrlToId, embedAddress, movieTrailerThumbnail, safeVideoId } from './video-ids.ts';
import { PlayerState, VideoPlayerController } from './video-player-controller.ts';

describe('video ids', () => {
  // Any 11-character text without "http" comes back as it stands, odd characters included; the
  // alphabet is checked only in safeVideoId.
  it.each([
    ['a bare id', 'sAltMer1d01', 'sAltMer1d01'],
    ['a bare id with odd characters, unchanged', 'ab<de"gh.jk', 'ab<de"gh.jk'],
    ['a 12-character bare text', 'sAltMer1d01x', null],
    ['a watch link with a start time', 'https://www.youtube.com/watch?v=sAltMer1d01&t=30', 'sAltMer1d01'],
    ['a mobile watch link', 'https://m.youtube.com/watch?v=sAltMer1d01', 'sAltMer1d01'],
    ['a watch link whose first parameter is not v', 'https://www.youtube.com/watch?t=3&v=sAltMer1d01', null],
    [
      'an embed link on the no-cookie domain',
      'https://www.youtube-nocookie.com/embed/sAltMer1d01',
      'sAltMer1d01',
    ],
    ['a short link with spaces around it', '  https://youtu.be/sAltMer1d01  ', 'sAltMer1d01'],
    ['a plain-http link', 'http://www.youtube.com/watch?v=sAltMer1d01', null],
    ['a channel page', 'https://www.youtube.com/channel/UCabcdefghij', null],
    ['another site', 'https://example.org/watch?v=sAltMer1d01', null],
  ])('%s', (_name, link, id) => {
    expect(convertUrlToId(link)).toBe(id);
  });

  it('only ids of the alphabet make addresses', () => {
    expect(safeVideoId('ab<de"gh.jk')).toBeNull();
    expect(movieTrailerThumbnail('ab<de"gh.jk')).toBeNull();
    expect(movieTrailerThumbnail('')).toBeNull();
    expect(movieTrailerThumbnail('https://youtu.be/sAltMer1d01')).toMatch(/\/vi\/sAltMer1d01\/0\.jpg$/);
    const address = new URL(
      embedAddress('sAltMer1d01', { controls: 0 }, 'https://video.test', 'https://app.test'),
    );
    // The base has no trailing slash; embedAddress adds one before resolving the relative path.
    expect(address.pathname).toBe('/embed/sAltMer1d01');
    expect(address.searchParams.get('enablejsapi')).toBe('1');
    expect(address.searchParams.get('origin')).toBe('https://app.test');
  });
});

describe('VideoPlayerController', () => {
  // Serves as both the command target and the message source, because the controller compares the
  // two by identity.
  const frame = { postMessage: vi.fn() };
  const other = { postMessage: vi.fn() };
  const ORIGIN = 'https://video.test';
  let player: VideoPlayerController;
  afterEach(() => {
    // Disposing comes before real timers return, so the handshake interval is cleared on the clock
    // that created it.
    player?.dispose();
    vi.useRealTimers();
    frame.postMessage.mockReset();
  });

  const message = (data: object, origin = ORIGIN, source: unknown = frame) => ({
    origin,
    source,
    data: JSON.stringify(data),
  });

  it('asks the frame to report until it is ready, then follows its state', () => {
    vi.useFakeTimers();
    player = new VideoPlayerController('sAltMer1d01', ORIGIN);
    player.attach(frame);
    // One request goes out on attach, then one each at 250 and 500 ms, which makes three by 600
    // ms.
    vi.advanceTimersByTime(600);
    expect(frame.postMessage).toHaveBeenCalledTimes(3);
    expect(JSON.parse(frame.postMessage.mock.calls[0][0]).event).toBe('listening');
    expect(frame.postMessage.mock.calls[0][1]).toBe(ORIGIN);

    const ready = vi.fn();
    player.onReady = ready;
    expect(player.receive(message({ event: 'onReady' }))).toBe(true);
    // Four more requests would fall in this second had the ready message not stopped the interval.
    vi.advanceTimersByTime(1000);
    expect(frame.postMessage).toHaveBeenCalledTimes(3);
    expect(ready).toHaveBeenCalledOnce();

    player.play();
    // Index 3 is the fourth call, the first after the three handshake requests.
    expect(JSON.parse(frame.postMessage.mock.calls[3][0])).toMatchObject({
      event: 'command',
      func: 'playVideo',
    });
    player.receive(message({ event: 'onStateChange', info: PlayerState.playing }));
    expect(player.isPlaying).toBe(true);
    // This kind of message nests the state inside `info`, where onStateChange carries it as `info`
    // itself.
    player.receive(message({ event: 'infoDelivery', info: { playerState: PlayerState.paused } }));
    expect(player.isPlaying).toBe(false);
    const ended = vi.fn();
    player.onEnded = ended;
    // The ended state is 0, so the controller must test for a number and not for a truthy value.
    player.receive(message({ event: 'onStateChange', info: PlayerState.ended }));
    expect(ended).toHaveBeenCalledOnce();
  });

  // The first two rows are refused before their data is parsed; the third passes the origin and
  // source checks and fails in parsing.
  it.each([
    ['another origin', message({ event: 'onReady' }, 'https://evil.test')],
    ['another window', message({ event: 'onReady' }, ORIGIN, other)],
    ['text that is not JSON', { origin: ORIGIN, source: frame, data: 'onReady' }],
  ])('ignores a message from %s', (_name, m) => {
    player = new VideoPlayerController('sAltMer1d01', ORIGIN);
    player.attach(frame);
    expect(player.receive(m)).toBe(false);
    expect(player.isReady).toBe(false);
  });
});
