import type { AudioBus, AudioClip, AudioOut, Voice } from "./AudioOut";

interface WebClip extends AudioClip {
  readonly buffer: AudioBuffer;
}

/**
 * Web Audio output with one gain per bus. Mobile browsers keep a new audio context suspended
 * until the player touches the page, so the first pointer event resumes it. The context is made
 * on first use, not with the engine: making one costs the start tens of milliseconds before its
 * first frame.
 */
export class WebAudio implements AudioOut {
  private out: { ctx: AudioContext; gains: Record<AudioBus, GainNode> } | null = null;
  /** Each bus's volume, kept until the context exists. */
  private readonly volumes: Record<AudioBus, number> = { music: 1, sound: 1 };

  constructor(target: EventTarget = window) {
    const resume = (): void => {
      void this.output().ctx.resume();
      for (const type of ["pointerdown", "touchend", "keydown"]) target.removeEventListener(type, resume);
    };
    for (const type of ["pointerdown", "touchend", "keydown"]) target.addEventListener(type, resume);
  }

  private output(): { ctx: AudioContext; gains: Record<AudioBus, GainNode> } {
    if (this.out) return this.out;
    const ctx = new AudioContext();
    const gains = { music: ctx.createGain(), sound: ctx.createGain() };
    for (const bus of ["music", "sound"] as const) {
      gains[bus].gain.value = this.volumes[bus];
      gains[bus].connect(ctx.destination);
    }
    this.out = { ctx, gains };
    return this.out;
  }

  decode(bytes: ArrayBuffer, done: (clip: AudioClip | null) => void): void {
    this.output()
      .ctx.decodeAudioData(bytes.slice(0))
      .then(
        (buffer) => done({ duration: buffer.duration * 1000, buffer } as WebClip),
        () => done(null),
      );
  }

  start(clip: AudioClip, bus: AudioBus, loop: boolean, ended: () => void): Voice {
    const { ctx, gains } = this.output();
    const source = ctx.createBufferSource();
    source.buffer = (clip as WebClip).buffer;
    source.loop = loop;
    source.connect(gains[bus]);
    let stopped = false;
    source.onended = () => {
      if (!stopped) ended();
    };
    source.start();
    return {
      stop: () => {
        stopped = true;
        source.stop();
        source.disconnect();
      },
    };
  }

  setVolume(bus: AudioBus, volume: number): void {
    this.volumes[bus] = volume;
    if (this.out) this.out.gains[bus].gain.value = volume;
  }
}
