import { Handler } from "../Handler";
import { Loader } from "../loader/Loader";
import type { AudioBus, AudioClip, AudioOut, Voice } from "./AudioOut";

interface Channel {
  readonly url: string;
  readonly bus: AudioBus;
  /** Passes still to play; Infinity for an endless loop. */
  left: number;
  readonly complete: Handler | null;
  voice: Voice | null;
  over: boolean;
}

/**
 * Plays music (one track at a time) and sound effects by URL. Files are fetched through the
 * loader and decoded once. A loop count of 0 plays endlessly, n plays n passes. An effect's
 * completion runs once when the effect is over: played out, stopped, or failed to load.
 */
export class SoundPlayer {
  private readonly clips = new Map<string, AudioClip>();
  private readonly waiting = new Map<string, ((clip: AudioClip | null) => void)[]>();
  private readonly sounds = new Set<Channel>();
  private music: Channel | null = null;
  private _soundMuted = false;
  private _soundVolume = 1;

  constructor(
    private readonly loader: Loader,
    private readonly out: AudioOut,
  ) {}

  /** Silences every effect, playing or started later, until cleared. */
  get soundMuted(): boolean {
    return this._soundMuted;
  }

  set soundMuted(muted: boolean) {
    this._soundMuted = muted;
    this.applySoundVolume();
  }

  /** Volume of the effects, 0 to 1. */
  get soundVolume(): number {
    return this._soundVolume;
  }

  set soundVolume(volume: number) {
    this._soundVolume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
    this.applySoundVolume();
  }

  /** Effects not yet over. */
  get soundCount(): number {
    return this.sounds.size;
  }

  /** URL of the track playing or loading, or null. */
  get musicUrl(): string | null {
    return this.music?.url ?? null;
  }

  /** Replaces the current track with `url`. */
  playMusic(url: string, loops = 0): void {
    this.stopMusic();
    const channel = this.channel(url, "music", loops, null);
    this.music = channel;
    this.begin(channel);
  }

  stopMusic(): void {
    if (this.music) this.end(this.music);
    this.music = null;
  }

  playSound(url: string, loops = 1, complete: Handler | null = null): void {
    const channel = this.channel(url, "sound", loops, complete);
    this.sounds.add(channel);
    this.begin(channel);
  }

  /** Stops every effect of that URL. */
  stopSound(url: string): void {
    for (const channel of [...this.sounds]) if (channel.url === url) this.end(channel);
  }

  stopAllSound(): void {
    for (const channel of [...this.sounds]) this.end(channel);
  }

  private channel(url: string, bus: AudioBus, loops: number, complete: Handler | null): Channel {
    const left = loops > 0 ? Math.floor(loops) : Number.POSITIVE_INFINITY;
    return { url, bus, left, complete, voice: null, over: false };
  }

  private begin(channel: Channel): void {
    this.clip(channel.url, (clip) => {
      if (channel.over) return;
      if (!clip) {
        console.error(`SoundPlayer: cannot play ${channel.url}`);
        this.end(channel);
        return;
      }
      this.pass(channel, clip);
    });
  }

  private pass(channel: Channel, clip: AudioClip): void {
    const endless = channel.left === Number.POSITIVE_INFINITY;
    channel.voice = this.out.start(clip, channel.bus, endless, () => {
      channel.voice = null;
      channel.left--;
      if (channel.left > 0) this.pass(channel, clip);
      else this.end(channel);
    });
  }

  private end(channel: Channel): void {
    if (channel.over) return;
    channel.over = true;
    channel.voice?.stop();
    channel.voice = null;
    if (channel === this.music) this.music = null;
    if (this.sounds.delete(channel)) channel.complete?.run();
  }

  /** The decoded clip of a URL, loading and decoding it on first use. */
  private clip(url: string, done: (clip: AudioClip | null) => void): void {
    const cached = this.clips.get(url);
    if (cached) {
      done(cached);
      return;
    }
    const queue = this.waiting.get(url);
    if (queue) {
      queue.push(done);
      return;
    }
    this.waiting.set(url, [done]);
    this.loader.load(url, Handler.create(this, this.onBytes, [url]), null, Loader.SOUND);
  }

  private onBytes(url: string, bytes: ArrayBuffer | null): void {
    // The decoded clip is kept here; the loader's copy of the bytes is not needed again.
    this.loader.clearRes(url);
    if (!bytes) {
      this.deliver(url, null);
      return;
    }
    this.out.decode(bytes, (clip) => {
      if (clip) this.clips.set(url, clip);
      this.deliver(url, clip);
    });
  }

  private deliver(url: string, clip: AudioClip | null): void {
    const queue = this.waiting.get(url) ?? [];
    this.waiting.delete(url);
    for (const done of queue) done(clip);
  }

  private applySoundVolume(): void {
    this.out.setVolume("sound", this._soundMuted ? 0 : this._soundVolume);
  }
}
