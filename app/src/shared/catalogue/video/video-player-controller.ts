/**
 * One embedded trailer player: it talks to the video site's embed page through the page's player
 * messages (the same ones the site's iframe player API sends), and keeps what the player last told.
 *
 *   const player = new VideoPlayerController(id, embedOrigin());
 *   <VideoPlayer controller={player} parameters={...} title={film} />
 *   player.play(); player.pause(); player.isPlaying;
 *
 * Only messages from the embed host's origin and from this player's own frame are read.
 */
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';

export const PlayerState = {
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;
export type PlayerState = (typeof PlayerState)[keyof typeof PlayerState];

/** Where commands go: the player frame's window. */
export interface PlayerTarget {
  postMessage(message: string, targetOrigin: string): void;
}

export interface PlayerMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

const HANDSHAKE_MS = 250;
const HANDSHAKE_TRIES = 80;

let nextId = 0;

export class VideoPlayerController extends ChangeNotifier {
  private readonly _id = ++nextId;
  private _target: PlayerTarget | null = null;
  private _ready = false;
  private _state: PlayerState = PlayerState.unstarted;
  private _handshake: ReturnType<typeof setInterval> | null = null;
  /** Told once when the player is ready, and at the end of every play. */
  onReady: (() => void) | null = null;
  onEnded: (() => void) | null = null;

  constructor(
    readonly videoId: string,
    readonly origin: string,
  ) {
    super();
  }

  get isReady(): boolean {
    return this._ready;
  }

  get playerState(): PlayerState {
    return this._state;
  }

  /** The player's own state, as its last message told it. */
  get isPlaying(): boolean {
    return this._state === PlayerState.playing || this._state === PlayerState.buffering;
  }

  /** The frame has loaded: ask it to report, again until it answers. */
  attach(target: PlayerTarget | null): void {
    this._stopHandshake();
    this._target = target;
    if (!target || this._ready) return;
    let tries = 0;
    const listen = () => {
      if (this._ready || ++tries > HANDSHAKE_TRIES) return this._stopHandshake();
      this._send({ event: 'listening', id: this._id, channel: 'widget' });
    };
    listen();
    this._handshake = setInterval(listen, HANDSHAKE_MS);
  }

  /** Reads one window message; true when it was this player's. */
  receive(message: PlayerMessage): boolean {
    if (message.origin !== this.origin || this._target === null || message.source !== this._target)
      return false;
    const data = parse(message.data);
    if (!data) return false;
    if (data.event === 'onReady') {
      this._stopHandshake();
      if (!this._ready) {
        this._ready = true;
        this.notifyListeners();
        this.onReady?.();
      }
      return true;
    }
    const state =
      data.event === 'onStateChange'
        ? data.info
        : data.event === 'infoDelivery' && isRecord(data.info)
          ? data.info.playerState
          : undefined;
    if (typeof state === 'number' && state !== this._state) {
      this._state = state as PlayerState;
      this.notifyListeners();
      if (state === PlayerState.ended) this.onEnded?.();
    }
    return true;
  }

  play(): void {
    this._command('playVideo');
  }

  pause(): void {
    this._command('pauseVideo');
  }

  override dispose(): void {
    this._stopHandshake();
    this._target = null;
    super.dispose();
  }

  private _command(func: string): void {
    this._send({ event: 'command', func, args: [], id: this._id, channel: 'widget' });
  }

  private _send(message: object): void {
    this._target?.postMessage(JSON.stringify(message), this.origin);
  }

  private _stopHandshake(): void {
    if (this._handshake !== null) clearInterval(this._handshake);
    this._handshake = null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function parse(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return isRecord(data) ? data : null;
  try {
    const value: unknown = JSON.parse(data);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
