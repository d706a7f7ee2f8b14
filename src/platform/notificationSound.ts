// The notification sound that a pushed order plays while the app is in front: a short
// two-note chime made with Web Audio, so it needs no sound file and plays in the phone's
// WebView as in the browser. It plays as a notification, never as an alarm.

export interface NotificationSound {
  /** Plays the sound once; never fails (a page that may not play sound stays silent). */
  play(): Promise<void>;
}

type AudioContextClass = typeof AudioContext;

export class WebAudioNotificationSound implements NotificationSound {
  private context: AudioContext | null = null;

  async play(): Promise<void> {
    try {
      const Ctor = (globalThis as { AudioContext?: AudioContextClass }).AudioContext;
      if (!Ctor) return;
      this.context ??= new Ctor();
      const ctx = this.context;
      if (ctx.state === 'suspended') await ctx.resume().catch(() => undefined);
      const start = ctx.currentTime;
      for (const [offset, frequency] of [
        [0, 880],
        [0.16, 1318.5],
      ] as const) {
        const osc = ctx.createOscillator();
        const gain = ctx.createGain();
        osc.type = 'sine';
        osc.frequency.value = frequency;
        gain.gain.setValueAtTime(0.0001, start + offset);
        gain.gain.exponentialRampToValueAtTime(0.25, start + offset + 0.02);
        gain.gain.exponentialRampToValueAtTime(0.0001, start + offset + 0.3);
        osc.connect(gain).connect(ctx.destination);
        osc.start(start + offset);
        osc.stop(start + offset + 0.32);
      }
    } catch {
      // No audio output: the notification stays silent.
    }
  }
}

/** Counts the plays (tests). */
export class RecordingNotificationSound implements NotificationSound {
  plays = 0;
  async play(): Promise<void> {
    this.plays += 1;
  }
}
