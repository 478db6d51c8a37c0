import type { Timer } from "../Timer";
import type { AudioBus, AudioClip, AudioOut, Voice } from "./AudioOut";
import { clipDuration } from "./clipDuration";

/** Plays nothing aloud: each pass ends on the engine clock after the clip's length, as it would when heard. */
export class SilentAudio implements AudioOut {
  readonly volumes: Record<AudioBus, number> = { music: 1, sound: 1 };

  constructor(private readonly timer: Timer) {}

  decode(bytes: ArrayBuffer, done: (clip: AudioClip | null) => void): void {
    const duration = clipDuration(bytes);
    done(duration === null ? null : { duration });
  }

  start(clip: AudioClip, _bus: AudioBus, loop: boolean, ended: () => void): Voice {
    const voice = { stop: () => this.timer.clearAll(voice) };
    if (!loop) this.timer.once(clip.duration, voice, ended);
    return voice;
  }

  setVolume(bus: AudioBus, volume: number): void {
    this.volumes[bus] = volume;
  }
}
