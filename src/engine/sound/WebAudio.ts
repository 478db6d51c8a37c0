import type { AudioBus, AudioClip, AudioOut, Voice } from "./AudioOut";

interface WebClip extends AudioClip {
  readonly buffer: AudioBuffer;
}

/**
 * Web Audio output with one gain per bus. Mobile browsers keep a new audio context suspended
 * until the player touches the page, so the first pointer event resumes it.
 */
export class WebAudio implements AudioOut {
  private readonly ctx = new AudioContext();
  private readonly gains: Record<AudioBus, GainNode>;

  constructor(target: EventTarget = window) {
    this.gains = { music: this.ctx.createGain(), sound: this.ctx.createGain() };
    for (const gain of Object.values(this.gains)) gain.connect(this.ctx.destination);
    const resume = (): void => {
      void this.ctx.resume();
      for (const type of ["pointerdown", "touchend", "keydown"]) target.removeEventListener(type, resume);
    };
    for (const type of ["pointerdown", "touchend", "keydown"]) target.addEventListener(type, resume);
  }

  decode(bytes: ArrayBuffer, done: (clip: AudioClip | null) => void): void {
    this.ctx.decodeAudioData(bytes.slice(0)).then(
      (buffer) => done({ duration: buffer.duration * 1000, buffer } as WebClip),
      () => done(null),
    );
  }

  start(clip: AudioClip, bus: AudioBus, loop: boolean, ended: () => void): Voice {
    const source = this.ctx.createBufferSource();
    source.buffer = (clip as WebClip).buffer;
    source.loop = loop;
    source.connect(this.gains[bus]);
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
    this.gains[bus].gain.value = volume;
  }
}
